export type NotificationPermission =
  'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not_determined';

/** The data part of a push message; FCM only ever carries texts there. */
export type PushMessageData = Record<string, string | undefined>;

export type PushMessageHandler = (data: PushMessageData) => void;

export type Unsubscribe = () => void;

export interface MessagingService {
  requestPermissionAsync(): Promise<NotificationPermission>;
  getPermissionAsync(): Promise<NotificationPermission>;
  /** The device's registration token, or null where there is none (web, Firebase off). */
  getTokenAsync(): Promise<string | null>;
  /** The message whose notification started the app, if any. */
  getLaunchMessageAsync(): Promise<PushMessageData | null>;
  /** Messages whose notification the user opens while the app runs in the background. */
  onMessageOpened(handler: PushMessageHandler): Unsubscribe;
  /** Messages delivered to the background handler. */
  onBackgroundMessage(handler: PushMessageHandler): Unsubscribe;
}
