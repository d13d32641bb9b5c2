/*
 * Checks how permission answers and push messages become token registrations, installed handlers
 * and navigate calls. setUp loads a fresh copy of the service module and joins it to a fake
 * messaging object and mocked API calls; a case then delivers messages through the fake and reads
 * the recorded navigations. The routing rules are the real ones. Handlers start their routing
 * without awaiting it, so cases that deliver a message flush before they assert.
 */
import { createFakeMessaging, type FakeMessaging } from '../../platform/messaging/fake';
import type { NotificationPermission } from '../../platform/messaging/types';
import type * as ServiceModule from './NotificationService';

// Every case hands the service its own fake; the live Firebase module must not even load.
jest.mock('../../platform/messaging', () => ({ messaging: {} }));

// The installed handlers live for the whole run; each case gets a fresh run.
function loadService(): typeof ServiceModule {
  // isolateModules runs its callback synchronously, so the value is set before the return; the
  // compiler cannot see that, hence the assertion.
  let loaded!: typeof ServiceModule;
  // A separate registry evaluates the module again, which empties its list of installed handlers
  // and clears its launch-message flag.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./NotificationService');
  });
  return loaded;
}

/**
 * setImmediate fires after the queued promise callbacks have run, which lets routing that nobody
 * awaits finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(permission: NotificationPermission = 'authorized', overrides = {}) {
  const { NotificationService } = loadService();
  const messaging: FakeMessaging = createFakeMessaging({ permission, ...overrides });
  const saveUserTokenAsync = jest.fn(async (_token: string, _flag: boolean) => ({}));
  const lookups = {
    opportunityProducts: jest.fn(async () => [{ idProduct: 3, productName: 'Sütür seti' }]),
    industryNews: jest.fn(async () => []),
  };
  const deps = { messaging, saveUserTokenAsync, lookups };
  const navigation = { navigate: jest.fn() };
  // The class comes from the same module load as the service. A second instance built from it
  // shares the handlers and the launch flag, as happens on a second sign-in.
  return {
    NotificationService,
    service: new NotificationService(deps),
    deps,
    messaging,
    navigation,
  };
}

/**
 * Push data arrives as texts. Module '7' selects the order summary, and '1234' is parsed to
 * invoice 1234 with the routing's fixed period of 60 days.
 */
const orderMessage = { modulId: '7', modulValueId: '1234' };
const orderRoute = ['KormetMyOrderSummary', { invoiceId: 1234, filterDate: 60 }];

describe('NotificationService.requestUserPermissionAsync', () => {
  it.each<[NotificationPermission, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
  ])(
    '%s: registers the token = %p, installs the handlers either way',
    async (permission, registers) => {
      const { service, deps, messaging, navigation } = setUp(permission);
      await service.requestUserPermissionAsync({ navigation });

      // Comparing the whole call list also proves that a refusal registers nothing, since it must
      // then be empty.
      expect(deps.saveUserTokenAsync.mock.calls).toEqual(
        registers ? [['fake-registration-token', true]] : [],
      );
      expect(messaging.openedHandlers.size).toBe(1);
      expect(messaging.backgroundHandlers.size).toBe(1);
    },
  );

  it('routes opened and background messages through the given navigation', async () => {
    const { service, messaging, navigation } = setUp();
    await service.requestUserPermissionAsync({ navigation });

    messaging.open(orderMessage);
    // There is no title, so the routing fills in an empty text, and this link is not taken for a
    // document, so it opens in the web viewer.
    messaging.deliverInBackground({ link: 'https://kormet.example/news' });
    await flush();

    expect(navigation.navigate.mock.calls).toEqual([
      orderRoute,
      ['FullScreenWeb', { title: '', url: 'https://kormet.example/news' }],
    ]);
  });

  it('routes the message that launched the app once per run', async () => {
    const { NotificationService, deps, navigation } = setUp('authorized', {
      launchMessage: orderMessage,
    });
    await new NotificationService(deps).requestUserPermissionAsync({ navigation });
    // The service does not await the launch message, so its navigation can come after the method
    // has resolved.
    await flush();
    expect(navigation.navigate.mock.calls).toEqual([orderRoute]);

    const afterNextSignIn = { navigate: jest.fn() };
    // A new instance, but the flag lives in the module, so the launch message is not asked for
    // again.
    await new NotificationService(deps).requestUserPermissionAsync({ navigation: afterNextSignIn });
    await flush();
    expect(afterNextSignIn.navigate).not.toHaveBeenCalled();
  });

  it('a new sign-in replaces the handlers of the previous one', async () => {
    const { NotificationService, deps, messaging, navigation } = setUp();
    await new NotificationService(deps).requestUserPermissionAsync({ navigation });
    const nextHome = { navigate: jest.fn() };
    await new NotificationService(deps).requestUserPermissionAsync({ navigation: nextHome });

    // Two handlers here would mean that one tap navigates twice, the first time through the old
    // navigation.
    expect(messaging.openedHandlers.size).toBe(1);
    expect(messaging.backgroundHandlers.size).toBe(1);
    messaging.open(orderMessage);
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(nextHome.navigate.mock.calls).toEqual([orderRoute]);
  });

  const fcmDown = () => Promise.reject(new Error('fcm'));
  it.each<[string, (messaging: FakeMessaging) => void]>([
    ['the permission request', (m) => (m.requestPermissionAsync = fcmDown)],
    ['the token read', (m) => (m.getTokenAsync = fcmDown)],
  ])('a failure of %s ends quietly without handlers', async (_case, breakIt) => {
    const { service, messaging, navigation } = setUp();
    // The service keeps a reference to this same fake and looks the method up when it calls it, so
    // replacing it after construction still takes effect.
    breakIt(messaging);
    await expect(service.requestUserPermissionAsync({ navigation })).resolves.toBeUndefined();
    expect(messaging.openedHandlers.size).toBe(0);
    expect(messaging.backgroundHandlers.size).toBe(0);
  });

  it('a failed token registration ends quietly without handlers', async () => {
    const { service, deps, messaging, navigation } = setUp();
    // Saving the token shares the try block with the permission request, so its rejection also
    // returns before any handler is installed.
    deps.saveUserTokenAsync.mockRejectedValueOnce(new Error('500'));
    await expect(service.requestUserPermissionAsync({ navigation })).resolves.toBeUndefined();
    expect(messaging.openedHandlers.size).toBe(0);
  });

  it('without a registration token (no push channel) nothing is registered', async () => {
    const { service, deps, messaging, navigation } = setUp();
    messaging.token = null;
    await service.requestUserPermissionAsync({ navigation });
    expect(deps.saveUserTokenAsync).not.toHaveBeenCalled();
    // A missing token is not a failure: saving is skipped and the handlers are still installed,
    // unlike in the failing cases above.
    expect(messaging.openedHandlers.size).toBe(1);
  });
});

describe('NotificationService.hasPermissionAsync', () => {
  // Provisional counts as false here, although the same answer is enough to register the token in
  // requestUserPermissionAsync.
  it.each<[NotificationPermission, boolean]>([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
  ])('%s → %p', async (permission, allowed) => {
    await expect(setUp(permission).service.hasPermissionAsync()).resolves.toBe(allowed);
  });

  it('a failing status query counts as not allowed', async () => {
    const { service, messaging } = setUp();
    messaging.getPermissionAsync = jest.fn(async () => Promise.reject(new Error('fcm')));
    await expect(service.hasPermissionAsync()).resolves.toBe(false);
  });
});

describe('NotificationService.navigateWhenReceiveNotification', () => {
  it('looks the product up, then opens the opportunity list', async () => {
    const { service, deps, navigation } = setUp();
    // The text '3' is parsed to 3 and matches the single product in the mocked look-up. The
    // contentType spelling must equal the one in the routing's switch; any other would fall
    // through to NotificationDisplay.
    await service.navigateWhenReceiveNotification({
      contentId: '3',
      contentType: 'productOppurtunity',
      navigation,
    });
    expect(deps.lookups.opportunityProducts).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('KormetOpportunity', {
      items: [{ idProduct: 3, productName: 'Sütür seti' }],
      onPressedItem: { idProduct: 3, productName: 'Sütür seti' },
    });
  });

  it('a message that leads nowhere does not navigate', async () => {
    const { service, navigation } = setUp();
    // Without a modulValueId there is no invoice number, so the routing gives up before it looks
    // at module 9.
    await service.navigateWhenReceiveNotification({ modulId: '9', navigation });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
