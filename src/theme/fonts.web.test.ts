import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

it('starts loading the faces but lets the page draw at once', () => {
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(true);
  expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object).sort()).toEqual([
    'Rubik-Bold',
    'Rubik-Medium',
    'Rubik-Regular',
  ]);
});
