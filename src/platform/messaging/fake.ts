/*
 * Gives tests an in-memory messaging service. Its state is public: a test sets the permission,
 * token or launch message, and reads back the request count and the subscribed handlers. Messages
 * arrive when the test calls open or deliverInBackground, which pass the data to the matching set
 * of handlers.
 */
import type {
  MessagingService,
  NotificationPermission,
  PushMessageData,
  PushMessageHandler,
} from './types';

export interface FakeMessaging extends MessagingService {
  permission: NotificationPermission;
  token: string | null;
  launchMessage: PushMessageData | null;
  permissionRequests: number;
  openedHandlers: Set<PushMessageHandler>;
  backgroundHandlers: Set<PushMessageHandler>;
  /** Simulates the user tapping a notification while the app is in the background. */
  open(data: PushMessageData): void;
  /** Simulates FCM delivering a message to the background handler. */
  deliverInBackground(data: PushMessageData): void;
}

export function createFakeMessaging(
  initial: Partial<Pick<FakeMessaging, 'permission' | 'token' | 'launchMessage'>> = {},
): FakeMessaging {
  // The methods read their values through this object when called, so a test may reassign
  // permission, token or launchMessage after creation.
  const fake: FakeMessaging = {
    permission: initial.permission ?? 'authorized',
    token: initial.token ?? 'fake-registration-token',
    launchMessage: initial.launchMessage ?? null,
    permissionRequests: 0,
    openedHandlers: new Set(),
    backgroundHandlers: new Set(),
    requestPermissionAsync: async () => {
      // Only asking is counted; getPermissionAsync leaves the number alone.
      fake.permissionRequests += 1;
      return fake.permission;
    },
    getPermissionAsync: async () => fake.permission,
    getTokenAsync: async () => fake.token,
    getLaunchMessageAsync: async () => fake.launchMessage,
    onMessageOpened: (handler) => {
      fake.openedHandlers.add(handler);
      // The handlers form a set, so a function subscribed twice is held once and the first removal
      // ends it.
      return () => fake.openedHandlers.delete(handler);
    },
    onBackgroundMessage: (handler) => {
      fake.backgroundHandlers.add(handler);
      return () => fake.backgroundHandlers.delete(handler);
    },
    // Handlers run before open returns and get the same data object, with no conversion to text.
    open: (data) => fake.openedHandlers.forEach((handler) => handler(data)),
    deliverInBackground: (data) => fake.backgroundHandlers.forEach((handler) => handler(data)),
  };
  return fake;
}
