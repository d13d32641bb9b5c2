import { escapeHtml } from '../site/html';
import { FONT_FAMILY, textWidth as measure } from './fonts';
import { placeDrawing, type DrawingName, type Inks } from './illustrations';
import { layoutText, LINE_HEIGHT, type TextBox } from './textLayout';

export type PictureKind =
  | 'story'
  | 'banner'
  | 'news'
  | 'product'
  | 'device'
  | 'academy'
  | 'academyCategory'
  | 'logo'
  | 'notification'
  | 'prize'
  | 'generic';

export interface Picture {
  kind: PictureKind;
  title: string;
  drawing: DrawingName;
  /** The colour scheme: its number in turn, or any text to pick one from. */
  scheme: number | string;
}

export interface DrawnPicture {
  svg: string;
  width: number;
  height: number;
}

// The app's palette (navy header, red buttons and the section colours of academy, orders,
// devices and technical service), each as a gradient from deep to light.
const schemes = [
  { from: '#0C2043', to: '#24477F', accent: '#CD1D00' },
  { from: '#CD1D00', to: '#E26868', accent: '#0C2043' },
  { from: '#0E6F78', to: '#72CCD4', accent: '#0C2043' },
  { from: '#2E7D32', to: '#82CD5F', accent: '#0C2043' },
  { from: '#C2571A', to: '#F8B894', accent: '#0C2043' },
  { from: '#0057B8', to: '#0080FF', accent: '#FFCA05' },
] as const;

type Scheme = (typeof schemes)[number];

const navy = '#0C2043';

function schemeOf(choice: number | string): Scheme {
  if (typeof choice === 'number') return schemes[Math.abs(Math.trunc(choice)) % schemes.length]!;
  let hash = 7;
  for (const letter of choice) hash = (hash * 31 + letter.codePointAt(0)!) >>> 0;
  return schemes[hash % schemes.length]!;
}

/** Inks for a drawing on the scheme's own gradient. */
const onColour = (scheme: Scheme): Inks => ({
  ink: '#FFFFFF',
  accent: scheme.from,
  shade: 'rgba(255,255,255,0.35)',
});

/** Inks for a drawing on the light product backdrop. */
const onLight = (scheme: Scheme): Inks => ({
  ink: scheme.from,
  accent: '#FFFFFF',
  shade: 'rgba(12,32,67,0.18)',
});

const r = (value: number) => Math.round(value * 10) / 10;

interface TextSpec extends TextBox {
  left: number;
  top: number;
  colour: string;
  anchor: 'start' | 'middle';
}

/** Lines of text laid out in a box; the first baseline sits one ascent below the box's top. */
function textBlock(text: string, spec: TextSpec): string {
  const { lines, fontSize } = layoutText(text, spec);
  if (lines.length === 0) return '';
  const lineHeight = fontSize * LINE_HEIGHT;
  const x = spec.anchor === 'middle' ? spec.left + spec.width / 2 : spec.left;
  // Rubik's capitals and accents reach about 0.94 of the size above the baseline.
  const firstBaseline = spec.top + fontSize * 0.94;
  return lines
    .map(
      (line, index) =>
        `<text x="${r(x)}" y="${r(firstBaseline + index * lineHeight)}" font-family="${FONT_FAMILY}" font-size="${fontSize}" font-weight="${spec.weight}" fill="${spec.colour}" text-anchor="${spec.anchor}">${escapeHtml(line)}</text>`,
    )
    .join('\n');
}

function svgDocument(width: number, height: number, body: string): DrawnPicture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>`;
  return { svg, width, height };
}

const gradient = (scheme: Scheme, id = 'bg') =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${scheme.from}"/><stop offset="1" stop-color="${scheme.to}"/></linearGradient></defs>`;

const overline = (
  text: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  anchor = 'start',
) =>
  `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="500" letter-spacing="${r(size * 0.16)}" fill="${colour}" text-anchor="${anchor}">${escapeHtml(text)}</text>`;

/**
 * Where a story's drawing and title go. The story stage crops the portrait to the screen (a little
 * off each side on a narrow phone, off the top and bottom on a wide window) and the home circle
 * shows only the middle square, so both stay inside the middle 70 % of the width and the middle
 * 40 % of the height.
 */
export const storySafeArea = { left: 0.15, right: 0.85, top: 0.3, bottom: 0.7 } as const;

/** Medical crosses scattered over the margins that the stage may crop. */
function crosses(points: readonly [number, number, number][], colour: string): string {
  return points
    .map(
      ([x, y, size]) =>
        `<path d="M${x - size / 6} ${y - size / 2} h${size / 3} v${size / 3} h${size / 3} v${size / 3} h-${size / 3} v${size / 3} h-${size / 3} v-${size / 3} h-${size / 3} v-${size / 3} h${size / 3} z" fill="${colour}"/>`,
    )
    .join('');
}

function story(picture: Picture): DrawnPicture {
  const [w, h] = [540, 960];
  const scheme = schemeOf(picture.scheme);
  const left = w * storySafeArea.left + 8;
  const width = w * (storySafeArea.right - storySafeArea.left) - 16;
  const centreY = h * 0.447;
  const textTop = h * 0.575;
  const body = `${gradient(scheme)}
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<circle cx="${w * 0.92}" cy="${h * 0.1}" r="230" fill="#FFFFFF" opacity="0.08"/>
<circle cx="${w * 0.05}" cy="${h * 0.92}" r="300" fill="#FFFFFF" opacity="0.07"/>
<circle cx="${w / 2}" cy="${centreY}" r="210" fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="2"/>
<circle cx="${w / 2}" cy="${centreY}" r="250" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="2"/>
${crosses(
  [
    [70, 190, 34],
    [470, 300, 26],
    [60, 700, 22],
    [455, 780, 38],
    [120, 860, 18],
  ],
  'rgba(255,255,255,0.18)',
)}
${overline('KORMET', w / 2, h * storySafeArea.top + 18, 20, 'rgba(255,255,255,0.85)', 'middle')}
<circle cx="${w / 2}" cy="${centreY}" r="104" fill="#FFFFFF" opacity="0.18"/>
${placeDrawing(picture.drawing, onColour(scheme), w / 2 - 82, centreY - 82, 164)}
<rect x="${w / 2 - 28}" y="${textTop - 14}" width="56" height="6" rx="3" fill="${scheme.accent === navy ? '#FFFFFF' : scheme.accent}"/>
${textBlock(picture.title, { left, top: textTop, width, height: h * storySafeArea.bottom - textTop - 6, maxLines: 2, fontSize: 72, minFontSize: 36, weight: 700, colour: '#FFFFFF', anchor: 'middle' })}`;
  return svgDocument(w, h, body);
}

/** A home slide: the slider draws it as wide as the window less 32 points and 200 points high. */
function banner(picture: Picture, overlineText = 'KORMET', action = 'Detaylı bilgi'): DrawnPicture {
  const [w, h] = [860, 500];
  const scheme = schemeOf(picture.scheme);
  const body = `${gradient(scheme)}
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<circle cx="700" cy="240" r="236" fill="#FFFFFF" opacity="0.12"/>
<circle cx="700" cy="240" r="170" fill="#FFFFFF" opacity="0.12"/>
<circle cx="70" cy="470" r="120" fill="#FFFFFF" opacity="0.06"/>
${placeDrawing(picture.drawing, onColour(scheme), 575, 115, 250)}
${overline(overlineText, 56, 96, 24, 'rgba(255,255,255,0.85)')}
${textBlock(picture.title, { left: 56, top: 122, width: 440, height: 210, maxLines: 3, fontSize: 66, minFontSize: 36, weight: 700, colour: '#FFFFFF', anchor: 'start' })}
<rect x="56" y="350" width="${r(pillWidth(action, 26))}" height="54" rx="27" fill="#FFFFFF"/>
<text x="${r(56 + pillWidth(action, 26) / 2)}" y="386" font-family="${FONT_FAMILY}" font-size="26" font-weight="500" fill="${scheme.from}" text-anchor="middle">${escapeHtml(action)}</text>`;
  return svgDocument(w, h, body);
}

function pillWidth(text: string, size: number): number {
  return measure(text, size, 500) + size * 1.8;
}

/** An industry-news picture: the list draws it full width, 270 points high, whole. */
function news(picture: Picture, chip = 'SEKTÖRDEN HABERLER'): DrawnPicture {
  const [w, h] = [680, 540];
  const scheme = schemeOf(picture.scheme);
  const chipWidth = measure(chip, 20, 500) + 20 * 0.16 * chip.length + 36;
  const body = `${gradient(scheme)}
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<circle cx="540" cy="150" r="190" fill="#FFFFFF" opacity="0.12"/>
<rect x="0" y="${h * 0.56}" width="${w}" height="${h * 0.44}" fill="${navy}" opacity="0.35"/>
${placeDrawing(picture.drawing, onColour(scheme), 420, 40, 230)}
<rect x="40" y="44" width="${r(chipWidth)}" height="40" rx="20" fill="#FFFFFF" opacity="0.92"/>
${overline(chip, 58, 71, 20, scheme.from)}
${textBlock(picture.title, { left: 40, top: h * 0.6, width: w - 80, height: h * 0.36, maxLines: 3, fontSize: 46, minFontSize: 28, weight: 700, colour: '#FFFFFF', anchor: 'start' })}`;
  return svgDocument(w, h, body);
}

/**
 * A product or device on a light backdrop, square like the 75-point tiles and the list cards. The
 * name is written beside the picture on every screen, so the picture shows the thing alone, with a
 * device's brand on a badge as on its housing.
 */
function item(picture: Picture): DrawnPicture {
  const [w, h] = [400, 400];
  const scheme = schemeOf(picture.scheme);
  const badgeSize = 26;
  const badge = picture.kind === 'device' ? picture.title : '';
  const badgeWidth = badge ? Math.min(pillWidth(badge, badgeSize), w - 40) : 0;
  const body = `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#EBEDF0"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<circle cx="200" cy="182" r="150" fill="${scheme.to}" opacity="0.22"/>
<ellipse cx="200" cy="330" rx="120" ry="12" fill="${navy}" opacity="0.08"/>
${placeDrawing(picture.drawing, onLight(scheme), 65, 50, 270)}
${
  badge
    ? `<rect x="${r((w - badgeWidth) / 2)}" y="344" width="${r(badgeWidth)}" height="42" rx="21" fill="${scheme.from}"/>
${textBlock(badge, { left: (w - badgeWidth) / 2 + badgeSize * 0.9, top: 350, width: badgeWidth - badgeSize * 1.8, height: 32, maxLines: 1, fontSize: badgeSize, minFontSize: 16, weight: 500, colour: '#FFFFFF', anchor: 'middle' })}`
    : ''
}`;
  return svgDocument(w, h, body);
}

/** An academy preview: the media card draws it full width and 175 units high, a play sign on top. */
function academy(picture: Picture): DrawnPicture {
  const [w, h] = [720, 370];
  const scheme = schemeOf(picture.scheme);
  const body = `${gradient(scheme)}
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<circle cx="600" cy="150" r="170" fill="#FFFFFF" opacity="0.12"/>
<rect x="0" y="250" width="${w}" height="120" fill="${navy}" opacity="0.3"/>
${placeDrawing(picture.drawing, onColour(scheme), 500, 40, 200)}
${overline('KORMET AKADEMİ', 40, 64, 22, 'rgba(255,255,255,0.9)')}
${textBlock(picture.title, { left: 40, top: 262, width: w - 80, height: 96, maxLines: 2, fontSize: 40, minFontSize: 26, weight: 700, colour: '#FFFFFF', anchor: 'start' })}`;
  return svgDocument(w, h, body);
}

/** An academy category: a 75-unit square beside its title, so the drawing alone. */
function academyCategory(picture: Picture): DrawnPicture {
  const [w, h] = [300, 300];
  const scheme = schemeOf(picture.scheme);
  const body = `${gradient(scheme)}
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<circle cx="150" cy="150" r="118" fill="#FFFFFF" opacity="0.14"/>
${placeDrawing(picture.drawing, onColour(scheme), 50, 50, 200)}`;
  return svgDocument(w, h, body);
}

/** A group's logo: drawn 24 points high, as wide as its natural proportions make it. */
function logo(picture: Picture): DrawnPicture {
  const h = 72;
  const size = 34;
  const scheme = schemeOf(picture.scheme);
  // A long name would make a logo wider than the row it heads: one line at most, cut short.
  const [label = ''] = layoutText(picture.title, {
    width: 480,
    height: h,
    maxLines: 1,
    fontSize: size,
    minFontSize: size,
    weight: 700,
  }).lines;
  const w = Math.ceil(measure(label, size, 700) + 2 * 30 + 44);
  const body = `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${scheme.from}"/>
<circle cx="${h / 2}" cy="${h / 2}" r="17" fill="#FFFFFF"/>
<path d="M${h / 2} ${h / 2 - 10} l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="${scheme.from}"/>
<text x="${h / 2 + 28}" y="${h / 2 + size * 0.36}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="700" fill="#FFFFFF">${escapeHtml(label)}</text>`;
  return svgDocument(w, h, body);
}

const templates: Record<PictureKind, (picture: Picture) => DrawnPicture> = {
  story,
  banner: (picture) =>
    banner(picture, 'KORMET', /çekiliş/i.test(picture.title) ? 'Kodunu gir' : 'Detaylı bilgi'),
  news: (picture) => news(picture),
  product: item,
  device: item,
  prize: item,
  academy,
  academyCategory,
  logo,
  notification: (picture) => banner(picture, 'BİLDİRİM', 'Görüntüle'),
  generic: (picture) => news(picture, 'KORMET'),
};

export function drawPicture(picture: Picture): DrawnPicture {
  return templates[picture.kind](picture);
}
