// The key-value backend of the phone builds: the platform's AsyncStorage, kept in the app's own
// sandbox (and encrypted at rest by the phone's file protection). The browser build takes
// PlatformKeyValueBackend.web.ts instead.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './KeyValueTypes';

export function createPlatformKeyValueBackend(): KeyValueBackend {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    clear: () => AsyncStorage.clear(),
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  };
}
