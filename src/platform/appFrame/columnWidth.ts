import { appFrameLook } from './frameLook';

/** Forms and lists keep a phone's measure on any window. */
export const maxColumnWidth = appFrameLook.maxColumnWidth;

/**
 * Tables of figures read better with room: a screen that asks for it gets a column up to this
 * wide, never more, since lines much longer than this are hard to follow across.
 */
export const maxWideColumnWidth = 960;

/** The column's width on a window `windowWidth` wide, for a screen that wants the width or not. */
export function columnWidthFor(windowWidth: number, isWideWanted: boolean): number {
  return Math.min(windowWidth, isWideWanted ? maxWideColumnWidth : maxColumnWidth);
}
