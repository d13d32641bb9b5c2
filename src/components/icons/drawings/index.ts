import type { IconDrawing } from '../drawingTypes';
import { colourfulDrawings } from './colourful';
import { controlDrawings } from './controls';
import { navigationDrawings } from './navigation';
import { recordDrawings } from './records';
import { statusDrawings } from './status';

const drawnIcons = {
  ...navigationDrawings,
  ...controlDrawings,
  ...recordDrawings,
  ...statusDrawings,
  ...colourfulDrawings,
  // Callers use both names for the tab symbol and the header basket.
  order: navigationDrawings.basket,
  order_focus: navigationDrawings.basket_focus,
};

export type DrawnIconName = keyof typeof drawnIcons;

export const iconDrawings: Readonly<Record<DrawnIconName, IconDrawing>> = drawnIcons;

/** Icons drawn in their own colours; every other drawing paints only in the caller's colour. */
export const ownColourIcons: readonly DrawnIconName[] = Object.keys(
  colourfulDrawings,
) as DrawnIconName[];
