import { act, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setLanguage } from '../../localisation';
import { press, settle } from '../../testing/domEvents';
import { renderInDom } from '../../testing/domRender';
import { LoadFailure } from './LoadFailure';

// In a browser a retry pressed by keyboard goes with the failure it stood in: where the focus is
// once the load is under way, and once it has come.

beforeAll(() => setLanguage('tr'));

type Answer = 'loaded' | 'failed' | undefined;

/**
 * A screen whose first load failed; `isHeadingLate` draws its heading with what it loads. The
 * retry starts the load, `answer` ends it.
 */
function Screen({ isHeadingLate, answer }: { isHeadingLate: boolean; answer: Answer }) {
  const [retries, setRetries] = useState(0);
  const phase = retries === 0 ? 'failed' : (answer ?? 'loading');
  const heading = (
    <Text accessibilityRole="header" aria-level={1}>
      Sipariş Takibi
    </Text>
  );
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Geri" />
      {isHeadingLate ? null : heading}
      {phase === 'failed' ? (
        <LoadFailure
          message="Bağlantı kurulamadı"
          onRetry={() => setRetries((count) => count + 1)}
        />
      ) : null}
      {phase === 'loaded' ? (
        <View>
          {isHeadingLate ? heading : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Sipariş 1" />
        </View>
      ) : null}
    </View>
  );
}

const button = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`)!;
const focused = () => document.activeElement;

describe.each([
  ['a heading drawn before the load', false],
  ['a heading drawn with what loads', true],
])('a retry pressed by keyboard, on a screen with %s', (_name, isHeadingLate) => {
  it('leaves the focus on the screen’s heading once what it loaded has come', async () => {
    const { container, rerender } = renderInDom(
      <Screen isHeadingLate={isHeadingLate} answer={undefined} />,
    );
    // The load comes to an end: the page redraws, and what watches it hears of it.
    const load = async () => {
      rerender(<Screen isHeadingLate={isHeadingLate} answer="loaded" />);
      await settle();
    };
    const retry = button(container, 'Tekrar Dene');
    act(() => retry.focus());
    await press(retry);
    expect(retry.isConnected).toBe(false);
    await load();
    const heading = container.querySelector('h1');
    expect(focused()).toBe(heading);
    // Focused to be read: not a Tab stop of its own.
    expect(heading?.getAttribute('tabindex')).toBe('-1');
  });

  it('keeps a focus the customer moved while the load was under way', async () => {
    const { container, rerender } = renderInDom(
      <Screen isHeadingLate={isHeadingLate} answer={undefined} />,
    );
    // The load comes to an end: the page redraws, and what watches it hears of it.
    const load = async () => {
      rerender(<Screen isHeadingLate={isHeadingLate} answer="loaded" />);
      await settle();
    };
    const retry = button(container, 'Tekrar Dene');
    act(() => retry.focus());
    await press(retry);
    const back = button(container, 'Geri');
    act(() => back.focus());
    await load();
    expect(focused()).toBe(back);
  });
});

it('leaves the focus on the new retry of a load that failed again before its heading came', async () => {
  const { container, rerender } = renderInDom(<Screen isHeadingLate answer={undefined} />);
  const retry = button(container, 'Tekrar Dene');
  act(() => retry.focus());
  await press(retry);
  rerender(<Screen isHeadingLate answer="failed" />);
  await settle();
  const again = button(container, 'Tekrar Dene');
  expect(again).not.toBe(retry);
  expect(focused()).toBe(again);
});
