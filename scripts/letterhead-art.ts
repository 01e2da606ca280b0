/**
 * Draws the invoice letterhead (a whole A4 page at about 200 dpi) in Chromium and writes it as a
 * palette PNG data URI into src/orders/invoices/letterheadArt.ts:
 *
 *   node --import tsx scripts/letterhead-art.ts [preview.png]
 *
 * The header strip stays within the top 46 mm and the footer band below 269 mm, where the
 * invoice's spacers keep the content clear of them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { launchChromium } from '../e2e/chromium';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'src', 'orders', 'invoices', 'letterheadArt.ts');

export const WIDTH = 1655;
export const HEIGHT = 2340;
const PX_PER_MM = HEIGHT / 297;
/**
 * At about 7.88 pixels to the millimetre, 46 mm is 362.4, cut to 362, and 269 mm is 2119.4, raised
 * to 2120. Rounding towards the page edges keeps both strips off the content between them.
 */
export const HEADER_LIMIT = Math.floor(46 * PX_PER_MM);
export const FOOTER_START = Math.ceil(269 * PX_PER_MM);

/**
 * Embedding the face as base64 lets the page use it without fetching anything; a missing font file
 * throws here.
 */
const fontData = (pkg: string, weight: string, file: string) =>
  readFileSync(join(ROOT, 'node_modules', '@expo-google-fonts', pkg, weight, file)).toString(
    'base64',
  );

// The brand bird mark's four shapes, in its 550 × 372 box.
const BIRD = [
  'M0 0C120 30 240 90 341 150L316 205C210 140 100 68 0 0Z',
  'M10 188C100 196 190 220 280 251L232 287C160 250 90 214 10 188Z',
  'M404 40L486 40L550 76L488 92C472 158 432 214 376 254L318 230Z',
  'M371 265L313 241L226 306L180 372L214 364C280 330 336 300 371 265Z',
];

type Art = { W: number; H: number; headerLimit: number; footerStart: number; bird: string[] };

// Runs inside the page: everything it needs comes in `art` and the registered faces.
function draw(art: Art): string {
  const canvas = document.createElement('canvas');
  canvas.width = art.W;
  canvas.height = art.H;
  const g = canvas.getContext('2d')!;
  const green = '#0E4A2C';
  const deep = '#0A3A22';
  const brand = '#16A34A';
  const mint = '#8FE3A0';

  // A canvas starts transparent and quantize ignores alpha, so pixels left unpainted would come
  // out black.
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, art.W, art.H);

  // Drawn tip to tip around its centre, turned by radians. Each curve reaches half way to its
  // control point, so size 60 gives a leaf 120 long and about 37 wide.
  const leaf = (x: number, y: number, size: number, turn: number, color: string) => {
    g.save();
    g.translate(x, y);
    g.rotate(turn);
    g.beginPath();
    g.moveTo(0, -size);
    g.quadraticCurveTo(size * 0.62, 0, 0, size);
    g.quadraticCurveTo(-size * 0.62, 0, 0, -size);
    g.fillStyle = color;
    g.fill();
    g.restore();
  };
  const disc = (x: number, y: number, r: number, color: string) => {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = color;
    g.fill();
  };
  // x and y place the top left corner of the mark's box. One factor scales both axes: a width of
  // 168 makes it about 114 high, which fits the 214 pixel band from y 52.
  const bird = (x: number, y: number, width: number, color: string) => {
    g.save();
    g.translate(x, y);
    g.scale(width / 550, width / 550);
    g.fillStyle = color;
    for (const d of art.bird) g.fill(new Path2D(d));
    g.restore();
  };

  // Header: the green band with leaves, the mark and the wordmark.
  const band = 214;
  // What lies below the band is placed from its height: the bright bar ends at 226 and the last
  // rule at 327, inside the header limit of 362.
  g.fillStyle = green;
  g.fillRect(0, 0, art.W, band);
  // The second disc has its centre 20 pixels below the band, so without the clip it would spill
  // onto the white page. The restore lifts the clip again before the lines below the band are
  // drawn.
  g.save();
  g.beginPath();
  g.rect(0, 0, art.W, band);
  g.clip();
  disc(art.W - 120, 30, 170, deep);
  disc(art.W - 330, band + 20, 90, deep);
  leaf(art.W - 520, 70, 60, 0.9, '#14402C');
  leaf(art.W - 450, 150, 44, -0.6, '#14402C');
  leaf(art.W - 240, 120, 70, 0.3, '#0F5A34');
  g.restore();
  bird(110, 52, 168, '#1BC74F');
  g.fillStyle = '#FFFFFF';
  g.font = '700 92px Fraunces';
  g.textBaseline = 'alphabetic';
  g.fillText('Kelvandor', 312, 128);
  g.fillStyle = mint;
  g.font = '500 31px "DM Sans"';
  g.fillText('Custom printing, delivered to your door', 316, 178);
  g.textAlign = 'right';
  g.fillStyle = '#FFFFFF';
  g.font = '600 32px "DM Sans"';
  g.fillText('kelvandor.in', art.W - 110, 104);
  g.fillStyle = mint;
  g.font = '500 27px "DM Sans"';
  g.fillText('Print More. Create More.', art.W - 110, 150);
  // Alignment stays set on the context: without this the product line and the footer's left-hand
  // text would end at their x instead of starting there.
  g.textAlign = 'left';
  g.fillStyle = brand;
  g.fillRect(0, band, art.W, 12);
  g.fillStyle = '#5B6460';
  g.font = '500 27px "DM Sans"';
  g.fillText('Cards · Stickers · Brochures · Certificates · Stationery', 126, band + 76);
  g.fillStyle = '#D9E6DD';
  g.fillRect(126, band + 110, art.W - 252, 3);

  // Footer band: a rule, then the green strip with the closing line.
  const top = art.footerStart + 24;
  // With footerStart at 2120, top is 2144: the thin rule sits there, the bright bar at 2200, and
  // the green strip fills 2210 to 2340.
  g.fillStyle = '#D9E6DD';
  g.fillRect(126, top, art.W - 252, 3);
  g.fillStyle = brand;
  g.fillRect(0, top + 56, art.W, 10);
  g.fillStyle = green;
  g.fillRect(0, top + 66, art.W, art.H - top - 66);
  g.save();
  g.beginPath();
  g.rect(0, top + 66, art.W, art.H - top - 66);
  g.clip();
  leaf(art.W - 200, art.H - 60, 58, 0.7, '#14402C');
  leaf(art.W - 110, art.H - 90, 40, -0.5, '#14402C');
  disc(80, art.H - 10, 110, deep);
  g.restore();
  bird(126, top + 104, 70, '#1BC74F');
  g.fillStyle = '#FFFFFF';
  g.font = '600 29px "DM Sans"';
  g.fillText('Kelvandor', 222, top + 140);
  g.fillStyle = mint;
  g.font = '500 25px "DM Sans"';
  g.fillText('Printed by vetted local partners, delivered across Indian cities', 222, top + 180);
  g.textAlign = 'right';
  g.fillStyle = '#FFFFFF';
  g.font = '500 25px "DM Sans"';
  g.fillText('kelvandor.in', art.W - 300, top + 140);

  const pixels = g.getImageData(0, 0, art.W, art.H).data;
  let binary = '';
  // The page has 15,490,800 bytes of pixels. Spreading them all into one call would exceed the
  // argument limit, so they go in slices of 32768.
  for (let i = 0; i < pixels.length; i += 0x8000) {
    binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Up to 256 colours: exact when few, else the commonest 5-bit buckets, each averaged. */
export function quantize(rgba: Uint8Array): { palette: number[][]; indices: Uint8Array } {
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>();
  for (let i = 0; i < rgba.length; i += 4) {
    // Packs the top five bits of each channel: #0E4A2C is 14, 74, 44, which becomes 1, 9, 5 and
    // the key 1317. Colours that agree in those bits share a bucket.
    const key = ((rgba[i] >> 3) << 10) | ((rgba[i + 1] >> 3) << 5) | (rgba[i + 2] >> 3);
    const bucket = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    bucket.n += 1;
    bucket.r += rgba[i];
    bucket.g += rgba[i + 1];
    bucket.b += rgba[i + 2];
    counts.set(key, bucket);
  }
  // Sorted by pixel count, so beyond 256 buckets it is the rarest that lose their own entry; their
  // pixels take the nearest colour kept.
  const palette = [...counts.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, 256)
    .map((c) => [Math.round(c.r / c.n), Math.round(c.g / c.n), Math.round(c.b / c.n)]);
  const nearest = new Map<number, number>();
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p += 1) {
    // This key is the full colour, so the palette is searched once for each distinct one. Index 0
    // is a valid answer, hence the test against undefined; on a tie the earlier, commoner entry
    // stays.
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    let best = nearest.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      palette.forEach(([r, g, b], index) => {
        const d = (r - rgba[i]) ** 2 + (g - rgba[i + 1]) ** 2 + (b - rgba[i + 2]) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = index;
        }
      });
      nearest.set(key, best!);
    }
    indices[p] = best!;
  }
  return { palette, indices };
}

/**
 * The CRC-32 step for each possible byte value, worked out once so that crc32 needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR in JavaScript gives a signed number; the shift makes it unsigned, as writeUInt32BE throws
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * still takes 12 bytes: 4 for the length, 4 for the type and 4 for the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit palette PNG; rows filtered "up", which suits long runs of equal rows. */
export function encodePalettePng(
  width: number,
  height: number,
  palette: number[][],
  indices: Uint8Array,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // palette colour
  // Each row has one extra byte in front, naming its filter: 0 (none) for the first row, 2 (up)
  // for the others.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width + 1);
    raw[row] = y === 0 ? 0 : 2;
    for (let x = 0; x < width; x += 1) {
      const value = indices[y * width + x];
      const above = y === 0 ? 0 : indices[(y - 1) * width + x];
      // The difference wraps at 256: a 3 below a 5 is stored as 254, and a reader adds 5 and wraps
      // back to 3. A row equal to the one above becomes all zeros, which deflate packs tightly.
      raw[row + 1 + x] = (value - above) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent(`<!doctype html><style>
      @font-face { font-family: Fraunces; font-weight: 700;
        src: url(data:font/ttf;base64,${fontData('fraunces', '700Bold', 'Fraunces_700Bold.ttf')}); }
      @font-face { font-family: "DM Sans"; font-weight: 500;
        src: url(data:font/ttf;base64,${fontData('dm-sans', '500Medium', 'DMSans_500Medium.ttf')}); }
      @font-face { font-family: "DM Sans"; font-weight: 600;
        src: url(data:font/ttf;base64,${fontData('dm-sans', '600SemiBold', 'DMSans_600SemiBold.ttf')}); }
      </style><body>`);
    // tsx names inner functions through a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    // Drawing on a canvas does not wait for a web font, so a face not loaded by now would be
    // replaced by a fallback in the picture. The faces are chosen by family and weight; draw uses
    // them at other sizes.
    await page.evaluate(() =>
      Promise.all([
        document.fonts.load('700 20px Fraunces'),
        document.fonts.load('500 20px "DM Sans"'),
        document.fonts.load('600 20px "DM Sans"'),
      ]),
    );
    const art: Art = {
      W: WIDTH,
      H: HEIGHT,
      headerLimit: HEADER_LIMIT,
      footerStart: FOOTER_START,
      bird: BIRD,
    };
    const rgba = new Uint8Array(Buffer.from(await page.evaluate(draw, art), 'base64'));
    const { palette, indices } = quantize(rgba);
    const png = encodePalettePng(WIDTH, HEIGHT, palette, indices);
    const preview = process.argv[2];
    if (preview) writeFileSync(preview, png);
    // Comes after drawing and encoding, so a failure there leaves the existing module as it was.
    writeFileSync(
      OUT,
      '// Made by scripts/letterhead-art.ts: a whole A4 page, 1655 × 2340, 8-bit palette PNG.\n' +
        `export const INVOICE_LETTERHEAD_PNG =\n  'data:image/png;base64,${png.toString('base64')}';\n`,
    );
    console.log(`${OUT}: ${png.length} bytes, ${palette.length} colours`);
  } finally {
    await browser.close();
  }
}

// Importing quantize or encodePalettePng from elsewhere must not start a browser or overwrite the
// artwork.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
