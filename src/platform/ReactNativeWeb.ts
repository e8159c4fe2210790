// What `react-native` resolves to in the browser build: react-native-web, plus the few
// native-only exports that libraries probe for at import time, and our own layers where
// react-native-web only has a stub (back button, modal windows, alerts, links).
import { Linking as WebLinking } from 'react-native-web';
import { Links } from './Links';

export * from 'react-native-web';
export { Alert } from './Alerts';
export { Modal } from './BackAwareModal';

import { HardwareBack } from './HardwareBack';

export const BackHandler = {
  addEventListener: HardwareBack.addEventListener,
  exitApp() {},
};

export const Linking = {
  ...WebLinking,
  canOpenURL: Links.canOpenURL,
  openURL: Links.openURL,
};

// react-native-svg asks for its native module at import; on the web there is none.
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

// react-native-web's animations end by calling `global.cancelAnimationFrame`, a name that exists
// under Node and React Native only; in the browser the global scope is the window.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (scope.global === undefined) scope.global = globalThis;
