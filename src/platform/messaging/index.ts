/*
 * Provides messaging in a browser, where permission comes from the Notification API and tokens and
 * launch messages are absent. When the simulation setting is on, loading this module also puts a
 * function on window that sends messages to the onMessageOpened handlers. The setting is read
 * once, at load.
 */
import { Settings } from '../../settings';
import {
  createPushSimulation,
  isPushSimulationSetting,
  PUSH_SIMULATION_HOOK,
} from './pushSimulation';
import type { MessagingService, NotificationPermission, Unsubscribe } from './types';

type BrowserPermission = 'default' | 'denied' | 'granted';

function fromBrowser(permission: BrowserPermission): NotificationPermission {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

/**
 * typeof is needed because naming a missing global directly would throw a ReferenceError.
 */
function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

const noSubscription: Unsubscribe = () => undefined;

const pushSimulation = isPushSimulationSetting(Settings.pushSimulation)
  ? createPushSimulation()
  : undefined;
// Where there is no window, such as outside a browser, the hook is skipped and loading still
// succeeds.
if (pushSimulation && typeof window !== 'undefined') {
  Object.defineProperty(window, PUSH_SIMULATION_HOOK, {
    value: pushSimulation.open,
    configurable: true,
  });
}

/**
 * Browsers have no Firebase here: permission is the browser's own, and no push message can reach
 * the page, so there is no token and nothing to subscribe to.
 */
export const messaging: MessagingService = {
  requestPermissionAsync: async () => {
    const api = browserNotification();
    if (!api) return 'denied';
    try {
      return fromBrowser(await api.requestPermission());
    } catch {
      // If the request fails, the answer is the permission as it stands now.
      return fromBrowser(api.permission);
    }
  },
  getPermissionAsync: async () => {
    const api = browserNotification();
    return api ? fromBrowser(api.permission) : 'denied';
  },
  getTokenAsync: async () => null,
  getLaunchMessageAsync: async () => null,
  // Without the simulation the left side is undefined, so the caller gets a do-nothing function
  // and can unsubscribe either way.
  onMessageOpened: (handler) => pushSimulation?.subscribe(handler) ?? noSubscription,
  onBackgroundMessage: () => noSubscription,
};

export type {
  MessagingService,
  NotificationPermission,
  PushMessageData,
  PushMessageHandler,
  Unsubscribe,
} from './types';
