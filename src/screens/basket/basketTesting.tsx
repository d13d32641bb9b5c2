import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStoreHandle } from '../../store/createAppStore';
import { createQueryWrapper } from '../../testing/queryWrapper';

/** A store restored from empty storage, as the app has it once the persistence gate opens. */
export async function startStore(): Promise<AppStoreHandle> {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

/** Draws a screen inside the store and a fresh query cache. */
export function renderWithStore(element: ReactElement, app: AppStoreHandle) {
  const { wrapper: QueryWrapper } = createQueryWrapper();
  return render(
    <Provider store={app.store}>
      <QueryWrapper>{element}</QueryWrapper>
    </Provider>,
  );
}
