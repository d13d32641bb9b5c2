import type { NavigationProp } from '@react-navigation/native';

import type { HomeStackParams } from '../types';
import {
  messaging,
  type MessagingService,
  type PushMessageData,
  type Unsubscribe,
} from '../../platform/messaging';
import { ApiService } from '../../core/ApiService';
import {
  routeForNotification,
  type NotificationLookups,
  type NotificationPayload,
  type NotificationRoute,
} from './notificationRouting';

/** Opened messages are routed in the home tab's stack, which registers every route they lead to. */
export type NotificationNavigation = Pick<NavigationProp<HomeStackParams>, 'navigate'>;

export interface NotificationServiceDeps {
  messaging: MessagingService;
  lookups: NotificationLookups;
  saveUserTokenAsync(pushToken: string, notifyFlag: boolean): Promise<unknown>;
}

function liveDeps(): NotificationServiceDeps {
  return {
    messaging,
    saveUserTokenAsync: (pushToken, notifyFlag) =>
      ApiService.saveUserTokenAsync(pushToken, notifyFlag),
    lookups: {
      opportunityProducts: async () => (await ApiService.opportunityProductsAsync()).data.data,
      industryNews: async () => (await ApiService.contentsAsync('4')).data.data,
    },
  };
}

// FCM keeps its subscriptions for the life of the process, while a new home screen (after every
// sign-in) installs its own; the previous ones go first so one tap never navigates twice, or
// through the navigation of a signed-out tree.
let installedHandlers: Unsubscribe[] = [];
// The message that started the app is followed once per run, not again after the next sign-in.
let hasAskedForLaunchMessage = false;

function removeInstalledHandlers(): void {
  const handlers = installedHandlers;
  installedHandlers = [];
  handlers.forEach((unsubscribe) => unsubscribe());
}

function navigateTo(navigation: NotificationNavigation, route: NotificationRoute): void {
  // The routes' union does not narrow through navigate's overloads; each pair is checked where
  // the routing builds it.
  (navigation.navigate as (name: string, params: object | undefined) => void)(
    route.name,
    route.params,
  );
}

export class NotificationService {
  constructor(private readonly deps: NotificationServiceDeps = liveDeps()) {}

  /**
   * Asks for permission, registers the device with the backend when it may notify, then routes
   * opened messages through `navigation`. A failure on the way ends here quietly, without handlers;
   * a refusal still installs them (a message that opened the app is still worth following).
   */
  async requestUserPermissionAsync({
    navigation,
  }: {
    navigation: NotificationNavigation;
  }): Promise<void> {
    const { messaging } = this.deps;
    try {
      const permission = await messaging.requestPermissionAsync();
      if (permission === 'authorized' || permission === 'provisional') {
        const token = await messaging.getTokenAsync();
        // No token where there is no push channel (the web build, Firebase off): nothing to register.
        if (token) await this.deps.saveUserTokenAsync(token, true);
      }
    } catch {
      return;
    }

    const route = (data: PushMessageData | null | undefined) => {
      if (!data) return;
      void this.navigateWhenReceiveNotification({ ...data, navigation });
    };
    removeInstalledHandlers();
    installedHandlers = [messaging.onMessageOpened(route), messaging.onBackgroundMessage(route)];
    if (!hasAskedForLaunchMessage) {
      hasAskedForLaunchMessage = true;
      messaging.getLaunchMessageAsync().then(route, () => undefined);
    }
  }

  /** Whether notifications are allowed now; a provisional permission does not count. */
  async hasPermissionAsync(): Promise<boolean> {
    try {
      return (await this.deps.messaging.getPermissionAsync()) === 'authorized';
    } catch {
      return false;
    }
  }

  async navigateWhenReceiveNotification({
    navigation,
    ...payload
  }: NotificationPayload & { navigation: NotificationNavigation }): Promise<void> {
    const route = await routeForNotification(payload, this.deps.lookups);
    if (route) navigateTo(navigation, route);
  }
}
