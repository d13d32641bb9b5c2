// Drawings are plain data so the same source feeds the component and the dev sheet, and a test
// can check that a single-colour icon really paints everything in the caller's colour.

/** 'ink' is the caller's `fillColor`; any other value is a colour the icon keeps. */
export type Paint = 'ink' | `#${string}`;

type Painted = { fill?: Paint; stroke?: Paint; strokeWidth?: number };

export type Shape =
  | ({ kind: 'path'; d: string; fillRule?: 'evenodd' } & Painted)
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Painted)
  | ({ kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number } & Painted)
  | { kind: 'group'; translate: [number, number]; scale: number; shapes: Shape[] };

export type IconDrawing = {
  /** minimum x, minimum y, width, height */
  viewBox: [number, number, number, number];
  shapes: Shape[];
};

// Small builders keep the drawing tables readable.
export const fill = (d: string, paint: Paint = 'ink'): Shape => ({ kind: 'path', d, fill: paint });

export const holed = (d: string, paint: Paint = 'ink'): Shape => ({
  kind: 'path',
  d,
  fill: paint,
  fillRule: 'evenodd',
});

export const line = (d: string, strokeWidth = 2, paint: Paint = 'ink'): Shape => ({
  kind: 'path',
  d,
  stroke: paint,
  strokeWidth,
});

export const ring = (
  cx: number,
  cy: number,
  r: number,
  strokeWidth = 2,
  paint: Paint = 'ink',
): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  stroke: paint,
  strokeWidth,
});

export const dot = (cx: number, cy: number, r: number, paint: Paint = 'ink'): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  fill: paint,
});

export const frame = (
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  strokeWidth = 2,
  paint: Paint = 'ink',
): Shape => ({ kind: 'rect', x, y, width, height, rx, stroke: paint, strokeWidth });

export const block = (
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  paint: Paint = 'ink',
): Shape => ({ kind: 'rect', x, y, width, height, rx, fill: paint });
