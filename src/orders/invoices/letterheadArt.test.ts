/*
 * Decodes the embedded letterhead image down to palette indexes and checks its size and where it
 * carries ink. Decoding happens once, while the module loads, and the tests share the result. The
 * blank middle matters because the invoice text is laid over this image.
 */
import { inflateSync } from 'zlib';

import { INVOICE_LETTERHEAD_PNG } from './letterheadArt';

type Decoded = {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  rows: Uint8Array[];
  palette: Buffer;
};

// Enough of PNG to read the artwork back: chunks, the palette and the five row filters.
function decode(dataUri: string): Decoded {
  const png = Buffer.from(dataUri.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let header = Buffer.alloc(0);
  let palette = Buffer.alloc(0);
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step of
  // 12 plus the length. Checksums are not verified. The image data may be split over several
  // chunks and inflates only once joined.
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'PLTE') palette = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(data));
  const rows: Uint8Array[] = [];
  let previous = new Uint8Array(width);
  for (let y = 0; y < height; y += 1) {
    // Each row is one filter byte followed by one byte per pixel, a stride of `width + 1`. This
    // holds only for 8-bit palette images without interlacing.
    const filter = raw[y * (width + 1)];
    const line = raw.subarray(y * (width + 1) + 1, (y + 1) * (width + 1));
    const out = new Uint8Array(width);
    for (let x = 0; x < width; x += 1) {
      // Left, above and upper left neighbours, taken from decoded bytes and read as 0 outside the
      // image.
      const a = x > 0 ? out[x - 1] : 0;
      const b = previous[x];
      const c = x > 0 ? previous[x - 1] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // The sum wraps at 256, as the filters require: 250 plus 10 gives 4.
      out[x] = (line[x] + predictor) & 0xff;
    }
    rows.push(out);
    previous = out;
  }
  return { width, height, bitDepth: header[8], colourType: header[9], rows, palette };
}

const art = decode(INVOICE_LETTERHEAD_PNG);
/**
 * Pixels per millimetre, 2340 / 297 or about 7.88.
 */
const MM = art.height / 297;
const colour = (index: number) => [...art.palette.subarray(index * 3, index * 3 + 3)];
const isWhite = (index: number) => colour(index).every((channel) => channel === 255);
const blankRow = (y: number) => art.rows[y].every(isWhite);

it('is a whole A4 page at about 200 dpi in 8-bit palette colour', () => {
  expect([art.width, art.height, art.bitDepth, art.colourType]).toEqual([1655, 2340, 8, 3]);
});

it('leaves the page between the header strip (46 mm) and the footer band (269 mm) blank', () => {
  // Rounded inwards, so rows 363 to 2119 must be blank.
  const first = Math.ceil(46 * MM);
  const last = Math.floor(269 * MM);
  const inked: number[] = [];
  for (let y = first; y <= last; y += 1) if (!blankRow(y)) inked.push(y);
  expect(inked).toEqual([]);
});

it('carries artwork in both the header strip and the footer band', () => {
  // The index restarts at 0 in the slice, so `from` is added back to find the row in the image.
  const inkedIn = (from: number, to: number) =>
    art.rows.slice(from, to).filter((_, i) => !blankRow(from + i)).length;
  expect(inkedIn(0, Math.ceil(46 * MM))).toBeGreaterThan(100);
  expect(inkedIn(Math.floor(269 * MM), art.height)).toBeGreaterThan(100);
});
