import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useWideColumn } from '../platform/appFrame';

/**
 * The screen widens the web column while it is the one in view; the screens below it in a stack
 * and the pop-ups over it keep the phone measure.
 */
export function withWideColumn<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WideColumnScreen(props: P) {
    useWideColumn(useIsFocused());
    return <Screen {...props} />;
  }
  WideColumnScreen.displayName = `WideColumn(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WideColumnScreen;
}
