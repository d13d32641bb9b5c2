/*
 * Fires the browser's leave events at a running app store and checks which of them get a fresh
 * basket change into AsyncStorage. Each case empties the storage, lets the start-up writes run out
 * under fake timers, makes one change, fires its event and reads what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addOrUpdateToBasket } from './actions';
import { createAppStore } from './createAppStore';
import { WRITE_DELAY_MS } from './persistence';

/**
 * Has to stay configurable, or a later call with another value would throw.
 */
const setVisibility = (state: DocumentVisibilityState) =>
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

afterEach(() => {
  setVisibility('visible');
  jest.useRealTimers();
});

describe('the page going away', () => {
  it.each<[string, boolean, () => void]>([
    [
      'hidden (another tab, the home screen)',
      true,
      () => {
        // The state goes first: the listener reads it while the event is being dispatched.
        setVisibility('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['closed or left', true, () => window.dispatchEvent(new Event('pagehide'))],
    ['shown again', false, () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('when %s, pending basket changes are written at once: %s', async (_label, writes, leave) => {
    await AsyncStorage.clear();
    jest.useFakeTimers();
    const app = createAppStore();
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    app.store.dispatch(
      addOrUpdateToBasket({
        id: 1,
        brand: 'b',
        name: 'n',
        item: { id: 2, name: 'p', quantity: 3 },
      }),
    );

    leave();
    // Time stands still: only the leave can have caused a write.
    await jest.advanceTimersByTimeAsync(0);
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();

    const stored = await AsyncStorage.getItem('root22379968hj63');
    // Parsed twice: the slice is stored as an object whose `items` is itself JSON text.
    expect(stored !== null && JSON.parse(JSON.parse(stored).items).length === 1).toBe(writes);
    await app.close();
  });
});
