import { configureStore } from '@reduxjs/toolkit';
import { act, createRef, type RefObject } from 'react';
import { Provider } from 'react-redux';

import { setLanguage } from '../../localisation';
import { setUser } from '../../store/actions';
import { basketReducer } from '../../store/reducers/basket';
import { userReducer } from '../../store/reducers/user';
import { settle } from '../../testing/domEvents';
import { renderInDom } from '../../testing/domRender';
import { ScreenHeader } from '../ScreenHeader';
import { AvatarMenu } from './AvatarMenu';
import { FilterDropdown } from './FilterDropdown';
import type { HeaderNavigation } from './types';
import { useFocusBackOnReturn } from './useFocusBackOnReturn';

// In a browser the keyboard's place is the page's: these read `document.activeElement` after
// each step, as a person watching the focus ring would.

beforeAll(() => setLanguage('tr'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const key = (element: Element, name: string) => {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    element.dispatchEvent(event);
  });
  return event;
};

const label = (element: Element | null) => element?.getAttribute('aria-label') ?? '';

function fakeNavigation() {
  const onFocus: (() => void)[] = [];
  let isFocused = true;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    getParent: () => undefined,
    addListener: (_type: 'focus', callback: () => void) => {
      onFocus.push(callback);
      return () => onFocus.splice(onFocus.indexOf(callback), 1);
    },
    getState: () => ({ index: 0, routes: [{ name: 'KormetOrder' }] }),
    isFocused: () => isFocused,
  } satisfies HeaderNavigation & { isFocused: () => boolean };
  return {
    navigation,
    /** Another screen is opened over this one. */
    leave: () => {
      isFocused = false;
    },
    /** The screen over this one closed: this one hears it is shown and the page redraws. */
    comeBack: () => {
      isFocused = true;
      act(() => onFocus.forEach((callback) => callback()));
      act(() => jest.runOnlyPendingTimers());
    },
  };
}

describe('the search box', () => {
  it.each([
    ['Escape in the field', (box: HTMLElement) => key(box.querySelector('input')!, 'Escape')],
    [
      'its Kapat button',
      (box: HTMLElement) =>
        act(() => box.querySelector<HTMLElement>('[aria-label="Kapat"]')!.click()),
    ],
  ])('closed by %s hands the focus back to the search button', (_case, close) => {
    const store = configureStore({ reducer: { user: userReducer, basket: basketReducer } });
    store.dispatch(setUser({ idAccount: 7, name: 'ayşe yılmaz' }));
    const { container } = renderInDom(
      <Provider store={store}>
        <ScreenHeader
          navigation={fakeNavigation().navigation}
          search
          onTextChangedSearch={jest.fn()}
        />
      </Provider>,
    );
    const searchButton = container.querySelector<HTMLElement>('[aria-label="Arama..."]')!;
    act(() => searchButton.click());
    act(() => jest.advanceTimersByTime(100));
    const input = container.querySelector('input')!;
    expect(document.activeElement).toBe(input);
    close(input.parentElement!);
    expect(container.querySelector('input')).toBeNull();
    expect(document.activeElement).toBe(searchButton);
  });
});

describe('the header’s windows', () => {
  const periods = ['Son 1 Ay', 'Son 2 Ay', 'Son 3 Ay'].map((value, index) => ({
    key: index,
    value,
    checked: index === 1,
  }));
  describe.each([
    [
      'the period filter',
      () => (
        <FilterDropdown options={periods} left={0} top={0} onPick={jest.fn()} onClose={jest.fn()} />
      ),
      'Son 2 Ay',
      'Son 2 Ay',
    ],
    [
      'the avatar menu',
      () => (
        <AvatarMenu initials="AY" top={0} right={0} onClose={jest.fn()} onRowPress={jest.fn()} />
      ),
      'Profilim',
      'Profilim',
    ],
  ])('%s', (_case, draw, name, firstFocus) => {
    it(`is a window named ${name}`, () => {
      renderInDom(draw());
      expect(label(document.querySelector('[role="dialog"]'))).toBe(name);
    });

    it('opens on its choice, and its only focus stops are named controls', () => {
      renderInDom(draw());
      act(() => jest.runOnlyPendingTimers());
      expect(label(document.activeElement)).toBe(firstFocus);
      // What takes focus, by Tab or by the window's focus trap, other than its two edge markers.
      const stops = Array.from(document.querySelectorAll<HTMLElement>('[tabindex]')).filter(
        (element) => element.getAttribute('role') !== 'presentation',
      );
      expect(stops.filter((element) => !label(element) || !element.getAttribute('role'))).toEqual(
        [],
      );
    });
  });

  it('Tab does not leave the period group for the window’s edge', () => {
    renderInDom(
      <FilterDropdown options={periods} left={0} top={0} onPick={jest.fn()} onClose={jest.fn()} />,
    );
    act(() => jest.runOnlyPendingTimers());
    const checked = document.activeElement!;
    expect(key(checked, 'Tab').defaultPrevented).toBe(true);
    expect(key(checked, 'ArrowDown').defaultPrevented).toBe(true);
    expect(label(document.activeElement)).toBe('Son 3 Ay');
  });
});

describe('focus when the screen is shown again', () => {
  let leaveBy: (opener: unknown) => void = () => undefined;
  function Screen({
    title,
    hook,
  }: {
    title: RefObject<HTMLHeadingElement | null>;
    hook: ReturnType<typeof fakeNavigation>;
  }) {
    leaveBy = useFocusBackOnReturn(hook.navigation, title);
    return (
      <div>
        <h1 ref={title}>Siparişlerim</h1>
        <button type="button">Sepetim</button>
        <button type="button">Diğer</button>
      </div>
    );
  }

  function drawScreen() {
    const screen = fakeNavigation();
    const title = createRef<HTMLHeadingElement>();
    const { container } = renderInDom(<Screen title={title} hook={screen} />);
    const [opener, other] = Array.from(container.querySelectorAll('button'));
    // The screen above: its own controls, gone when it closes.
    const above = document.createElement('button');
    document.body.append(above);
    return { screen, title, opener: opener!, other: other!, above };
  }

  type Drawn = ReturnType<typeof drawScreen>;
  it.each([
    ['the control it was left by is back in focus', () => undefined, 'opener'],
    ['that control gone, the title takes it', ({ opener }: Drawn) => opener.remove(), 'title'],
    [
      // The avatar menu's row goes with the menu; the avatar that opened the menu is named.
      'a screen opened from a window’s row: the control named as its opener',
      ({ opener, other }: Drawn) => {
        leaveBy(other);
        opener.remove();
      },
      'other',
    ],
  ] as const)('%s', (_case, change, expected) => {
    const drawn = drawScreen();
    const { screen, opener, above } = drawn;
    act(() => opener.focus());
    change(drawn);
    screen.leave();
    act(() => above.focus());
    above.remove();
    expect(document.activeElement).toBe(document.body);
    screen.comeBack();
    expect(document.activeElement).toBe(
      { opener, title: drawn.title.current, other: drawn.other }[expected],
    );
  });

  it('focus already somewhere on the page is left where it is', async () => {
    const { screen, opener, other, above } = drawScreen();
    act(() => opener.focus());
    screen.leave();
    act(() => above.focus());
    above.remove();
    act(() => other.focus());
    screen.comeBack();
    await settle();
    expect(document.activeElement).toBe(other);
  });
});
