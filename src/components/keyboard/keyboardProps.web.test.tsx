/*
 * Draws a link both ways, sends it one key at a time, and checks how often the handler ran and
 * whether the browser's default was cancelled. The same mock feeds `onPress` and `enterActivates`,
 * so a key answered by both would count two presses.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInDom } from '../../testing/domRender';
import { enterActivates } from './keyboardProps';

function keyOn(element: HTMLElement, key: string) {
  // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false; `bubbles` lets
  // the event reach React's listener on the root.
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    element.dispatchEvent(down);
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
  return down;
}

// A link is drawn as a pressable or, inside a sentence, as a pressable text.
const links = [
  [
    'a pressable',
    (onPress: () => void) => (
      <Pressable accessibilityRole="link" onPress={onPress} {...enterActivates(onPress)} />
    ),
  ],
  [
    'a text',
    (onPress: () => void) => (
      <Text accessibilityRole="link" onPress={onPress} {...enterActivates(onPress)}>
        KVKK
      </Text>
    ),
  ],
] as const;

describe.each(links)('enterActivates on %s with the link role', (_kind, draw) => {
  it.each([
    ['Enter presses it once, keeping the browser out', 'Enter', 1, true],
    ['Space leaves it to the browser, as for any link', ' ', 0, false],
    ['another key does nothing', 'a', 0, false],
  ])('%s', (_case, key, presses, prevented) => {
    const onPress = jest.fn();
    const { container } = renderInDom(draw(onPress));
    const link = container.querySelector<HTMLElement>('[role="link"]')!;
    // Keys are dispatched straight at the element, so only this line proves that Tab can reach it.
    expect(link.tabIndex).toBe(0);
    const event = keyOn(link, key);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.defaultPrevented).toBe(prevented);
  });
});
