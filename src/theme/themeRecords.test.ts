/*
 * Pins the theme records and the code that picks and reads them. `leaves` flattens a record into
 * pairs of dotted path and text, so the two records can be compared key by key and scanned for
 * values that are not colours. The later blocks check that `resolveTheme` falls back to light and
 * that `tokenAt` gives undefined for a path that does not end on a text.
 */
import { darkTheme } from './dark';
import { lightTheme } from './light';
import { isCompleteTheme, resolveTheme, ThemeRegistry } from './registry';
import { tokenAt } from './tokenAt';

const lightGroups = [
  'name',
  'font',
  'auth',
  'textField',
  'segmentTab',
  'button',
  'header',
  'contactUs',
  'notification',
  'avatar',
  'opportunityProducts',
  'zeoShop',
  'academia',
  'order',
  'device',
  'technicalService',
  'deviceCard',
  'historyCircle',
  'profile',
  'card',
  'segmentedTabs',
  'common',
  'myDevice',
  'serviceHistory',
  'iconizeAccordionPanel',
  'badge',
  'checkbox',
  'select',
  'modal',
  'appVersion',
  'tab',
  'plusMinus',
  'accordion',
  'emptyState',
  'payment',
];

/**
 * An alpha may be written 0, 1, .45 or 0.45, but not 1.0. Eight-digit hexadecimal, `rgb()` and
 * colour names other than `transparent` do not match.
 */
const colourPattern =
  /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})|rgba\(\s*\d+,\s*\d+,\s*\d+,\s*(0|1|0?\.\d+)\s*\)|transparent)$/;

/**
 * Each level adds its key and a dot to the prefix, so { tab: { color: '#767676' } } gives
 * [['tab.color', '#767676']]. Pairs come out in key order.
 */
function leaves(node: object, prefix = ''): [string, string][] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[prefix + key, value] as [string, string]]
      : leaves(value, `${prefix}${key}.`),
  );
}

describe('light record', () => {
  it('has every group of the table, in order', () => {
    expect(Object.keys(lightTheme)).toEqual(lightGroups);
  });

  it.each([
    ['name', 'light'],
    ['font.primary.bold', 'Rubik-Bold'],
    ['font.primary.medium', 'Rubik-Medium'],
    ['font.primary.regular', 'Rubik-Regular'],
    ['textField.error.borderColor', '#CD1D00'],
    ['segmentTab.selected.bgColor', '#CD1D00'],
    ['button.variant_1.bgColor', '#CD1D00'],
    ['button.variant_1.color', '#ffffff'],
    ['button.variant_1.loaderColor', '#ffffff'],
    ['header.backArrow.dark', '#0C2043'],
    ['header.backArrow.light', '#ffffff'],
    // Red and blue texts, and the badge under white figures, moved to the nearest shade that
    // reads at 4.5:1.
    ['header.basket.bg', '#EE0000'],
    ['header.basket.color', '#ffffff'],
    ['notification.unreadBgColor', '#DBF8D1'],
    ['zeoShop.borderColor', '#FFCA05'],
    ['zeoShop.headerBg', '#FFCA05'],
    ['academia.headerBottomOverlay', '#F8B894'],
    ['order.headerBottomOverlay', '#E26868'],
    ['device.headerBottomOverlay', '#82CD5F'],
    ['technicalService.headerBottomOverlay', '#72CCD4'],
    ['profile.listHighlightedLabelColor', '#EE0000'],
    ['card.signOutColor', '#EE0000'],
    ['common.bg', '#f5f5f5'],
    ['iconizeAccordionPanel.titleActiveColor', '#0074E8'],
    ['checkbox.bgColor', '#C4C4C4'],
    ['checkbox.activeBgColor', '#3CD64B'],
    ['tab.color', '#767676'],
    ['tab.activeColor', '#0074E8'],
    ['payment.pastFrameColor', '#EE463B'],
    ['payment.upcomingFrameColor', '#13C204'],
  ])('%s is %s', (path, value) => {
    expect(tokenAt(lightTheme, path)).toBe(value);
  });

  it('holds only colour texts outside the name and the font names', () => {
    // Collecting the offenders first makes a failure show the wrong paths with their values, not
    // just the first one met.
    const offenders = leaves(lightTheme).filter(
      ([path, value]) => path !== 'name' && !path.startsWith('font.') && !colourPattern.test(value),
    );
    expect(offenders).toEqual([]);
  });
});

describe('dark record', () => {
  it('has the same groups, variants and keys as the light record, so every screen can use it', () => {
    const paths = (record: object) => leaves(record).map(([path]) => path);
    // Arrays are compared in order, so the dark keys must also be written in the same sequence as
    // the light ones.
    expect(paths(darkTheme)).toEqual(paths(lightTheme));
    expect(darkTheme.name).toBe('dark');
    expect(darkTheme.font).toEqual(lightTheme.font);
  });

  it('holds only colour texts outside the name and the font names', () => {
    const offenders = leaves(darkTheme).filter(
      ([path, value]) => path !== 'name' && !path.startsWith('font.') && !colourPattern.test(value),
    );
    expect(offenders).toEqual([]);
  });
});

describe('registry', () => {
  it('maps the two names to their records', () => {
    expect(ThemeRegistry.light).toBe(lightTheme);
    expect(ThemeRegistry.dark).toBe(darkTheme);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['sepia', 'light'],
    ['', 'light'],
    ['toString', 'light'],
  ])('resolves %j to the %s record', (name, expected) => {
    // 'sepia' and 'toString' are not own keys of the registry, so no record is looked up and the
    // light one is returned.
    expect(resolveTheme(name).name).toBe(expected);
  });

  it('accepts a record only when it has every key of the light one', () => {
    expect(isCompleteTheme(darkTheme)).toBe(true);
    // The key is still present but holds undefined; `hasShapeOf` asks for a string, so presence
    // alone does not count.
    const withoutOneKey = { ...darkTheme, tab: { ...darkTheme.tab, activeColor: undefined } };
    expect(isCompleteTheme(withoutOneKey)).toBe(false);
    expect(isCompleteTheme({ ...lightTheme, name: 'blue' })).toBe(true);
  });

  it('never serves a record that lost a group', () => {
    const original = ThemeRegistry.dark;
    const { accordion: _dropped, ...partial } = darkTheme;
    // `resolveTheme` reads the registry when called, so the swap takes effect at once. The cast is
    // needed because `partial` lacks a group and is no `Theme`.
    (ThemeRegistry as Record<string, unknown>).dark = partial;
    try {
      expect(resolveTheme('dark')).toBe(lightTheme);
    } finally {
      // The registry object is shared by the module's users, so it is restored even when the
      // expectation throws.
      ThemeRegistry.dark = original;
    }
  });
});

describe('tokenAt', () => {
  it.each([
    ['a group instead of a leaf', 'button.variant_1'],
    ['a missing key', 'button.variant_2.bgColor'],
    ['a path through a leaf', 'tab.color.more'],
    ['an inherited key', 'tab.constructor'],
    ['the empty path', ''],
  ])('gives undefined for %s', (_label, path) => {
    // 'button.variant_1' walks to its end but lands on an object, 'tab.color.more' stops because a
    // string has no further level, and 'tab.constructor' stops at the own-key check.
    expect(tokenAt(lightTheme, path)).toBeUndefined();
  });
});
