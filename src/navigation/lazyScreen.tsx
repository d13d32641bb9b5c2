import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../components/Loader';
import { loadOnce } from '../core/utilities/loadOnce';
import { useTheme } from '../theme';
import { NewBuildWaitsForTypedText } from './buildCheck';
import { reloadIfBuildReplaced } from './replacedBuild';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the screen's code without drawing it. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded). On the web every
 * `import()` becomes its own chunk, so what sign-in does not need stays out of the first download.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const fetchOnce = loadOnce(() => load().then((component) => ({ default: component })));
  // React keeps a lazy component's failure for good, so the retry after a dropped connection
  // would show the failure again without asking the network: a failed fetch leaves a fresh lazy
  // component behind for the next draw. A tab open through a deploy finds the old build's chunks
  // gone, which no retry mends: it reloads onto the new build, the loader up until the page goes.
  const fetchForDrawing = () =>
    fetchOnce().catch(async (error: unknown) => {
      const found = await reloadIfBuildReplaced();
      if (found === 'reloading') return new Promise<never>(() => undefined);
      Screen = lazy(fetchForDrawing);
      throw found === 'heldByTypedText' ? new NewBuildWaitsForTypedText(error) : error;
    });
  let Screen = lazy(fetchForDrawing);

  function LazyLoadedScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyLoadedScreen.preload = fetchOnce;
  return LazyLoadedScreen;
}

function ScreenLoading() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.common.bg }]}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
