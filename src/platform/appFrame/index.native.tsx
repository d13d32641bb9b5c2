import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** Phones use the whole screen; the web build (index.tsx) keeps a phone-width column. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}

/** A phone's screen is its column: there is nothing to widen. */
export function useWideColumn(_isWanted: boolean): void {}

/** The width screens lay out for: on a phone, the window's. */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}
