/*
 * Checks where the keyboard focus lands as the header's search box, its windows and whole screens
 * open and close. The first half draws the real header parts; the second mostly drives
 * useFocusBackOnReturn through two small screens defined here, Screen and LoadingScreen. Timers
 * are fake, so a focus move that waits on one happens only when a test runs it, and promise work
 * needs an awaited settle besides. fakeNavigation plays a screen being covered and shown again:
 * leave comes first, then comeBack, which calls the focus listeners the hook has added.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, createRef, useRef, useState, type RefObject } from 'react';
import { Provider } from 'react-redux';

import { setLanguage } from '../../localisation';
import { setUser } from '../../store/actions';
import { basketReducer } from '../../store/reducers/basket';
import { userReducer } from '../../store/reducers/user';
import { settle } from '../../testing/domEvents';
import { renderInDom } from '../../testing/domRender';
import { ScreenHeader } from '../ScreenHeader';
import { tabBarId } from '../TabBar';
import { AvatarMenu } from './AvatarMenu';
import { FilterDropdown } from './FilterDropdown';
import type { HeaderNavigation } from './types';
import { useFocusBackOnReturn } from './useFocusBackOnReturn';

// In a browser the keyboard's place is the page's: these read `document.activeElement` after
// each step, as a person watching the focus ring would.

beforeAll(() => setLanguage('tr'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the event so that a test can read defaultPrevented afterwards. It has to be cancelable,
 * or preventDefault would leave that flag false, and it has to bubble to reach handlers on a
 * parent, such as the radio group's.
 */
const key = (element: Element, name: string) => {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    element.dispatchEvent(event);
  });
  return event;
};

/**
 * A missing element and one without a label both give an empty string, so a failed lookup shows up
 * as a wrong name and not as a thrown error.
 */
const label = (element: Element | null) => element?.getAttribute('aria-label') ?? '';

function fakeNavigation() {
  const onFocus: (() => void)[] = [];
  let isFocused = true;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    // With no parent, closeScreen would fall through to this navigator's own goBack.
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
      // Only the flag changes here: no listener is called on leaving, since the fake offers the
      // focus event alone.
      isFocused = false;
    },
    /** The screen over this one closed: this one hears it is shown and the page redraws. */
    comeBack: () => {
      // The flag is set before the listeners run, so a callback that asks isFocused already hears
      // true. The timers come last, to carry out what those callbacks scheduled.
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
    // Kept from before the search opens. The last check compares this very node, so a header that
    // dropped the button and drew a new one would fail even with the focus on the new one.
    const searchButton = container.querySelector<HTMLElement>('[aria-label="Arama..."]')!;
    act(() => searchButton.click());
    act(() => jest.advanceTimersByTime(100));
    const input = container.querySelector('input')!;
    expect(document.activeElement).toBe(input);
    // The input's parent is the whole box, which also holds the close button; given the input
    // alone, the Kapat case would find nothing to click.
    close(input.parentElement!);
    expect(container.querySelector('input')).toBeNull();
    expect(document.activeElement).toBe(searchButton);
  });
});

describe('the header’s windows', () => {
  // The middle period is the checked one, so focus landing on it cannot be mistaken for focus on
  // the first or last row, and ArrowDown still has a row to go to.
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
      // FilterDropdown names its window by the checked option's value, here index 1, so the name
      // and the first focus are the same text.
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
      // Collects the offenders, so a failure lists them. The selector matches a tabindex of -1
      // too, because a script can still focus such an element. The layer behind the filter panel
      // passes only by having no tabindex at all, which notAFocusStop gives it.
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
    // The keydown bubbles from the focused radio to the group, whose web handler cancels Tab. A
    // browser moves the focus as the default action of that key, so cancelling it keeps the focus
    // in place.
    expect(key(checked, 'Tab').defaultPrevented).toBe(true);
    // ArrowDown is cancelled as well, but here the focus does move: from index 1 to index 2, 'Son
    // 3 Ay'.
    expect(key(checked, 'ArrowDown').defaultPrevented).toBe(true);
    expect(label(document.activeElement)).toBe('Son 3 Ay');
  });
});

describe('the period filter’s button', () => {
  const periods = ['Son 1 Ay', 'Son 2 Ay', 'Son 3 Ay'].map((value, index) => ({
    key: index,
    value,
    checked: index === 0,
  }));

  it('says it opens the window it opens; Escape closes it on the button', async () => {
    const store = configureStore({ reducer: { user: userReducer, basket: basketReducer } });
    const { container } = renderInDom(
      <Provider store={store}>
        <ScreenHeader navigation={fakeNavigation().navigation} filter={periods} />
      </Provider>,
    );
    const button = container.querySelector<HTMLElement>('[aria-label="Son 1 Ay"]')!;
    act(() => button.focus());
    act(() => button.click());
    // The button is measured, then the window opens and puts the focus on the checked period.
    act(() => jest.runOnlyPendingTimers());
    // Running timers does not wait for promises, so this lets promise work through between the two
    // rounds. The second round then runs what the opened window has scheduled.
    await settle();
    act(() => jest.runOnlyPendingTimers());
    const opened = document.querySelector('[aria-modal="true"]')!;
    // The two attributes are compared with each other, not with a fixed word, so the button's
    // promise and the window's role have to change together.
    expect(button.getAttribute('aria-haspopup')).toBe(opened.getAttribute('role'));
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement?.getAttribute('role')).toBe('radio');
    // The focus is moved off the checked period first, so the return to the button is tested from
    // a row other than the one the window opened on.
    key(document.activeElement!, 'ArrowDown');
    expect(label(document.activeElement)).toBe('Son 2 Ay');
    // The window hears Escape as the key is released, so the key helper, which sends a keydown,
    // would not close it.
    act(() => {
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }),
      );
    });
    expect(document.querySelector('[aria-modal="true"]')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('focus as the screen comes in front', () => {
  // The function the hook returns, brought out of the component so that a test can call it. Each
  // render of Screen sets it again, so a screen has to be drawn before it is of use.
  let leaveBy: (opener: unknown) => void = () => undefined;
  function Screen({
    title,
    hook,
    withTitle = true,
  }: {
    title: RefObject<HTMLHeadingElement | null>;
    hook: ReturnType<typeof fakeNavigation>;
    withTitle?: boolean;
  }) {
    const back = useRef<HTMLButtonElement>(null);
    // Made once and held in state, so the hook gets the same array on every render and not a new
    // one each time.
    const [fallbacks] = useState(() => [back]);
    leaveBy = useFocusBackOnReturn(hook.navigation, title, fallbacks);
    return (
      <div>
        <button type="button" ref={back}>
          Geri
        </button>
        {withTitle ? <h1 ref={title}>Siparişlerim</h1> : null}
        <input aria-label="Arama..." />
        <button type="button">Sepetim</button>
        <button type="button">Diğer</button>
      </div>
    );
  }

  /** A control of the screen before, pressed to open this one: the focus has been moved. */
  function previousScreensControl() {
    const control = document.createElement('button');
    document.body.append(control);
    act(() => control.focus());
    return control;
  }

  function drawScreen(withTitle = true) {
    // The order matters: the earlier control holds the focus while the screen is drawn, then its
    // removal drops the focus to the body, and only then do the timers run.
    const pressed = previousScreensControl();
    const screen = fakeNavigation();
    const title = createRef<HTMLHeadingElement>();
    const { container } = renderInDom(<Screen title={title} hook={screen} withTitle={withTitle} />);
    // The screen before is hidden as this one is drawn.
    pressed.remove();
    act(() => jest.runOnlyPendingTimers());
    // Taken in document order: Geri, Sepetim, Diğer.
    const [back, opener, other] = Array.from(container.querySelectorAll('button'));
    // The screen above: its own controls, gone when it closes.
    const above = document.createElement('button');
    document.body.append(above);
    return {
      screen,
      title,
      back: back!,
      opener: opener!,
      other: other!,
      field: container.querySelector('input')!,
      above,
    };
  }

  it('a screen opened puts the focus on its title, to be read, focusable by a script only', () => {
    const { title } = drawScreen();
    expect(document.activeElement).toBe(title.current);
    expect(title.current!.getAttribute('tabindex')).toBe('-1');
  });

  it('a screen without a title puts it on its back button', () => {
    const { back } = drawScreen(false);
    expect(document.activeElement).toBe(back);
  });

  it('a screen opened under a window just opening leaves the focus to the window', () => {
    // Focused and removed at once, so the focus has moved before but now rests on the body.
    previousScreensControl().remove();
    const window = document.createElement('div');
    window.setAttribute('aria-modal', 'true');
    document.body.append(window);
    const screen = fakeNavigation();
    const title = createRef<HTMLHeadingElement>();
    renderInDom(<Screen title={title} hook={screen} />);
    act(() => jest.runOnlyPendingTimers());
    // The window never takes the focus itself here, so the body still holding it shows that the
    // hook did not step in.
    expect(document.activeElement).toBe(document.body);
    // Appended by hand, so removed by hand; left in the page it would still count as an open
    // window in later tests.
    window.remove();
  });

  type Drawn = ReturnType<typeof drawScreen>;
  it.each([
    ['the control it was left by is back in focus', () => undefined, 'opener'],
    ['that control gone, the title takes it', ({ opener }: Drawn) => opener.remove(), 'title'],
    [
      // The avatar menu's row goes with the menu; the avatar that opened the menu is named.
      'a screen opened from a window’s row: the control named as its opener',
      ({ opener, other }: Drawn) => {
        // The other control is named while the opener still exists, as a menu row is pressed
        // before its menu goes.
        leaveBy(other);
        opener.remove();
      },
      'other',
    ],
  ] as const)('shown again as the screen over it closes: %s', (_case, change, expected) => {
    const drawn = drawScreen();
    const { screen, opener, above } = drawn;
    act(() => opener.focus());
    change(drawn);
    screen.leave();
    act(() => above.focus());
    above.remove();
    // Confirms the starting point: nothing holds the focus before the return, so whatever has it
    // afterwards was given it by the return.
    expect(document.activeElement).toBe(document.body);
    screen.comeBack();
    expect(document.activeElement).toBe(
      { opener, title: drawn.title.current, other: drawn.other }[expected],
    );
  });

  // Unlike a closed screen's control, the tab is still there and focused on return. The title wins
  // over both the tab and the opener the screen was left by.
  it('shown again by its tab, the title takes the focus from the tab bar', () => {
    const { screen, opener } = drawScreen();
    act(() => opener.focus());
    screen.leave();
    const bar = document.createElement('div');
    bar.id = tabBarId;
    const tab = document.createElement('div');
    tab.tabIndex = 0;
    bar.append(tab);
    document.body.append(bar);
    act(() => tab.focus());
    screen.comeBack();
    expect(document.activeElement?.textContent).toBe('Siparişlerim');
    bar.remove();
  });

  it.each([
    ['a control of the screen put there', ({ other }: Drawn) => other],
    ['the search box being typed in', ({ field }: Drawn) => field],
  ])('focus already on %s is left where it is', async (_case, target) => {
    const drawn = drawScreen();
    const { screen, opener, above } = drawn;
    act(() => opener.focus());
    screen.leave();
    act(() => above.focus());
    above.remove();
    // Focused before comeBack, so the hook finds the focus already inside the screen when its
    // listener runs.
    act(() => target(drawn).focus());
    screen.comeBack();
    // Gives a late focus move time to happen, so that one would fail the check below.
    await settle();
    expect(document.activeElement).toBe(target(drawn));
  });

  describe('a title drawn with what the screen loads', () => {
    function LoadingScreen({
      hook,
      title,
      isLoaded,
    }: {
      hook: ReturnType<typeof fakeNavigation>;
      title: RefObject<HTMLHeadingElement | null>;
      isLoaded: boolean;
    }) {
      const back = useRef<HTMLButtonElement>(null);
      const [fallbacks] = useState(() => [back]);
      // The title ref is empty until isLoaded, so the focus first goes to the back button. The
      // fourth argument is passed here only; Screen leaves it out.
      useFocusBackOnReturn(hook.navigation, title, fallbacks, true);
      return (
        <div>
          <button type="button" ref={back}>
            Geri
          </button>
          <input aria-label="Arama..." />
          {isLoaded ? (
            <h1 ref={title}>Kormet - Otoklav</h1>
          ) : (
            <button type="button">Tekrar Dene</button>
          )}
        </div>
      );
    }

    type Loading = { back: HTMLElement; field: HTMLElement; retry: HTMLElement };
    it.each([
      ['left on the back button it was put on moves to the title', () => undefined, 'title'],
      [
        'moved to the search field stays there',
        ({ field }: Loading) => act(() => field.focus()),
        'field',
      ],
      [
        'moved away and back to the back button stays there',
        ({ back, field }: Loading) => {
          act(() => field.focus());
          act(() => back.focus());
        },
        'back',
      ],
      [
        'moved to a control that goes as the title comes moves to the title',
        ({ retry }: Loading) => act(() => retry.focus()),
        'title',
      ],
    ] as const)('focus %s', async (_case, meanwhile, expected) => {
      previousScreensControl().remove();
      const screen = fakeNavigation();
      const title = createRef<HTMLHeadingElement>();
      const { container, rerender } = renderInDom(
        <LoadingScreen hook={screen} title={title} isLoaded={false} />,
      );
      act(() => jest.runOnlyPendingTimers());
      const [back, retry] = Array.from(container.querySelectorAll('button'));
      const field = container.querySelector('input')!;
      expect(document.activeElement).toBe(back);
      meanwhile({ back: back!, field, retry: retry! });
      // One render brings the title and takes away the retry button, so focus left on that button
      // is lost just as the title appears.
      rerender(<LoadingScreen hook={screen} title={title} isLoaded />);
      await settle();
      // title.current is read only now, since it was null before loading; the field and the back
      // button are the same nodes throughout.
      expect(document.activeElement).toBe({ title: title.current, field, back }[expected]);
    });
  });

  it.each([
    ['without a heading of its own lands on its close button', false, 'Kapat'],
    ['with a heading of its own below it lands on that heading', true, 'Ayşe Yılmaz'],
  ])('a header without a title %s', (_case, hasHeading, focused) => {
    previousScreensControl().remove();
    const store = configureStore({ reducer: { user: userReducer, basket: basketReducer } });
    const heading = createRef<HTMLHeadingElement>();
    renderInDom(
      <Provider store={store}>
        <ScreenHeader
          navigation={fakeNavigation().navigation}
          close
          heading={hasHeading ? heading : undefined}
        />
        <h1 ref={heading}>Ayşe Yılmaz</h1>
      </Provider>,
    );
    act(() => jest.runOnlyPendingTimers());
    const active = document.activeElement;
    // The close button is known by its aria-label; the heading has none, so its text is compared
    // instead.
    expect(active?.getAttribute('aria-label') ?? active?.textContent).toBe(focused);
  });
});
