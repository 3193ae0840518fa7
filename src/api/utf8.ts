import { UnreadableReplyError } from './failures';

const CHUNK = 4096;

/**
 * Strict UTF-8 in JavaScript: malformed, overlong, surrogate or cut-off sequences are an error,
 * never replaced. A leading byte order mark stays in the text, as U+FEFF.
 */
export function decodeUtf8Js(bytes: Uint8Array): string {
  const fail = (at: number): never => {
    throw new UnreadableReplyError(`Malformed UTF-8 at byte ${at}`);
  };
  const units = new Uint16Array(CHUNK + 2);
  const parts: string[] = [];
  let n = 0;
  let i = 0;
  const length = bytes.length;
  while (i < length) {
    if (n >= CHUNK) {
      parts.push(String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]));
      n = 0;
    }
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[n++] = b0;
      i += 1;
      continue;
    }
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      const b1 = bytes[i + 1];
      if (i + 1 >= length || (b1 & 0xc0) !== 0x80) fail(i);
      units[n++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
      continue;
    }
    if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      if (i + 2 >= length || (b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) fail(i);
      const cp = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) fail(i);
      units[n++] = cp;
      i += 3;
      continue;
    }
    if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      if (i + 3 >= length || (b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) {
        fail(i);
      }
      const cp = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) fail(i);
      const v = cp - 0x10000;
      units[n++] = 0xd800 | (v >> 10);
      units[n++] = 0xdc00 | (v & 0x3ff);
      i += 4;
      continue;
    }
    fail(i);
  }
  parts.push(String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]));
  return parts.join('');
}

type Decode = (bytes: Uint8Array) => string;

/** Bytes a correct strict decoder must refuse: overlong, surrogate, past U+10FFFF, cut off. */
const MUST_REFUSE = [
  [0xc0, 0xaf],
  [0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
  [0xe2, 0x82],
];

/**
 * The engine's own TextDecoder in fatal mode, when it has one that refuses what it must and
 * keeps a byte order mark as the JavaScript decoder does; undefined otherwise (some engines
 * have shipped a TextDecoder that replaces or accepts malformed input).
 */
export function nativeUtf8Decoder(): Decode | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const refusesAll = MUST_REFUSE.every((sample) => {
      try {
        decoder.decode(new Uint8Array(sample));
        return false;
      } catch {
        return true;
      }
    });
    const sample = new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0xf0, 0x9f, 0x98, 0x80, 0xc3, 0xa9]);
    if (!refusesAll || decoder.decode(sample) !== '\uFEFFA\u{1F600}é') return undefined;
  } catch {
    return undefined;
  }
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new UnreadableReplyError('Malformed UTF-8');
    }
  };
}

let strict: Decode | undefined;

/** Strict UTF-8 as above, by the engine's decoder where it is a correct one. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  strict ??= nativeUtf8Decoder() ?? decodeUtf8Js;
  return strict(bytes);
}
