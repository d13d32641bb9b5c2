import { dot, frame, line, ring, type IconDrawing } from '../drawingTypes';

// Marks of the form controls and small action symbols.
export const controlDrawings = {
  error: {
    viewBox: [0, 0, 27, 27],
    shapes: [ring(13.5, 13.5, 12, 2), line('M13.5 7v8', 2.6), dot(13.5, 19.6, 1.6)],
  },
  check: {
    viewBox: [0, 0, 15.82, 13.35],
    shapes: [line('M1.6 7l4.5 4.6 8.2-9.9', 2.4)],
  },
  plus: {
    viewBox: [0, 0, 14, 14],
    shapes: [line('M7 1.5v11M1.5 7h11', 2.2)],
  },
  minus: {
    viewBox: [0, 0, 9, 2],
    shapes: [line('M1 1h7', 2)],
  },
  info_circle: {
    viewBox: [0, 0, 22, 22],
    shapes: [ring(11, 11, 9.8, 1.8), line('M11 10v6', 2), dot(11, 6.6, 1.3)],
  },
  copy: {
    viewBox: [0, 0, 19, 23],
    shapes: [
      line('M5.5 5V3a2 2 0 0 1 2-2h8.5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-2', 1.8),
      frame(1, 6, 12.5, 16, 2, 1.8),
    ],
  },
  export: {
    viewBox: [0, 0, 16, 16],
    shapes: [
      line('M9 2h5v5M14 2L7.5 8.5', 1.8),
      line('M12 10v3a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 2 13V5.5A1.5 1.5 0 0 1 3.5 4H6', 1.8),
    ],
  },
  play_circle: {
    viewBox: [0, 0, 100, 100],
    shapes: [
      {
        kind: 'path',
        d: 'M50 2a48 48 0 1 0 0 96 48 48 0 1 0 0-96zM40 31v38l29-19z',
        fill: 'ink',
        fillRule: 'evenodd',
      },
    ],
  },
} satisfies Record<string, IconDrawing>;
