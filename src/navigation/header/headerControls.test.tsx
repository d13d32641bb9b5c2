/*
 * Checks the header's support link and search box as a user meets them: how large an area takes a
 * press, what the controls are called in each language, and which key closes the search. The
 * language is shared module state, so it is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

import { MIN_TARGET_SIZE } from '../../components/hitArea';
import { setLanguage } from '../../localisation';
import { SearchBox } from './SearchBox';
import { SupportButton } from './SupportButton';

// The key test below finds the field by its Turkish label and relies on this reset after the
// English case.
afterEach(() => setLanguage('tr'));

/**
 * Adds the hit slop to the element's size; a numeric size in its style wins over `drawn`. The
 * close button is styled 45 × 42 with 1 above and below, giving 45 × 44, so its `drawn` of 0 × 0
 * goes unused. The support link has no style and counts from 32 × 32.
 */
function reach(
  element: ReturnType<typeof screen.getByRole>,
  drawn: { width: number; height: number },
) {
  const slop = (element.props.hitSlop ?? {}) as Insets;
  const style = StyleSheet.flatten(element.props.style) as ViewStyle | undefined;
  const width =
    (typeof style?.width === 'number' ? style.width : drawn.width) +
    (slop.left ?? 0) +
    (slop.right ?? 0);
  const height =
    (typeof style?.height === 'number' ? style.height : drawn.height) +
    (slop.top ?? 0) +
    (slop.bottom ?? 0);
  return { width, height };
}

it.each([
  [
    'the support link, drawn 32 × 32',
    () => <SupportButton routeName={() => 'KormetHome'} />,
    'link',
    { width: 32, height: 32 },
  ],
  [
    'the search box’s close button',
    () => <SearchBox onChangeText={() => undefined} onClose={() => undefined} />,
    'button',
    { width: 0, height: 0 },
  ],
])('%s takes a 44 × 44 press', (_case, draw, role, drawn) => {
  render(draw());
  const size = reach(screen.getByRole(role), drawn);
  expect(size.width).toBeGreaterThanOrEqual(MIN_TARGET_SIZE);
  expect(size.height).toBeGreaterThanOrEqual(MIN_TARGET_SIZE);
});

it.each([
  ['tr', 'Kapat', 'Arama...'],
  ['en', 'Close', 'Search...'],
] as const)('the search box names its field and close button (%s)', (language, close, search) => {
  // The labels are looked up while rendering, so the language must be set first.
  setLanguage(language);
  render(<SearchBox onChangeText={() => undefined} onClose={() => undefined} />);
  expect(screen.getByRole('button', { name: close })).toBeOnTheScreen();
  expect(screen.getByLabelText(search)).toBeOnTheScreen();
});

it.each([
  ['Escape closes the search', 'Escape', 1],
  ['another key types on', 'a', 0],
])('%s', (_case, key, closes) => {
  const onClose = jest.fn();
  render(<SearchBox onChangeText={() => undefined} onClose={onClose} />);
  fireEvent(screen.getByLabelText('Arama...'), 'keyPress', { nativeEvent: { key } });
  expect(onClose).toHaveBeenCalledTimes(closes);
});
