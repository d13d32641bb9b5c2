import { useCallback, useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import type { AlertQueue } from './alertQueue';
import type { AlertButton } from './types';
import { webAlerts } from './webAlerts';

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
    <AlertDialog alert={alert} onButtonPress={onButtonPress} onRequestClose={onRequestClose} />
  );
}
