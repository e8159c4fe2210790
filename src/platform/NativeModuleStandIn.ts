// What react-native-svg's native-module files import of `react-native` in the browser build
// (see vite.config.ts): the web has no native modules and draws no native components.
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}
