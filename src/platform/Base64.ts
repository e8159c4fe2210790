// Base64 for large byte arrays: the platform's own `Uint8Array.prototype.toBase64` and
// `Uint8Array.fromBase64` where they exist, else loops over byte arrays (the text goes through
// TextEncoder/TextDecoder as ASCII), many times faster on megabytes than
// `btoa(String.fromCharCode(...))` and `atob` with `charCodeAt`.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = new Uint8Array(64);
/**
 * Signed, because -1 marks a byte outside the alphabet, the padding sign included. With 256
 * entries, a lookup by any byte finds a value.
 */
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ALPHABET.charCodeAt(i)] = i;
}
const PAD = 61; // '='
const ascii = new TextDecoder();
const asciiEncoder = new TextEncoder();

type NativeEncode = { toBase64?: () => string };
type NativeDecode = { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> };

export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as unknown as NativeEncode).toBase64;
  // The method was read off the array, so call has to supply the receiver again.
  if (typeof native === 'function') return native.call(bytes);
  const length = bytes.length;
  // Four characters for each started group of three bytes: 5 bytes give 8 characters.
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const whole = length - (length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    // Three bytes form one 24-bit number, cut into four 6-bit indexes. The bytes 77, 97, 110 give
    // 19, 22, 5, 46, which is TWFu.
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o] = ENCODE[n >> 18]!;
    out[o + 1] = ENCODE[(n >> 12) & 63]!;
    out[o + 2] = ENCODE[(n >> 6) & 63]!;
    out[o + 3] = ENCODE[n & 63]!;
    o += 4;
  }
  // One byte left over fills two characters, with zero bits at the end, and two pads follow: 77
  // gives 19 and 16, so TQ==.
  if (length - whole === 1) {
    const n = bytes[whole]! << 16;
    out[o] = ENCODE[n >> 18]!;
    out[o + 1] = ENCODE[(n >> 12) & 63]!;
    out[o + 2] = PAD;
    out[o + 3] = PAD;
  } else if (length - whole === 2) {
    // Two bytes left over fill three characters and one pad: 77, 97 becomes TWE=.
    const n = (bytes[whole]! << 16) | (bytes[whole + 1]! << 8);
    out[o] = ENCODE[n >> 18]!;
    out[o + 1] = ENCODE[(n >> 12) & 63]!;
    out[o + 2] = ENCODE[(n >> 6) & 63]!;
    out[o + 3] = PAD;
  }
  return ascii.decode(out);
}

/** The bytes of a base64 text; throws on a character outside the alphabet or a bad length. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const native = (Uint8Array as unknown as NativeDecode).fromBase64;
  if (typeof native === 'function') return native(text);
  const input = asciiEncoder.encode(text);
  // A non-ASCII character takes more than one byte in UTF-8, so differing lengths reveal it.
  if (input.length % 4 !== 0 || input.length !== text.length) {
    throw new Error('Invalid base64 text');
  }
  let end = input.length;
  // At most two trailing pads are dropped. A third stays in the input, maps to -1 and is rejected
  // below.
  if (end > 0 && input[end - 1] === PAD) end--;
  if (end > 0 && input[end - 1] === PAD) end--;
  // Without pads, 2 remaining characters hold 1 byte and 3 hold 2, which the rounding down yields.
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  const whole = end - (end % 4);
  let o = 0;
  let bad = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = DECODE[input[i]!]!;
    const b = DECODE[input[i + 1]!]!;
    const c = DECODE[input[i + 2]!]!;
    const d = DECODE[input[i + 3]!]!;
    // A lookup of -1 has its sign bit set, and OR keeps that bit, so bad stays negative from then
    // on. One test at the end replaces a branch per character; bytes computed from a bad lookup
    // are never returned.
    bad |= a | b | c | d;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = n >> 16;
    out[o + 1] = (n >> 8) & 255;
    out[o + 2] = n & 255;
    o += 3;
  }
  const left = end - whole;
  if (left === 1) throw new Error('Invalid base64 text');
  if (left >= 2) {
    const a = DECODE[input[whole]!]!;
    const b = DECODE[input[whole + 1]!]!;
    // A missing third character counts as 0 so that it does not mark the text as bad.
    const c = left === 3 ? DECODE[input[whole + 2]!]! : 0;
    bad |= a | b | c;
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o] = n >> 16;
    if (left === 3) out[o + 1] = (n >> 8) & 255;
  }
  if (bad < 0) throw new Error('Invalid base64 character');
  return out;
}
