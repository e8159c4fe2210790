// What `react-native` resolves to in the browser build: react-native-web, plus the few
// native-only exports that libraries probe for at import time.
export * from 'react-native-web';

// react-native-svg asks for its native module at import; on the web there is none.
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
