import { lazy, Suspense, useCallback, useSyncExternalStore } from 'react';

import type { AlertQueue } from './alertQueue';
import type { AlertButton } from './types';
import { webAlerts } from './webAlerts';

// The dialog (and react-native-web's Modal under it) is drawn only once something goes wrong: it
// is a chunk of its own, fetched in the first idle moment or with the first alert.
const loadAlertDialog = () => import('./AlertDialog');
const AlertDialog = lazy(() => loadAlertDialog().then((module) => ({ default: module.AlertDialog })));

/** Fetches the dialog ahead of the first alert. */
export function preloadAlertDialog(): void {
  loadAlertDialog().catch(() => undefined);
}

interface AlertHostProps {
  /** Tests hand in their own queue; the app uses the shared one. */
  queue?: AlertQueue;
}

/** Draws the oldest waiting alert; mounted once near the root. */
export function AlertHost({ queue = webAlerts }: AlertHostProps) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const alertId = alert?.id;
  const onButtonPress = useCallback(
    (button: AlertButton) => {
      if (alertId !== undefined) queue.press(alertId, button);
    },
    [queue, alertId],
  );
  const onRequestClose = useCallback(() => {
    if (alertId !== undefined) queue.cancel(alertId);
  }, [queue, alertId]);

  if (!alert) return null;
  return (
    <Suspense fallback={null}>
      <AlertDialog alert={alert} onButtonPress={onButtonPress} onRequestClose={onRequestClose} />
    </Suspense>
  );
}
