/*
 * Checks the phone reminders against a mocked expo-notifications, looking at both the answer and
 * the calls made to the SDK. Permission is granted before each test, and tests about refusal or
 * failure override that or a single SDK call.
 */
import * as Notifications from 'expo-notifications';

import { warrantyReminders } from './index.native';

// The real module needs a phone, so the factory lists just the functions the reminders use. The
// 'date' value given here is what the expected trigger is compared with.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

/**
 * The same mocked module, typed so that the tests can set answers and read calls.
 */
const sdk = Notifications as unknown as Record<string, jest.Mock>;
/**
 * 30 days in milliseconds, 2,592,000,000, counted from the moment of the call.
 */
const inAMonth = () => new Date(Date.now() + 30 * 24 * 60 * 60 * 1000);
const reminder = (at: Date) => ({ deviceId: 2509, at, title: 'Esaote MyLab', body: 'Garanti' });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set on the mocks, so the granted
  // permission has to be set again below.
  jest.clearAllMocks();
  sdk.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
});

describe('local warranty reminders', () => {
  it('schedules one dated reminder per device, named after the device', async () => {
    // Held in a variable because each inAMonth() call may give a different time, and the trigger
    // must carry this exact date.
    const at = inAMonth();
    expect(await warrantyReminders.scheduleAsync(reminder(at))).toBe(true);
    expect(sdk.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: 'warranty-2509',
          content: { title: 'Esaote MyLab', body: 'Garanti', data: { deviceId: 2509 } },
          trigger: { type: 'date', date: at },
        },
      ],
    ]);
  });

  // Each row gives the current permission, the answer to the prompt and the expected result. An
  // undefined answer means no prompt may appear, as when asking again is not allowed.
  it.each([
    ['granted after asking', { granted: false, canAskAgain: true }, { granted: true }, true],
    ['refused when asked', { granted: false, canAskAgain: true }, { granted: false }, false],
    ['refused for good', { granted: false, canAskAgain: false }, undefined, false],
  ])('permission %s: scheduled %p', async (_case, current, asked, scheduled) => {
    sdk.getPermissionsAsync.mockResolvedValue(current);
    if (asked) sdk.requestPermissionsAsync.mockResolvedValue(asked);
    expect(await warrantyReminders.scheduleAsync(reminder(inAMonth()))).toBe(scheduled);
    // A refusal must also leave the schedule untouched, not merely return false.
    expect(sdk.scheduleNotificationAsync).toHaveBeenCalledTimes(scheduled ? 1 : 0);
    expect(sdk.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('never schedules a moment that has passed, nor reports a failed scheduling as set', async () => {
    // One second in the past is enough to be refused.
    expect(await warrantyReminders.scheduleAsync(reminder(new Date(Date.now() - 1000)))).toBe(
      false,
    );
    // Permission is granted here, so the false below comes from the scheduling call itself; the
    // rejection applies to that one call.
    sdk.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    expect(await warrantyReminders.scheduleAsync(reminder(inAMonth()))).toBe(false);
  });

  it('finds a reminder again by its name after a restart and cancels it by that name', async () => {
    // Two neighbouring names show that the lookup compares the whole name: 2509 is found, while
    // 2502 is not.
    sdk.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: 'warranty-2501' },
      { identifier: 'warranty-2509' },
    ]);
    expect(await warrantyReminders.isScheduledAsync(2509)).toBe(true);
    expect(await warrantyReminders.isScheduledAsync(2502)).toBe(false);
    await warrantyReminders.cancelAsync(2509);
    expect(sdk.cancelScheduledNotificationAsync).toHaveBeenCalledWith('warranty-2509');
  });
});
