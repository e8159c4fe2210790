/*
 * Compares the encoder with btoa, decodes its output back, and checks that malformed texts throw.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './Base64';

const reference = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('base64', () => {
  it('matches btoa for every length and round-trips', () => {
    const bytes = new Uint8Array(300);
    crypto.getRandomValues(bytes);
    // Lengths 0 to 300 cover the empty input and each remainder modulo 3, so texts with zero, one
    // and two padding characters occur.
    for (let n = 0; n <= bytes.length; n++) {
      const part = bytes.subarray(0, n);
      const text = bytesToBase64(part);
      expect(text).toBe(reference(part));
      expect([...base64ToBytes(text)]).toEqual([...part]);
    }
  });

  it.each(['A', 'AB', 'ABC', 'A===', '%%%%', 'AAA\u00e9', 'AAAAA', 'AA=A'])(
    'rejects %j',
    (text) => {
      expect(() => base64ToBytes(text)).toThrow();
    },
  );
});
