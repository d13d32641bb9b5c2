/*
 * Checks browser messaging against a Notification object that each test installs on the global
 * scope and that is removed after each test. A test that installs none therefore covers a browser
 * without notifications.
 */
import { messaging } from './index';

type BrowserPermission = 'default' | 'denied' | 'granted';

/**
 * permission is the state before asking and answer is what the request resolves with; when answer
 * is left out, the two are equal.
 */
function installNotification(
  permission: BrowserPermission,
  answer: BrowserPermission = permission,
) {
  const requestPermission = jest.fn(async () => answer);
  // configurable lets the clean-up below delete the property again.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: { permission, requestPermission },
  });
  return requestPermission;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('messaging in a browser', () => {
  it.each<[BrowserPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not_determined'],
  ])('maps the answer "%s" to "%s"', async (answer, expected) => {
    // The state stays 'default' throughout, so 'authorized' can only come from the answer to the
    // request.
    const requestPermission = installNotification('default', answer);
    await expect(messaging.requestPermissionAsync()).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalled();
  });

  it('reads the current permission without asking', async () => {
    const requestPermission = installNotification('granted');
    await expect(messaging.getPermissionAsync()).resolves.toBe('authorized');
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('answers "denied" where the browser has no notifications', async () => {
    // Nothing is installed here, so both calls find no Notification and must not throw.
    await expect(messaging.requestPermissionAsync()).resolves.toBe('denied');
    await expect(messaging.getPermissionAsync()).resolves.toBe('denied');
  });

  it('has no registration token and no launch message without Firebase', async () => {
    // Even a granted permission yields no token, since notifications and push registration are
    // separate things.
    installNotification('granted');
    await expect(messaging.getTokenAsync()).resolves.toBeNull();
    await expect(messaging.getLaunchMessageAsync()).resolves.toBeNull();
  });
});
