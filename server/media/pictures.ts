import {
  academyCategories,
  academyContents,
  contents,
  deviceModels,
  opportunityProducts,
  products,
} from '../db/seedCatalogue';
import { escapeHtml } from '../site/html';
import { fontText } from './bitmapFont';
import { encodePng } from './png';
import { hslToRgb, Raster } from './raster';

type Shape = 'device' | 'product' | 'story' | 'banner' | 'news' | 'academy' | 'logo';

interface Picture {
  label: string;
  shape: Shape;
}

/** Every picture the seed refers to, by its path under /media without the extension. */
function catalogue(): Map<string, Picture> {
  const map = new Map<string, Picture>();
  for (const m of deviceModels)
    map.set(`devices/${m.key}`, { label: `${m.brand} ${m.name}`, shape: 'device' });
  for (const [id, name] of products) map.set(`products/p${id}`, { label: name, shape: 'product' });
  for (const p of opportunityProducts)
    map.set(`products/p${p.id}`, { label: p.name, shape: 'product' });
  const shapeOfType = { 1: 'story', 2: 'banner', 4: 'news' } as const;
  for (const c of contents) map.set(c.image, { label: c.title, shape: shapeOfType[c.type] });
  for (const a of academyContents) map.set(a.image, { label: a.title, shape: 'academy' });
  for (const [id, title] of academyCategories)
    map.set(`academy/kategori-${id}`, { label: title, shape: 'academy' });
  map.set('logos/kampanya', { label: 'KAMPANYA', shape: 'logo' });
  map.set('logos/farmina', { label: 'FARMINA', shape: 'logo' });
  map.set('logos/yeni-cihazlar', { label: 'YENİ', shape: 'logo' });
  return map;
}

const pictures = catalogue();

function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 360;
  return h;
}

function wrapLabel(label: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(' ')) {
    if ((line + ' ' + word).trim().length > perLine && line) {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) lines.push(line);
  return lines.slice(0, maxLines);
}

/**
 * Where a story's emblem and label go. The stage crops the portrait to the screen (a little off
 * each side on a narrow phone) and the home circle shows only the middle square, so both stay
 * inside the middle 70 % of the width and the middle 40 % of the height.
 */
export const storySafeArea = { left: 0.15, right: 0.85, top: 0.3, bottom: 0.7 } as const;

const sizes: Record<Shape, [number, number]> = {
  device: [400, 400],
  product: [300, 300],
  // Portrait, like a phone screen: the story stage shows it full screen.
  story: [540, 960],
  banner: [800, 400],
  news: [600, 400],
  academy: [600, 360],
  logo: [160, 48],
};

/** A small illustrative SVG with the picture's label: enough to tell the pictures apart. */
export function renderPicture(path: string): string | undefined {
  const picture = pictures.get(path);
  if (!picture) return undefined;
  const [w, h] = sizes[picture.shape];
  const base = hue(path);
  const c1 = `hsl(${base} 55% 42%)`;
  const c2 = `hsl(${(base + 40) % 360} 60% 62%)`;
  if (picture.shape === 'logo') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" rx="10" fill="${c1}"/>
<text x="${w / 2}" y="${h / 2 + 7}" font-family="Arial, sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${escapeHtml(picture.label)}</text>
</svg>`;
  }
  const isStory = picture.shape === 'story';
  const fontSize = isStory ? 40 : picture.shape === 'banner' ? 40 : 26;
  const lines = wrapLabel(picture.label, picture.shape === 'banner' ? 24 : isStory ? 12 : 18, 3);
  const startY = h * (isStory ? 0.56 : 0.62) - ((lines.length - 1) * fontSize * 1.2) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<tspan x="${w / 2}" y="${Math.round(startY + i * fontSize * 1.2)}">${escapeHtml(line)}</tspan>`,
    )
    .join('');
  const emblem =
    picture.shape === 'device'
      ? `<rect x="${w * 0.3}" y="${h * 0.14}" width="${w * 0.4}" height="${h * 0.28}" rx="12" fill="#fff" opacity=".9"/><rect x="${w * 0.34}" y="${h * 0.18}" width="${w * 0.32}" height="${h * 0.18}" rx="6" fill="${c1}" opacity=".6"/>`
      : picture.shape === 'product'
        ? `<rect x="${w * 0.36}" y="${h * 0.12}" width="${w * 0.28}" height="${h * 0.32}" rx="10" fill="#fff" opacity=".9"/><rect x="${w * 0.42}" y="${h * 0.06}" width="${w * 0.16}" height="${h * 0.08}" rx="4" fill="#fff" opacity=".7"/>`
        : isStory
          ? `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.1}" fill="#fff" opacity=".85"/>`
          : `<circle cx="${w / 2}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.14}" fill="#fff" opacity=".85"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${emblem}
<text font-family="Arial, sans-serif" font-size="${fontSize}" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>
</svg>`;
}

/**
 * The same picture as a PNG, for clients that cannot draw SVG (the phone apps' image views).
 * Drawn on first request and kept: the catalogue is small and fixed.
 */
const pngCache = new Map<string, Buffer>();

export function renderPicturePng(path: string): Buffer | undefined {
  const cached = pngCache.get(path);
  if (cached) return cached;
  const picture = pictures.get(path);
  if (!picture) return undefined;
  const [w, h] = sizes[picture.shape];
  const base = hue(path);
  const c1 = hslToRgb(base, 55, 42);
  const c2 = hslToRgb((base + 40) % 360, 60, 62);
  const white = [255, 255, 255] as const;
  const raster = new Raster(w, h);

  if (picture.shape === 'logo') {
    raster.diagonalGradient(c1, c1);
    const scale = 2;
    const text = fontText(picture.label);
    // The letter body sits in rows 2 to 8 of the glyph cell; centre that, not the whole cell.
    raster.textLine(text, w / 2, Math.round(h / 2 - 5.5 * scale), scale, white);
  } else {
    raster.diagonalGradient(c1, c2);
    if (picture.shape === 'device') {
      raster.roundRect(w * 0.3, h * 0.14, w * 0.4, h * 0.28, 12, white, 0.9);
      raster.roundRect(w * 0.34, h * 0.18, w * 0.32, h * 0.18, 6, c1, 0.6);
    } else if (picture.shape === 'product') {
      raster.roundRect(w * 0.36, h * 0.12, w * 0.28, h * 0.32, 10, white, 0.9);
      raster.roundRect(w * 0.42, h * 0.06, w * 0.16, h * 0.08, 4, white, 0.7);
    } else if (picture.shape === 'story') {
      raster.circle(w / 2, h * 0.4, w * 0.1, white, 0.85);
    } else {
      raster.circle(w / 2, h * 0.28, Math.min(w, h) * 0.14, white, 0.85);
    }
    const isStory = picture.shape === 'story';
    const textWidth = isStory ? w * (storySafeArea.right - storySafeArea.left) : w * 0.9;
    const fits = (scale: number) => Math.floor(textWidth / ((5 + 1) * scale));
    const longestWord = Math.max(
      ...fontText(picture.label)
        .split(' ')
        .map((word) => word.length),
    );
    // A story's label is drawn as large as its longest word allows, never cut.
    const scale =
      picture.shape === 'banner'
        ? 4
        : isStory
          ? ([6, 5, 4, 3].find((size) => fits(size) >= longestWord) ?? 2)
          : 3;
    const perLine = fits(scale);
    const lines = wrapLabel(fontText(picture.label), perLine, 3);
    const lineHeight = Raster.lineHeight(scale);
    const top = Math.round(h * (isStory ? 0.58 : 0.66) - (lines.length * lineHeight) / 2);
    lines.forEach((line, i) =>
      raster.textLine(line.slice(0, perLine), w / 2, top + i * lineHeight, scale, white),
    );
  }
  const png = encodePng(w, h, raster.pixels);
  pngCache.set(path, png);
  return png;
}
