// Draws the app's built-in pictures into app/static/img/ (run: npx tsx scripts/make-images.ts).
// Shapes are signed distance functions, so every edge comes out anti-aliased.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';

/**
 * Gives the distance in pixels from a point to a shape's edge: negative inside, zero on the edge,
 * positive outside. Coordinates start at the top left corner and y grows downwards.
 */
type Sdf = (x: number, y: number) => number;
type Colour = readonly [number, number, number, number]; // 0-255 and alpha 0-1
type Paint = (x: number, y: number) => Colour;

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(__dirname, '..', 'app', 'static', 'img');

// ---- colours and paints ----

function hex(value: string, alpha = 1): Colour {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const RED = hex('#cc3036');
const LIGHT_RED = hex('#d9534f');
const DARK_RED = hex('#9e2227');
const WHITE = hex('#ffffff');
const GREY = hex('#9a9a9a');

const solid =
  (colour: Colour): Paint =>
  () =>
    colour;

/**
 * The clamp keeps the end colours beyond either end of a gradient instead of running past them.
 * Alpha is blended along with the channels.
 */
function mix(a: Colour, b: Colour, t: number): Colour {
  const k = Math.min(1, Math.max(0, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/**
 * Projects the point onto the line from (x0, y0) to (x1, y1) and uses its share of the way as the
 * mix. From (0, 0) to (0, 1280), a point at y = 320 gets 320 × 1280 / 1280² = 0.25, whatever its
 * x.
 */
function linear(x0: number, y0: number, x1: number, y1: number, a: Colour, b: Colour): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide the length is 0; using 1 avoids dividing by zero and paints colour `a`
  // everywhere.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => mix(a, b, ((x - x0) * dx + (y - y0) * dy) / len2);
}

// ---- shapes ----

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * `r` is the middle of the band, not its outer edge: radius 25 and width 5 cover 22.5 to 27.5 from
 * the centre.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/**
 * The half sizes are shrunk by the corner radius and the distance is then reduced by it, which
 * rounds the corners without moving the sides. For box(4, 4, 60, 60, 10) the half width becomes
 * 18; at (60, 32) that gives 28 - 18 = 10 outside, minus 10 = 0, right on the edge. The radius
 * should not exceed half the shorter side.
 */
function box(x0: number, y0: number, x1: number, y1: number, radius = 0): Sdf {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    // The second term is below zero only inside the shrunken box, where `outside` is 0, so the
    // distance keeps falling towards the middle.
    return outside + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/**
 * Finds the nearest point on the segment. Clamping `t` to 0..1 stops at the ends, which gives
 * strokes round caps reaching half their width past each end. A segment of zero length divides by
 * 1 and acts as a point.
 */
function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const stroke =
  (ax: number, ay: number, bx: number, by: number, width: number): Sdf =>
  (x, y) =>
    segmentDistance(x, y, ax, ay, bx, by) - width / 2;

/**
 * Takes the nearest edge for the size of the distance and an even-odd crossing count for its sign,
 * so concave outlines such as the star work and the points may run either way round. Starting `j`
 * at the last point closes the outline.
 */
function polygon(points: readonly (readonly [number, number])[]): Sdf {
  return (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      distance = Math.min(distance, segmentDistance(x, y, xi, yi, xj, yj));
      // An edge counts only when its ends lie on different sides of the point's row. That counts a
      // shared corner properly and skips level edges, so `yj - yi` is never 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}

const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    // Starting from Infinity means a union of no shapes covers nothing.
    let d = Infinity;
    for (const shape of shapes) d = Math.min(d, shape(x, y));
    return d;
  };

/** Skips the shape's own work far from its bounds (the distance to them is a lower bound). */
function bounded(shape: Sdf, x0: number, y0: number, x1: number, y1: number): Sdf {
  // The shape must lie within these bounds, or parts of it would vanish. `fill` stops drawing at a
  // distance of 0.5, so switching to the outline's distance beyond 1 cannot change a pixel.
  const outline = box(x0, y0, x1, y1);
  return (x, y) => {
    const d = outline(x, y);
    return d > 1 ? d : shape(x, y);
  };
}

/**
 * Negating the hole turns it inside out, and the larger of the two distances keeps only points
 * inside the shape and outside the hole.
 */
const cut =
  (shape: Sdf, hole: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

/**
 * Alternates outer and inner points, starting at -90 degrees, which is straight up as y grows
 * downwards. Five spikes give ten points, 36 degrees apart.
 */
function star(cx: number, cy: number, outer: number, inner: number, spikes = 5): Sdf {
  const points: [number, number][] = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

// ---- a block font for the few words the pictures carry ----

const GLYPHS: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/**
 * Each letter takes five cells and a one-cell gap, and the gap after the last letter is taken off:
 * five letters at cell size 9 are 5 × 54 - 9 = 261 wide.
 */
function textWidth(text: string, cell: number): number {
  return text.length * 6 * cell - cell;
}

/**
 * The word as one shape, its top left corner at (x, y); each letter is 5 by 7 cells. Cells are
 * joined into their horizontal and vertical runs, so no seam shows between neighbouring cells.
 */
function text(word: string, x: number, y: number, cell: number): Sdf {
  // Joins the letters into seven long rows. The dot added after each glyph row is the gap, and it
  // also ends a run, so neighbouring letters never merge.
  const rows: string[] = Array.from({ length: 7 }, (_, r) =>
    [...word]
      .map((letter) => {
        const glyph = GLYPHS[letter];
        // Only the capitals listed in GLYPHS, the exclamation mark and the space can be written;
        // anything else stops the script here.
        if (!glyph) throw new Error(`no glyph for ${letter}`);
        return `${glyph[r]}.`;
      })
      .join(''),
  );
  // Rows and columns outside the word read as off, so the run search below needs no bounds checks.
  const on = (r: number, c: number) => rows[r]?.[c] === '#';
  const runs: Sdf[] = [];
  const cellBox = (r0: number, c0: number, r1: number, c1: number) =>
    box(x + c0 * cell, y + r0 * cell, x + (c1 + 1) * cell, y + (r1 + 1) * cell);
  rows.forEach((row, r) => {
    for (let c = 0; c < row.length; c += 1) {
      // A run starts where the cell to the left is off and reaches to the last lit cell. The
      // vertical search below does the same downwards, so a lit cell belongs to one run each way.
      // The top bar of T gives one box five cells wide, and its stem one box seven cells tall.
      if (on(r, c) && !on(r, c - 1)) {
        let end = c;
        while (on(r, end + 1)) end += 1;
        runs.push(cellBox(r, c, r, end));
      }
      if (on(r, c) && !on(r - 1, c)) {
        let end = r;
        while (on(end + 1, c)) end += 1;
        runs.push(cellBox(r, c, end, c));
      }
    }
  });
  // A word of spaces alone, or an empty one, has no runs and draws nothing.
  if (!runs.length) return () => Infinity;
  return bounded(union(...runs), x, y, x + textWidth(word, cell), y + 7 * cell);
}

function centredText(word: string, centreX: number, y: number, cell: number): Sdf {
  return text(word, centreX - textWidth(word, cell) / 2, y, cell);
}

// ---- the canvas ----

class Canvas {
  /**
   * Colour channels are stored already multiplied by alpha, which keeps `blend` a plain weighted
   * sum; `save` undoes it. A new array is all zeros, so the canvas starts fully transparent.
   */
  readonly pixels: Float64Array; // premultiplied RGBA, 0-1

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /**
   * Paints the shape over what is already there, so the order of calls decides what lies on top.
   * Parts beyond the canvas are cut off, since only its own pixels are visited.
   */
  fill(shape: Sdf, paint: Paint): this {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // Samples at the pixel's centre and turns distance into coverage: 0.5 or more outside
        // gives 0, right on the edge gives 0.5, and 0.5 or more inside gives 1. This is what
        // softens the edges.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, paint(x + 0.5, y + 0.5), coverage);
      }
    }
    return this;
  }

  /** Fills the whole canvas; faster than a shape covering everything. */
  paint(paint: Paint): this {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, paint(x + 0.5, y + 0.5), 1);
    }
    return this;
  }

  /**
   * Lays the colour over the pixel, weighted by its alpha times the coverage. White at 0.25 over
   * an opaque red channel of 0.8 gives 0.25 + 0.8 × 0.75 = 0.85, and alpha stays at 1.
   */
  private blend(x: number, y: number, colour: Colour, coverage: number) {
    const i = (y * this.width + x) * 4;
    const a = colour[3] * coverage;
    const p = this.pixels;
    p[i] = (colour[0] / 255) * a + p[i] * (1 - a);
    p[i + 1] = (colour[1] / 255) * a + p[i + 1] * (1 - a);
    p[i + 2] = (colour[2] / 255) * a + p[i + 2] * (1 - a);
    p[i + 3] = a + p[i + 3] * (1 - a);
  }

  /**
   * Divides the colour by alpha again before writing bytes: a stored 0.25 at alpha 0.25 becomes
   * 255 with an alpha byte of 64. Fully transparent pixels are written as 0 instead of dividing by
   * zero. The output folder must exist, which `main` sees to first.
   */
  save(name: string) {
    const rgba = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < rgba.length; i += 4) {
      const a = this.pixels[i + 3];
      const un = (v: number) => Math.round(Math.min(1, a > 0 ? v / a : 0) * 255);
      rgba[i] = un(this.pixels[i]);
      rgba[i + 1] = un(this.pixels[i + 1]);
      rgba[i + 2] = un(this.pixels[i + 2]);
      rgba[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    writeFileSync(join(OUT, name), encodePng(this.width, this.height, rgba));
    console.log(`wrote ${name} (${this.width}x${this.height})`);
  }
}

// ---- icons shared by several pictures ----

/** A shopping cart drawn in a square of side s with its top left at (x, y). */
function cartIcon(x: number, y: number, s: number): Sdf {
  const w = s * 0.07;
  const basket = polygon([
    [x + s * 0.22, y + s * 0.28],
    [x + s * 0.9, y + s * 0.28],
    [x + s * 0.8, y + s * 0.62],
    [x + s * 0.3, y + s * 0.62],
  ]);
  return union(
    stroke(x + s * 0.05, y + s * 0.15, x + s * 0.18, y + s * 0.15, w),
    stroke(x + s * 0.18, y + s * 0.15, x + s * 0.3, y + s * 0.72, w),
    stroke(x + s * 0.3, y + s * 0.72, x + s * 0.82, y + s * 0.72, w),
    basket,
    circle(x + s * 0.36, y + s * 0.85, s * 0.07),
    circle(x + s * 0.76, y + s * 0.85, s * 0.07),
  );
}

function bagIcon(cx: number, cy: number, s: number): Sdf {
  const body = box(cx - s * 0.36, cy - s * 0.2, cx + s * 0.36, cy + s * 0.42, s * 0.06);
  // The box removes the lower half of the ring, leaving an arch whose ends meet the top edge of
  // the body.
  const handle = cut(
    ring(cx, cy - s * 0.2, s * 0.2, s * 0.07),
    box(cx - s, cy - s * 0.2, cx + s, cy + s),
  );
  return union(body, handle);
}

function magnifierIcon(cx: number, cy: number, s: number): Sdf {
  return union(
    ring(cx - s * 0.08, cy - s * 0.08, s * 0.26, s * 0.09),
    stroke(cx + s * 0.12, cy + s * 0.12, cx + s * 0.38, cy + s * 0.38, s * 0.12),
  );
}

function truckIcon(cx: number, cy: number, s: number): Sdf {
  return union(
    box(cx - s * 0.45, cy - s * 0.25, cx + s * 0.12, cy + s * 0.2, s * 0.03),
    polygon([
      [cx + s * 0.15, cy - s * 0.12],
      [cx + s * 0.33, cy - s * 0.12],
      [cx + s * 0.45, cy + s * 0.04],
      [cx + s * 0.45, cy + s * 0.2],
      [cx + s * 0.15, cy + s * 0.2],
    ]),
    circle(cx - s * 0.27, cy + s * 0.27, s * 0.1),
    circle(cx + s * 0.28, cy + s * 0.27, s * 0.1),
  );
}

function gridIcon(cx: number, cy: number, s: number): Sdf {
  // `h` is half a tile's side and `g` half the gap between tiles, so the icon reaches 2h + g =
  // 0.45 of `s` each way from its centre.
  const h = s * 0.2;
  const g = s * 0.05;
  return union(
    box(cx - 2 * h - g, cy - 2 * h - g, cx - g, cy - g, s * 0.04),
    box(cx + g, cy - 2 * h - g, cx + 2 * h + g, cy - g, s * 0.04),
    box(cx - 2 * h - g, cy + g, cx - g, cy + 2 * h + g, s * 0.04),
    box(cx + g, cy + g, cx + 2 * h + g, cy + 2 * h + g, s * 0.04),
  );
}

// ---- the pictures ----

function logo() {
  const c = new Canvas(500, 240);
  // A radius of 100 on a box 200 high turns its ends into half circles.
  c.fill(box(8, 20, 492, 220, 100), solid(WHITE));
  c.fill(circle(112, 120, 74), linear(40, 50, 180, 190, LIGHT_RED, RED));
  c.fill(cartIcon(62, 70, 100), solid(WHITE));
  c.fill(text('KAVRO', 206, 52, 9), solid(RED));
  c.fill(text('MART', 206, 128, 9), solid(DARK_RED));
  c.save('logo.png');
}

/** The logo's mark alone, square: the app's icon (the web build's favicon). */
function icon() {
  const c = new Canvas(192, 192);
  c.fill(circle(96, 96, 92), linear(20, 20, 172, 172, LIGHT_RED, RED));
  c.fill(cartIcon(32, 30, 136), solid(WHITE));
  c.save('icon.png');
}

function loading() {
  const c = new Canvas(200, 200);
  c.fill(box(0, 0, 200, 200, 24), solid(WHITE));
  // Twelve dots run clockwise from the top. The angle divides by 12 so the last dot does not land
  // on the first, while alpha divides by 11 so that it climbs from 0.15 to a full 1.
  for (let i = 0; i < 12; i += 1) {
    const angle = (i / 12) * Math.PI * 2 - Math.PI / 2;
    const alpha = 0.15 + (0.85 * i) / 11;
    c.fill(
      circle(100 + 62 * Math.cos(angle), 100 + 62 * Math.sin(angle), 11),
      solid(hex('#cc3036', alpha)),
    );
  }
  c.fill(cartIcon(70, 70, 60), solid(RED));
  c.save('loading.png');
}

/**
 * Sizes and positions are fractions of the canvas, so the design scales with it. The faint circles
 * run over the edges on purpose of their radii and are clipped by `fill`.
 */
function redBackground(c: Canvas) {
  c.paint(linear(0, 0, c.width * 0.4, c.height, LIGHT_RED, DARK_RED));
  const w = c.width;
  const h = c.height;
  c.fill(circle(w * 0.9, h * 0.08, w * 0.38), solid(hex('#ffffff', 0.06)));
  c.fill(circle(w * 0.05, h * 0.55, w * 0.3), solid(hex('#ffffff', 0.05)));
  c.fill(circle(w * 0.75, h * 0.95, w * 0.45), solid(hex('#000000', 0.07)));
}

function background() {
  const c = new Canvas(720, 1280);
  redBackground(c);
  c.save('background.png');
}

function message() {
  const c = new Canvas(256, 256);
  // The tail starts at y = 180, above the bubble's lower edge at 190; the overlap keeps a seam
  // from showing between them.
  const bubble = union(
    box(20, 30, 236, 190, 36),
    polygon([
      [70, 180],
      [120, 180],
      [60, 236],
    ]),
  );
  c.fill(bubble, solid(WHITE));
  c.fill(box(118, 62, 138, 132, 10), solid(RED));
  c.fill(circle(128, 156, 12), solid(RED));
  c.save('message.png');
}

const TOUR_W = 720;
const TOUR_H = 1280;

/**
 * Draws one tour page. `icon` is called with the middle of the white disc, so an icon placed by
 * its top left corner needs a wrapper that shifts it.
 */
function tourPage(
  name: string,
  title: string,
  subtitle: string,
  icon: (cx: number, cy: number, s: number) => Sdf,
) {
  const c = new Canvas(TOUR_W, TOUR_H);
  c.paint(linear(0, 0, 0, TOUR_H, LIGHT_RED, RED));
  c.fill(circle(TOUR_W / 2, 470, 230), solid(hex('#ffffff', 0.12)));
  c.fill(circle(TOUR_W / 2, 470, 180), solid(WHITE));
  c.fill(icon(TOUR_W / 2, 470, 250), solid(RED));
  // Picks the largest whole cell size that keeps the words within 640 of the 720 pixels, up to
  // `largest`. The 22 characters of 'DEPARTMENTS AND BRANDS' are 131 cells wide, and 640 / 131
  // rounds down to 4.
  const fit = (word: string, largest: number) =>
    Math.min(largest, Math.floor(640 / (word.length * 6 - 1)));
  const cell = fit(title, 12);
  // Letters are seven cells high, so going up 3.5 cells keeps the title's middle at y = 820
  // whatever size was chosen.
  c.fill(centredText(title, TOUR_W / 2, 820 - 3.5 * cell, cell), solid(WHITE));
  c.fill(centredText(subtitle, TOUR_W / 2, 900, fit(subtitle, 6)), solid(hex('#ffffff', 0.8)));
  c.save(name);
}

function tourLast() {
  const c = new Canvas(TOUR_W, TOUR_H);
  c.paint(linear(0, 0, 0, TOUR_H, LIGHT_RED, RED));
  c.fill(circle(TOUR_W / 2, 290, 150), solid(WHITE));
  c.fill(bagIcon(TOUR_W / 2, 290, 200), solid(RED));
  c.fill(centredText('ALL SET!', TOUR_W / 2, 490, 11), solid(WHITE));
  // The button covers the tour's touch area (70 to 250 across, from 15 above the middle, 35
  // high) on a 360-wide window, and is centred as well.
  c.fill(box(140, 610, 580, 680, 35), solid(WHITE));
  // At cell size 6 the word is 42 high, from 624 to 666, which centres it on the button's middle
  // at 645.
  c.fill(centredText('START', TOUR_W / 2, 624, 6), solid(RED));
  c.save('tour6.png');
}

function tours() {
  tourPage('tour1.png', 'WELCOME', 'SHOPPING MADE EASY', (cx, cy, s) =>
    bagIcon(cx, cy + s * 0.05, s),
  );
  tourPage('tour2.png', 'BROWSE', 'DEPARTMENTS AND BRANDS', gridIcon);
  tourPage('tour3.png', 'SEARCH', 'FIND IT IN A TAP', magnifierIcon);
  // `cartIcon` takes a top left corner, so the centre is moved by half the size.
  tourPage('tour4.png', 'ADD TO CART', 'PICK WHAT YOU NEED', (cx, cy, s) =>
    cartIcon(cx - s * 0.5, cy - s * 0.5, s),
  );
  tourPage('tour5.png', 'DELIVERY', 'RIGHT TO YOUR DOOR', truckIcon);
  tourLast();
}

function checkboxes() {
  const empty = new Canvas(64, 64);
  // Cutting the smaller box out leaves a frame 6 pixels wide with a transparent middle.
  empty.fill(cut(box(4, 4, 60, 60, 10), box(10, 10, 54, 54, 6)), solid(GREY));
  empty.save('checkbox.png');

  const ticked = new Canvas(64, 64);
  ticked.fill(box(4, 4, 60, 60, 10), solid(RED));
  ticked.fill(union(stroke(16, 33, 27, 44, 7), stroke(27, 44, 48, 20, 7)), solid(WHITE));
  ticked.save('checkbox-checked.png');
}

function radios() {
  const empty = new Canvas(64, 64);
  empty.fill(ring(32, 32, 25, 5), solid(GREY));
  empty.save('radio.png');

  const chosen = new Canvas(64, 64);
  chosen.fill(ring(32, 32, 25, 5), solid(RED));
  chosen.fill(circle(32, 32, 14), solid(RED));
  chosen.save('radio-selected.png');
}

function userPicture() {
  const c = new Canvas(240, 240);
  c.fill(circle(120, 120, 116), solid(hex('#ffffff', 0.25)));
  c.fill(ring(120, 120, 112, 6), solid(WHITE));
  // The shoulders are the top of a large circle that starts at y = 135, just under the head's
  // lowest point at 132.
  const person = union(circle(120, 92, 40), cut(circle(120, 215, 80), box(0, 232, 240, 240)));
  // The inner cut is everything outside radius 109; taking that away trims the person to the inner
  // edge of the ring, 112 less half its width of 6.
  c.fill(cut(person, cut(box(0, 0, 240, 240), circle(120, 120, 109))), solid(WHITE));
  c.save('user.png');
}

function dots() {
  const c = new Canvas(180, 40);
  [0.35, 0.6, 1, 0.6, 0.35].forEach((alpha, i) => {
    c.fill(circle(30 + i * 30, 20, i === 2 ? 11 : 8), solid(hex('#ffffff', alpha)));
  });
  c.save('dot.png');
}

/**
 * The gradient runs from the given colour to the same colour a quarter of the way to black. Holes
 * cut in the glyph let this disc show through.
 */
function quickLink(name: string, background: string, glyph: Sdf) {
  const c = new Canvas(96, 96);
  c.fill(
    circle(48, 48, 46),
    linear(10, 10, 86, 86, hex(background), mix(hex(background), hex('#000000'), 0.25)),
  );
  c.fill(glyph, solid(WHITE));
  c.save(name);
}

function quickLinks() {
  const basket = union(
    polygon([
      [18, 44],
      [78, 44],
      [70, 76],
      [26, 76],
    ]),
    cut(ring(48, 44, 20, 6), box(0, 44, 96, 96)),
  );
  quickLink(
    'grocery.png',
    '#3f9b4f',
    cut(basket, union(box(34, 52, 39, 68), box(46, 52, 51, 68), box(58, 52, 63, 68))),
  );

  const tag = cut(
    polygon([
      [22, 30],
      [48, 22],
      [76, 50],
      [50, 76],
      [22, 48],
    ]),
    circle(36, 36, 6),
  );
  quickLink('brand.png', '#6d4bb5', tag);

  quickLink('new-arrivals.png', '#2f7fd1', star(48, 50, 32, 14));

  const medal = union(
    polygon([
      [34, 14],
      [46, 14],
      [52, 40],
      [40, 40],
    ]),
    polygon([
      [62, 14],
      [50, 14],
      [44, 40],
      [56, 40],
    ]),
    cut(circle(48, 58, 22), star(48, 58, 13, 6)),
  );
  quickLink('bestsellers.png', '#e08a1e', medal);

  const percent = union(ring(33, 33, 9, 6), ring(63, 63, 9, 6), stroke(66, 24, 30, 72, 7));
  quickLink('offer.png', '#cc3036', percent);
}

function dealBanner() {
  const c = new Canvas(1080, 360);
  c.paint(linear(0, 0, 1080, 360, hex('#e0443c'), hex('#8f1d22')));
  // Stripes lean right by 240 pixels from bottom to top, so they must start left of the canvas:
  // the one at x = -200 reaches 40 to 100 at the top edge.
  for (let i = -4; i < 14; i += 2) {
    const x = i * 100;
    c.fill(
      polygon([
        [x, 360],
        [x + 60, 360],
        [x + 300, 0],
        [x + 240, 0],
      ]),
      solid(hex('#ffffff', 0.06)),
    );
  }
  const confetti: [number, number, string][] = [
    [80, 60, '#f0ad4e'],
    [190, 290, '#ffffff'],
    [960, 70, '#ffffff'],
    [1010, 280, '#f0ad4e'],
    [860, 320, '#ffd37a'],
    [260, 40, '#ffd37a'],
  ];
  for (const [x, y, colour] of confetti) c.fill(circle(x, y, 10), solid(hex(colour, 0.8)));
  c.save('deal-banner.png');
}

function dealLogo() {
  const c = new Canvas(600, 160);
  const bolt = polygon([
    [62, 10],
    [20, 88],
    [52, 88],
    [36, 150],
    [92, 62],
    [60, 62],
    [80, 10],
  ]);
  c.fill(bolt, solid(hex('#f0ad4e')));
  c.fill(text('DAILY', 120, 18, 8), solid(WHITE));
  c.fill(text('DEALS', 120, 90, 8), solid(hex('#ffd37a')));
  c.save('deal-logo.png');
}

/**
 * Creates the folder before anything is saved. Each picture has its own canvas, so the order of
 * the calls below does not matter, and existing files of the same names are overwritten.
 */
function main() {
  mkdirSync(OUT, { recursive: true });
  logo();
  icon();
  loading();
  background();
  message();
  tours();
  checkboxes();
  radios();
  userPicture();
  dots();
  quickLinks();
  dealBanner();
  dealLogo();
}

// Runs as soon as the module loads, so importing it would also write the pictures.
main();
