/*
 * Checks the step arithmetic as a table: each row gives a key, the current place, the row's length
 * and the place to expect, where undefined means that focus stays put.
 */
import { rovingIndex } from './rovingIndex';

it.each([
  ['right steps on', 'ArrowRight', 1, 3, 2],
  ['right wraps to the first', 'ArrowRight', 2, 3, 0],
  ['left wraps to the last', 'ArrowLeft', 0, 3, 2],
  ['down steps on, as in a menu', 'ArrowDown', 0, 6, 1],
  ['up from the first row reaches the last', 'ArrowUp', 0, 6, 5],
  ['Home', 'Home', 2, 3, 0],
  ['End', 'End', 0, 3, 2],
  ['another key moves nowhere', 'Tab', 1, 3, undefined],
  ['an empty row has nowhere to go', 'ArrowRight', 0, 0, undefined],
])('%s', (_case, key, index, count, expected) => {
  expect(rovingIndex(key, index, count)).toBe(expected);
});
