/*
 * Registers the root component with React Native under the key below.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';

export const APP_KEY = 'brenapp';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);
