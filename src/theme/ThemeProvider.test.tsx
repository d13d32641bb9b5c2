import { render, screen, waitFor, act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

jest.mock('../core/storage/preferences', () => ({
  getThemeAsync: jest.fn(),
  setThemeAsync: jest.fn(async () => undefined),
  themeStoredNow: jest.fn(() => undefined),
}));

let mockSystemScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

// The provider remembers the theme it read for the rest of the run, so every case starts from a
// fresh copy of the modules: provider, context and the storage mock together.
function freshModules() {
  let modules!: {
    ThemeProvider: typeof import('./ThemeProvider').ThemeProvider;
    useTheme: typeof import('./ThemeContext').useTheme;
    useThemeChoice: typeof import('./ThemeChoiceContext').useThemeChoice;
    getThemeAsync: jest.Mock;
    setThemeAsync: jest.Mock;
  };
  jest.isolateModules(() => {
    // One React for the test renderer and the fresh modules alike.
    jest.doMock('react', () => React);
    modules = {
      ThemeProvider:
        jest.requireActual<typeof import('./ThemeProvider')>('./ThemeProvider').ThemeProvider,
      useTheme: jest.requireActual<typeof import('./ThemeContext')>('./ThemeContext').useTheme,
      useThemeChoice:
        jest.requireActual<typeof import('./ThemeChoiceContext')>('./ThemeChoiceContext')
          .useThemeChoice,
      getThemeAsync: jest.mocked(
        jest.requireMock<typeof import('../core/storage/preferences')>(
          '../core/storage/preferences',
        ).getThemeAsync,
      ),
      setThemeAsync: jest.mocked(
        jest.requireMock<typeof import('../core/storage/preferences')>(
          '../core/storage/preferences',
        ).setThemeAsync,
      ),
    };
  });
  const { ThemeProvider, useTheme } = modules;
  function ThemeName() {
    return <Text testID="theme-name">{useTheme().name}</Text>;
  }
  const renderProvider = () =>
    render(
      <ThemeProvider>
        <ThemeName />
      </ThemeProvider>,
    );
  return { ...modules, ThemeName, renderProvider };
}

it('draws nothing below it until the stored name has been read', async () => {
  const { getThemeAsync, renderProvider } = freshModules();
  let finishRead: (name: string) => void = () => {};
  getThemeAsync.mockReturnValue(new Promise((resolve) => (finishRead = resolve)));

  renderProvider();
  expect(screen.queryByTestId('theme-name')).toBeNull();
  expect(screen.toJSON()).toBeNull();

  await act(async () => finishRead('light'));
  expect(screen.getByTestId('theme-name')).toHaveTextContent('light');
});

it('a provider mounted later in the run draws at once, without reading again', async () => {
  const { getThemeAsync, renderProvider } = freshModules();
  getThemeAsync.mockResolvedValue('light');
  const first = renderProvider();
  await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent('light'));
  first.unmount();

  renderProvider();
  expect(screen.getByTestId('theme-name')).toHaveTextContent('light');
  expect(getThemeAsync).toHaveBeenCalledTimes(1);
});

beforeEach(() => {
  mockSystemScheme = null;
});

it.each([
  // stored, system's setting, record drawn
  ['light', 'light', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', 'dark', 'dark'],
  ['system', null, 'light'],
  // What older versions stored, or nothing at all.
  ['dark', null, 'dark'],
  ['', 'dark', 'light'],
  ['sepia', 'dark', 'light'],
  ['toString', 'dark', 'light'],
] as const)('stored %j with the system %s draws %s', async (stored, system, drawn) => {
  mockSystemScheme = system;
  const { getThemeAsync, renderProvider } = freshModules();
  getThemeAsync.mockResolvedValue(stored);
  renderProvider();
  await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent(drawn));
});

it('a new choice is drawn at once and stored, and a later provider starts with it', async () => {
  const { getThemeAsync, setThemeAsync, useThemeChoice, ThemeProvider, ThemeName } = freshModules();
  getThemeAsync.mockResolvedValue('light');
  let chooseTheme: ReturnType<typeof useThemeChoice>['chooseTheme'] = async () => undefined;
  function Chooser() {
    chooseTheme = useThemeChoice().chooseTheme;
    return <Text testID="choice">{useThemeChoice().choice}</Text>;
  }
  const first = render(
    <ThemeProvider>
      <ThemeName />
      <Chooser />
    </ThemeProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent('light'));

  await act(() => chooseTheme('dark'));
  expect(screen.getByTestId('theme-name')).toHaveTextContent('dark');
  expect(screen.getByTestId('choice')).toHaveTextContent('dark');
  expect(setThemeAsync.mock.calls).toEqual([['dark']]);
  first.unmount();

  render(
    <ThemeProvider>
      <ThemeName />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('theme-name')).toHaveTextContent('dark');
});

it('a choice storage refuses still holds for this run', async () => {
  const { getThemeAsync, setThemeAsync, useThemeChoice, ThemeProvider, ThemeName } = freshModules();
  getThemeAsync.mockResolvedValue('light');
  setThemeAsync.mockRejectedValueOnce(new Error('quota'));
  let chooseTheme: ReturnType<typeof useThemeChoice>['chooseTheme'] = async () => undefined;
  function Chooser() {
    chooseTheme = useThemeChoice().chooseTheme;
    return null;
  }
  render(
    <ThemeProvider>
      <ThemeName />
      <Chooser />
    </ThemeProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent('light'));
  await act(() => chooseTheme('dark'));
  expect(screen.getByTestId('theme-name')).toHaveTextContent('dark');
});

it('falls back to light when the stored name cannot be read', async () => {
  const { getThemeAsync, renderProvider } = freshModules();
  getThemeAsync.mockRejectedValue(new Error('storage unavailable'));
  renderProvider();
  await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent('light'));
});

it('gives components the light record when rendered outside a provider', async () => {
  const { ThemeName } = freshModules();
  render(<ThemeName />);
  expect(screen.getByTestId('theme-name')).toHaveTextContent('light');
});
