/*
 * Drives lazyScreen with loaders the tests control: one is resolved by hand, others count their
 * calls or fail. The build check is mocked, so a test picks which way lazyScreen goes after a
 * failed fetch: rethrow, wait for a reload, or report a held reload. Failing screens are drawn
 * inside ScreenErrorBoundary, whose "Tekrar Dene" button draws the screen again and so starts the
 * next fetch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { reloadIfBuildReplaced } from './replacedBuild';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// With 'unchanged', lazyScreen rethrows the loader's own error after putting a fresh lazy
// component in place. Tests that need another outcome queue it for one call, and later calls fall
// back to this answer.
jest.mock('./replacedBuild', () => ({ reloadIfBuildReplaced: jest.fn(async () => 'unchanged') }));

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a loader until the code arrives, then the screen with its props', async () => {
    let deliver: (component: typeof Hello) => void = () => undefined;
    // The executor runs when the first draw calls the loader, so `deliver` does nothing until
    // render has run.
    const Lazy = lazyScreen(() => new Promise<typeof Hello>((resolve) => (deliver = resolve)));

    render(<Lazy name="Ayşe" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    deliver(Hello);
    expect(await screen.findByText('Hello Ayşe')).toBeOnTheScreen();
  });

  it('fetches the code once however often it is preloaded', async () => {
    const load = jest.fn(async () => Hello);
    const Lazy = lazyScreen(load);

    // The second call comes while the first fetch is still pending, so both have to share one
    // promise. The draw below is a third user of the same fetch.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="Ali" />);

    expect(await screen.findByText('Hello Ali')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch instead of keeping the failure', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Lazy = lazyScreen(load);

    // `preload` is the bare fetch, without the build check that drawing adds, so the loader's
    // error comes through as it was thrown.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();

    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the screen when the retry after a failed fetch finds the connection back', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Lazy = lazyScreen(load);
    // React reports the failure the boundary catches.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <ScreenErrorBoundary>
        <Lazy name="Zeynep" />
      </ScreenErrorBoundary>,
    );
    // The retry draws the wrapper again, which reads `Screen` afresh and finds the component left
    // by the failed fetch. The first lazy component would only throw "offline" again without
    // calling the loader.
    fireEvent.press(await screen.findByText('Tekrar Dene'));

    expect(await screen.findByText('Hello Zeynep')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('keeps the loader, not the failure, while a tab whose build was replaced reloads', async () => {
    // This answer makes the drawing fetch return a promise that never settles, so Suspense has no
    // failure to pass to the boundary.
    jest.mocked(reloadIfBuildReplaced).mockResolvedValueOnce('reloading');
    const load = jest.fn(async (): Promise<typeof Hello> => {
      throw new Error('Loading module /_expo/static/js/web/Hello-1.js failed.');
    });
    const Lazy = lazyScreen(load);

    render(
      <ScreenErrorBoundary>
        <Lazy name="Deniz" />
      </ScreenErrorBoundary>,
    );

    await waitFor(() => expect(reloadIfBuildReplaced).toHaveBeenCalledTimes(1));
    // Lets promise work that is still queued finish, so a failure on its way to the boundary would
    // be drawn before the checks below.
    await act(async () => undefined);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
  });

  it('says what to do when the reload onto a new build waits for typed text, and retries', async () => {
    // Clearing the calls makes the count of two below this test's own. Two answers are queued, for
    // the first draw and the first retry; the second retry gets the default 'unchanged'.
    jest
      .mocked(reloadIfBuildReplaced)
      .mockClear()
      .mockResolvedValueOnce('heldByTypedText')
      .mockResolvedValueOnce('heldByTypedText');
    const load = jest.fn(async (): Promise<typeof Hello> => {
      throw new Error('Loading module /_expo/static/js/web/Hello-1.js failed.');
    });
    const Lazy = lazyScreen(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <ScreenErrorBoundary>
        <Lazy name="Deniz" />
      </ScreenErrorBoundary>,
    );

    const waiting =
      'Uygulamanın yeni bir sürümü yayımlandı. Bu sayfayı açabilmek için yazdıklarınızı gönderin ya da silin, sonra tekrar deneyin.';
    expect(await screen.findByText(waiting)).toBeOnTheScreen();
    expect(screen.queryByText('Bir hata oluştu. Lütfen tekrar deneyiniz.')).toBeNull();
    // Still waiting at the retry: the same words, from a fresh look at the server.
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText(waiting)).toBeOnTheScreen();
    // One check for each failed draw: the first answer is not remembered for the retry.
    expect(reloadIfBuildReplaced).toHaveBeenCalledTimes(2);

    // Any other failure after that is told as before.
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Bir hata oluştu. Lütfen tekrar deneyiniz.')).toBeOnTheScreen();
    quiet.mockRestore();
  });
});
