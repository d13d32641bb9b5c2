import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUser } from './actions';
import { createAppStore, type AppStoreHandle } from './createAppStore';
import type { UserState } from './types';

// Another tab of the same browser tells this one about its storage changes only through the
// "storage" event; this is the event it would send.
const changedElsewhere = (key: string | null, newValue: string | null) =>
  window.dispatchEvent(
    new StorageEvent('storage', {
      key,
      oldValue: '{"token":"T1"}',
      newValue,
      storageArea: window.localStorage,
    }),
  );

const account = { idAccount: 7, name: 'Ada Veteriner Kliniği' };
let app: AppStoreHandle | undefined;

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('another tab of the browser', () => {
  it.each<[string, UserState, () => void, UserState]>([
    ['signs out', account, () => changedElsewhere('auth_tokens', null), null],
    ['clears the whole storage', account, () => changedElsewhere(null, null), null],
    [
      'renews the session',
      account,
      () => changedElsewhere('auth_tokens', '{"token":"T2"}'),
      account,
    ],
    ['removes another entry', account, () => changedElsewhere('app_theme', null), account],
    // The bootstrap of this tab is still deciding; it ends signed out by itself.
    [
      'signs out before this tab knows its user',
      {},
      () => changedElsewhere('auth_tokens', null),
      {},
    ],
  ])('%s: this tab goes on with the user it ends with', async (_label, before, change, after) => {
    app = createAppStore();
    app.store.dispatch(setUser(before as never));

    change();

    expect(app.store.getState().user).toEqual(after);
  });

  it('is no longer followed once the store is closed', async () => {
    app = createAppStore();
    app.store.dispatch(setUser(account));
    await app.close();

    changedElsewhere('auth_tokens', null);

    expect(app.store.getState().user).toEqual(account);
    app = undefined;
  });
});
