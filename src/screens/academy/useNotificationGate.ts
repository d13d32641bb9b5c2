import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { t } from '../../localisation';
import { showAlert } from '../../platform/alert';

export type NotificationGateOptions = {
  /** The screen is focused and the app is in the foreground: the moment to check. */
  isActive: boolean;
  hasPermissionAsync: () => Promise<boolean>;
  /** Opens the app's page of the system settings; false where there is none (the web). */
  openSettingsAsync: () => Promise<boolean>;
  /** Where no settings page can be opened, asks for the permission itself. */
  requestPermissionAsync: () => Promise<unknown>;
  /** The gate's OK: the user chose not to allow notifications now. */
  onDeclined: () => void;
};

export type NotificationGate = {
  /** Notifications were allowed at a check of this screen: its content may load. */
  hasBeenAllowed: boolean;
  /** Checks the permission (showing the gate when refused) and runs `work` only when allowed. */
  whenAllowed: (work: () => Promise<unknown>) => Promise<void>;
};

type GateCallbacks = NotificationGateOptions & {
  onAllowed: () => void;
  isMounted: () => boolean;
};

/**
 * The checks and the alert, outside React: checks never overlap (a second one joins the one
 * running), and the alert is never shown while it is already open.
 */
function createGate(callbacks: () => GateCallbacks) {
  let runningCheck: Promise<boolean> | null = null;
  let isGateShown = false;

  const closed = (then: () => unknown) => () => {
    isGateShown = false;
    void then();
  };

  const showGate = () => {
    if (isGateShown) return;
    isGateShown = true;
    showAlert(
      t('notification.notifications_close'),
      t('notification.you_need_to_open_notification_show_academia'),
      [
        { text: t('notification.notification_settings'), onPress: closed(openSettings) },
        { text: t('common.ok'), style: 'cancel', onPress: closed(() => callbacks().onDeclined()) },
      ],
    );
  };

  const check = (): Promise<boolean> => {
    if (runningCheck) return runningCheck;
    const run = (async () => {
      let isAllowed = false;
      try {
        isAllowed = await callbacks().hasPermissionAsync();
      } catch {
        isAllowed = false;
      }
      if (!callbacks().isMounted()) return false;
      if (isAllowed) callbacks().onAllowed();
      // A tab left before the answer came stays mounted: its gate would stand over another screen.
      // The next focus asks again.
      else if (callbacks().isActive) showGate();
      return isAllowed;
    })().finally(() => {
      runningCheck = null;
    });
    runningCheck = run;
    return run;
  };

  async function openSettings() {
    // Coming back from the system settings brings the app to the foreground, which checks again.
    if (await callbacks().openSettingsAsync()) return;
    try {
      await callbacks().requestPermissionAsync();
    } catch {
      // The check below tells what the user chose, or shows the gate again.
    }
    if (callbacks().isMounted()) await check();
  }

  return { check };
}

/**
 * Content shown only while the user allows notifications. The permission is checked whenever the
 * screen becomes active (focus, or the app coming back to the foreground, as from the system
 * settings) and before a pull. A focus and a foreground change arriving together ask once and
 * start one load; the gate alert never stacks on itself.
 */
export function useNotificationGate(options: NotificationGateOptions): NotificationGate {
  const [hasBeenAllowed, setHasBeenAllowed] = useState(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Made on first use, from an effect or a handler, never while drawing.
  const gateRef = useRef<ReturnType<typeof createGate> | null>(null);
  const gate = useCallback(
    () =>
      (gateRef.current ??= createGate(() => ({
        ...latest.current,
        onAllowed: () => setHasBeenAllowed(true),
        isMounted: () => isMounted.current,
      }))),
    [],
  );

  const { isActive } = options;
  useEffect(() => {
    if (isActive) void gate().check();
  }, [isActive, gate]);

  const whenAllowed = useCallback(
    async (work: () => Promise<unknown>) => {
      if (await gate().check()) await work();
    },
    [gate],
  );

  return { hasBeenAllowed, whenAllowed };
}
