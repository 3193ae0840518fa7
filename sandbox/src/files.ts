/*
 * Makes PNG pictures and a one-page PDF in memory. A picture request first looks in a cache; on a
 * miss the pixel rows are filled, deflated and wrapped in length-prefixed, checksummed chunks. The
 * PDF grows as one string whose byte offsets are noted along the way, because its closing table
 * must point at the objects.
 */
import { deflateSync } from 'node:zlib';

// Pictures and the statement are made here, so the sandbox ships no binary assets.

const CRC_TABLE = (() => {
  // Holds the CRC of each byte value after eight shift steps, so crc32 needs one lookup per byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift by 0 makes it unsigned, since writeUInt32BE
  // throws on negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // PNG's checksum covers type and data but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/**
 * Callers with equal size and colours get the same Buffer, so writing into a returned picture
 * would change it for later callers.
 */
const made = new Map<string, Buffer>();

/** A small RGB picture: diagonal stripes of two colours, so different pictures look different. */
export function stripedPng(width: number, height: number, a: Rgb, b: Rgb): Buffer {
  const key = [width, height, ...a, ...b].join(',');
  const known = made.get(key);
  if (known) return known;
  const png = encodeStripes(width, height, a, b);
  made.set(key, png);
  return png;
}

function encodeStripes(width: number, height: number, a: Rgb, b: Rgb): Buffer {
  // One filter byte plus three bytes per pixel: width 2 gives 7.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      // Sums x + y of 0 to 11 take colour a, 12 to 23 take b, and 24 starts a again.
      const [r, g, bl] = Math.floor((x + y) / 12) % 2 === 0 ? a : b;
      const at = y * row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = bl;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function isPng(data: Buffer): boolean {
  return data.length > 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'));
}

function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with a few lines of Helvetica text. */
export function statementPdf(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    ...lines.flatMap((line, i) => [
      i === 1 ? '/F1 11 Tf' : '',
      `(${pdfText(line)}) Tj`,
      '0 -22 Td',
    ]),
    'ET',
  ]
    .filter((s) => s !== '')
    .join('\n');
  // Position fixes the object number, so reordering would break references such as "2 0 R".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which the padding and the trailing space ensure.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
