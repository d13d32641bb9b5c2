// redux-persist ships the gate's types as an ambient module that nothing else pulls in.
/// <reference types="redux-persist/types/integration/react" />
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardDismissAccessory } from '../navigation/KeyboardDismissAccessory';
import { NavigationRoot, type NavigationRootProps } from './NavigationRoot';
import { AlertHost } from '../platform/alert';
import { AppFrame } from '../platform/appFrame';
import { ToastHost } from '../platform/toast';
import { ThemeProvider, useAppFonts } from '../theme';
import { appStore } from './appStore';
import { RemoteDataProvider } from './RemoteDataProvider';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startMetrics } from './startMetrics';

// Fonts are bundled and load in milliseconds; the limit only keeps a font loader that never
// answers (seen with blocked font requests in browsers) from leaving the app blank.
export const fontWaitLimitMs = 3000;

function useFontsReady(): boolean {
  const areFontsLoaded = useAppFonts();
  const [hasWaitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    if (areFontsLoaded) return;
    const timer = setTimeout(() => setWaitedEnough(true), fontWaitLimitMs);
    return () => clearTimeout(timer);
  }, [areFontsLoaded]);
  return areFontsLoaded || hasWaitedEnough;
}

function ThemedApp({ openOnReady }: NavigationRootProps) {
  const areFontsReady = useFontsReady();
  // The splash screen stays up until the bootstrap hides it, so drawing nothing here is invisible.
  if (!areFontsReady) return null;
  return (
    <AppFrame>
      <NavigationRoot openOnReady={openOnReady} />
      <ToastHost />
      <AlertHost />
    </AppFrame>
  );
}

/** Store, restored slices, (iOS) keyboard accessory, theme, then navigation — outermost first. */
export function AppRoot({ openOnReady }: NavigationRootProps = {}) {
  const { store, persistor } = appStore();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <RootErrorBoundary dispatch={store.dispatch}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <KeyboardDismissAccessory />
            <ThemeProvider>
              <RemoteDataProvider>
                <ThemedApp openOnReady={openOnReady} />
              </RemoteDataProvider>
            </ThemeProvider>
          </PersistGate>
        </Provider>
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
