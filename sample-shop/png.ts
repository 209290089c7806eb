// A tiny PNG encoder and the shop's generated artwork: gradients and simple shapes.
import { encodePng as encodeRgba } from '../scripts/png';

/** Encodes 8-bit RGB pixels (row by row, 3 bytes a pixel) as an opaque PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Reading past the end of a short buffer would give undefined, which a Uint8Array stores as 0,
  // so without this check a wrong size would show up only as black pixels.
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const rgba = new Uint8Array(width * height * 4);
  // The two indexes advance at different steps, 3 bytes in and 4 bytes out. Pixel 2 is read from
  // bytes 6 to 8 and written to bytes 8 to 10, with its alpha in byte 11.
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) {
    rgba[j] = rgb[i];
    rgba[j + 1] = rgb[i + 1];
    rgba[j + 2] = rgb[i + 2];
    rgba[j + 3] = 255;
  }
  return encodeRgba(width, height, rgba);
}

/**
 * Red, green and blue on a scale of 0 to 255. Values from mix may be fractions; blend rounds them
 * when it stores a pixel.
 */
export type Rgb = [number, number, number];

export function hexToRgb(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  // Anything but six hex digits, including the short form "#fff", gives this fixed red instead of
  // an error, the same colour as #cc3036.
  if (!m) return [204, 48, 54];
  // The six digits become one number whose bytes are then split off: "#d9534f" gives 217, 83, 79.
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. The three channels read one curve
 * at different offsets: for hue 0, saturation 1 and lightness 0.5, f(0) is 255 while f(8) and f(4)
 * are 0, which is pure red.
 */
export function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A small drawing surface with anti-aliased round shapes. */
export class Canvas {
  /**
   * Three bytes a pixel, row by row, the layout encodePng expects. It starts out black, so the art
   * functions lay a gradient first.
   */
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Uint8Array(width * height * 3);
  }

  /**
   * The shapes and the gradient all write through here, so clipping, rounding and the alpha limit
   * are kept in one place.
   */
  private blend(x: number, y: number, c: Rgb, alpha: number): void {
    // Without the test on x, a pixel beyond the right edge would land at the start of the next
    // row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let k = 0; k < 3; k++) this.px[i + k] = Math.round(this.px[i + k] * (1 - a) + c[k] * a);
  }

  /** Linear gradient along the direction (dx, dy). */
  gradient(from: Rgb, to: Rgb, dx = 1, dy = 1): void {
    // This is the value of the weighted sum at the far corner, so t runs from 0 towards 1. On a
    // 300 by 300 canvas with dx and dy 1 it is 600, and pixel (150, 150) gets t = 0.5. The
    // fallback to 1 avoids dividing by zero when both are 0.
    const len = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const px = dx >= 0 ? x : this.width - x;
        const py = dy >= 0 ? y : this.height - y;
        const t = (Math.abs(dx) * px + Math.abs(dy) * py) / len;
        this.blend(x, y, mix(from, to, t), 1);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    // The box is one pixel wider than the radius to leave room for the soft edge, and is cut to
    // the canvas so that no time goes into pixels outside it.
    const x0 = Math.max(0, Math.floor(cx - r - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Distance is measured from the pixel's centre. Coverage falls from 1 at half a pixel
        // inside the radius to 0 at half a pixel outside, and is 0.5 on the edge itself.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, c, Math.max(0, Math.min(1, r - d + 0.5)) * alpha);
      }
    }
  }

  ring(cx: number, cy: number, r: number, w: number, c: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(cx - r - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Here r is the outer radius, and the distance is taken from the middle of the band. With
        // r = 55 and w = 10 the middle lies at 50 and the ring covers 45 to 55.
        const d = Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - (r - w / 2));
        this.blend(x, y, c, Math.max(0, Math.min(1, w / 2 - d + 0.5)) * alpha);
      }
    }
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgb, alpha = 1): void {
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        // qx and qy tell how far the pixel lies beyond the rectangle inset by r, and are 0 within
        // it, so only the corners become round. A radius of half the height gives a pill, as with
        // height 110 and radius 55 in productArt.
        const qx = Math.max(x + r - (px + 0.5), px + 0.5 - (x + w - r), 0);
        const qy = Math.max(y + r - (py + 0.5), py + 0.5 - (y + h - r), 0);
        const d = Math.hypot(qx, qy) - r;
        this.blend(px, py, c, Math.max(0, Math.min(1, 0.5 - d)) * alpha);
      }
    }
  }

  /** Regular polygon with `n` corners, rotated by `rot` radians. */
  polygon(cx: number, cy: number, r: number, n: number, rot: number, c: Rgb, alpha = 1): void {
    const pts: [number, number][] = [];
    for (let i = 0; i < n; i++) {
      // The first corner lies at angle rot. As y grows downwards, a rot of -PI / 2 puts it at the
      // top.
      const a = rot + (i * 2 * Math.PI) / n;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    const x0 = Math.max(0, Math.floor(cx - r));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + r));
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let inside = false;
        const tx = x + 0.5;
        const ty = y + 0.5;
        // j trails i by one corner and starts at the last, so the closing edge is tested too.
        for (let i = 0, j = n - 1; i < n; j = i++) {
          const [xi, yi] = pts[i];
          const [xj, yj] = pts[j];
          // Even-odd rule: each edge crossed to the right of the pixel's centre flips the flag.
          // The first half holds only for edges that span this height, so yj - yi is not 0 in the
          // division. Pixels are wholly in or out, so polygon edges are not smoothed.
          if (yi > ty !== yj > ty && tx < ((xj - xi) * (ty - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        if (inside) this.blend(x, y, c, alpha);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}

const WHITE: Rgb = [255, 255, 255];

/** A product picture: a soft background and one motif whose shape follows the product's kind. */
export function productArt(hue: number, shape: number, variant: number): Buffer {
  const size = 300;
  const c = new Canvas(size, size);
  const base = hslToRgb(hue, 0.55, 0.55);
  c.gradient(hslToRgb(hue, 0.35, 0.94), hslToRgb((hue + 25) % 360, 0.45, 0.84), 1, 1);
  // The variant shifts the motif sideways by -12, 0 or 12 pixels, so products of one shape and hue
  // still differ.
  const cx = size / 2 + (variant % 3) * 12 - 12;
  const cy = size / 2 + 10;
  c.circle(cx + 10, cy + 16, 92, [0, 0, 0], 0.08); // shadow
  switch (shape % 6) {
    case 0:
      c.circle(cx, cy, 90, base);
      c.circle(cx - 30, cy - 30, 26, WHITE, 0.35);
      break;
    case 1:
      c.roundRect(cx - 80, cy - 95, 160, 190, 28, base);
      c.roundRect(cx - 50, cy - 60, 100, 60, 12, WHITE, 0.8);
      break;
    case 2:
      c.polygon(cx, cy + 8, 100, 3, -Math.PI / 2, base);
      c.circle(cx, cy + 20, 22, WHITE, 0.5);
      break;
    case 3:
      c.polygon(cx, cy, 95, 6, variant * 0.3, base);
      c.ring(cx, cy, 55, 10, WHITE, 0.6);
      break;
    case 4:
      c.roundRect(cx - 95, cy - 55, 190, 110, 55, base);
      c.circle(cx + 45, cy, 30, WHITE, 0.45);
      break;
    default:
      c.polygon(cx, cy, 95, 4, Math.PI / 4, base);
      c.polygon(cx, cy, 45, 4, Math.PI / 4 + variant * 0.4, WHITE, 0.5);
  }
  c.circle(size - 40, 40, 14 + (variant % 4) * 3, hslToRgb((hue + 180) % 360, 0.6, 0.6), 0.8);
  return c.png();
}

/** A wide banner on the banner's own gradient colours, with floating circles. */
export function bannerArt(from: string, to: string, seed: number, wide = true): Buffer {
  const w = wide ? 720 : 360;
  const h = wide ? 300 : 360;
  const c = new Canvas(w, h);
  c.gradient(hexToRgb(from), hexToRgb(to), 1, 0.4);
  for (let i = 0; i < 6; i++) {
    // The circles look scattered but depend only on seed and i, so the same arguments give the
    // same picture. With seed 1 and i = 0 on a wide banner, t is 37 and the circle sits at (269,
    // 116) with radius 55.
    const t = (seed * 37 + i * 61) % 100;
    c.circle(
      ((t * 7 + i * 113) % w) + 10,
      ((t * 3 + i * 47) % h) + 5,
      18 + ((t + i * 13) % 50),
      WHITE,
      0.15,
    );
  }
  c.roundRect(w * 0.08, h * 0.3, w * 0.4, h * 0.12, h * 0.06, WHITE, 0.85);
  c.roundRect(w * 0.08, h * 0.5, w * 0.28, h * 0.08, h * 0.04, WHITE, 0.6);
  c.circle(w * 0.75, h * 0.5, h * 0.32, WHITE, 0.25);
  // Drawn over the larger pale circle, so a light ring of it stays visible around this one.
  c.circle(w * 0.75, h * 0.5, h * 0.2, hexToRgb(to), 0.9);
  return c.png();
}

/** A square tile used for categories, trending keywords and menu icons. */
export function tileArt(hue: number, shape: number): Buffer {
  const size = 160;
  const c = new Canvas(size, size);
  c.gradient(hslToRgb(hue, 0.6, 0.62), hslToRgb((hue + 40) % 360, 0.6, 0.48), 0.3, 1);
  if (shape % 2 === 0) c.circle(80, 80, 46, WHITE, 0.85);
  else c.roundRect(36, 36, 88, 88, 18, WHITE, 0.85);
  // The remainder picks a figure of 3 to 6 corners: shape 5 gives 4 corners, on the rounded square
  // because 5 is odd.
  c.polygon(80, 80, 26, 3 + (shape % 4), shape * 0.5, hslToRgb(hue, 0.65, 0.45));
  return c.png();
}

/** A brand logo: a rounded badge with stripes. */
export function logoArt(hue: number, seed: number): Buffer {
  const c = new Canvas(200, 120);
  c.gradient(WHITE, hslToRgb(hue, 0.3, 0.95), 0, 1);
  c.roundRect(20, 20, 160, 80, 40, hslToRgb(hue, 0.6, 0.5));
  for (let i = 0; i < 3; i++) {
    // The stripes take the opacities 0.5, 0.65 and 0.8 in an order set by the seed: seed 1 gives
    // 0.65, 0.8, 0.5.
    c.roundRect(50 + i * 36, 45, 24, 30, 6, WHITE, 0.5 + ((seed + i) % 3) * 0.15);
  }
  return c.png();
}

/** A round badge picture for the status levels. */
export function badgeArt(hue: number, points: number): Buffer {
  const c = new Canvas(160, 160);
  c.gradient(WHITE, [240, 240, 240], 0, 1);
  // Fewer than 5 points are raised to 5, and the first corner points up.
  c.polygon(80, 80, 72, Math.max(5, points), -Math.PI / 2, hslToRgb(hue, 0.7, 0.5));
  c.circle(80, 80, 44, hslToRgb(hue, 0.7, 0.7));
  c.circle(80, 80, 20, WHITE, 0.8);
  return c.png();
}
