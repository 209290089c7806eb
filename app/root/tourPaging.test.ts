/*
 * Checks the tour's geometry against the real picture and its paging rules against tables of
 * worked cases. The picture is decoded to pixels, the white button's bounds are searched for and
 * compared with START_BUTTON, so a redrawn picture that moves the button fails here. startArea is
 * then checked on several page sizes, and pageAfterDrag and pageForKey with pages numbered 0 to 5.
 */
import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { START_BUTTON, TOUR_PICTURE, pageAfterDrag, pageForKey, startArea } from './tourPaging';

// Just enough of a PNG reader for the app's own 8-bit RGBA pictures.
function readRgba(file: string): {
  width: number;
  height: number;
  pixel(x: number, y: number): number[];
} {
  const png = fs.readFileSync(file);
  // Chunks begin after the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, colour type 6 (RGBA) and no interlacing: the four bytes per pixel and plain
      // row order used below depend on these.
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // A chunk's body is wrapped in 12 bytes: length, type and a trailing CRC, which is not
    // checked.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its own filter byte, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i];
      // Neighbours one pixel (4 bytes) to the left, above, and above left; outside the picture
      // they count as 0. They are read from `out`, already decoded, so rows must run downwards and
      // bytes left to right.
      const a = i >= 4 ? out[y * stride + i - 4] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y > 0 ? out[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      // Takes the neighbour closest to a + b - c, ties going to a, then b. With a = 10, b = 20, c
      // = 12, p is 18 and the distances are 8, 2 and 6, so b is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte, 0 to 4, picks the prediction: none, left, above, average or Paeth. The
      // sum wraps at a byte, so 250 + 10 gives 4.
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      out[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => Array.from(out.subarray(y * stride + x * 4, y * stride + x * 4 + 4)),
  };
}

describe('the START button of the last tour picture', () => {
  it('is where the tour expects it in the picture', () => {
    const picture = readRgba(path.join(__dirname, '../static/img/tour6.png'));
    expect({ width: picture.width, height: picture.height }).toEqual(TOUR_PICTURE);
    // The bounds of the solid white button, below the "ALL SET!" title.
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    for (let y = 590; y < 760; y += 1) {
      for (let x = 0; x < picture.width; x += 1) {
        const [r, g, b, a] = picture.pixel(x, y);
        if (r >= 250 && g >= 250 && b >= 250 && a === 255) {
          left = Math.min(left, x);
          // Right and bottom are exclusive edges: a last white column at 579 gives 580, which is
          // 140 + 440.
          right = Math.max(right, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
      }
    }
    // If no white pixel is found, `left` stays Infinity and this fails.
    expect(Math.abs(left - START_BUTTON.left)).toBeLessThanOrEqual(1);
    expect(Math.abs(right - (START_BUTTON.left + START_BUTTON.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(top - START_BUTTON.top)).toBeLessThanOrEqual(1);
    expect(Math.abs(bottom - (START_BUTTON.top + START_BUTTON.height))).toBeLessThanOrEqual(1);
  });

  // Worked out by hand from the picture drawn "contain" and centred on the page.
  it.each([
    ['the 360x640 window it was drawn for', 360, 640, [70, 305, 220, 35]],
    ['a 390x844 phone (bands above and below)', 390, 844, [75.833, 405.75, 238.333, 37.917]],
    ['a 480x800 column', 480, 800, [102.5, 381.25, 275, 43.75]],
    ['a 1280x800 window (bands at the sides)', 1280, 800, [502.5, 381.25, 275, 43.75]],
    ['an 800x600 landscape tablet', 800, 600, [296.875, 285.938, 206.25, 32.813]],
  ])('lies over the drawn button on %s', (_name, width, height, [left, top, w, h]) => {
    // For 390x844 the scale is 390 / 720 = 0.5417, the picture is 693.33 high and starts at 75.33,
    // so the button's top is 75.33 + 610 * 0.5417 = 405.75.
    const area = startArea({ width, height });
    expect(area.left).toBeCloseTo(left, 2);
    expect(area.top).toBeCloseTo(top, 2);
    expect(area.width).toBeCloseTo(w, 2);
    expect(area.height).toBeCloseTo(h, 2);
  });
});

describe('paging by mouse and keys', () => {
  it.each([
    ['a drag to the left turns to the next page', 2, -100, 0, 390, 3],
    ['a drag to the right turns back', 2, 100, 0, 390, 1],
    ['only one page per drag', 1, -1000, 0, 390, 2],
    ['a short drag stays', 2, -39, 0, 390, 2],
    ['a drag just past the distance turns', 2, -40, 5, 390, 3],
    ['a narrow page needs a quarter of its width', 1, -26, 0, 100, 2],
    ['a mostly vertical drag stays', 2, -60, 90, 390, 2],
    ['no looping after the last page', 5, -200, 0, 390, 5],
    ['no looping before the first page', 0, 200, 0, 390, 0],
  ])('%s', (_name, page, dx, dy, width, expected) => {
    // The distance needed is the smaller of 40 and a quarter of the width: at 390 a drag of 39
    // stays and 40 turns, while at 100 the limit is 25, so 26 turns.
    expect(pageAfterDrag(page, dx, dy, width, 5)).toBe(expected);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 5, 5],
    ['ArrowLeft', 3, 2],
    ['ArrowLeft', 0, 0],
    ['ArrowDown', 2, null],
    ['Enter', 2, null],
  ])('%s on page %d leads to %p', (key, page, expected) => {
    // Null means the key is not the tour's; an arrow at either end still returns the page it is
    // on, so it counts as used.
    expect(pageForKey(key, page, 5)).toBe(expected);
  });
});
