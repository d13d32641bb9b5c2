/*
 * Shape tables for progress icons, built once when the module loads and later merged by key into
 * the icon lookup. No shape here names a paint, so everything is ink and takes the caller's
 * colour; details inside the filled forms therefore have to be gaps or even-odd holes, not a
 * second colour. The truck icons come from two builders that share one switch: a non-empty list of
 * motion lines narrows the cargo box and shifts it right to make room, while the front wheel stays
 * at x 26.
 */
import { block, dot, fill, frame, holed, line, ring, type IconDrawing } from '../drawingTypes';

// Steps of the order and service timelines. The plain form marks a step not yet reached, the
// "_active" form (filled, heavier) the reached one, so the two read apart even in one colour.
const truckOutline = (lines: string[]) => [
  ...lines.map((d) => line(d, 1.8)),
  frame(lines.length ? 7 : 1.5, 2, lines.length ? 14 : 19, 12.5, 1.5, 2),
  line(lines.length ? 'M21 6h5l4.5 4.5v4H21' : 'M20.5 6h6l4.5 4.5v4h-10.5', 2),
  ring(lines.length ? 12 : 8, 17.5, 2.6, 2),
  ring(26, 17.5, 2.6, 2),
];

/**
 * Solid counterpart of the outline truck. Box and cab share one colour, so a gap of 1 unit keeps
 * them from merging: with motion lines the box spans 6 to 22 and the cab starts at 23, without
 * them it spans 0.5 to 21.5 and the cab starts at 22.5. Moving either edge means moving the other.
 * The wheels reach up to 15.4, below the box bottom at 14, for the same reason.
 */
const truckFilled = (lines: string[]) => [
  ...lines.map((d) => line(d, 2.2)),
  block(lines.length ? 6 : 0.5, 1, lines.length ? 16 : 21, 13, 2),
  fill(
    lines.length
      ? 'M23 5h4.2l4.8 4.8V13a1 1 0 0 1-1 1h-8z'
      : 'M22.5 5h4.7l4.8 4.8V13a1 1 0 0 1-1 1h-8.5z',
  ),
  dot(lines.length ? 12 : 8, 18.4, 3),
  dot(26, 18.4, 3),
];

/**
 * One string holds all three strokes, so the list has length 1 and yields a single path; the
 * builders test only whether it is empty. The strokes end at x 5 or less, left of where the box
 * begins in either form.
 */
const motionLines = ['M1 6h4M1 10h4M2.5 14h2'];

/**
 * Using satisfies checks the entries yet keeps the literal keys, from which DrawnIconName is
 * derived; a plain Record annotation would widen them to string. The plain and active forms share
 * a view box except for delivered, 30 by 30 against 28 by 29, so in a 32 by 32 box they scale by
 * about 1.07 and 1.10. In holed shapes the second subpath lies inside the first and is left
 * unpainted, as with the tick in completed_active.
 */
export const statusDrawings = {
  request_created: {
    viewBox: [0, 0, 29, 29],
    shapes: [
      line('M17 2.5H7a2 2 0 0 0-2 2v20a2 2 0 0 0 2 2h15a2 2 0 0 0 2-2v-15z', 2),
      line('M17 2.5v7h7', 2),
      line('M14.5 13.5v9M10 18h9', 2),
    ],
  },
  request_created_active: {
    viewBox: [0, 0, 29, 29],
    shapes: [
      holed(
        'M7 1.5h10.5l7.5 7.5v16a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 5 25V4a2.5 2.5 0 0 1 2.5-2.5z' +
          'M13.3 12.5h2.4v4.3H20v2.4h-4.3v4.3h-2.4v-4.3H9v-2.4h4.3z',
      ),
    ],
  },
  received: {
    viewBox: [0, 0, 29, 33],
    shapes: [
      line('M14.5 2v11M10 9l4.5 4.5L19 9', 2),
      line('M2.5 17h6l2 4h8l2-4h6v12a2 2 0 0 1-2 2h-20a2 2 0 0 1-2-2z', 2),
    ],
  },
  received_active: {
    viewBox: [0, 0, 29, 33],
    shapes: [
      line('M14.5 1.5v11M9.5 8.5l5 5 5-5', 2.8),
      fill('M1.5 16h7.6l2 4h6.8l2-4h7.6v13a3 3 0 0 1-3 3h-20a3 3 0 0 1-3-3z'),
    ],
  },
  being_process: {
    viewBox: [0, 0, 30, 29],
    shapes: [
      line('M25.5 12A11 11 0 0 0 5.4 9M4.5 17a11 11 0 0 0 20.1 3', 2.2),
      line('M4.5 3.5v6h6M25.5 25.5v-6h-6', 2.2),
      ring(15, 14.5, 3, 2),
    ],
  },
  being_process_active: {
    viewBox: [0, 0, 30, 29],
    shapes: [
      line('M25.5 12A11 11 0 0 0 5.4 9M4.5 17a11 11 0 0 0 20.1 3', 3),
      line('M4.5 3.5v6h6M25.5 25.5v-6h-6', 3),
      dot(15, 14.5, 4),
    ],
  },
  waiting_acceptance: {
    viewBox: [0, 0, 30, 27],
    shapes: [ring(15, 13.5, 11.5, 2), line('M15 7.5v6.5l4.2 2.6', 2)],
  },
  waiting_acceptance_active: {
    viewBox: [0, 0, 30, 27],
    shapes: [
      holed(
        'M15 1a12.5 12.5 0 1 0 0 25 12.5 12.5 0 1 0 0-25z' +
          'M13.8 7h2.4v6.3l4.1 2.5-1.2 2-5.3-3.2z',
      ),
    ],
  },
  completed: {
    viewBox: [0, 0, 30, 29],
    shapes: [ring(15, 14.5, 12.5, 2), line('M9.5 14.5l4 4 7-8', 2.4)],
  },
  completed_active: {
    viewBox: [0, 0, 30, 29],
    shapes: [
      holed(
        'M15 1a13.5 13.5 0 1 0 0 27 13.5 13.5 0 1 0 0-27z' +
          'M8.4 15.2l1.6-1.6 3.5 3.5 6.9-7.8 1.7 1.5-8.5 9.6z',
      ),
    ],
  },
  shipped: {
    viewBox: [0, 0, 33, 22],
    shapes: truckOutline(motionLines),
  },
  shipped_active: {
    viewBox: [0, 0, 33, 22],
    shapes: truckFilled(motionLines),
  },
  shipping_truck: {
    viewBox: [0, 0, 33, 22],
    shapes: truckOutline([]),
  },
  shipping_truck_active: {
    viewBox: [0, 0, 33, 22],
    shapes: truckFilled([]),
  },
  delivered: {
    viewBox: [0, 0, 30, 30],
    shapes: [line('M15 2.5l12 5.5v14l-12 5.5L3 22V8z', 2), line('M10 15.5l3.5 3.5 6.5-7', 2.2)],
  },
  delivered_active: {
    viewBox: [0, 0, 28, 29],
    shapes: [
      holed(
        'M14 1.5l12 5.5v15L14 27.5 2 22V7z' + 'M8.6 14.8l1.6-1.6 2.8 2.8 5.8-6.3 1.6 1.5-7.4 8z',
      ),
    ],
  },
  double_check: {
    viewBox: [0, 0, 32, 17],
    shapes: [line('M1.5 9l6 6L20 2.5M13 14l1 1L30.5 2.5', 2.2)],
  },
  double_check_active: {
    viewBox: [0, 0, 32, 17],
    shapes: [line('M2 9l5.5 5.5L20 2.5M13.5 13.5l1 1L30 2.5', 3)],
  },
  box_in: {
    viewBox: [0, 0, 30, 30],
    shapes: [
      frame(2.5, 6, 25, 5.5, 1.5, 2),
      line('M4.5 11.5v14a2 2 0 0 0 2 2h17a2 2 0 0 0 2-2v-14', 2),
      line('M15 15v8M12 20l3 3 3-3', 2),
    ],
  },
  box_in_active: {
    viewBox: [0, 0, 30, 30],
    shapes: [
      block(1.5, 5, 27, 6.5, 2),
      holed(
        'M3.5 13h23v13a2.5 2.5 0 0 1-2.5 2.5H6A2.5 2.5 0 0 1 3.5 26z' +
          'M13.8 15.5h2.4v5h3.1l-4.3 4.6-4.3-4.6h3.1z',
      ),
    ],
  },
  cargo_package: {
    viewBox: [0, 0, 25, 27],
    shapes: [
      line('M12.5 2L23 7v13l-10.5 5L2 20V7z', 1.8),
      line('M2 7l10.5 5L23 7M12.5 12v13', 1.8),
      line('M7.2 4.5l10.5 5v4', 1.8),
    ],
  },
  cargo_package_active: {
    viewBox: [0, 0, 25, 27],
    shapes: [
      fill('M12.5 1.5l10.2 4.9-10.2 4.9L2.3 6.4z'),
      fill('M1.5 7.8l10.3 4.9v13L1.5 20.8z'),
      fill('M23.5 7.8l-10.3 4.9v13l10.3-4.9z'),
    ],
  },
} satisfies Record<string, IconDrawing>;
