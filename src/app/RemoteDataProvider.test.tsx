/*
 * Checks that cached remote data lasts exactly as long as the session. A small store with the user
 * reducer alone drives the provider, and a test client handed in as a prop lets the test fill and
 * inspect the cache.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUser } from '../store';
import { userReducer } from '../store/reducers/user';
import { createTestQueryClient } from '../testing/queryWrapper';
import { RemoteDataProvider } from './RemoteDataProvider';

function renderSignedIn() {
  const store = configureStore({ reducer: { user: userReducer } });
  // The account is set before rendering, so the provider's first effect finds someone signed in
  // and leaves the cache alone.
  store.dispatch(setUser({ name: 'Ayşe' } as never));
  const client = createTestQueryClient();
  client.setQueryData(['orders'], [{ id: 1 }]);
  render(
    <Provider store={store}>
      <RemoteDataProvider client={client}>{null}</RemoteDataProvider>
    </Provider>,
  );
  return { store, client };
}

describe('RemoteDataProvider', () => {
  it("keeps the signed-in account's data, and forgets it on sign-out", () => {
    const { store, client } = renderSignedIn();
    expect(client.getQueryData(['orders'])).toEqual([{ id: 1 }]);

    act(() => {
      store.dispatch(setUser(null));
    });
    expect(client.getQueryData(['orders'])).toBeUndefined();
    // The entry itself must be gone, not merely emptied of data.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
