/*
 * Checks the PNG encoder, the PNG decoder and the base64 encoder against independent sources.
 * Encoder output is split by chunksOf, inflated and unfiltered in the test, with Node's zlib
 * supplying the checksums. For the decoder the path runs the other way: samplesOf makes samples,
 * packed and filtered turn them into rows, and handMadePng wraps those into a PNG whose decoded
 * pixels are compared with values worked out per colour type. The refusal cases at the end damage
 * such a PNG and expect the decoder's own error.
 */
import { Buffer } from 'node:buffer';
import { crc32 as referenceCrc32 } from 'node:zlib';
import { unzlibSync, zlibSync } from 'fflate';
import { gradient } from '@/test/fixtures/photos';
import { encodeBase64 } from './base64';
import { decodePng, encodePng } from './png';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

type Chunk = { type: string; body: Uint8Array; crc: number };

/**
 * Walks the chunks after the 8-byte signature and trusts each stated length, so it suits only
 * well-formed input. The bodies are views into the PNG, not copies, which is why readers of a body
 * must honour its byteOffset.
 */
function chunksOf(png: Uint8Array): Chunk[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    chunks.push({
      type: String.fromCharCode(...png.subarray(at + 4, at + 8)),
      body: png.subarray(at + 8, at + 8 + length),
      crc: view.getUint32(at + 8 + length),
    });
    // The 12 bytes besides the body are length, type and CRC, 4 each.
    at += 12 + length;
  }
  return chunks;
}

/**
 * Builds one chunk as plain numbers. The CRC covers the type and the body but not the length, and
 * comes from Node's zlib so that a mistake in our own crc32 would show.
 */
function chunk(type: string, body: Uint8Array | number[]): number[] {
  const typed = [...type].map((c) => c.charCodeAt(0));
  const all = new Uint8Array([...typed, ...body]);
  const n = body.length;
  const crc = referenceCrc32(all);
  return [n >>> 24, (n >> 16) & 255, (n >> 8) & 255, n & 255, ...all, ...u32(crc)];
}

const u32 = (n: number) => [n >>> 24, (n >> 16) & 255, (n >> 8) & 255, n & 255];
const u16 = (n: number) => [n >> 8, n & 255];

describe('encodePng', () => {
  // In the second case each alpha byte becomes its own index, 3, 7 and so on up to 139. None is
  // 255, so the encoder has to keep the alpha channel and write colour type 6.
  it.each([
    ['opaque, as RGB', gradient(30, 10), 2, 3],
    [
      'with see-through pixels, as RGBA',
      { ...gradient(7, 5), data: gradient(7, 5).data.map((v, i) => (i % 4 === 3 ? i % 256 : v)) },
      6,
      4,
    ],
  ] as const)(
    'writes a PNG %s whose chunks and pixels read back by zlib alone',
    (_, image, colourType, channels) => {
      const png = encodePng(image);
      expect(Array.from(png.subarray(0, 8))).toEqual(SIGNATURE);
      const chunks = chunksOf(png);
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
      for (const { type, body, crc } of chunks) {
        expect(crc).toBe(referenceCrc32(new Uint8Array([...Buffer.from(type), ...body])));
      }
      // The body is a view into the whole PNG, so without its byteOffset this would read the
      // signature instead of the header.
      const header = new DataView(chunks[0].body.buffer, chunks[0].body.byteOffset, 13);
      expect([header.getUint32(0), header.getUint32(4)]).toEqual([image.width, image.height]);
      expect(Array.from(chunks[0].body.subarray(8))).toEqual([8, colourType, 0, 0, 0]);

      // Every row is behind the Sub filter: add each byte's left neighbour back.
      const rows = unzlibSync(chunks[1].body);
      const stride = image.width * channels;
      // One filter byte precedes each row: 30 × 10 in RGB gives (90 + 1) × 10 = 910 bytes.
      expect(rows.length).toBe((stride + 1) * image.height);
      const pixels = new Uint8Array(image.width * image.height * 4);
      for (let y = 0; y < image.height; y++) {
        const row = rows.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
        expect(rows[y * (stride + 1)]).toBe(1);
        // Runs left to right in place, so the byte one pixel back is already restored when it is
        // added. The first pixel of a row has no left neighbour and adds 0.
        for (let i = 0; i < stride; i++)
          row[i] = (row[i] + (i >= channels ? row[i - channels] : 0)) & 255;
        for (let x = 0; x < image.width; x++) {
          const from = row.subarray(x * channels, (x + 1) * channels);
          // RGB rows carry no alpha, so 255 is filled in to compare with the RGBA source.
          pixels.set(channels === 4 ? from : [...from, 255], (y * image.width + x) * 4);
        }
      }
      expect(pixels).toEqual(image.data);
    },
  );
});

describe('encodeBase64', () => {
  it('matches Node for every length of tail, and for a large PNG', () => {
    // The factor is odd, so any 256 bytes in a row hold every byte value once.
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7919) % 256);
    for (const length of [0, 1, 2, 3, 4, 5, 40_000]) {
      // Starting at 3 gives the view a non-zero byteOffset, which catches an encoder that reads
      // the underlying buffer from its start. The largest length is clamped to 39,997 bytes, which
      // leaves a tail of one byte after the groups of three.
      const part = bytes.subarray(3, 3 + length);
      expect(encodeBase64(part)).toBe(Buffer.from(part).toString('base64'));
    }
  });
});

// PNGs written here by hand, one per kind the decoder must read: rows laid out and filtered in
// the test, so the decoder is checked against PNG's rules and not against our own encoder.

type Kind = { colourType: 0 | 2 | 3 | 4 | 6; depth: number; interlaced?: boolean; filter?: number };
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as const;

/** Packs one row of samples at `depth` bits. */
function packed(samples: number[], depth: number): number[] {
  // Samples of 16 bits are stored high byte first.
  if (depth === 16) return samples.flatMap(u16);
  if (depth === 8) return samples;
  const out = new Array<number>(Math.ceil((samples.length * depth) / 8)).fill(0);
  // Earlier samples take the higher bits. At 2 bits, sample 1 starts at bit 2 and is shifted left
  // by 8 - 2 - 2 = 4. Unused bits at the end of a row stay 0, and the next row starts on a fresh
  // byte.
  samples.forEach((s, i) => (out[(i * depth) >> 3] |= s << (8 - depth - ((i * depth) & 7))));
  return out;
}

/** Filters rows with each of the five filters in turn, or with `only`. */
function filtered(rows: number[][], bpp: number, first: number, only?: number): number[] {
  // The row above the first one counts as all zeros. It is reset on each call, so every interlaced
  // pass starts afresh.
  let above = new Array<number>(rows[0]?.length ?? 0).fill(0);
  return rows.flatMap((row, y) => {
    // The caller passes the pass number as `first`, so different passes start on different filters
    // and even one-row passes do not all use filter 0.
    const type = only ?? (first + y) % 5;
    const out = row.map((v, i) => {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = above[i];
      const c = i >= bpp ? above[i - bpp] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // On a tie the left byte wins, then the one above, then the upper left. The decoder must
      // choose in the same order or it adds back a different byte.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // The mask wraps negative differences: 5 - 10 becomes 251, and 251 + 10 wraps back to 5.
      return (v - [0, a, b, (a + b) >> 1, paeth][type]) & 255;
    });
    // Keeps the unfiltered row, because the filters predict from original bytes and not from
    // filtered ones.
    above = row;
    return [type, ...out];
  });
}

/**
 * First column, first row, column step and row step of each pass. The test has its own table so
 * that a wrong entry in the decoder's cannot cancel out.
 */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

function handMadePng(
  { colourType, depth, interlaced = false, filter }: Kind,
  samples: number[][][], // [y][x][channel]
  extra: number[] = [],
): Uint8Array {
  const height = samples.length;
  const width = samples[0].length;
  // How many bytes back the filters look for the left neighbour: 8 for 16-bit RGBA, and never less
  // than 1, since 1-bit grey would otherwise give 0.
  const bpp = Math.max(1, (CHANNELS[colourType] * depth) >> 3);
  const passes = interlaced ? ADAM7 : [[0, 0, 1, 1]];
  // All passes go one after another into a single zlib stream, each filtered as if it were a
  // picture of its own.
  const raw = passes.flatMap(([x0, y0, dx, dy], pass) => {
    const rows: number[][] = [];
    for (let y = y0; y < height; y += dy) {
      const line: number[] = [];
      for (let x = x0; x < width; x += dx) line.push(...samples[y][x]);
      // A pass that starts beyond the right edge has no pixels and must add no filter bytes
      // either.
      if (line.length) rows.push(packed(line, depth));
    }
    return rows.length ? filtered(rows, bpp, pass, filter) : [];
  });
  const ihdr = [...u32(width), ...u32(height), depth, colourType, 0, 0, interlaced ? 1 : 0];
  const data = zlibSync(new Uint8Array(raw));
  const half = data.length >> 1;
  // The extra chunks go before the image data, where PNG wants PLTE and tRNS.
  return new Uint8Array([
    ...SIGNATURE,
    ...chunk('IHDR', ihdr),
    ...extra,
    ...chunk('IDAT', data.subarray(0, half)), // image data split over two chunks
    ...chunk('IDAT', data.subarray(half)),
    ...chunk('IEND', []),
  ]);
}

/** A w × h picture of scattered samples below 2^depth, the same every run. */
function samplesOf(width: number, height: number, channels: number, depth: number) {
  const hash = (x: number, y: number, c: number) => {
    let h =
      Math.imul(x + 1, 0x9e3779b1) ^ Math.imul(y + 1, 0x85ebca77) ^ Math.imul(c + 1, 0x2c1b3c6d);
    h = Math.imul(h ^ (h >>> 15), 0x297a2d39);
    // The unsigned shift keeps the hash from going negative, so the remainder taken below lies
    // between 0 and 2^depth - 1.
    return (h ^ (h >>> 13)) >>> 0;
  };
  return Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) =>
      Array.from({ length: channels }, (_, c) => hash(x, y, c) % 2 ** depth),
    ),
  );
}

describe('decodePng', () => {
  // Four entries of three bytes, exactly what a 2-bit sample can point at, so no index falls
  // outside.
  const palette = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120];
  type Samples = number[][][];
  // Each: the kind, its extra chunks (for the picture's samples), and a pixel's RGBA.
  const kinds: [string, Kind, (s: Samples) => number[], (px: number[], s: Samples) => number[]][] =
    [
      [
        'grey, 1 bit',
        { colourType: 0, depth: 1 },
        () => [],
        ([g]) => [g * 255, g * 255, g * 255, 255],
      ],
      [
        'grey, 4 bits',
        { colourType: 0, depth: 4 },
        () => [],
        ([g]) => [g * 17, g * 17, g * 17, 255],
      ],
      [
        'grey, 16 bits, the grey at (1, 1) made clear by tRNS',
        { colourType: 0, depth: 16 },
        (s) => chunk('tRNS', u16(s[1][1][0])),
        ([g], s) => [g >> 8, g >> 8, g >> 8, g === s[1][1][0] ? 0 : 255],
      ],
      [
        'RGB, 8 bits, the colour at (0, 0) made clear by tRNS',
        { colourType: 2, depth: 8 },
        (s) => chunk('tRNS', s[0][0].flatMap(u16)),
        (px, s) => [...px, px.join() === s[0][0].join() ? 0 : 255],
      ],
      [
        'RGB, 16 bits',
        { colourType: 2, depth: 16 },
        () => [],
        (px) => [...px.map((v) => v >> 8), 255],
      ],
      [
        'palette, 2 bits, with alpha for the first entries',
        { colourType: 3, depth: 2 },
        () => [...chunk('PLTE', palette), ...chunk('tRNS', [0, 128])],
        ([i]) => [...palette.slice(i * 3, i * 3 + 3), [0, 128][i] ?? 255],
      ],
      ['grey and alpha, 8 bits', { colourType: 4, depth: 8 }, () => [], ([g, a]) => [g, g, g, a]],
      ['RGBA, 8 bits', { colourType: 6, depth: 8 }, () => [], (px) => px],
      ['RGBA, 16 bits', { colourType: 6, depth: 16 }, () => [], (px) => px.map((v) => v >> 8)],
    ];
  // Runs each kind twice, plain and interlaced. The expected pixels are the same for both, as
  // interlacing changes only the order in which they are stored.
  const cases = kinds.flatMap(([name, kind, extra, expected]) => [
    [name, kind, extra, expected] as const,
    [`${name}, interlaced`, { ...kind, interlaced: true }, extra, expected] as const,
  ]);

  it.each(cases)('reads %s', (_, kind, extra, expected) => {
    // 11 × 9: rows end part-way through a byte, and every Adam7 pass has pixels.
    const samples = samplesOf(11, 9, CHANNELS[kind.colourType], kind.depth);
    const image = decodePng(handMadePng(kind, samples, extra(samples)));
    expect([image.width, image.height]).toEqual([11, 9]);
    const want = samples.flatMap((row) => row.flatMap((px) => expected(px, samples)));
    expect(Array.from(image.data)).toEqual(want);
  });

  it('undoes the Paeth filter where two guesses are as near', () => {
    // At (1, 1): left 15, above 0, upper left 10; 15 + 0 - 10 = 5 is as near above as upper left,
    // and above wins.
    const samples = [
      [[10], [0]],
      [[15], [99]],
    ];
    // Forces the Paeth filter on both rows; the check then looks at the first of each pixel's four
    // bytes, the grey value.
    const image = decodePng(handMadePng({ colourType: 0, depth: 8, filter: 4 }, samples));
    expect(Array.from(image.data.filter((_, i) => i % 4 === 0))).toEqual([10, 0, 15, 99]);
  });

  it('reads back what encodePng writes', () => {
    const image = gradient(40, 20);
    expect(decodePng(encodePng(image)).data).toEqual(image.data);
  });

  // Non-interlaced 4 × 4 RGBA, the sound PNG that several cases below damage.
  const good = handMadePng({ colourType: 6, depth: 8 }, samplesOf(4, 4, 4, 8));
  const withHeader = (patch: (ihdr: DataView) => void) => {
    const copy = good.slice();
    // The header's body starts at 16: 8 bytes of signature, 4 of length, 4 of type. Offsets in the
    // patches count from there: width 0, height 4, depth 8, colour type 9. The CRC is left stale,
    // which is harmless here because the decoder does not check it.
    patch(new DataView(copy.buffer, 16, 13));
    return copy;
  };
  // Dropping 30 bytes removes the 12-byte IEND and reaches into the last IDAT chunk. The first 33
  // bytes are the signature plus the whole 25-byte IHDR chunk.
  it.each([
    ['cut off in its image data', good.subarray(0, good.length - 30)],
    ['with a colour type that does not exist', withHeader((h) => h.setUint8(9, 5))],
    ['with a depth its colour type cannot have', withHeader((h) => h.setUint8(8, 4))],
    [
      'claiming more pixels than any photo',
      withHeader((h) => (h.setUint32(0, 50_000), h.setUint32(4, 50_000))),
    ],
    [
      'whose image data is not zlib',
      new Uint8Array([...good.subarray(0, 33), ...chunk('IDAT', [1, 2, 3]), ...chunk('IEND', [])]),
    ],
    [
      'a palette PNG without a palette',
      handMadePng({ colourType: 3, depth: 8 }, samplesOf(2, 2, 1, 2)),
    ],
  ])('refuses a PNG %s', (_, bytes) => {
    // Matching the prefix makes sure the decoder refused the input itself, and did not trip over a
    // RangeError or an error from the zlib library.
    expect(() => decodePng(bytes)).toThrow(/Undecodable PNG/);
  });
});
