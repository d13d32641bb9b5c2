/*
 * Recognises a notched iPhone by its exact window size, written as a "375x812" key, and derives
 * the iOS status-bar height from that; Android reports its own.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

const NOTCHED_IPHONE_WINDOWS = new Set(['375x812', '414x896', '390x844', '428x926']);

export function isIPhoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_IPHONE_WINDOWS.has(`${width}x${height}`);
}

export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return isIPhoneX() ? 44 : 20;
  return 0;
}
