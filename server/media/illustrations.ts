/**
 * Flat drawings on a 200 × 200 grid, one per kind of thing the distributor sells or publishes.
 * `ink` is the drawing's body, `accent` its details, `shade` a see-through tone for depth.
 */
export interface Inks {
  /**
   * Goes unescaped into fill and stroke attributes, as the other two do, so it must be a colour
   * SVG accepts and hold no double quote.
   */
  ink: string;
  /**
   * Often painted straight onto ink, or ink onto it, so the two must contrast or the details
   * vanish.
   */
  accent: string;
  /**
   * No drawing sets an opacity for it, so the transparency has to be part of the colour value
   * itself.
   */
  shade: string;
}

/**
 * Returns bare SVG elements without an <svg> root. Later elements paint over earlier ones, so
 * their order is part of the drawing.
 */
type Drawing = (inks: Inks) => string;

/**
 * The wave is stroked in ink to show up on the accent screen. The wheels are the lowest part and
 * end at 182 + 7 = 189, inside the 200 grid.
 */
const device: Drawing = ({ ink, accent, shade }) => `
<rect x="38" y="22" width="124" height="92" rx="10" fill="${ink}"/>
<rect x="48" y="32" width="104" height="66" rx="5" fill="${accent}"/>
<path d="M58 86 Q80 40 100 62 T142 52" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>
<rect x="60" y="114" width="80" height="14" rx="4" fill="${shade}"/>
<rect x="52" y="128" width="96" height="34" rx="8" fill="${ink}"/>
<circle cx="72" cy="145" r="6" fill="${accent}"/><circle cx="92" cy="145" r="6" fill="${accent}"/>
<rect x="106" y="139" width="32" height="12" rx="4" fill="${accent}"/>
<rect x="62" y="162" width="10" height="18" fill="${shade}"/><rect x="128" y="162" width="10" height="18" fill="${shade}"/>
<circle cx="67" cy="182" r="7" fill="${ink}"/><circle cx="133" cy="182" r="7" fill="${ink}"/>`;

/**
 * The dial is an accent disc of radius 9 over a shade disc of radius 18, which leaves a ring 9
 * wide.
 */
const analyzer: Drawing = ({ ink, accent, shade }) => `
<rect x="30" y="48" width="140" height="112" rx="14" fill="${ink}"/>
<rect x="44" y="62" width="64" height="44" rx="5" fill="${accent}"/>
<rect x="52" y="72" width="30" height="6" rx="3" fill="${ink}"/><rect x="52" y="86" width="44" height="6" rx="3" fill="${ink}"/>
<circle cx="140" cy="84" r="18" fill="${shade}"/><circle cx="140" cy="84" r="9" fill="${accent}"/>
<rect x="44" y="120" width="112" height="24" rx="6" fill="${shade}"/>
<rect x="52" y="127" width="20" height="10" rx="3" fill="${accent}"/><rect x="78" y="127" width="20" height="10" rx="3" fill="${accent}"/>
<rect x="62" y="160" width="76" height="10" rx="4" fill="${shade}"/>`;

/**
 * The body starts at y = 38, exactly where the accent collar ends (18 + 20). The cap overlaps the
 * collar by 4 units, so no gap shows between them.
 */
const bottle: Drawing = ({ ink, accent, shade }) => `
<rect x="84" y="18" width="32" height="20" rx="4" fill="${accent}"/>
<rect x="90" y="8" width="20" height="14" rx="3" fill="${ink}"/>
<path d="M78 38 H122 L132 58 V172 Q132 186 118 186 H82 Q68 186 68 172 V58 Z" fill="${ink}"/>
<rect x="76" y="82" width="48" height="62" rx="6" fill="${accent}"/>
<rect x="84" y="96" width="32" height="6" rx="3" fill="${ink}"/><rect x="84" y="110" width="22" height="6" rx="3" fill="${ink}"/>
<path d="M74 62 H126" stroke="${shade}" stroke-width="6"/>`;

/**
 * The first path is the whole outline of the box; shade then darkens only its right face. The
 * accent stroke keeps the ink glove visible where it crosses the ink top.
 */
const gloveBox: Drawing = ({ ink, accent, shade }) => `
<path d="M28 84 L100 60 L172 84 V160 L100 184 L28 160 Z" fill="${ink}"/>
<path d="M100 108 L172 84 V160 L100 184 Z" fill="${shade}"/>
<path d="M28 84 L100 108 L172 84 L100 60 Z" fill="${ink}"/>
<ellipse cx="100" cy="84" rx="30" ry="9" fill="${accent}"/>
<path d="M86 84 Q84 50 96 36 Q100 30 104 36 L108 48 Q118 40 122 50 Q124 64 112 84 Z" fill="${ink}" stroke="${accent}" stroke-width="3"/>
<path d="M40 118 L86 134 V152 L40 136 Z" fill="${accent}"/>`;

/**
 * Drawn lying flat, which keeps the coordinates simple, then turned 40° anticlockwise about the
 * grid's centre: the needle tip at (190, 100) ends up near (169, 42), at the upper right.
 */
const syringe: Drawing = ({ ink, accent, shade }) => `
<g transform="rotate(-40 100 100)">
<rect x="20" y="88" width="18" height="24" rx="3" fill="${ink}"/>
<rect x="38" y="96" width="22" height="8" fill="${ink}"/>
<rect x="60" y="78" width="92" height="44" rx="6" fill="${ink}"/>
<rect x="100" y="84" width="48" height="32" rx="3" fill="${accent}"/>
<path d="M74 78 V96 M88 78 V92 M102 78 V96 M116 78 V92 M130 78 V96" stroke="${shade}" stroke-width="4"/>
<rect x="152" y="94" width="12" height="12" fill="${ink}"/>
<rect x="164" y="98" width="26" height="4" rx="2" fill="${ink}"/>
</g>`;

/**
 * The rack comes first so that the tubes stand in front of it. Each filling repeats its tube's
 * rounded bottom and differs only in where it starts, so a level is changed through the first y of
 * the accent path (104, 92 and 116).
 */
const tube: Drawing = ({ ink, accent, shade }) => `
<rect x="36" y="150" width="128" height="20" rx="6" fill="${shade}"/>
<g><rect x="54" y="34" width="24" height="22" rx="4" fill="${accent}"/>
<path d="M56 56 H76 V144 Q76 156 66 156 Q56 156 56 144 Z" fill="${ink}"/>
<path d="M56 104 H76 V144 Q76 156 66 156 Q56 156 56 144 Z" fill="${accent}"/></g>
<g><rect x="88" y="24" width="24" height="22" rx="4" fill="${ink}"/>
<path d="M90 46 H110 V144 Q110 156 100 156 Q90 156 90 144 Z" fill="${ink}"/>
<path d="M90 92 H110 V144 Q110 156 100 156 Q90 156 90 144 Z" fill="${accent}"/></g>
<g><rect x="122" y="40" width="24" height="22" rx="4" fill="${accent}"/>
<path d="M124 62 H144 V144 Q144 156 134 156 Q124 156 124 144 Z" fill="${ink}"/>
<path d="M124 116 H144 V144 Q144 156 134 156 Q124 156 124 144 Z" fill="${accent}"/></g>`;

/**
 * The largest ellipse is centred on the sheet's left edge and is as tall as the sheet (110 ± 40
 * gives 70 to 150), which turns that edge into the round end of the roll.
 */
const paperRoll: Drawing = ({ ink, accent, shade }) => `
<path d="M60 70 H150 V150 H60 Z" fill="${ink}"/>
<ellipse cx="60" cy="110" rx="26" ry="40" fill="${ink}"/>
<ellipse cx="60" cy="110" rx="18" ry="30" fill="${shade}"/>
<ellipse cx="60" cy="110" rx="8" ry="13" fill="${accent}"/>
<path d="M150 70 H176 V168 L168 162 L160 170 L152 162 L150 164 Z" fill="${ink}"/>
<path d="M156 90 H172 M156 104 H172 M156 118 H168 M156 132 H172" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * The second accent rectangle squares off the rounded lower corners of the lid band; both end at y
 * = 84. The two bars of the cross share the centre (100, 130), so they have to be moved together.
 */
const kitBox: Drawing = ({ ink, accent, shade }) => `
<rect x="30" y="56" width="140" height="112" rx="10" fill="${ink}"/>
<rect x="30" y="56" width="140" height="28" rx="10" fill="${accent}"/>
<rect x="30" y="74" width="140" height="10" fill="${accent}"/>
<rect x="84" y="40" width="32" height="24" rx="6" fill="none" stroke="${ink}" stroke-width="8"/>
<rect x="88" y="104" width="24" height="52" rx="3" fill="${accent}"/>
<rect x="74" y="118" width="52" height="24" rx="3" fill="${accent}"/>
<rect x="42" y="150" width="24" height="8" rx="3" fill="${shade}"/>`;

/**
 * The outline already cuts the corner from (126, 20) to (156, 50), and the shade triangle lies
 * inside that cut as the fold. The seal starts at y = 144, just below the last text line, which
 * ends at 138.
 */
const documentPage: Drawing = ({ ink, accent, shade }) => `
<path d="M50 20 H126 L156 50 V180 H50 Z" fill="${ink}"/>
<path d="M126 20 V50 H156 Z" fill="${shade}"/>
<rect x="64" y="64" width="56" height="8" rx="4" fill="${accent}"/>
<rect x="64" y="84" width="76" height="6" rx="3" fill="${shade}"/><rect x="64" y="100" width="70" height="6" rx="3" fill="${shade}"/>
<rect x="64" y="116" width="76" height="6" rx="3" fill="${shade}"/><rect x="64" y="132" width="50" height="6" rx="3" fill="${shade}"/>
<circle cx="132" cy="158" r="14" fill="${accent}"/>
<path d="M125 158 L130 163 L139 153" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The day cells are computed: columns start at x = 46, 75, 104 and 133, rows at y = 92, 117 and
 * 142, so the last cell ends at (153, 158), inside the sheet. The one at column 2, row 1, at (104,
 * 117), is picked out in accent.
 */
const calendar: Drawing = ({ ink, accent, shade }) => `
<rect x="30" y="40" width="140" height="132" rx="14" fill="${ink}"/>
<path d="M30 54 Q30 40 44 40 H156 Q170 40 170 54 V78 H30 Z" fill="${accent}"/>
<rect x="58" y="26" width="12" height="30" rx="6" fill="${shade}"/><rect x="130" y="26" width="12" height="30" rx="6" fill="${shade}"/>
${[0, 1, 2, 3]
  .flatMap((column) =>
    [0, 1, 2].map(
      (row) =>
        `<rect x="${46 + column * 29}" y="${92 + row * 25}" width="20" height="16" rx="4" fill="${column === 2 && row === 1 ? accent : shade}"/>`,
    ),
  )
  .join('')}`;

/**
 * The ribbon is painted after the lid's shadow so that it runs unbroken from the lid's top at 64
 * to the box's bottom at 176. The bow mirrors itself about x = 100.
 */
const gift: Drawing = ({ ink, accent, shade }) => `
<rect x="36" y="84" width="128" height="92" rx="8" fill="${ink}"/>
<rect x="28" y="64" width="144" height="30" rx="8" fill="${ink}"/>
<rect x="28" y="84" width="144" height="10" fill="${shade}"/>
<rect x="90" y="64" width="20" height="112" fill="${accent}"/>
<path d="M100 64 Q70 24 58 44 Q50 62 100 64 Q150 62 142 44 Q130 24 100 64 Z" fill="${accent}"/>`;

/**
 * The knob is a 16 × 16 square whose corner radius of 8 makes it a circle. The clapper starts 6
 * units below the body, leaving a visible gap.
 */
const bell: Drawing = ({ ink, accent, shade }) => `
<path d="M100 30 Q146 30 148 86 V124 L164 146 H36 L52 124 V86 Q54 30 100 30 Z" fill="${ink}"/>
<rect x="92" y="18" width="16" height="16" rx="8" fill="${ink}"/>
<path d="M82 152 Q100 180 118 152 Z" fill="${accent}"/>
<circle cx="148" cy="46" r="18" fill="${accent}"/>
<path d="M70 96 Q72 62 100 56" fill="none" stroke="${shade}" stroke-width="8" stroke-linecap="round"/>`;

/**
 * The triangle's box is 5 units right of the screen's centre on purpose of balance: its corners
 * average x ≈ 99.3 and y = 95, against a screen centre of (100, 95).
 */
const play: Drawing = ({ ink, accent, shade }) => `
<rect x="20" y="40" width="160" height="110" rx="12" fill="${ink}"/>
<rect x="32" y="52" width="136" height="86" rx="6" fill="${accent}"/>
<path d="M88 74 L122 95 L88 116 Z" fill="${ink}"/>
<rect x="70" y="150" width="60" height="12" fill="${shade}"/>
<rect x="50" y="162" width="100" height="10" rx="5" fill="${ink}"/>`;

/**
 * Only the wrench is inside the rotated group, drawn upright and turned 45° clockwise so that its
 * head points to the upper right. The disc and the accent marks keep their plain grid coordinates.
 */
const wrench: Drawing = ({ ink, accent, shade }) => `
<circle cx="100" cy="100" r="74" fill="${shade}"/>
<g transform="rotate(45 100 100)">
<rect x="90" y="60" width="20" height="110" rx="8" fill="${ink}"/>
<path d="M72 34 Q72 74 100 74 Q128 74 128 34 L116 34 L116 52 L84 52 L84 34 Z" fill="${ink}"/>
</g>
<circle cx="62" cy="62" r="12" fill="${accent}"/>
<path d="M138 132 L152 146" stroke="${accent}" stroke-width="10" stroke-linecap="round"/>`;

/**
 * The percent sign is real text, unlike the shapes in the other drawings, and names no font
 * family: the renderer needs an inherited or default font that has the sign.
 */
const tag: Drawing = ({ ink, accent, shade }) => `
<path d="M104 24 H170 V90 L96 164 Q88 172 80 164 L30 114 Q22 106 30 98 Z" fill="${ink}"/>
<circle cx="146" cy="48" r="10" fill="${shade}"/>
<text x="98" y="118" font-size="52" font-weight="700" fill="${accent}" text-anchor="middle" transform="rotate(-45 98 100)">%</text>`;

/**
 * The ink cap repeats the shade shape with a higher lower edge (132 against 138 at the sides), so
 * a strip of shade stays visible beneath it.
 */
const graduation: Drawing = ({ ink, accent, shade }) => `
<path d="M100 40 L184 80 L100 120 L16 80 Z" fill="${ink}"/>
<path d="M52 98 V138 Q100 168 148 138 V98 L100 120 Z" fill="${shade}"/>
<path d="M52 98 V132 Q100 160 148 132 V98 L100 120 Z" fill="${ink}" opacity=".85"/>
<path d="M170 86 V136" stroke="${accent}" stroke-width="6"/>
<circle cx="170" cy="142" r="9" fill="${accent}"/>`;

/**
 * The paw print is one ellipse and four toes placed in mirrored pairs about x = 100: 82 with 118,
 * and 94 with 106.
 */
const foodBag: Drawing = ({ ink, accent, shade }) => `
<path d="M50 34 H150 L160 176 Q160 182 154 182 H46 Q40 182 40 176 Z" fill="${ink}"/>
<path d="M50 34 H150 L146 56 H54 Z" fill="${accent}"/>
<circle cx="100" cy="116" r="34" fill="${shade}"/>
<ellipse cx="100" cy="126" rx="14" ry="11" fill="${accent}"/>
<circle cx="82" cy="104" r="6" fill="${accent}"/><circle cx="94" cy="96" r="6" fill="${accent}"/>
<circle cx="106" cy="96" r="6" fill="${accent}"/><circle cx="118" cy="104" r="6" fill="${accent}"/>`;

/**
 * The pulse line runs slightly past the heart on both sides, so accent is also seen against
 * whatever background lies behind the drawing.
 */
const heartbeat: Drawing = ({ ink, accent, shade }) => `
<path d="M100 170 L36 108 Q12 80 34 52 Q60 26 100 62 Q140 26 166 52 Q188 80 164 108 Z" fill="${ink}"/>
<path d="M28 104 H72 L84 80 L100 132 L114 92 L122 104 H172" fill="none" stroke="${accent}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
<path d="M50 64 Q62 50 78 56" fill="none" stroke="${shade}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * The accent tape crosses the top and then drops 24 units down the right face (y = 94 to 118),
 * following the slant of the box's edge.
 */
const newBox: Drawing = ({ ink, accent, shade }) => `
<path d="M36 82 L100 58 L164 82 V156 L100 180 L36 156 Z" fill="${ink}"/>
<path d="M100 104 L164 82 V156 L100 180 Z" fill="${shade}"/>
<path d="M68 70 L132 94 V118 L148 112 V88 L84 64 Z" fill="${accent}"/>
<path d="M160 18 L166 34 L182 40 L166 46 L160 62 L154 46 L138 40 L154 34 Z" fill="${accent}"/>
<path d="M36 22 L40 32 L50 36 L40 40 L36 50 L32 40 L22 36 L32 32 Z" fill="${ink}"/>`;

/**
 * With satisfies, each value is checked as a Drawing while the keys keep their literal names; a
 * Record<string, Drawing> annotation would widen DrawingName to string.
 */
export const drawings = {
  device,
  analyzer,
  bottle,
  gloveBox,
  syringe,
  tube,
  paperRoll,
  kitBox,
  document: documentPage,
  calendar,
  gift,
  bell,
  play,
  wrench,
  tag,
  graduation,
  foodBag,
  heartbeat,
  newBox,
} satisfies Record<string, Drawing>;

/**
 * Follows the table's keys, so renaming or removing one makes the compiler report the places that
 * still use the old name, such as the catalogue's keyword tables.
 */
export type DrawingName = keyof typeof drawings;

/** The drawing scaled to `size` pixels with its top-left corner at (x, y). */
export function placeDrawing(
  name: DrawingName,
  inks: Inks,
  x: number,
  y: number,
  size: number,
): string {
  // The drawings assume a grid of 200, so a size of 100 gives a scale of 0.5.
  const scale = size / 200;
  // The translation is written before the scale so that x and y stay in the caller's units: with x
  // = 10, y = 20 and size = 100, grid point (100, 100) lands at (60, 70).
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})">${drawings[name](inks)}</g>`;
}

/**
 * Three decimals keep the markup short. Rounding the scale shifts a point at the grid's far edge
 * by at most 0.0005 × 200 = 0.1 units.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;
