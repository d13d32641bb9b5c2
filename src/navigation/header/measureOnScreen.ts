import type { View } from 'react-native';

export type ScreenBox = { x: number; y: number; width: number; height: number };

/** Where a view lies on the screen, or null when it cannot be measured (already unmounted). */
export function measureOnScreen(view: View | null): Promise<ScreenBox | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measure !== 'function') {
      resolve(null);
      return;
    }
    view.measure((_x, _y, width, height, pageX, pageY) => {
      resolve({ x: pageX ?? 0, y: pageY ?? 0, width: width ?? 0, height: height ?? 0 });
    });
  });
}
