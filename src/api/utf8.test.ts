/*
 * Runs one set of byte samples through the JavaScript decoder and the engine's, so both must
 * return the same text and refuse the same input. Accepted samples sit at the limits of each
 * sequence length; refused ones break a single rule each. The last tests cover the choice between
 * the two decoders, swapping the global TextDecoder for faulty ones.
 */
import { UnreadableReplyError } from './failures';
import { decodeUtf8Js, decodeUtf8Strict, nativeUtf8Decoder } from './utf8';

/**
 * Held before a test mocks the global: a factory that called the mocked name would end up calling
 * itself.
 */
const RealDecoder = TextDecoder;
const native = nativeUtf8Decoder();
const decoders = [
  ['JavaScript', decodeUtf8Js],
  ['engine', native ?? decodeUtf8Js],
] as const;

/**
 * One repeat is 24 UTF-16 units, so 400 make 9600: the JavaScript decoder flushes its 4096-unit
 * buffer twice and joins a last part of 1408.
 */
const long = 'Jalan Ampang 大道 café 😀 '.repeat(400);

describe.each(decoders)('the %s decoder', (_, decode) => {
  it.each<[string, number[] | Uint8Array, string]>([
    ['nothing', [], ''],
    ['ASCII', [0x7b, 0x7d], '{}'],
    [
      'two-, three- and four-byte forms',
      [0xc3, 0xa9, 0xe5, 0xa4, 0xa7, 0xf0, 0x9f, 0x98, 0x80],
      'é大😀',
    ],
    [
      'the edges: U+007F, U+0080, U+07FF, U+0800, U+FFFF, U+10FFFF',
      [0x7f, 0xc2, 0x80, 0xdf, 0xbf, 0xe0, 0xa0, 0x80, 0xef, 0xbf, 0xbf, 0xf4, 0x8f, 0xbf, 0xbf],
      '\u007f\u0080\u07ff\u0800\uffff\u{10ffff}',
    ],
    ['a byte order mark, kept', [0xef, 0xbb, 0xbf, 0x31], '\ufeff1'],
    ['a text longer than one chunk', new TextEncoder().encode(long), long],
  ])('reads %s', (__, bytes, text) => {
    expect(decode(Uint8Array.from(bytes))).toBe(text);
  });

  // Each sample fails on its own check. 0xC0 0xAF, for example, would give 0x2F, "/", if the
  // payload bits were simply joined, but 0xC0 is below the lowest accepted two-byte lead, 0xC2.
  it.each<[string, number[]]>([
    ['a lone continuation byte', [0x41, 0x80]],
    ['an overlong two-byte "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
    ['a high surrogate', [0xed, 0xa0, 0x80]],
    ['a low surrogate', [0xed, 0xbf, 0xbf]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte that never starts a sequence', [0xf8, 0x88, 0x80, 0x80, 0x80]],
    ['a sequence cut off at the end', [0x41, 0xe5, 0xa4]],
    ['a sequence broken by ASCII', [0xe5, 0x41, 0xa7]],
    ['0xFF', [0xff]],
  ])('refuses %s', (__, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow(UnreadableReplyError);
  });
});

it('uses the engine decoder where it is a correct one, the same way', () => {
  // Node's TextDecoder is; the check is what keeps a faulty engine on the JavaScript decoder.
  expect(native).toBeDefined();
  const bytes = new TextEncoder().encode(long);
  expect(decodeUtf8Strict(bytes)).toBe(decodeUtf8Js(bytes));
});

it.each([
  ['replaces malformed bytes', () => new RealDecoder('utf-8')],
  ['drops the byte order mark', () => new RealDecoder('utf-8', { fatal: true })],
])('stays with the JavaScript decoder on an engine whose TextDecoder %s', (_, make) => {
  // A constructor that returns an object makes `new` yield that object, so the probe gets the
  // faulty decoder. The first returns text for samples it must refuse; the second refuses them but
  // loses U+FEFF from the comparison sample.
  const spy = jest.spyOn(globalThis, 'TextDecoder').mockImplementation(make);
  try {
    expect(nativeUtf8Decoder()).toBeUndefined();
  } finally {
    spy.mockRestore();
  }
});
