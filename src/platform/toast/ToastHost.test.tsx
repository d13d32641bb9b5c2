/*
 * Runs the toast host on fake timers and sends it messages through the in-app `showToast`, so the
 * channel between them is exercised too.
 */
import { act, render, screen } from '@testing-library/react-native';

import { lightTheme, ThemeContext } from '../../theme';
import { showToast } from './inAppToast';
import { toastDurationMs, ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHost() {
  render(
    <ThemeContext.Provider value={lightTheme}>
      <ToastHost />
    </ThemeContext.Provider>,
  );
}

describe('ToastHost', () => {
  it('shows a toast for a short while, then removes it', () => {
    renderHost();
    act(() => showToast('Kargo kodu kopyalandı'));
    expect(screen.getByText('Kargo kodu kopyalandı')).toBeTruthy();

    act(() => jest.advanceTimersByTime(toastDurationMs));
    expect(screen.queryByText('Kargo kodu kopyalandı')).toBeNull();
  });

  it('replaces a showing toast with the newest and gives it the full time', () => {
    renderHost();
    act(() => showToast('first'));
    // Leaves the first toast 100 ms to live, so a timer that survived the replacement would remove
    // the second one far too early.
    act(() => jest.advanceTimersByTime(toastDurationMs - 100));
    act(() => showToast('second'));
    expect(screen.queryByText('first')).toBeNull();

    // One millisecond short of the second toast's own time, 1999 of 2000 ms, it must still be
    // there.
    act(() => jest.advanceTimersByTime(toastDurationMs - 1));
    expect(screen.getByText('second')).toBeTruthy();
  });
});
