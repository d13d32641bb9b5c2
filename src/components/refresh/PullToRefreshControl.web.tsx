import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

import { t } from '../../localisation';

/** How far a finger must pull the list down from its top before letting go refreshes it. */
export const PULL_TO_REFRESH_DISTANCE = 64;

type Props = RefreshControlProps & { children?: ReactNode };

// The web hands over the DOM touch event, whose position sits on its touches, not on itself.
function touchY(event: GestureResponderEvent): number {
  const native = event.nativeEvent as unknown as {
    touches?: ArrayLike<{ pageY: number }>;
    pageY?: number;
  };
  return native.touches?.[0]?.pageY ?? native.pageY ?? 0;
}

/**
 * react-native-web's own RefreshControl draws nothing and never calls `onRefresh`, so on the web a
 * failed first load could only be retried by reloading the page. The web ScrollView hands its
 * refresh control the scroll view as children; this one wraps them, follows a touch pull that
 * starts at the top, and shows the spinner while refreshing.
 */
export function PullToRefreshControl({ refreshing, onRefresh, children, style, tintColor }: Props) {
  const frame = useRef<View>(null);
  const pullStart = useRef<number | null>(null);
  const pulled = useRef(0);
  const [isPulling, setIsPulling] = useState(false);

  const isScrolledToTop = () => {
    const scroller = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    pulled.current = 0;
    pullStart.current = isScrolledToTop() ? touchY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (pullStart.current === null) return;
    pulled.current = touchY(event) - pullStart.current;
    setIsPulling(pulled.current >= PULL_TO_REFRESH_DISTANCE);
  };
  const onTouchEnd = () => {
    const shouldRefresh =
      pullStart.current !== null && pulled.current >= PULL_TO_REFRESH_DISTANCE && !refreshing;
    pullStart.current = null;
    pulled.current = 0;
    setIsPulling(false);
    if (shouldRefresh) onRefresh?.();
  };

  return (
    <View
      ref={frame}
      style={[styles.frame, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {(refreshing || isPulling) && (
        <View style={styles.spinner} pointerEvents="none" testID="pull-to-refresh-spinner">
          <ActivityIndicator
            size="small"
            color={tintColor ?? '#666'}
            accessibilityLabel={t('common.loading')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
