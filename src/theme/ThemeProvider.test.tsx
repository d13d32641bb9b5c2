import { render, screen, waitFor, act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

jest.mock('../core/storage/preferences', () => ({
  getThemeAsync: jest.fn(),
  themeStoredNow: jest.fn(() => undefined),
}));

// The provider remembers the theme it read for the rest of the run, so every case starts from a
// fresh copy of the modules: provider, context and the storage mock together.
function freshModules() {
  let modules!: {
    ThemeProvider: typeof import('./ThemeProvider').ThemeProvider;
    useTheme: typeof import('./ThemeContext').useTheme;
    getThemeAsync: jest.Mock;
  };
  jest.isolateModules(() => {
    // One React for the test renderer and the fresh modules alike.
    jest.doMock('react', () => React);
    modules = {
      ThemeProvider:
        jest.requireActual<typeof import('./ThemeProvider')>('./ThemeProvider').ThemeProvider,
      useTheme: jest.requireActual<typeof import('./ThemeContext')>('./ThemeContext').useTheme,
      getThemeAsync: jest.mocked(
        jest.requireMock<typeof import('../core/storage/preferences')>(
          '../core/storage/preferences',
        ).getThemeAsync,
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

it.each([
  ['the default "light"', 'light'],
  // The dark record lacks most groups; drawing with it would crash the first header.
  ['"dark", whose record is still incomplete', 'dark'],
  ['a name the registry does not know', 'sepia'],
  ['the empty text', ''],
  ['an inherited object key', 'toString'],
])('stored %s draws with the light record', async (_label, stored) => {
  const { getThemeAsync, renderProvider } = freshModules();
  getThemeAsync.mockResolvedValue(stored);
  renderProvider();
  await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent('light'));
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
