import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
// The app fetches the record mapping with the first records (a chunk of its own); the tests load
// it up front, so a fetch under fake timers waits on no module load.
import '../core/records/RecordMappers';

// fake-indexeddb clones values with Node's structuredClone, which keeps Node's Blob but turns
// jsdom's into an empty record; the key-value store keeps its values as Blobs.
globalThis.Blob = NodeBlob as unknown as typeof Blob;

// jsdom lays nothing out, so its window would measure 0 × 0: the screens are drawn in a phone's
// window, as the app is used.
if (typeof document !== 'undefined') {
  for (const [side, size] of [
    ['clientWidth', 390],
    ['clientHeight', 844],
  ] as const) {
    Object.defineProperty(document.documentElement, side, { configurable: true, value: size });
  }
}

afterEach(() => {
  cleanup();
});
