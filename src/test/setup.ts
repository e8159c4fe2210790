import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// fake-indexeddb clones values with Node's structuredClone, which keeps Node's Blob but turns
// jsdom's into an empty record; the key-value store keeps its values as Blobs.
globalThis.Blob = NodeBlob as unknown as typeof Blob;

afterEach(() => {
  cleanup();
});
