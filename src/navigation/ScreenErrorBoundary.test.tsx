/*
 * Drives `withScreenErrorBoundary` with a screen whose failure can be switched on and off from the
 * test. Each test wraps such a screen, renders it with a stub navigation, then presses the retry
 * or back button and checks what is drawn. Texts and button names are matched in Turkish, so the
 * language is set before the first test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage } from '../localisation';
import { lightTheme } from '../theme';
import { withScreenErrorBoundary, type ScreenBoundaryNavigation } from './ScreenErrorBoundary';

const FAILURE = 'Bir hata oluştu. Lütfen tekrar deneyiniz.';

/** A screen that throws while drawing as long as the backend's field is broken. */
function screenFailing(backend: { isBroken: boolean }) {
  // The flag is read on every draw, so changing the shared object decides how the next one ends.
  // Each call also makes a new component, which gets its own wrapper.
  return function AccountName(_props: { navigation: ScreenBoundaryNavigation }) {
    // A plain `TypeError` selects the general failure message, not the one about typed text.
    if (backend.isBroken) throw new TypeError('name.split is not a function');
    return <Text>Pati Klinik</Text>;
  };
}

function navigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn() };
}

beforeAll(() => setLanguage('tr'));
// React reports every caught error on the console; the boundary is what is under test here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails while drawing', () => {
  it('shows the failure message instead of blanking, and a retry draws the screen again', () => {
    const backend = { isBroken: true };
    const Guarded = withScreenErrorBoundary(screenFailing(backend));
    render(<Guarded navigation={navigation(false)} />);

    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    // In the app's own font, as every other text: not the system's.
    expect(screen.getByText(FAILURE)).toHaveStyle({ fontFamily: lightTheme.font.primary.regular });
    expect(screen.queryByText('Pati Klinik')).toBeNull();

    // Changing the flag redraws nothing by itself; the press clears `hasFailed` and raises
    // `attempt` from 0 to 1, and that new key mounts the screen afresh.
    backend.isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByText('Pati Klinik')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it('fails again on a retry that fails again, and stays usable', () => {
    const backend = { isBroken: true };
    const Guarded = withScreenErrorBoundary(screenFailing(backend));
    render(<Guarded navigation={navigation(false)} />);
    // The retry clears the failure, the screen throws again and the boundary sets it back, so the
    // button must still be there for a second press.
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    backend.isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByText('Pati Klinik')).toBeOnTheScreen();
  });

  it.each([
    ['can go back', true],
    ['is the first of its stack', false],
  ])('offers the way back only when the stack %s', (_case, canGoBack) => {
    const nav = navigation(canGoBack);
    const Guarded = withScreenErrorBoundary(screenFailing({ isBroken: true }));
    render(<Guarded navigation={nav} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so one
    // assertion covers both rows.
    const back = screen.queryByRole('button', { name: 'Geri' });
    expect(back !== null).toBe(canGoBack);
    if (back) {
      fireEvent.press(back);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('leaves a screen that draws alone, and wraps each screen once', () => {
    const Screen = screenFailing({ isBroken: false });
    const Guarded = withScreenErrorBoundary(Screen);
    // The same component must come back, because React would remount the screen if a second call
    // produced a different type.
    expect(withScreenErrorBoundary(Screen)).toBe(Guarded);
    render(<Guarded navigation={navigation(true)} />);
    expect(screen.getByText('Pati Klinik')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });
});
