/*
 * Fakes the window size and checks which status-bar height follows from it. The platform the tests
 * run as decides which of the two suites is registered, so a single run covers either iOS or
 * Android. Spies are undone after each case, since Dimensions, Platform and StatusBar are shared
 * objects.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { isIPhoneX, statusBarHeight } from './deviceMetrics';

const withWindow = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

const notched: [number, number][] = [
  [375, 812],
  [414, 896],
  [390, 844],
  [428, 926],
];

if (Platform.OS === 'ios') {
  describe('on iOS', () => {
    it.each(notched)('a %i × %i phone is notched: status bar 44', (width, height) => {
      withWindow(width, height);
      expect(isIPhoneX()).toBe(true);
      expect(statusBarHeight()).toBe(44);
    });

    // 812 × 375 is a notched size turned on its side: the look-up wants the exact width and
    // height, so it misses.
    it.each([
      [375, 667],
      [812, 375],
      [393, 852],
    ])('a %i × %i window is not: status bar 20', (width, height) => {
      withWindow(width, height);
      expect(isIPhoneX()).toBe(false);
      expect(statusBarHeight()).toBe(20);
    });

    it('an iPad with a matching window is not', () => {
      withWindow(375, 812);
      // The window alone would match, so false can come only from the iPad check.
      jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
      expect(isIPhoneX()).toBe(false);
    });
  });
} else {
  describe('on Android', () => {
    it('never reports an iPhone X and uses the platform status-bar height', () => {
      withWindow(375, 812);
      jest.replaceProperty(StatusBar, 'currentHeight', 31);
      expect(isIPhoneX()).toBe(false);
      expect(statusBarHeight()).toBe(31);
    });
  });
}
