import { dot, frame, line, ring, type IconDrawing } from '../drawingTypes';

// Account menu entries, device and document symbols.
export const recordDrawings = {
  box_checked: {
    viewBox: [0, 0, 18, 20],
    shapes: [
      line('M9 1.5l7.5 3.8v9.4L9 18.5l-7.5-3.8V5.3z', 1.6),
      line('M5.5 10.2l2.5 2.5 4.5-5', 1.8),
    ],
  },
  credit_card: {
    viewBox: [0, 0, 20, 15],
    shapes: [frame(1, 1, 18, 13, 2, 1.6), line('M1.5 5.5h17', 2.4), line('M4 10.5h4', 1.6)],
  },
  envelope: {
    viewBox: [0, 0, 19, 14],
    shapes: [frame(1, 1, 17, 12, 1.8, 1.6), line('M2 2.2l7.5 5.8L17 2.2', 1.6)],
  },
  envelope_check: {
    viewBox: [0, 0, 24, 24],
    shapes: [
      line('M21 11V7a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h8', 1.8),
      line('M3.5 6.5l8.5 6 8.5-6', 1.8),
      line('M15.5 18.5l2.2 2.2 4.3-4.7', 2),
    ],
  },
  checklist: {
    viewBox: [0, 0, 16, 20],
    shapes: [
      frame(1, 2.5, 14, 16.5, 2, 1.6),
      { kind: 'rect', x: 5, y: 1, width: 6, height: 3, rx: 1, fill: 'ink' },
      line('M4 8.5l1.3 1.3L7.5 7.5M9.5 8.7H12M4 13.5l1.3 1.3 2.2-2.3M9.5 13.7H12', 1.4),
    ],
  },
  contact_book: {
    viewBox: [0, 0, 20, 20],
    shapes: [
      frame(3.5, 1, 15, 18, 2, 1.6),
      ring(11, 8, 2.6, 1.4),
      line('M7 15c.6-2.2 2.2-3.4 4-3.4s3.4 1.2 4 3.4', 1.4),
      line('M1 5h4M1 10h4M1 15h4', 1.6),
    ],
  },
  document: {
    viewBox: [0, 0, 34, 35],
    shapes: [
      line('M8 2h12l8 8v21a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', 2),
      line('M20 2v8h8', 2),
      line('M11 18h12M11 23h12M11 28h7', 2),
    ],
  },
  list: {
    viewBox: [0, 0, 24, 24],
    shapes: [
      dot(4, 6, 1.6),
      dot(4, 12, 1.6),
      dot(4, 18, 1.6),
      line('M8.5 6H21M8.5 12H21M8.5 18H21', 2),
    ],
  },
  calendar: {
    viewBox: [0, 0, 24, 27],
    shapes: [
      frame(1.5, 4, 21, 21.5, 2.5, 2),
      line('M1.5 10.5h21M7 1.5v5M17 1.5v5', 2),
      dot(7, 15.5, 1.4),
      dot(12, 15.5, 1.4),
      dot(17, 15.5, 1.4),
      dot(7, 20.5, 1.4),
      dot(12, 20.5, 1.4),
    ],
  },
  wrench: {
    viewBox: [0, 0, 24, 24],
    shapes: [
      line(
        'M15 3.5a5 5 0 0 0-4.6 6.9l-6.8 6.8a2 2 0 0 0 2.8 2.8l6.8-6.8A5 5 0 0 0 20.5 9l-3 3-3-.5-.5-3 3-3A5 5 0 0 0 15 3.5z',
        1.8,
      ),
    ],
  },
  first_aid_kit: {
    viewBox: [0, 0, 24, 24],
    shapes: [
      frame(2, 6, 20, 15, 2.5, 1.8),
      line('M8.5 6V4A1.5 1.5 0 0 1 10 2.5h4A1.5 1.5 0 0 1 15.5 4v2', 1.8),
      line('M12 10v7M8.5 13.5h7', 2),
    ],
  },
  other_device: {
    viewBox: [0, 0, 26, 26],
    shapes: [
      frame(2, 4, 22, 16, 2.5, 2),
      frame(6, 8, 9, 8, 1, 1.6),
      dot(19.5, 9.5, 1.4),
      dot(19.5, 14.5, 1.4),
      line('M6 20v3M20 20v3', 2),
    ],
  },
} satisfies Record<string, IconDrawing>;
