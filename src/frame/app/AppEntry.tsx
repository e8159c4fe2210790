/*
 * Registers this folder's root component under a key taken from the descriptor.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';

export const AppDescriptor = { name: 'brenapp', displayName: 'brenapp' } as const;

/**
 * Follows the descriptor, so renaming the app there changes the registration key too.
 */
export const APP_KEY = AppDescriptor.name;

AppRegistry.registerComponent(APP_KEY, () => AppRoot);
