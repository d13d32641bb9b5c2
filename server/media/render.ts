import { renderAsync, Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import { resvgFontOptions } from './fonts';

const options: ResvgRenderOptions = {
  font: resvgFontOptions,
  fitTo: { mode: 'original' },
};

/** PNG bytes, drawn on a worker thread so that the server keeps answering meanwhile. */
export async function renderPng(svg: string): Promise<Buffer> {
  return (await renderAsync(svg, options)).asPng();
}

/** RGBA pixels of the same drawing, for checks that look at what was drawn. */
export function renderPixels(svg: string): { width: number; height: number; pixels: Buffer } {
  const image = new Resvg(svg, options).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/**
 * The SVG as browsers can show it without our font: resvg lays the text out with Rubik and writes
 * every glyph as a path, so the SVG twin looks exactly like the PNG.
 */
export function outlinedSvg(svg: string): string {
  return new Resvg(svg, options).toString();
}
