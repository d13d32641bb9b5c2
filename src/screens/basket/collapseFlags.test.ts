/*
 * Checks how collapse flags are handed out to new groups and flipped by a toggle, using plain maps
 * and minimal groups without drawing anything.
 */
import type { BasketGroup } from '../../store/types';
import { toggled, withNewGroupFlags, type CollapseFlags } from './collapseFlags';

const group = (id: number): BasketGroup => ({
  id,
  brand: 'b',
  name: 'n',
  items: [{ id: 1, name: 'p', quantity: 1 }],
});
/**
 * Object keys are text, so the numeric ids compare equal to the keys of the expected literals.
 */
const flagsOf = (flags: CollapseFlags) => Object.fromEntries(flags);

describe('collapse flags', () => {
  // Each row holds a title, the flags already given, the ids now in the basket and the expected
  // flags. In the third row, group 3 stands at index 0 and gets false (open), while group 2 keeps
  // its true.
  it.each<[string, [number, boolean][], number[], Record<number, boolean>]>([
    [
      'the first group opens, the others start collapsed',
      [],
      [1, 2, 3],
      { 1: false, 2: true, 3: true },
    ],
    [
      'flags already given stay',
      [
        [1, true],
        [2, false],
      ],
      [1, 2],
      { 1: true, 2: false },
    ],
    [
      'a group new at the top of a basket seen before opens',
      [[2, true]],
      [3, 2],
      { 2: true, 3: false },
    ],
    [
      'a group that left and came back keeps its flag',
      [
        [1, false],
        [2, false],
      ],
      [1],
      { 1: false, 2: false },
    ],
  ])('%s', (_label, given, groups, expected) => {
    expect(flagsOf(withNewGroupFlags(new Map(given), groups.map(group)))).toEqual(expected);
  });

  it('hands back the same map when nothing is new, so the screen does not draw again', () => {
    const flags = new Map([[1, false]]);
    // toBe compares identity. An equal copy would pass toEqual, yet would make the basket screen
    // set state on every render.
    expect(withNewGroupFlags(flags, [group(1)])).toBe(flags);
    expect(flagsOf(toggled(flags, 1))).toEqual({ 1: true });
  });
});
