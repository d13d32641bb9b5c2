import { dot, fill, frame, holed, line, ring, type IconDrawing } from '../drawingTypes';

// Tab-bar symbols, header buttons and arrows. The "_focus" tab variants are the filled forms.
export const navigationDrawings = {
  home: {
    viewBox: [0, 0, 28, 31],
    shapes: [
      line('M2 13L14 2l12 11v15a1.5 1.5 0 0 1-1.5 1.5H18v-9h-8v9H3.5A1.5 1.5 0 0 1 2 28z', 2.4),
    ],
  },
  home_focus: {
    viewBox: [0, 0, 29, 33],
    shapes: [
      fill('M1.5 14L14.5 2l13 12v16.5a1.5 1.5 0 0 1-1.5 1.5h-7.5v-9h-8v9H3a1.5 1.5 0 0 1-1.5-1.5z'),
    ],
  },
  basket: {
    viewBox: [0, 0, 36, 34],
    shapes: [
      line('M10 13l6-10M26 13l-6-10', 2.4),
      line('M2 13h32l-3.5 17.5a2.5 2.5 0 0 1-2.5 2H8a2.5 2.5 0 0 1-2.5-2z', 2.4),
      line('M13 19v8M18 19v8M23 19v8', 2),
    ],
  },
  basket_focus: {
    viewBox: [0, 0, 38, 34],
    shapes: [
      line('M10.5 13l6.5-10M27.5 13L21 3', 2.6),
      holed(
        'M1.5 12h35l-4 18.6a2.6 2.6 0 0 1-2.6 2.2H8.1a2.6 2.6 0 0 1-2.6-2.2z' +
          'M13 18h2.2v9H13zM17.9 18h2.2v9h-2.2zM22.8 18H25v9h-2.2z',
      ),
    ],
  },
  device: {
    viewBox: [0, 0, 34, 32],
    shapes: [
      { kind: 'rect', x: 2, y: 2, width: 30, height: 21, rx: 2.5, stroke: 'ink', strokeWidth: 2.2 },
      line('M11 30h12M17 23v7', 2.2),
      line('M6 13h5l2.5-5 4 10 3-7 2 2h5.5', 1.8),
    ],
  },
  device_focus: {
    viewBox: [0, 0, 34, 34],
    shapes: [
      holed(
        'M4.5 1.5h25a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3h-25a3 3 0 0 1-3-3v-18a3 3 0 0 1 3-3z' +
          'M6 12.2h4.4l2.5-5 4 9.6 2.7-6.2 2 2h6.4v1.8h-7.2l-1-1-3 6.8-4-9.6-1.5 3.4H6z',
      ),
      line('M17 25v6.5M11 32h12', 2.6),
    ],
  },
  technical_service: {
    viewBox: [0, 0, 28, 32],
    shapes: [
      line('M14 2l11 4v9c0 7.5-4.8 13-11 15-6.2-2-11-7.5-11-15V6z', 2.2),
      line('M14 10.5v10M9 15.5h10', 2.4),
    ],
  },
  technical_service_focus: {
    viewBox: [0, 0, 30, 35],
    shapes: [
      holed(
        'M15 1.5l12.5 4.5v10c0 8.5-5.4 14.7-12.5 17-7.1-2.3-12.5-8.5-12.5-17V6z' +
          'M13.4 10.5h3.2v5h5v3.2h-5v5h-3.2v-5h-5v-3.2h5z',
      ),
    ],
  },
  academia: {
    viewBox: [0, 0, 38, 33],
    shapes: [
      line('M19 2L2 10l17 8 17-8z', 2.2),
      line('M8 13.5v8c0 3 5 5.5 11 5.5s11-2.5 11-5.5v-8', 2.2),
      line('M35 10v10', 2),
      dot(35, 22, 1.8),
    ],
  },
  academia_focus: {
    viewBox: [0, 0, 43, 38],
    shapes: [
      fill('M21.5 2L1.5 11.5l20 9.5 20-9.5z'),
      fill('M9 16v9.5c0 3.6 5.6 6.5 12.5 6.5S34 29.1 34 25.5V16l-12.5 6z'),
      line('M39.5 12v12', 2.2),
      dot(39.5, 26, 2.4),
    ],
  },
  back_arrow: {
    viewBox: [0, 0, 28, 23],
    shapes: [line('M26 11.5H3M12 2l-9.5 9.5L12 21', 2.6)],
  },
  right_arrow: {
    viewBox: [0, 0, 20, 17],
    shapes: [line('M1.5 8.5h16M11 2l6.5 6.5L11 15', 2.2)],
  },
  right_arrow_2: {
    viewBox: [0, 0, 21, 13],
    shapes: [line('M1 6.5h18M13.5 1.5l5.5 5-5.5 5', 2)],
  },
  right_arrow_3: {
    viewBox: [0, 0, 12, 18],
    shapes: [line('M2.5 2l7 7-7 7', 2.4)],
  },
  chevron: {
    viewBox: [0, 0, 15, 9],
    shapes: [line('M1.5 1.5l6 6 6-6', 2.2)],
  },
  dropdown_down_arrow: {
    viewBox: [0, 0, 15, 9],
    shapes: [
      { kind: 'path', d: 'M1.5 1.5h12l-6 6z', fill: 'ink', stroke: 'ink', strokeWidth: 1.5 },
    ],
  },
  search: {
    viewBox: [0, 0, 33, 33],
    shapes: [ring(14, 14, 11.5, 3), line('M22.5 22.5L31 31', 3.4)],
  },
  close: {
    viewBox: [0, 0, 13, 13],
    shapes: [line('M1.5 1.5l10 10M11.5 1.5l-10 10', 2)],
  },
  close_v2: {
    viewBox: [0, 0, 19, 19],
    shapes: [line('M2 2l15 15M17 2L2 17', 2.6)],
  },
  close_keyboard: {
    viewBox: [0, 0, 37, 25],
    shapes: [
      frame(1, 1, 35, 16, 3, 1.8),
      line('M6 6h1M11 6h1M16 6h1M21 6h1M26 6h1M31 6h1M6 10h1M11 10h1M26 10h1M31 10h1', 2),
      line('M16 10h5', 2),
      line('M14 20l4.5 3.5L23 20', 2),
    ],
  },
  profile_top_bubble: {
    viewBox: [0, 0, 55, 19],
    shapes: [fill('M0 19c14 0 19-17 27.5-17S41 19 55 19z')],
  },
  person: {
    viewBox: [0, 0, 18, 19],
    shapes: [ring(9, 5, 4, 1.8), line('M1.5 18c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7', 1.8)],
  },
  sign_out: {
    viewBox: [0, 0, 24, 24],
    shapes: [line('M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5', 2), line('M9 12h12M16 7l5 5-5 5', 2)],
  },
  filter: {
    viewBox: [0, 0, 29, 29],
    shapes: [line('M3 4h23l-9 10.5V23l-5 3V14.5z', 2)],
  },
  filter_active: {
    viewBox: [0, 0, 29, 29],
    shapes: [
      {
        kind: 'path',
        d: 'M3 4h23l-9 10.5V23l-5 3V14.5z',
        fill: 'ink',
        stroke: 'ink',
        strokeWidth: 2,
      },
    ],
  },
  ellipse: {
    viewBox: [0, 0, 12, 13],
    shapes: [ring(6, 6.5, 5, 1.6)],
  },
  ellipse_active: {
    viewBox: [0, 0, 12, 13],
    shapes: [ring(6, 6.5, 5, 1.6), dot(6, 6.5, 2.6)],
  },
} satisfies Record<string, IconDrawing>;
