import { render, screen, waitFor, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getThemeAsync } from '../core/CommonService';
import { ThemeProvider } from './ThemeProvider';
import { useTheme } from './ThemeContext';

jest.mock('../core/CommonService', () => ({ getThemeAsync: jest.fn() }));

const getThemeMock = jest.mocked(getThemeAsync);

function ThemeName() {
  return <Text testID="theme-name">{useTheme().name}</Text>;
}

function renderProvider() {
  return render(
    <ThemeProvider>
      <ThemeName />
    </ThemeProvider>,
  );
}

beforeEach(() => getThemeMock.mockReset());

it('draws nothing below it until the stored name has been read', async () => {
  let finishRead: (name: string) => void = () => {};
  getThemeMock.mockReturnValue(new Promise((resolve) => (finishRead = resolve)));

  renderProvider();
  expect(screen.queryByTestId('theme-name')).toBeNull();
  expect(screen.toJSON()).toBeNull();

  await act(async () => finishRead('light'));
  expect(screen.getByTestId('theme-name')).toHaveTextContent('light');
});

it.each([
  ['the default "light"', 'light'],
  // The dark record lacks most groups; drawing with it would crash the first header.
  ['"dark", whose record is still incomplete', 'dark'],
  ['a name the registry does not know', 'sepia'],
  ['the empty text', ''],
  ['an inherited object key', 'toString'],
])('stored %s draws with the light record', async (_label, stored) => {
  getThemeMock.mockResolvedValue(stored);
  renderProvider();
  await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent('light'));
});

it('falls back to light when the stored name cannot be read', async () => {
  getThemeMock.mockRejectedValue(new Error('storage unavailable'));
  renderProvider();
  await waitFor(() => expect(screen.getByTestId('theme-name')).toHaveTextContent('light'));
});

it('gives components the light record when rendered outside a provider', () => {
  render(<ThemeName />);
  expect(screen.getByTestId('theme-name')).toHaveTextContent('light');
});
