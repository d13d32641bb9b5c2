/*
 * Connects the app to Firebase messaging on phones. Each method first asks whether Firebase is on
 * and otherwise gives a neutral answer; only then is the SDK loaded, and its statuses and messages
 * are translated into the app's own types. Subscribing returns at once while the SDK is still
 * loading, so the subscriptions have to cope with being cancelled early.
 */
import { firebase } from '../firebase';
import type {
  MessagingService,
  NotificationPermission,
  PushMessageData,
  PushMessageHandler,
  Unsubscribe,
} from './types';

/**
 * A type-only import is erased when compiled, so naming the SDK here does not load it.
 */
type MessagingSdk = typeof import('@react-native-firebase/messaging');

// Loaded only when Firebase is on (see the Firebase service): the SDK throws at import time where
// its native side is missing.
function loadSdk(): Promise<MessagingSdk> {
  return import('@react-native-firebase/messaging');
}

/**
 * The status values live in the SDK, which is loaded late, so the caller passes the module in. An
 * unknown number counts as 'not_determined'.
 */
function fromFirebase(sdk: MessagingSdk, status: number): NotificationPermission {
  switch (status) {
    case sdk.AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case sdk.AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case sdk.AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case sdk.AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

/**
 * Keeps text values only: { a: '1', b: 2 } becomes { a: '1' }. A missing message or missing data
 * gives an empty object.
 */
function dataOf(message: { data?: Record<string, unknown> } | null | undefined): PushMessageData {
  const data: PushMessageData = {};
  for (const [key, value] of Object.entries(message?.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

// FCM keeps a single background handler for the whole process; ours fans out to the subscribers so
// that each subscription can be removed on its own.
const backgroundHandlers = new Set<PushMessageHandler>();
/**
 * Shared by every background subscription, so the SDK's handler is set once however many
 * subscribers come.
 */
let backgroundHandlerInstall: Promise<void> | undefined;

function installBackgroundHandler(): void {
  backgroundHandlerInstall ??= loadSdk()
    .then((sdk) =>
      sdk.setBackgroundMessageHandler(sdk.getMessaging(), async (message) => {
        const data = dataOf(message);
        // The set is read when a message arrives, so handlers added after the installation are
        // reached too. Their results are not awaited.
        backgroundHandlers.forEach((handler) => handler(data));
      }),
    )
    .catch(() => undefined);
}

const noSubscription: Unsubscribe = () => undefined;

export const messaging: MessagingService = {
  requestPermissionAsync: async () => {
    if (!firebase.isEnabled()) return 'denied';
    const sdk = await loadSdk();
    return fromFirebase(sdk, await sdk.requestPermission(sdk.getMessaging()));
  },
  getPermissionAsync: async () => {
    if (!firebase.isEnabled()) return 'denied';
    const sdk = await loadSdk();
    return fromFirebase(sdk, await sdk.hasPermission(sdk.getMessaging()));
  },
  getTokenAsync: async () => {
    if (!firebase.isEnabled()) return null;
    const sdk = await loadSdk();
    return sdk.getToken(sdk.getMessaging());
  },
  getLaunchMessageAsync: async () => {
    if (!firebase.isEnabled()) return null;
    const sdk = await loadSdk();
    const message = await sdk.getInitialNotification(sdk.getMessaging());
    // null means no notification started the app; a notification without data gives an empty
    // object instead.
    return message ? dataOf(message) : null;
  },
  onMessageOpened: (handler) => {
    if (!firebase.isEnabled()) return noSubscription;
    let unsubscribe: Unsubscribe | undefined;
    // Remembers a removal that comes before the SDK has loaded, when there is no SDK subscription
    // to end yet.
    let isCancelled = false;
    loadSdk()
      .then((sdk) => {
        // Without this check, a handler removed during loading would still be registered, with
        // nobody left to remove it.
        if (isCancelled) return;
        unsubscribe = sdk.onNotificationOpenedApp(sdk.getMessaging(), (message) =>
          handler(dataOf(message)),
        );
      })
      .catch(() => undefined);
    return () => {
      isCancelled = true;
      unsubscribe?.();
    };
  },
  onBackgroundMessage: (handler) => {
    if (!firebase.isEnabled()) return noSubscription;
    installBackgroundHandler();
    backgroundHandlers.add(handler);
    // Removes this handler alone; the SDK's handler stays installed for the others.
    return () => {
      backgroundHandlers.delete(handler);
    };
  },
};

export type {
  MessagingService,
  NotificationPermission,
  PushMessageData,
  PushMessageHandler,
  Unsubscribe,
} from './types';
