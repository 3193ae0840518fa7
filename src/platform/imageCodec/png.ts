/*
 * Turns RGBA pixels into PNG bytes and back. Writing filters the rows, compresses them and wraps
 * the result in checksummed chunks. Reading goes in a fixed order: the chunks are collected and
 * the header checked, the data is inflated to a size worked out from that header, then each pass
 * has its filters undone in place before its pixels are written out as RGBA. Input that cannot be
 * decoded ends in an error from one shared helper, so a caller never receives half a picture.
 */
import { unzlibSync, zlibSync } from 'fflate';
import type { RgbaImage } from './types';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The most pixels a PNG may claim before we allocate for it: the JPEG decoder's own limit. */
const MAX_PIXELS = 100_000_000;

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/**
 * Entry n is the checksum step for the byte n alone, its eight bit shifts done ahead, so that
 * crc32 needs one lookup per byte. The Int32Array holds entries as signed numbers, which leaves
 * their bits unchanged.
 */
const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/**
 * The register starts with all bits set and is flipped at the end, as PNG requires; the last shift
 * makes the signed result unsigned. The range is half open: end itself is not read.
 */
function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = -1;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

// ---- Writing ----

function isOpaque(data: Uint8Array): boolean {
  // Starts at 3 and steps by 4, so only alpha bytes are looked at; an empty picture counts as
  // opaque.
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * Rows behind the "Sub" filter (each byte less the same channel of the pixel to its left), one
 * filter for the whole picture: trying every filter on every row costs far more time than the
 * few per cent of size it saves, and more so on pictures whose rows differ.
 */
function filteredRows(image: RgbaImage, channels: 3 | 4): Uint8Array {
  const { width, height, data } = image;
  const stride = width * channels;
  const out = new Uint8Array((stride + 1) * height);
  let o = 0;
  let i = 0;
  for (let y = 0; y < height; y++) {
    // Each row opens with its filter number, 1 for "Sub", which is why a row takes stride + 1
    // bytes.
    out[o++] = 1;
    // The left neighbour starts again at zero on each row: the decoder also takes zeros left of
    // the first pixel.
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let x = 0; x < width; x++, i += 4) {
      const nr = data[i];
      const ng = data[i + 1];
      const nb = data[i + 2];
      // A negative difference wraps modulo 256 in the byte array: 10 after 20 gives -10, stored as
      // 246, and the reader gets (246 + 20) & 0xff = 10 back.
      out[o++] = nr - r;
      out[o++] = ng - g;
      out[o++] = nb - b;
      r = nr;
      g = ng;
      b = nb;
      if (channels === 4) {
        const na = data[i + 3];
        out[o++] = na - a;
        a = na;
      }
    }
  }
  return out;
}

/**
 * The 12 extra bytes are the length, the type and the CRC, four each. The length counts the body
 * alone, while the CRC covers type and body but not the length, so it must be computed after both
 * are in place.
 */
function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(body.length + 12);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out, 4, 8 + body.length));
  return out;
}

/** Lossless, 8 bits a channel; RGB when every pixel is opaque, RGBA otherwise. */
export function encodePng(image: RgbaImage): Uint8Array {
  const channels = isOpaque(image.data) ? 3 : 4;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, image.width);
  view.setUint32(4, image.height);
  // Eight bits a sample, then colour type 2 (RGB) or 6 (RGBA), which must agree with the channels
  // passed to filteredRows. The zeros are the compression method, the filter method and no
  // interlacing.
  header.set([8, channels === 3 ? 2 : 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array(PNG_SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(filteredRows(image, channels), { level: 6 })),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png;
}

// ---- Reading ----

/** Samples per pixel for each colour type: grey, RGB, palette, grey + alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const DEPTHS: Record<number, readonly number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

/** Adam7's passes: first column, first row, column step, row step. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

type Header = {
  width: number;
  height: number;
  depth: number;
  colorType: number;
  interlaced: boolean;
};

/**
 * `data` is the joined IDAT bodies, still compressed. The palette and transparency are views into
 * the caller's bytes, not copies.
 */
type Chunks = { header: Header; palette?: Uint8Array; transparency?: Uint8Array; data: Uint8Array };

/**
 * Returning never lets the compiler treat the code after a failed check as unreachable, so
 * `header` and `raw` count as set further down.
 */
function fail(why: string): never {
  throw new Error(`Undecodable PNG: ${why}`);
}

function readChunks(bytes: Uint8Array): Chunks {
  // The offset matters when `bytes` is itself a slice of a larger buffer: without it the view
  // would read from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let header: Header | undefined;
  let palette: Uint8Array | undefined;
  let transparency: Uint8Array | undefined;
  const idat: Uint8Array[] = [];
  let at = PNG_SIGNATURE.length;
  for (;;) {
    // Twelve bytes is the smallest chunk, one with an empty body. A file that ends before IEND
    // fails here instead of looping on.
    if (at + 12 > bytes.length) fail('cut off');
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const start = at + 8;
    if (start + length + 4 > bytes.length) fail('cut off');
    const body = bytes.subarray(start, start + length);
    at = start + length + 4; // past the CRC, which we do not check
    // Chunk types not named here are stepped over, since `at` has already moved to the next chunk.
    if (type === 'IHDR') {
      if (length < 13) fail('short header');
      header = {
        width: view.getUint32(start),
        height: view.getUint32(start + 4),
        depth: body[8],
        colorType: body[9],
        interlaced: body[12] === 1,
      };
      if (body[10] !== 0 || body[11] !== 0 || body[12] > 1) fail('unknown method');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
  }
  if (header === undefined) fail('no header');
  const { width, height, depth, colorType } = header;
  // An unknown colour type finds no list, falls back to the empty one and fails here, so later
  // lookups in CHANNELS have an entry.
  if (!(DEPTHS[colorType] ?? []).includes(depth)) fail(`type ${colorType} at ${depth} bits`);
  // Checked before decodePng allocates, because these sizes are only what the file claims.
  if (width === 0 || height === 0 || width * height > MAX_PIXELS) fail(`${width}x${height}`);
  if (colorType === 3 && palette === undefined) fail('no palette');
  const data = new Uint8Array(idat.reduce((sum, part) => sum + part.length, 0));
  // The picture's compressed stream may be split over several IDAT chunks at arbitrary points, so
  // they are joined in file order before inflating.
  idat.reduce((offset, part) => (data.set(part, offset), offset + part.length), 0);
  return { header, palette, transparency, data };
}

/**
 * Rows start on a whole byte: 10 pixels at 1 bit take 2 bytes, with 6 bits unused.
 */
const rowBytes = (width: number, bitsPerPixel: number) => Math.ceil((width * bitsPerPixel) / 8);

/** Undoes the per-row filters in place; `rows` holds each row behind its filter byte. */
function unfilter(rows: Uint8Array, at: number, stride: number, height: number, bpp: number) {
  let up = -1; // where the row above starts, -1 on the first row (which has zeros above)
  for (let y = 0; y < height; y++, at += stride + 1) {
    const filter = rows[at];
    const row = at + 1;
    const end = row + stride;
    if (filter === 1) {
      // The first bpp bytes have no left neighbour and stay as they are. Going left to right
      // matters, as each sum needs the neighbour already restored.
      for (let i = row + bpp; i < end; i++) rows[i] = (rows[i] + rows[i - bpp]) & 0xff;
    } else if (filter === 2) {
      if (up >= 0)
        for (let i = 0; i < stride; i++) rows[row + i] = (rows[row + i] + rows[up + i]) & 0xff;
    } else if (filter === 3) {
      for (let i = 0; i < stride; i++) {
        const left = i >= bpp ? rows[row + i - bpp] : 0;
        const above = up >= 0 ? rows[up + i] : 0;
        // The sum of both neighbours is halved before it is cut to a byte: 200 and 100 give 150,
        // not the 22 that wrapping first would.
        rows[row + i] = (rows[row + i] + ((left + above) >> 1)) & 0xff;
      }
    } else if (filter === 4) {
      for (let i = 0; i < stride; i++) {
        const left = i >= bpp ? rows[row + i - bpp] : 0;
        const above = up >= 0 ? rows[up + i] : 0;
        const corner = up >= 0 && i >= bpp ? rows[up + i - bpp] : 0;
        // The Paeth guess: with left 100, above 50 and corner 60, p is 90; the distances are 10,
        // 40 and 30, so left is chosen.
        const p = left + above - corner;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - above);
        const pc = Math.abs(p - corner);
        // Ties go to left, then above, then corner. The encoder used the same order, so changing
        // it would corrupt the rest of the picture.
        const near = pa <= pb && pa <= pc ? left : pb <= pc ? above : corner;
        rows[row + i] = (rows[row + i] + near) & 0xff;
      }
    } else if (filter !== 0) {
      fail(`row filter ${filter}`);
    }
    up = row;
  }
}

/**
 * A function that writes the pixel at column x of the (unfiltered) row starting at `row` as
 * RGBA into `out` at `o`. 16-bit samples keep their high byte; tRNS makes its colour clear.
 */
function pixelWriter({ header, palette, transparency }: Chunks, raw: Uint8Array) {
  const { depth, colorType } = header;
  const trns = transparency;
  const u16 = (bytes: Uint8Array, i: number) => (bytes[i] << 8) | bytes[i + 1];
  const sample =
    depth < 8
      ? (row: number, x: number) => {
          const bit = x * depth;
          // Small samples are packed from the high bits down. At depth 2, x = 5 starts at bit 10:
          // byte 1, shifted right by 8 - 2 - 2 = 4 and masked with 3.
          return (raw[row + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
        }
      : depth === 8
        ? (row: number, x: number) => raw[row + x]
        : (row: number, x: number) => u16(raw, row + x * 2);
  const top = depth === 16 ? 8 : 0; // shift that keeps a sample's high byte
  const channels = CHANNELS[colorType];
  const out = (o: Uint8Array, i: number, r: number, g: number, b: number, a: number) => {
    o[i] = r;
    o[i + 1] = g;
    o[i + 2] = b;
    o[i + 3] = a;
  };
  switch (colorType) {
    case 0: {
      // Stretches small greys over the full range: at depth 4 the samples 0 to 15 are multiplied
      // by 17, so 15 becomes 255.
      const scale = depth < 8 ? 255 / ((1 << depth) - 1) : 1;
      // Samples are never negative, so -1 matches none and the picture stays opaque.
      const clear = trns && trns.length >= 2 ? u16(trns, 0) : -1;
      return (o: Uint8Array, i: number, row: number, x: number) => {
        const v = sample(row, x);
        const grey = depth < 8 ? v * scale : v >> top;
        // Compared with the unscaled sample: two 16-bit greys that share a high byte must not both
        // turn clear.
        out(o, i, grey, grey, grey, v === clear ? 0 : 255);
      };
    }
    case 2: {
      const clear = trns && trns.length >= 6 ? [u16(trns, 0), u16(trns, 2), u16(trns, 4)] : null;
      return (o: Uint8Array, i: number, row: number, x: number) => {
        const r = sample(row, x * 3);
        const g = sample(row, x * 3 + 1);
        const b = sample(row, x * 3 + 2);
        const a = clear && r === clear[0] && g === clear[1] && b === clear[2] ? 0 : 255;
        out(o, i, r >> top, g >> top, b >> top, a);
      };
    }
    case 3: {
      const colours = palette as Uint8Array;
      return (o: Uint8Array, i: number, row: number, x: number) => {
        const index = sample(row, x);
        // The index depth can reach past a short palette: index 3 needs bytes 9 to 11, so at least
        // four colours.
        if (index * 3 + 2 >= colours.length) fail('colour outside the palette');
        // tRNS may list fewer entries than the palette; colours beyond its end are opaque.
        const a = trns && index < trns.length ? trns[index] : 255;
        out(o, i, colours[index * 3], colours[index * 3 + 1], colours[index * 3 + 2], a);
      };
    }
    // Types 4 and 6 carry their own alpha sample, so tRNS is not consulted.
    default:
      return (o: Uint8Array, i: number, row: number, x: number) => {
        const s = x * channels;
        if (channels === 2) {
          const grey = sample(row, s) >> top;
          out(o, i, grey, grey, grey, sample(row, s + 1) >> top);
        } else {
          out(
            o,
            i,
            sample(row, s) >> top,
            sample(row, s + 1) >> top,
            sample(row, s + 2) >> top,
            sample(row, s + 3) >> top,
          );
        }
      };
  }
}

/** Any standard PNG (every colour type and depth, interlaced or not) as 8-bit RGBA. */
export function decodePng(bytes: Uint8Array): RgbaImage {
  if (!isPng(bytes)) fail('no signature');
  const chunks = readChunks(bytes);
  const { width, height, depth, colorType, interlaced } = chunks.header;
  const bitsPerPixel = CHANNELS[colorType] * depth;
  // Filters work on bytes, so the distance to the left neighbour is at least 1 even when several
  // pixels share a byte; 16-bit RGBA gives 8.
  const bpp = Math.max(1, bitsPerPixel >> 3);
  // An interlaced file holds up to seven small pictures in a row. Those with no pixels have no
  // bytes at all, not even filter bytes, so they must be dropped before sizes are added up: at
  // width 3, the pass starting at column 4 has none.
  const passes = interlaced
    ? ADAM7.map(([x0, y0, dx, dy]) => ({
        x0,
        y0,
        dx,
        dy,
        columns: Math.ceil((width - x0) / dx),
        rows: Math.ceil((height - y0) / dy),
      })).filter((p) => p.columns > 0 && p.rows > 0)
    : [{ x0: 0, y0: 0, dx: 1, dy: 1, columns: width, rows: height }];
  const size = passes.reduce((sum, p) => sum + (rowBytes(p.columns, bitsPerPixel) + 1) * p.rows, 0);
  let raw: Uint8Array;
  try {
    raw = unzlibSync(chunks.data, { out: new Uint8Array(size) });
  } catch {
    fail('damaged image data');
  }
  // The loops below trust this exact length; short data would otherwise be read past its end.
  if (raw.length !== size) fail('too little image data');

  const data = new Uint8Array(width * height * 4);
  const write = pixelWriter(chunks, raw);
  let at = 0;
  for (const { x0, y0, dx, dy, columns, rows } of passes) {
    const stride = rowBytes(columns, bitsPerPixel);
    // Runs before the pass's pixels are read, and once for each pass, whose first row has nothing
    // above it even when other passes came before.
    unfilter(raw, at, stride, rows, bpp);
    for (let y = 0; y < rows; y++) {
      const row = at + y * (stride + 1) + 1;
      const line = (y0 + y * dy) * width;
      // Maps a pass's own column and row to the picture's: in the pass [2, 0, 4, 4], x = 1 and y =
      // 1 land on column 6 of row 4.
      for (let x = 0; x < columns; x++) write(data, (line + x0 + x * dx) * 4, row, x);
    }
    // The next pass begins right after this one's last row, so `passes` must keep the file's
    // order.
    at += (stride + 1) * rows;
  }
  return { width, height, data };
}
