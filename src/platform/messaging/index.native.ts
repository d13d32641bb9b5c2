import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { firebase } from '../firebase';
import type {
  MessagingService,
  NotificationPermission,
  PushMessageData,
  PushMessageHandler,
  Unsubscribe,
} from './types';

function fromFirebase(status: number): NotificationPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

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
let isBackgroundHandlerInstalled = false;

function installBackgroundHandler(): void {
  if (isBackgroundHandlerInstalled) return;
  isBackgroundHandlerInstalled = true;
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    const data = dataOf(message);
    backgroundHandlers.forEach((handler) => handler(data));
  });
}

const noSubscription: Unsubscribe = () => undefined;

export const messaging: MessagingService = {
  requestPermissionAsync: async () => {
    if (!firebase.isEnabled()) return 'denied';
    return fromFirebase(await requestPermission(getMessaging()));
  },
  getPermissionAsync: async () => {
    if (!firebase.isEnabled()) return 'denied';
    return fromFirebase(await hasPermission(getMessaging()));
  },
  getTokenAsync: async () => {
    if (!firebase.isEnabled()) return null;
    return getToken(getMessaging());
  },
  getLaunchMessageAsync: async () => {
    if (!firebase.isEnabled()) return null;
    const message = await getInitialNotification(getMessaging());
    return message ? dataOf(message) : null;
  },
  onMessageOpened: (handler) => {
    if (!firebase.isEnabled()) return noSubscription;
    return onNotificationOpenedApp(getMessaging(), (message) => handler(dataOf(message)));
  },
  onBackgroundMessage: (handler) => {
    if (!firebase.isEnabled()) return noSubscription;
    installBackgroundHandler();
    backgroundHandlers.add(handler);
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
