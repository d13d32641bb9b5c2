/*
 * Shape tables for icons with fixed colours. The builders default to ink, so each shape here has
 * to pass its paint explicitly; one left out would follow the caller's colour. Order matters,
 * because white details sit on top of coloured areas. The keys also feed ownColourIcons, so adding
 * an entry lists it there too.
 */
import { block, dot, fill, line, type IconDrawing } from '../drawingTypes';

// The only icons that keep their own colours whatever the caller asks.
const pdfRed = '#E5252A';
const paper = '#ffffff';
const paperEdge = '#C9CED8';
const white = '#ffffff';
const supportGreen = '#25D366';
const kormetRed = '#CD1D00';

/**
 * Group children use their own small grid: at translate 380, 280 and scale 40, the block at 3.2,
 * 11.5 lands at 508, 740 and a stroke of 2 becomes 80 wide. The white disc of radius 320 under the
 * red one of 280 leaves a rim of 40.
 */
export const colourfulDrawings = {
  file_ext_pdf: {
    viewBox: [0, 0, 32, 32],
    shapes: [
      {
        kind: 'path',
        d: 'M8 1.5h12.5L27.5 8.5V29a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 29V3A1.5 1.5 0 0 1 8 1.5z',
        fill: paper,
        stroke: paperEdge,
        strokeWidth: 1.2,
      },
      { kind: 'path', d: 'M20.5 1.5v7h7', fill: '#EEF0F4', stroke: paperEdge, strokeWidth: 1.2 },
      block(2.5, 14.5, 23, 10.5, 1.8, pdfRed),
      line('M5.5 23v-6h2.3a1.7 1.7 0 0 1 0 3.4H5.5', 1.4, white),
      line('M11.3 17v6h1.5a3 3 0 0 0 0-6z', 1.4, white),
      line('M18.3 23v-6h3.8M18.3 20h3.2', 1.4, white),
    ],
  },
  close_circle_colorful: {
    viewBox: [0, 0, 41, 41],
    shapes: [dot(20.5, 20.5, 19.5, '#F04438'), line('M14 14l13 13M27 14L14 27', 3.2, white)],
  },
  // A support chat bubble with a headset, and the Kormet mark at its shoulder.
  kormet_customer_support: {
    viewBox: [0, 0, 1905, 1507],
    shapes: [
      dot(860, 760, 690, supportGreen),
      fill('M330 1200L190 1490l380-170z', supportGreen),
      {
        kind: 'group',
        translate: [380, 280],
        scale: 40,
        shapes: [
          line('M5 13a7 7 0 0 1 14 0', 2, white),
          block(3.2, 11.5, 4, 7, 1.6, white),
          block(16.8, 11.5, 4, 7, 1.6, white),
          line('M19 18.5c0 2-2 3.3-5 3.3', 1.5, white),
          dot(13.5, 21.8, 1.3, white),
        ],
      },
      dot(1560, 380, 320, white),
      dot(1560, 380, 280, kormetRed),
      {
        kind: 'group',
        translate: [1395, 230],
        scale: 3,
        shapes: [fill('M26 20h14v26l24-26h18L56 48l28 32H66L40 52v28H26z', white)],
      },
    ],
  },
} satisfies Record<string, IconDrawing>;
