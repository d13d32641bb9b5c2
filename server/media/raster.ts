import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphCells } from './bitmapFont';

export type Rgb = readonly [number, number, number];

export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const clamp01 = (value: number) => Math.max(0, Math.min(1, value));

/**
 * An RGBA pixel buffer with the few shapes the demo pictures need. Edges are smoothed from the
 * shapes' signed distance, which costs one pass and needs no supersampling.
 */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4).fill(255);
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    p[i] = Math.round(p[i] + (r - p[i]) * alpha);
    p[i + 1] = Math.round(p[i + 1] + (g - p[i + 1]) * alpha);
    p[i + 2] = Math.round(p[i + 2] + (b - p[i + 2]) * alpha);
  }

  /** Fills everything with a diagonal gradient from the top-left colour to the bottom-right one. */
  diagonalGradient(from: Rgb, to: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x / this.width + y / this.height) / 2;
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++)
          this.pixels[i + c] = Math.round(from[c] + (to[c] - from[c]) * t);
        this.pixels[i + 3] = 255;
      }
    }
  }

  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    color: Rgb,
    alpha = 1,
  ): void {
    const r = Math.min(radius, w / 2, h / 2);
    const cx = x + w / 2;
    const cy = y + h / 2;
    // One pixel of margin: the smoothed edge reaches half a pixel beyond the outline.
    for (let py = Math.floor(y) - 1; py <= Math.ceil(y + h); py++) {
      for (let px = Math.floor(x) - 1; px <= Math.ceil(x + w); px++) {
        // Distance from the pixel centre to the rounded rectangle's outline (negative inside).
        const qx = Math.abs(px + 0.5 - cx) - (w / 2 - r);
        const qy = Math.abs(py + 0.5 - cy) - (h / 2 - r);
        const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
        const distance = outside + Math.min(Math.max(qx, qy), 0) - r;
        this.blend(px, py, color, alpha * clamp01(0.5 - distance));
      }
    }
  }

  circle(cx: number, cy: number, radius: number, color: Rgb, alpha = 1): void {
    for (let py = Math.floor(cy - radius) - 1; py <= Math.ceil(cy + radius); py++) {
      for (let px = Math.floor(cx - radius) - 1; px <= Math.ceil(cx + radius); px++) {
        const distance = Math.hypot(px + 0.5 - cx, py + 0.5 - cy) - radius;
        this.blend(px, py, color, alpha * clamp01(0.5 - distance));
      }
    }
  }

  /** Width in pixels of a line of font text at `scale` pixels per font cell. */
  static textWidth(text: string, scale: number): number {
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  static lineHeight(scale: number): number {
    return (GLYPH_HEIGHT + 1) * scale;
  }

  /** One line of font text (see `fontText`) centred on `centreX`, its cell's top at `top`. */
  textLine(text: string, centreX: number, top: number, scale: number, color: Rgb): void {
    let left = Math.round(centreX - Raster.textWidth(text, scale) / 2);
    for (const char of text) {
      for (const [column, row] of glyphCells(char)) {
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            this.blend(left + column * scale + dx, top + row * scale + dy, color, 1);
          }
        }
      }
      left += (GLYPH_WIDTH + 1) * scale;
    }
  }
}
