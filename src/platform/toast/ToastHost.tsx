/*
 * Subscribes to the toast channel and keeps only the latest message in state. A new message
 * restarts the fade-in and the removal timer, and clearing the state takes the view off the
 * screen. There is no queue, so a message that arrives while another shows replaces it.
 */
import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

import { makeStyles } from '../../theme';
import { subscribeToToasts, type ToastMessage } from './toastChannel';

export const toastDurationMs = 2000;
const fadeMs = 150;

const useStyles = makeStyles((theme) => ({
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: 400,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: theme.common.color,
  },
  text: {
    color: theme.card.bgColor,
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    textAlign: 'center',
  },
}));

/** Draws the latest toast over everything; mounted once near the root. */
export function ToastHost() {
  const styles = useStyles();
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  // The subscribe call returns its own unsubscribe function, which React runs on unmount.
  useEffect(() => subscribeToToasts(setToast), []);

  // Each publish creates a new object, so showing the same text twice still reruns this effect and
  // grants the full time again.
  useEffect(() => {
    if (!toast) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start();
    const timer = setTimeout(() => setToast(null), toastDurationMs);
    // Without this cleanup the previous toast's timer would cut the next one short.
    return () => clearTimeout(timer);
  }, [toast, opacity]);

  if (!toast) return null;
  return (
    <Animated.View
      style={[styles.toast, { opacity }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Animated.View style={styles.bubble}>
        <Text style={styles.text} role="status">
          {toast.text}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}
