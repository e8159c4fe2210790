// The key-value backend of the browser build: encrypted bytes in IndexedDB.
export { createWebKeyValueBackend as createPlatformKeyValueBackend } from './WebKeyValueStore';
