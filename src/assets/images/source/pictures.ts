// Sources of the bundled bitmaps. `render.ts` turns each into the PNG next to its folder; the app
// itself never imports this file. Sizes are twice the largest size a screen draws them at.

export type PictureSource = { file: string; width: number; height: number; svg: string };

/**
 * Shared by the drawings and by appLogoInk.light, so changing it affects the rendered PNGs and
 * also whatever reads that export.
 */
const navy = '#0C2043';
const red = '#CD1D00';
const grey = '#C9CED8';
const paleGrey = '#EEF0F4';

/**
 * The viewBox repeats width and height, so one unit in body is one pixel of the finished picture,
 * counted from the top left. The body goes in unescaped and must already be valid markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// The mark: a white K on a red rounded square.
const kormetMark = (x: number, y: number, size: number) => {
  // The mark is drawn on a 100-unit square, so size 80 gives a scale of 0.8 and the corner radius
  // of 24 comes out as 19.2. The translation stands before the scale, which keeps x and y in the
  // units of the surrounding picture.
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect width="100" height="100" rx="24" fill="${red}"/>
    <path d="M26 20h14v26l24-26h18L56 48l28 32H66L40 52v28H26z" fill="#fff"/>
  </g>`;
};

/**
 * Here y is the text's baseline, not its top, and x is its left edge. The weight should be one
 * that render.ts loads a face for: 400, 500 or 700. Two callers patch the opening tag to centre
 * the text, so the result has to keep starting with that tag.
 */
const wordmark = (x: number, y: number, size: number, fill: string, text: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Rubik" font-weight="${weight}" font-size="${size}" fill="${fill}">${text}</text>`;

/**
 * The wordmark's ink on each theme's screens: navy vanishes on the dark theme's near-black, so
 * that theme draws a light wordmark (the mark and the red dot carry on both).
 */
export const appLogoInk = { light: navy, dark: '#E8ECF3' } as const;

/**
 * The mark covers 0 to 80 across and the word starts at 98, leaving a gap of 18. The dot ends at
 * 360, 4 short of the right edge. Nothing measures the word, so a longer text or larger size means
 * moving the dot and widening the picture by hand, here and in both logo entries of the list
 * below.
 */
const appLogo = (ink: string) =>
  svg(
    364,
    90,
    `${kormetMark(0, 5, 80)}${wordmark(98, 68, 66, ink, 'Kormet')}
   <circle cx="352" cy="66" r="8" fill="${red}"/>`,
  );

/**
 * A stroke straddles its path, so the frame at 45 to 155 with a stroke of 8 really covers 41 to
 * 159, still centred in the 200 square.
 */
const noImage = svg(
  200,
  200,
  `<rect width="200" height="200" rx="16" fill="${paleGrey}"/>
   <rect x="45" y="55" width="110" height="90" rx="10" fill="none" stroke="${grey}" stroke-width="8"/>
   <circle cx="78" cy="84" r="11" fill="${grey}"/>
   <path d="M53 137l32-32 20 20 16-16 30 28z" fill="${grey}"/>`,
);

/**
 * Later shapes paint over earlier ones. The white line at x=33 comes last because it splits the
 * orange shape, which spans 6 to 60, down its middle.
 */
const academiaLogo = svg(
  66,
  80,
  `<path d="M33 6L2 20l31 14 31-14z" fill="${navy}"/>
   <path d="M14 27v14c0 6 9 11 19 11s19-5 19-11V27l-19 9z" fill="${navy}"/>
   <path d="M60 22v18" stroke="#F08A4B" stroke-width="3" stroke-linecap="round"/>
   <circle cx="60" cy="42" r="3.5" fill="#F08A4B"/>
   <path d="M6 58c10-4 19-4 27 2 8-6 17-6 27-2v18c-10-4-19-4-27 2-8-6-17-6-27-2z" fill="#F08A4B"/>
   <path d="M33 60v18" stroke="#fff" stroke-width="2.5"/>`,
);

/**
 * The gradient runs from bottom left to top right, since y1 is 1 and y2 is 0. Its id is looked up
 * across the whole page; the renderer loads one picture per page content, so an id needs to be
 * unique only within its own picture.
 */
const instagram = svg(
  96,
  96,
  `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">
     <stop offset="0" stop-color="#F9B233"/><stop offset="0.5" stop-color="#E1306C"/><stop offset="1" stop-color="#6A3FD4"/>
   </linearGradient></defs>
   <circle cx="48" cy="48" r="48" fill="url(#g)"/>
   <rect x="26" y="26" width="44" height="44" rx="13" fill="none" stroke="#fff" stroke-width="5"/>
   <circle cx="48" cy="48" r="10.5" fill="none" stroke="#fff" stroke-width="5"/>
   <circle cx="60.5" cy="35.5" r="3.5" fill="#fff"/>`,
);

/**
 * The triangle's corners average to about x=47.7 and y=48, so it looks centred on the disc
 * although its box, 42 to 59, lies right of the middle.
 */
const youtube = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="48" fill="#E62117"/>
   <rect x="20" y="30" width="56" height="36" rx="10" fill="#fff"/>
   <path d="M42 38v20l17-10z" fill="#E62117"/>`,
);

/**
 * The radius of 46 leaves a 2-pixel transparent margin in the 96 square. The body is painted over
 * the disc and uses the same coordinates, with the centre at 48,48.
 */
const roundBadge = (fill: string, body: string) =>
  svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${fill}"/>${body}`);

/**
 * The open path runs 28,49 to 41,62 to 68,34. Without fill="none" SVG would close it and fill it
 * black.
 */
const notificationCheck = roundBadge(
  '#3CD64B',
  `<path d="M28 49l13 13 27-28" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The white hexagon is painted first, then lines in the badge's own orange cut it into faces.
 * Change the badge colour and these strokes must follow.
 */
const notificationBox = roundBadge(
  '#F29B38',
  `<path d="M48 22l24 11v28L48 74 24 61V33z" fill="#fff"/>
   <path d="M24 33l24 11 24-11M48 44v30" fill="none" stroke="#F29B38" stroke-width="4" stroke-linejoin="round"/>
   <path d="M36 27.5l24 11v9" fill="none" stroke="#F29B38" stroke-width="3"/>`,
);

/**
 * The ring covers radii 43.5 to 46.5, so it hides the white disc's edge at 46 and keeps the badge
 * visible on a white background. A mark of 50 placed at 23 spans 23 to 73, centred on 48.
 */
const notificationLogo = roundBadge(
  '#ffffff',
  `<circle cx="48" cy="48" r="45" fill="none" stroke="${paleGrey}" stroke-width="3"/>${kormetMark(23, 23, 50)}`,
);

/**
 * Four tips at distance r alternate with four inner corners at 0.28 r on both axes. For x=250,
 * y=60, r=12 the top tip is 250,48 and the next corner 253.36,56.64. A factor of 0.5 would put the
 * corners on the straight lines between tips and leave a plain diamond.
 */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r}L${x + r * 0.28} ${y - r * 0.28}L${x + r} ${y}L${x + r * 0.28} ${y + r * 0.28}L${x} ${y + r}L${x - r * 0.28} ${y + r * 0.28}L${x - r} ${y}L${x - r * 0.28} ${y - r * 0.28}z" fill="${fill}"/>`;

/**
 * The round caps add 3.5 to both ends of a dash, so the 2-long dashes show as 9-long marks with
 * gaps of 5.
 */
const emptyList = svg(
  320,
  240,
  `<ellipse cx="160" cy="214" rx="110" ry="12" fill="${paleGrey}"/>
   <rect x="98" y="34" width="124" height="166" rx="14" fill="#fff" stroke="${grey}" stroke-width="5"/>
   <rect x="130" y="22" width="60" height="26" rx="8" fill="${navy}"/>
   <g stroke="${grey}" stroke-width="7" stroke-linecap="round">
     <path d="M122 82h20M154 82h44M122 114h20M154 114h36M122 146h20M154 146h28" stroke-dasharray="2 12"/>
   </g>
   ${sparkle(250, 60, 12, '#F8B894')}${sparkle(68, 100, 9, '#72CCD4')}${sparkle(256, 150, 7, red)}`,
);

/**
 * The lens is painted after the page and is slightly see-through, so the page's lines show faintly
 * behind it. The question mark's baseline sits 15 below the lens centre because text-anchor
 * centres only sideways.
 */
const emptySearch = svg(
  320,
  240,
  `<ellipse cx="160" cy="214" rx="110" ry="12" fill="${paleGrey}"/>
   <rect x="78" y="40" width="120" height="150" rx="12" fill="#fff" stroke="${grey}" stroke-width="5"/>
   <g stroke="${paleGrey}" stroke-width="8" stroke-linecap="round"><path d="M100 76h74M100 102h60M100 128h68"/></g>
   <circle cx="200" cy="128" r="40" fill="#fff" fill-opacity="0.85" stroke="${navy}" stroke-width="10"/>
   <path d="M229 158l34 34" stroke="${navy}" stroke-width="14" stroke-linecap="round"/>
   <text x="200" y="143" text-anchor="middle" font-family="Rubik" font-weight="700" font-size="42" fill="${red}">?</text>
   ${sparkle(62, 70, 10, '#82CD5F')}${sparkle(266, 66, 8, '#F8B894')}`,
);

/**
 * The red rim spans 72 to 84 and is painted after the handles and body, covering the joint where
 * both meet at y=78.
 */
const emptyBasket = svg(
  240,
  200,
  `<ellipse cx="120" cy="182" rx="90" ry="10" fill="${paleGrey}"/>
   <path d="M70 78l28-44M170 78l-28-44" stroke="${navy}" stroke-width="9" stroke-linecap="round"/>
   <path d="M28 78h184l-22 92H50z" fill="#fff" stroke="${navy}" stroke-width="8" stroke-linejoin="round"/>
   <path d="M20 78h200" stroke="${red}" stroke-width="12" stroke-linecap="round"/>
   <g stroke="${grey}" stroke-width="7" stroke-linecap="round"><path d="M84 104v44M120 104v44M156 104v44"/></g>`,
);

/**
 * Radius 61 plus half the stroke reaches 64, one pixel inside the 130 square. The middle is left
 * unfilled and stays transparent in the PNG.
 */
const historyCircle = svg(
  130,
  130,
  `<defs><linearGradient id="r" x1="0" y1="1" x2="1" y2="0">
     <stop offset="0" stop-color="#FFCA05"/><stop offset="0.5" stop-color="#F0643C"/><stop offset="1" stop-color="${red}"/>
   </linearGradient></defs>
   <circle cx="65" cy="65" r="61" fill="none" stroke="url(#r)" stroke-width="6"/>`,
);

/**
 * The corners outside the rounded rectangle stay transparent, so the tile brings its own shape to
 * any background.
 */
const prizeTile = (background: string, body: string) =>
  svg(140, 140, `<rect width="140" height="140" rx="20" fill="${background}"/>${body}`);

/**
 * Position decides the file name: the gift box becomes tarkon_draw_1.png and the backpack
 * tarkon_draw_6.png. Inserting or reordering entries changes which picture each later name shows,
 * so add new ones at the end. The renderer only writes files, so removing an entry leaves the
 * highest-numbered PNG on disk.
 */
const drawPictures = [
  // A gift box.
  prizeTile(
    '#FDECEA',
    `<rect x="30" y="60" width="80" height="56" rx="6" fill="${red}"/>
     <rect x="24" y="46" width="92" height="20" rx="5" fill="#E8432A"/>
     <rect x="63" y="46" width="14" height="70" fill="#FFCA05"/>
     <path d="M70 46c-8-18-30-20-30-8 0 8 16 8 30 8zM70 46c8-18 30-20 30-8 0 8-16 8-30 8z" fill="none" stroke="#FFCA05" stroke-width="6"/>`,
  ),
  // A stethoscope.
  prizeTile(
    '#E6F4FB',
    `<path d="M44 28v30a22 22 0 0 0 44 0V28" fill="none" stroke="${navy}" stroke-width="8" stroke-linecap="round"/>
     <path d="M66 80v12a18 18 0 0 0 36 0V78" fill="none" stroke="${navy}" stroke-width="8"/>
     <circle cx="102" cy="70" r="12" fill="#72CCD4" stroke="${navy}" stroke-width="6"/>
     <circle cx="44" cy="26" r="6" fill="${navy}"/><circle cx="88" cy="26" r="6" fill="${navy}"/>`,
  ),
  // A tablet.
  prizeTile(
    '#EEF0F4',
    `<rect x="34" y="22" width="72" height="98" rx="10" fill="${navy}"/>
     <rect x="41" y="30" width="58" height="76" rx="4" fill="#72CCD4"/>
     <circle cx="70" cy="113" r="3.5" fill="#fff"/>
     <path d="M52 82l12-14 10 10 8-8 10 12z" fill="#fff" opacity="0.8"/>`,
  ),
  // Headphones.
  prizeTile(
    '#F1ECFB',
    `<path d="M32 86V70a38 38 0 0 1 76 0v16" fill="none" stroke="${navy}" stroke-width="9" stroke-linecap="round"/>
     <rect x="24" y="78" width="24" height="38" rx="9" fill="#6A3FD4"/>
     <rect x="92" y="78" width="24" height="38" rx="9" fill="#6A3FD4"/>`,
  ),
  // A coffee mug.
  prizeTile(
    '#FFF6DD',
    `<path d="M34 52h58v44a18 18 0 0 1-18 18H52a18 18 0 0 1-18-18z" fill="${red}"/>
     <path d="M92 62h8a14 14 0 0 1 0 28h-8" fill="none" stroke="${red}" stroke-width="8"/>
     <path d="M50 24c-6 8 6 12 0 20M66 24c-6 8 6 12 0 20M82 24c-6 8 6 12 0 20" fill="none" stroke="#C9A55A" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // A backpack.
  prizeTile(
    '#E9F7E3',
    `<path d="M56 34a14 14 0 0 1 28 0" fill="none" stroke="${navy}" stroke-width="7"/>
     <rect x="36" y="34" width="68" height="86" rx="20" fill="#3E9A3A"/>
     <rect x="48" y="78" width="44" height="30" rx="8" fill="#82CD5F"/>
     <path d="M48 90h44" stroke="#3E9A3A" stroke-width="4"/>`,
  ),
];

/**
 * The 160 size is repeated where the list below maps these tiles, and the two must change
 * together.
 */
const shopTile = (body: string) =>
  svg(160, 160, `<rect width="160" height="160" rx="18" fill="#FFF8D6"/>${body}`);

/**
 * Numbered by position like the prize tiles, giving prod_1.png to prod_3.png. The shirt's text is
 * centred by adding text-anchor to the wordmark's tag, which turns x=80 from its left edge into
 * its middle.
 */
const zeoProducts = [
  // A tote bag with a heart.
  shopTile(
    `<path d="M58 56a22 22 0 0 1 44 0" fill="none" stroke="${navy}" stroke-width="7"/>
     <path d="M36 56h88l-8 74H44z" fill="#F3E3C3" stroke="${navy}" stroke-width="5" stroke-linejoin="round"/>
     <path d="M80 112c-18-12-24-20-24-28a12 12 0 0 1 24-4 12 12 0 0 1 24 4c0 8-6 16-24 28z" fill="${red}"/>`,
  ),
  // A mug with a paw print.
  shopTile(
    `<path d="M38 48h68v60a20 20 0 0 1-20 20H58a20 20 0 0 1-20-20z" fill="#fff" stroke="${navy}" stroke-width="5"/>
     <path d="M106 62h8a16 16 0 0 1 0 32h-8" fill="none" stroke="${navy}" stroke-width="7"/>
     <ellipse cx="72" cy="98" rx="12" ry="10" fill="#FFCA05"/>
     <circle cx="58" cy="80" r="6" fill="#FFCA05"/><circle cx="72" cy="74" r="6" fill="#FFCA05"/><circle cx="86" cy="80" r="6" fill="#FFCA05"/>`,
  ),
  // A T-shirt.
  shopTile(
    `<path d="M58 30l-32 18 12 24 12-6v64h60V66l12 6 12-24-32-18c-4 10-12 14-22 14s-18-4-22-14z" fill="#72CCD4" stroke="${navy}" stroke-width="5" stroke-linejoin="round"/>
     ${wordmark(80, 104, 22, navy, 'ZEO').replace('<text', '<text text-anchor="middle"')}`,
  ),
];

/**
 * At the word's baseline, y=96, the disc is only about 77 wide, which limits how large or long the
 * text can be before it runs over the edge.
 */
const zeoShopLogo = svg(
  114,
  114,
  `<circle cx="57" cy="57" r="55" fill="#FFCA05"/>
   <path d="M57 38c-8-9-22-6-22 6 0 10 12 18 22 25 10-7 22-15 22-25 0-12-14-15-22-6z" fill="${red}"/>
   ${wordmark(57, 96, 26, navy, 'ZEO').replace('<text', '<text text-anchor="middle"')}`,
);

/**
 * The caller chooses the width because nothing measures the name: the text starts at 52 and the
 * smaller second word follows wherever the name ends. Too small a width cuts the end off.
 */
const carrierWordmark = (colour: string, accent: string, name: string, width: number) =>
  svg(
    width,
    60,
    `<rect x="2" y="10" width="40" height="40" rx="9" fill="${accent}"/>
     <path d="M12 36l10-12h14l-10 12z" fill="#fff"/>
     <text x="52" y="41" font-family="Rubik" font-weight="700" font-size="30" fill="${colour}">${name}<tspan dx="6" font-size="18" font-weight="500" fill="${accent}">kargo</tspan></text>`,
  );

/**
 * The list render.ts walks in order. The file is a path relative to the images folder, and also
 * the exact string that selects a picture on the command line. Width and height set the browser's
 * viewport and should equal the size inside the SVG. Names must be unique, or a later picture
 * overwrites an earlier one.
 */
export const pictures: PictureSource[] = [
  { file: 'logos/app_logo.png', width: 364, height: 90, svg: appLogo(appLogoInk.light) },
  { file: 'logos/app_logo_dark.png', width: 364, height: 90, svg: appLogo(appLogoInk.dark) },
  {
    file: 'logos/aras.png',
    width: 200,
    height: 60,
    svg: carrierWordmark('#1B3F8B', '#E2231A', 'Aras', 200),
  },
  {
    file: 'logos/yurtici.png',
    width: 230,
    height: 60,
    svg: carrierWordmark('#43207A', '#F2B300', 'Yurtiçi', 230),
  },
  { file: 'icons/no_image.png', width: 200, height: 200, svg: noImage },
  { file: 'icons/academia_logo.png', width: 66, height: 80, svg: academiaLogo },
  { file: 'icons/instagram.png', width: 96, height: 96, svg: instagram },
  { file: 'icons/youtube.png', width: 96, height: 96, svg: youtube },
  { file: 'notifications/check.png', width: 96, height: 96, svg: notificationCheck },
  { file: 'notifications/box.png', width: 96, height: 96, svg: notificationBox },
  { file: 'notifications/logo.png', width: 96, height: 96, svg: notificationLogo },
  { file: 'other/not_found_v1.png', width: 320, height: 240, svg: emptyList },
  { file: 'other/not_found_v2.png', width: 320, height: 240, svg: emptySearch },
  { file: 'other/empty_basket.png', width: 240, height: 200, svg: emptyBasket },
  { file: 'other/history_circle.png', width: 130, height: 130, svg: historyCircle },
  ...drawPictures.map((picture, index) => ({
    file: `other/tarkon_draw_${index + 1}.png`,
    width: 140,
    height: 140,
    svg: picture,
  })),
  ...zeoProducts.map((picture, index) => ({
    file: `other/prod_${index + 1}.png`,
    width: 160,
    height: 160,
    svg: picture,
  })),
  { file: 'other/zeo_shop_logo.png', width: 114, height: 114, svg: zeoShopLogo },
];
