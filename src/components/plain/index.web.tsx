import { createElement, type CSSProperties } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import type { PlainTextProps, PlainViewProps } from './types';

export type { PlainTextProps, PlainViewProps } from './types';

// react-native-web draws a View or a Text through a dozen hooks (layout events, touches,
// accessibility, locale) and resolves its style again on every draw. A search in a long list
// redraws every row on screen, most of whose boxes and texts need none of that, so these draw the
// same element with the same classes straight away and remember the classes of each style.

// The style resolver react-native-web's own elements use: [class names, inline style].
type Resolved = [string | undefined, CSSProperties | undefined];
const resolveStyle = StyleSheet as unknown as (style: StyleProp<object>) => Resolved;

// The same base styles react-native-web gives its View and Text, so a plain element looks like
// the component it stands in for (a test compares the two).
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as Record<string, object>);

// Styles are told apart by identity: the sheets' objects live as long as the app, and a style made
// in a draw gets a new number each time, which is why the remembered list is kept short.
const styleIds = new WeakMap<object, number>();
let nextStyleId = 1;
const resolvedByKey = new Map<string, Resolved>();
const REMEMBERED_AT_MOST = 500;

function parts(style: unknown, into: object[]): object[] {
  if (Array.isArray(style)) for (const item of style) parts(item, into);
  else if (style !== null && typeof style === 'object') into.push(style);
  return into;
}

function resolved(first: object, extra: object | undefined, style: unknown, lines = 0): Resolved {
  const styles = [first];
  if (extra !== undefined) styles.push(extra);
  parts(style, styles);
  let key = lines > 1 ? `${lines}:` : '';
  for (const part of styles) {
    let id = styleIds.get(part);
    if (id === undefined) {
      id = nextStyleId++;
      styleIds.set(part, id);
    }
    key += `${id},`;
  }
  let result = resolvedByKey.get(key);
  if (result === undefined) {
    if (resolvedByKey.size >= REMEMBERED_AT_MOST) resolvedByKey.clear();
    const [className, inline] = resolveStyle(styles);
    result = [className, lines > 1 ? { ...inline, WebkitLineClamp: lines } : inline];
    resolvedByKey.set(key, result);
  }
  return result;
}

export function PlainView({ style, testID, children }: PlainViewProps) {
  const [className, inline] = resolved(base.view$raw, undefined, style);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
}

export function PlainText({ style, testID, numberOfLines, children }: PlainTextProps) {
  const lines = numberOfLines ?? 0;
  const [className, inline] = resolved(
    base.text$raw,
    lines === 1 ? base.textOneLine : lines > 1 ? base.textMultiLine : undefined,
    style,
    lines,
  );
  return createElement(
    'div',
    { dir: 'auto', className, style: inline, 'data-testid': testID },
    children,
  );
}
