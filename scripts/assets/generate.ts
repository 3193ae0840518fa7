// Draws the app's pictures and notification sound and writes them under assets/.
// Run from anywhere: npx tsx scripts/assets/generate.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex } from './Canvas';
import { encodeWav, renderChime } from './chime';
import type { Shape } from './shapes';
import {
  circle,
  ellipse,
  intersect,
  offset,
  outline,
  polygon,
  roundRect,
  scaleAbout,
  skewX,
  stroke,
  subtract,
  translate,
  union,
} from './shapes';

type Upng = {
  encode: (
    frames: ArrayBuffer[],
    w: number,
    h: number,
    colours: number,
    delays?: number[],
    forbidPalette?: boolean,
  ) => ArrayBuffer;
};
const UPNG = createRequire(import.meta.url)('upng-js') as Upng;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const MAX_PNG_BYTES = 40 * 1024;

const RED = hex('#CC2029');
const RED_DARK = hex('#9E1820');
const BLUE = hex('#1E88E5');
const BLUE_DARK = hex('#1565C0');
const WHITE = hex('#FFFFFF');
const GREY_DARKEST = hex('#262626');
const GREY_DARK = hex('#424242');
const GREY = hex('#757575');
const GREY_MID = hex('#9E9E9E');
const GREY_LIGHT = hex('#BDBDBD');
const GREY_PALE = hex('#E0E0E0');
const GLASS = hex('#B0BEC5');
const SHADOW = hex('#000000', 0.18);

/** Moves a shape so its bounding box is centred on (cx, cy). */
function centre(s: Shape, cx: number, cy: number): Shape {
  return translate(s, cx - (s.box.x0 + s.box.x1) / 2, cy - (s.box.y0 + s.box.y1) / 2);
}

/** The brand mark in a 100-unit square: a forward-leaning bold "B" trailing speed lines. */
function brandMark(): Shape {
  const upper = roundRect(34, 18, 46, 34, { tl: 6, tr: 17, br: 17, bl: 0 });
  const lower = roundRect(34, 47, 52, 35, { tl: 0, tr: 17.5, br: 17.5, bl: 6 });
  const letter = subtract(
    union(upper, lower),
    roundRect(49, 30, 17, 14, { tl: 1.5, tr: 7, br: 7, bl: 1.5 }),
    roundRect(49, 56, 22, 14, { tl: 1.5, tr: 7, br: 7, bl: 1.5 }),
  );
  const speedLines = union(
    stroke(
      [
        [13, 34],
        [28, 34],
      ],
      7,
    ),
    stroke(
      [
        [4, 50],
        [25, 50],
      ],
      7,
    ),
    stroke(
      [
        [12, 66],
        [22, 66],
      ],
      7,
    ),
  );
  return centre(union(skewX(letter, 0.2, 50), speedLines), 50, 50);
}

function brandLogo(c: Canvas) {
  c.fill(brandMark(), RED);
}

function appIcon(markScale: number) {
  return (c: Canvas) => {
    c.fill(roundRect(0, 0, 100, 100), RED);
    c.fill(scaleAbout(brandMark(), markScale, 50, 50), WHITE);
  };
}

/**
 * The adaptive icon's foreground: the mark alone on transparency (the red comes from the
 * config's background colour), within the 66 dp circle of the 108 dp canvas that every
 * launcher mask keeps.
 */
function adaptiveForeground(c: Canvas) {
  c.fill(scaleAbout(brandMark(), 0.52, 50, 50), WHITE);
}

/**
 * The themed icon of Android 13 and later: the launcher keeps only its alpha and tints it with
 * the phone's colours. The mark a little smaller than on the foreground, as themed icons sit.
 */
function adaptiveMonochrome(c: Canvas) {
  c.fill(scaleAbout(brandMark(), 0.44, 50, 50), WHITE);
}

function riderIcon(c: Canvas) {
  c.fill(circle(50, 50, 48), RED);
  // A full-face helmet looking right: round shell, chin bar, visor and a trim along the rim.
  const outer = intersect(
    union(circle(48, 46, 27), roundRect(46, 46, 32, 28, { tl: 0, tr: 8, br: 12, bl: 0 })),
    polygon([
      [0, 0],
      [100, 0],
      [100, 75],
      [0, 63],
    ]),
  );
  const visor = roundRect(53, 33, 40, 22, { tl: 11, tr: 0, br: 0, bl: 5 });
  c.fill(subtract(outer, visor), WHITE);
  const glass = intersect(offset(visor, -2.5), outer);
  c.fill(glass, hex('#37474F'));
  c.fill(intersect(glass, roundRect(59, 37, 40, 4, 2)), hex('#78909C'));
  c.fill(intersect(outline(circle(48, 46, 18), 4), roundRect(20, 18, 28, 28)), RED);
  c.fill(
    intersect(
      outer,
      polygon([
        [0, 58],
        [100, 69],
        [100, 100],
        [0, 100],
      ]),
    ),
    GREY_PALE,
  );
}

function pin(colour: typeof RED, dark: typeof RED) {
  return (c: Canvas) => {
    // The sides are tangents from the tip to the head, so the outline has no corner.
    const cx = 32;
    const cy = 24;
    const r = 18;
    const tipY = 60;
    const a = Math.acos(r / (tipY - cy));
    const body = union(
      circle(cx, cy, r),
      polygon([
        [cx - r * Math.sin(a), cy + r * Math.cos(a)],
        [cx + r * Math.sin(a), cy + r * Math.cos(a)],
        [cx, tipY],
      ]),
    );
    c.fill(ellipse(cx, tipY, 9, 2.6), SHADOW);
    c.fill(body, dark);
    c.fill(offset(body, -2), colour);
    c.fill(circle(cx, cy, 7.5), WHITE);
  };
}

function wheel(c: Canvas, x: number, y: number, r: number) {
  c.fill(circle(x, y, r), GREY_DARKEST);
  c.fill(circle(x, y, r * 0.58), GREY_LIGHT);
  c.fill(circle(x, y, r * 0.22), GREY_DARK);
}

function motorcycle(c: Canvas) {
  const rear = [28, 94] as const;
  const front = [102, 94] as const;
  c.shift(0, -6);
  // Delivery box on a rack over the rear wheel.
  c.fill(
    stroke(
      [
        [27, 60],
        [27, 70],
      ],
      4,
    ),
    GREY_DARK,
  );
  c.fill(roundRect(9, 33, 36, 29, 4), RED);
  c.fill(roundRect(9, 33, 36, 8, { tl: 4, tr: 4, br: 0, bl: 0 }), RED_DARK);
  c.fill(roundRect(21, 47, 12, 4, 2), WHITE);
  // Rear cowl, seat, engine and the low step-through floor.
  c.fill(
    offset(
      polygon([
        [18, 77],
        [26, 70],
        [68, 70],
        [62, 81],
        [32, 83],
      ]),
      3,
    ),
    GREY_DARK,
  );
  c.fill(roundRect(30, 62, 36, 8, { tl: 4, tr: 4, br: 1, bl: 1 }), GREY_DARKEST);
  c.fill(roundRect(42, 82, 26, 11, 4), GREY);
  c.fill(
    stroke(
      [
        [60, 86],
        [84, 86],
      ],
      5,
    ),
    GREY_DARK,
  );
  // Fork and handlebar.
  c.fill(stroke([front, [92, 54]], 4), GREY);
  c.fill(
    stroke(
      [
        [92, 54],
        [88, 45],
        [81, 45],
      ],
      4,
    ),
    GREY_DARKEST,
  );
  // Leg shield and front fender in the brand red.
  c.fill(
    offset(
      polygon([
        [80, 86],
        [85, 60],
        [92, 55],
        [96, 60],
        [89, 87],
      ]),
      2,
    ),
    RED,
  );
  c.fill(circle(96, 61, 3.5), GREY_PALE);
  wheel(c, rear[0], rear[1], 16);
  wheel(c, front[0], front[1], 16);
  c.fill(
    intersect(
      outline(circle(front[0], front[1], 19.5), 3.5),
      roundRect(front[0] - 22, front[1] - 22, 36, 14),
    ),
    RED,
  );
}

function car(c: Canvas) {
  const wheels = [
    [34, 86],
    [96, 86],
  ] as const;
  const lower = roundRect(6, 56, 116, 30, { tl: 12, tr: 16, br: 8, bl: 8 });
  const cabin = offset(
    polygon([
      [30, 58],
      [44, 36],
      [80, 36],
      [98, 58],
    ]),
    4,
  );
  const arches = wheels.map(([x, y]) => circle(x, y, 17));
  const body = subtract(union(lower, cabin), ...arches);
  c.fill(body, GREY_DARK);
  c.fill(
    offset(
      polygon([
        [66, 42],
        [80, 42],
        [92, 56],
        [66, 56],
      ]),
      1.5,
    ),
    GLASS,
  );
  c.fill(
    offset(
      polygon([
        [37, 56],
        [47, 42],
        [60, 42],
        [60, 56],
      ]),
      1.5,
    ),
    GLASS,
  );
  c.fill(intersect(roundRect(0, 66, 128, 5), body), RED);
  c.fill(roundRect(6, 60, 5, 9, { tl: 3, tr: 0, br: 0, bl: 1 }), RED);
  c.fill(roundRect(116, 60, 6, 6, { tl: 0, tr: 3, br: 1, bl: 0 }), GREY_PALE);
  c.fill(
    stroke(
      [
        [63, 42],
        [63, 82],
      ],
      1.5,
    ),
    GREY,
  );
  for (const [x, y] of wheels) wheel(c, x, y, 14);
}

const LINE = 7;

function walletIcon(c: Canvas) {
  const lines = union(
    outline(roundRect(14, 30, 68, 50, 10), LINE),
    outline(roundRect(56, 45, 26, 20, { tl: 8, tr: 0, br: 0, bl: 8 }), LINE),
    stroke(
      [
        [22, 30],
        [62, 15],
        [68, 30],
      ],
      LINE,
    ),
  );
  c.fill(lines, RED);
  c.fill(circle(66, 55, 4), RED);
}

function withdrawIcon(c: Canvas) {
  const note = intersect(outline(roundRect(26, 4, 44, 56, 8), LINE), roundRect(0, 20, 96, 76));
  c.fill(
    union(
      stroke(
        [
          [12, 20],
          [84, 20],
        ],
        LINE,
      ),
      note,
      outline(circle(48, 39, 7), 5),
      stroke(
        [
          [48, 68],
          [48, 88],
        ],
        LINE,
      ),
      stroke(
        [
          [38, 79],
          [48, 89],
          [58, 79],
        ],
        LINE,
      ),
    ),
    RED,
  );
}

function logoutIcon(c: Canvas) {
  c.fill(
    union(
      stroke(
        [
          [46, 16],
          [22, 16],
          [22, 80],
          [46, 80],
        ],
        8,
      ),
      stroke(
        [
          [40, 48],
          [82, 48],
        ],
        8,
      ),
      stroke(
        [
          [66, 32],
          [82, 48],
          [66, 64],
        ],
        8,
      ),
    ),
    WHITE,
  );
}

function messengerIcon(c: Canvas) {
  const bubble = union(
    circle(64, 60, 48),
    polygon([
      [28, 86],
      [26, 116],
      [54, 102],
    ]),
  );
  for (let i = 1; i <= 4; i++) c.fill(translate(offset(bubble, i), 0, 2), hex('#000000', 0.035));
  c.fill(bubble, BLUE);
  c.fill(
    stroke(
      [
        [36, 72],
        [56, 48],
        [70, 64],
        [92, 44],
      ],
      10,
    ),
    WHITE,
  );
}

function userIcon(c: Canvas) {
  const disc = circle(128, 128, 126);
  c.fill(disc, GREY_PALE);
  c.fill(circle(128, 102, 44), GREY_MID);
  c.fill(intersect(ellipse(128, 232, 84, 66), disc), GREY_MID);
}

function addImageIcon(c: Canvas) {
  c.fill(outline(roundRect(14, 20, 88, 76, 10), 7), GREY_MID);
  c.fill(
    polygon([
      [26, 86],
      [48, 56],
      [62, 72],
      [72, 62],
      [88, 86],
    ]),
    GREY_MID,
  );
  c.fill(circle(74, 42, 7), GREY_MID);
  c.erase(circle(100, 98, 25));
  c.fill(circle(100, 98, 20), GREY_MID);
  c.fill(
    union(
      stroke(
        [
          [100, 88],
          [100, 108],
        ],
        6,
      ),
      stroke(
        [
          [90, 98],
          [110, 98],
        ],
        6,
      ),
    ),
    WHITE,
  );
}

type Picture = {
  file: string;
  size: number;
  units: number;
  draw: (c: Canvas) => void;
  /** Stored as plain RGB: store icons must carry no alpha channel at all. */
  opaque?: boolean;
};

const PICTURES: readonly Picture[] = [
  { file: 'brisko_rider_logo.png', size: 300, units: 100, draw: brandLogo },
  { file: 'rider_icon.png', size: 300, units: 100, draw: riderIcon },
  { file: 'icon.png', size: 1024, units: 100, draw: appIcon(0.66), opaque: true },
  { file: 'adaptive-icon.png', size: 1024, units: 100, draw: adaptiveForeground },
  { file: 'adaptive-icon-monochrome.png', size: 1024, units: 100, draw: adaptiveMonochrome },
  { file: 'pin_blue.png', size: 64, units: 64, draw: pin(BLUE, BLUE_DARK) },
  { file: 'pin_red.png', size: 64, units: 64, draw: pin(RED, RED_DARK) },
  { file: 'motorcyclex128.png', size: 128, units: 128, draw: motorcycle },
  { file: 'carx128.png', size: 128, units: 128, draw: car },
  { file: 'wallet.png', size: 96, units: 96, draw: walletIcon },
  { file: 'withdraw.png', size: 96, units: 96, draw: withdrawIcon },
  { file: 'logout.png', size: 96, units: 96, draw: logoutIcon },
  { file: 'messenger.png', size: 128, units: 128, draw: messengerIcon },
  { file: 'user.png', size: 256, units: 256, draw: userIcon },
  { file: 'add_image.png', size: 128, units: 128, draw: addImageIcon },
];

function encodePng(c: Canvas, opaque: boolean): Uint8Array {
  const frame = c.toRgba().buffer as ArrayBuffer;
  // A palette always carries a transparency entry, so opaque pictures go out as RGB.
  const lossless = new Uint8Array(UPNG.encode([frame], c.width, c.height, 0, undefined, opaque));
  if (lossless.length <= MAX_PNG_BYTES || opaque) return lossless;
  // Flat drawings survive a 256-colour palette without visible loss.
  return new Uint8Array(UPNG.encode([frame], c.width, c.height, 256));
}

function write(path: string, bytes: Uint8Array) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${relative(ROOT, path)}  ${bytes.length} bytes`);
}

/**
 * The login's picture, inlined in the browser's first script: drawn with the login's first frame
 * rather than fetched once the script has run.
 */
function writeInlinedPicture(png: Uint8Array, size: number) {
  const uri = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
  const source = [
    '// Made by scripts/assets/generate.ts from assets/images/rider_icon.png: do not edit.',
    '// The browser draws the login picture from its first script, with no request of its own.',
    'export const riderPicture = {',
    `  uri: '${uri}',`,
    `  width: ${size},`,
    `  height: ${size},`,
    '};',
    '',
  ].join('\n');
  write(join(ROOT, 'src/features/account/riderPicture.web.ts'), new TextEncoder().encode(source));
  writeShellPicture(uri);
}

const SHELL = join(ROOT, 'public/index.html');
const SHELL_PICTURE = /(<img id="shell-logo"[^>]* src=")[^"]*(")/;

/**
 * The same picture in the page's HTML shell, painted before any script has run; the login draws
 * over it once it is up.
 */
function writeShellPicture(uri: string) {
  const html = readFileSync(SHELL, 'utf8');
  if (!SHELL_PICTURE.test(html)) throw new Error('public/index.html has no shell-logo picture');
  write(SHELL, new TextEncoder().encode(html.replace(SHELL_PICTURE, `$1${uri}$2`)));
}

function main() {
  const only = new Set(process.argv.slice(2));
  for (const p of PICTURES) {
    if (only.size > 0 && !only.has(p.file)) continue;
    const canvas = new Canvas(p.size, p.size, p.units);
    p.draw(canvas);
    const png = encodePng(canvas, p.opaque ?? false);
    if (png.length > MAX_PNG_BYTES) throw new Error(`${p.file} is ${png.length} bytes, too big`);
    write(join(ROOT, 'assets/images', p.file), png);
    if (p.file === 'rider_icon.png') writeInlinedPicture(png, p.size);
  }
  if (only.size === 0 || only.has('ridernotification.wav')) {
    write(join(ROOT, 'assets/sounds/ridernotification.wav'), encodeWav(renderChime()));
  }
}

main();
