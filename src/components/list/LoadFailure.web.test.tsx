import { act, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setLanguage } from '../../localisation';
import { press, settle } from '../../testing/domEvents';
import { renderInDom } from '../../testing/domRender';
import { LoadFailure } from './LoadFailure';

// In a browser a retry pressed by keyboard goes with the failure it stood in: where the focus is
// once the load is under way, and once it has come.

beforeAll(() => setLanguage('tr'));

/**
 * A screen whose first load failed; `isHeadingLate` draws its heading with what it loads. The
 * retry starts the load, `isLoaded` ends it.
 */
function Screen({ isHeadingLate, isLoaded }: { isHeadingLate: boolean; isLoaded: boolean }) {
  const [isRetried, setIsRetried] = useState(false);
  const phase = isLoaded ? 'loaded' : isRetried ? 'loading' : 'failed';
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
        <LoadFailure message="Bağlantı kurulamadı" onRetry={() => setIsRetried(true)} />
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
      <Screen isHeadingLate={isHeadingLate} isLoaded={false} />,
    );
    // The load comes to an end: the page redraws, and what watches it hears of it.
    const load = async () => {
      rerender(<Screen isHeadingLate={isHeadingLate} isLoaded />);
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
      <Screen isHeadingLate={isHeadingLate} isLoaded={false} />,
    );
    // The load comes to an end: the page redraws, and what watches it hears of it.
    const load = async () => {
      rerender(<Screen isHeadingLate={isHeadingLate} isLoaded />);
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
