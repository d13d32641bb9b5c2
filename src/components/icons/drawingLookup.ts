import type { Paint, Shape } from './drawingTypes';
import { iconDrawings, type DrawnIconName } from './drawings';

// What both renderers (react-native-svg on phones, the browser's own SVG on the web) need to
// turn a name and a colour into shapes.

// The avatar menu's pointer has to meet the menu edge exactly, so its size is not negotiable.
const fixedSizes: Partial<Record<DrawnIconName, { width: number; height: number }>> = {
  profile_top_bubble: { width: 55, height: 19 },
};

export function drawingFor(name: string) {
  return Object.prototype.hasOwnProperty.call(iconDrawings, name)
    ? iconDrawings[name as DrawnIconName]
    : undefined;
}

export function sizeFor(name: string, width: number, height: number) {
  return fixedSizes[name as DrawnIconName] ?? { width, height };
}

function paint(value: Paint | undefined, ink: string): string {
  if (value === undefined) return 'none';
  return value === 'ink' ? ink : value;
}

/** Fill and stroke of a shape; strokes are round-capped and round-joined. */
export function paintOf(shape: Exclude<Shape, { kind: 'group' }>, ink: string) {
  return {
    fill: paint(shape.fill, ink),
    stroke: shape.stroke ? paint(shape.stroke, ink) : undefined,
    strokeWidth: shape.strokeWidth,
    strokeLinecap: shape.stroke ? ('round' as const) : undefined,
    strokeLinejoin: shape.stroke ? ('round' as const) : undefined,
  };
}
