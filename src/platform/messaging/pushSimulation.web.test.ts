/*
 * Follows a simulated push message from the function on window to the handlers subscribed through
 * the messaging service, and on to a navigation call. Each test loads its own copy of the
 * messaging module under a chosen setting, because whether the hook exists is settled while that
 * module loads.
 */
import { PUSH_SIMULATION_HOOK } from './pushSimulation';

/**
 * Jest hoists the mock factory above this line and lets it refer to outside variables only when
 * their names start with "mock".
 */
let mockSetting = 'false';
jest.mock('../../settings', () => {
  const actual = jest.requireActual('../../settings');
  return {
    ...actual,
    // A getter, so each read picks up the current mockSetting.
    get Settings() {
      return { ...actual.Settings, pushSimulation: mockSetting };
    },
  };
});

type Hook = (data: Record<string, unknown>) => number;

function freshMessaging(setting: string) {
  mockSetting = setting;
  // The window outlives the module registry, so a hook left by an earlier load would otherwise be
  // mistaken for this one's.
  delete (window as unknown as Record<string, unknown>)[PUSH_SIMULATION_HOOK];
  let messaging!: typeof import('./index').messaging;
  jest.isolateModules(() => {
    messaging = jest.requireActual<typeof import('./index')>('./index').messaging;
  });
  const hook = (window as unknown as Record<string, Hook | undefined>)[PUSH_SIMULATION_HOOK];
  return { messaging, hook };
}

it.each([
  ['off', 'false', false],
  ['not set', '', false],
  ['on', 'true', true],
])('with the setting %s the page hook exists: %s', (_case, setting, exists) => {
  expect(freshMessaging(setting).hook !== undefined).toBe(exists);
});

it('an opened message reaches the installed handlers as texts, until they are removed', () => {
  const { messaging, hook } = freshMessaging('true');
  const seen: unknown[] = [];
  const unsubscribe = messaging.onMessageOpened((data) => seen.push(data));
  // The hook answers how many handlers ran. The number 7 arrives as the text '7' and null as
  // undefined.
  expect(hook!({ modulId: 7, modulValueId: '12', link: null })).toBe(1);
  expect(seen).toEqual([{ modulId: '7', modulValueId: '12', link: undefined }]);
  unsubscribe();
  expect(hook!({ modulId: '7' })).toBe(0);
  expect(seen).toHaveLength(1);
});

it('drives the push routing of the signed-in home to its screen', async () => {
  const { messaging, hook } = freshMessaging('true');
  const { NotificationService } = jest.requireActual<
    typeof import('../../navigation/notifications/NotificationService')
  >('../../navigation/notifications/NotificationService');
  const navigation = { navigate: jest.fn() };
  const service = new NotificationService({
    messaging,
    saveUserTokenAsync: jest.fn(),
    lookups: { opportunityProducts: jest.fn(), industryNews: jest.fn() },
  });
  await service.requestUserPermissionAsync({ navigation });
  hook!({ modulId: '8', modulValueId: '4321' });
  await Promise.resolve();
  // Comparing the whole call list also proves a single navigation, with the text '4321' turned
  // into a number.
  expect(navigation.navigate.mock.calls).toEqual([
    ['KormetDispatchDetail', { invoiceId: 4321, filterDate: 60 }],
  ]);
});
