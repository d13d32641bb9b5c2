import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a loader until the code arrives, then the screen with its props', async () => {
    let deliver: (component: typeof Hello) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Hello>((resolve) => (deliver = resolve)));

    render(<Lazy name="Ayşe" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    deliver(Hello);
    expect(await screen.findByText('Hello Ayşe')).toBeOnTheScreen();
  });

  it('fetches the code once however often it is preloaded', async () => {
    const load = jest.fn(async () => Hello);
    const Lazy = lazyScreen(load);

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
    fireEvent.press(await screen.findByText('Tekrar Dene'));

    expect(await screen.findByText('Hello Zeynep')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
