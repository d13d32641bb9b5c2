/*
 * Compares markup: the same small tree is drawn once with View and Text and once with the plain
 * elements, and the two HTML strings must be equal. Since classes and inline styles are part of
 * that string, a base style that drifts from react-native-web's own shows up here.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { renderInDom } from '../../testing/domRender';
import { PlainText, PlainView, type PlainTextProps, type PlainViewProps } from './index';

/**
 * The cast on nowrap is needed because whiteSpace is a web style that React Native's types do not
 * know.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  framed: { borderTopWidth: 0.5, borderTopColor: '#ccc' },
  title: { flex: 1, fontSize: 15, color: '#0c2043' },
  nowrap: { whiteSpace: 'nowrap' } as object,
});

const html = (element: ReactElement) => renderInDom(element).container.innerHTML;

/**
 * Both kinds of component are passed through these types, so one draw function serves for both
 * sides.
 */
type Box = ComponentType<PlainViewProps>;
type Line = ComponentType<PlainTextProps>;

// A plain element must be indistinguishable in the page from the component it stands in for:
// same element, classes (hence look), inline style and attributes. Each row draws once with the
// components and once with the plain ones.
it.each<[string, (B: Box, T: Line) => ReactElement]>([
  ['a box', (B) => <B style={styles.row} />],
  [
    'a box with styles in a list, a skipped one and a test id',
    (B) => <B style={[styles.row, false, [null, styles.framed]]} testID="r" />,
  ],
  ['a box with a style made in the draw', (B) => <B style={[styles.row, { height: 42 }]} />],
  ['a text', (_B, T) => <T style={styles.title}>Kanül</T>],
  [
    'a text of one line',
    (_B, T) => (
      <T style={styles.title} numberOfLines={1}>
        Kanül
      </T>
    ),
  ],
  [
    'a text of three lines with a test id',
    (_B, T) => (
      <T style={styles.title} numberOfLines={3} testID="d">
        Kanül
      </T>
    ),
  ],
  [
    "a text whose own style outweighs its line limit's",
    (_B, T) => (
      <T style={[styles.title, styles.nowrap]} numberOfLines={2}>
        Kanül
      </T>
    ),
  ],
  [
    'texts in boxes',
    (B, T) => (
      <B style={styles.row}>
        <T>a</T>
        <B>
          <T>b</T>
        </B>
      </B>
    ),
  ],
])('%s draws as the component it stands in for', (_name, draw) => {
  expect(html(draw(PlainView, PlainText))).toBe(html(draw(View, Text)));
});

it('keeps drawing a style met again after many others were remembered', () => {
  // Each turn makes a new style object and so a new key; 600 of them pass the limit of 500, so the
  // remembered classes are dropped at least once before styles.row is drawn again.
  for (let i = 0; i < 600; i += 1) html(<PlainView style={{ width: i }} />);
  expect(html(<PlainView style={[styles.row, { width: 7 }]} />)).toBe(
    html(<View style={[styles.row, { width: 7 }]} />),
  );
});
