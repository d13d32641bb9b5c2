import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AlertQueue, QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';
import { webAlerts } from './webAlerts';

// The dialog (and react-native-web's Modal under it) is drawn only once something goes wrong: it
// is a chunk of its own, fetched in the first idle moment or with the first alert.
const loadAlertDialog = () => import('./AlertDialog');
const lazyDialog = () =>
  lazy(() => loadAlertDialog().then((module) => ({ default: module.AlertDialog })));

/** Fetches the dialog ahead of the first alert. */
export function preloadAlertDialog(): void {
  loadAlertDialog().catch(() => undefined);
}

/**
 * The browser's own dialogs, for an alert the app's dialog could not be fetched for (the
 * connection dropped): the message still reaches the user and the chosen button still acts.
 */
function answerInBrowserDialog(alert: QueuedAlert, queue: AlertQueue): void {
  // Answered some other way in the meantime: its buttons must not act twice.
  if (queue.current()?.id !== alert.id) return;
  const text = [alert.title, alert.message].filter(Boolean).join('\n\n');
  const { buttons } = alert;
  if (buttons.length < 2) {
    window.alert(text);
    queue.press(alert.id, buttons[0] ?? { text: '' });
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((button) => button !== cancel) ?? cancel;
  queue.press(alert.id, window.confirm(text) ? confirm : cancel);
}

class DialogFailure extends Component<
  { onFailure: () => void; children: ReactNode },
  { hasFailed: boolean }
> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch() {
    this.props.onFailure();
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

interface AlertHostProps {
  /** Tests hand in their own queue; the app uses the shared one. */
  queue?: AlertQueue;
}

/** Draws the oldest waiting alert; mounted once near the root. */
export function AlertHost({ queue = webAlerts }: AlertHostProps) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // A failed fetch stays failed inside React.lazy: the next alert tries with a fresh one, while
  // the alert it failed for is answered in the browser's dialog and not tried again.
  const [dialog, setDialog] = useState(() => ({
    Dialog: lazyDialog(),
    attempt: 0,
    answeredInBrowser: undefined as number | undefined,
  }));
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
  const onFailure = useCallback(() => {
    const failed = queue.current();
    setDialog((current) => ({
      Dialog: lazyDialog(),
      attempt: current.attempt + 1,
      answeredInBrowser: failed?.id,
    }));
    // After the commit: the browser's dialog blocks, and React is still finishing this one.
    if (failed) setTimeout(() => answerInBrowserDialog(failed, queue), 0);
  }, [queue]);

  if (!alert || alert.id === dialog.answeredInBrowser) return null;
  const { Dialog, attempt } = dialog;
  return (
    <DialogFailure key={attempt} onFailure={onFailure}>
      <Suspense fallback={null}>
        <Dialog alert={alert} onButtonPress={onButtonPress} onRequestClose={onRequestClose} />
      </Suspense>
    </DialogFailure>
  );
}
