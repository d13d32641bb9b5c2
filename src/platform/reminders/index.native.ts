/*
 * Schedules warranty reminders as local notifications on the phone. The system's own schedule is
 * the only record: a name built from the device id links setting, finding and cancelling. SDK
 * failures end as false or are ignored, so callers need no error handling.
 */
import * as Notifications from 'expo-notifications';

import { reminderId } from './reminderId';
import type { WarrantyReminders } from './types';

/**
 * Shows the permission prompt only when it is not granted yet and the system still allows asking.
 */
async function mayNotify(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

export const warrantyReminders: WarrantyReminders = {
  isAvailable: true,
  isScheduledAsync: async (deviceId) => {
    const id = reminderId(deviceId);
    try {
      const scheduled = await Notifications.getAllScheduledNotificationsAsync();
      return scheduled.some((request) => request.identifier === id);
    } catch {
      return false;
    }
  },
  scheduleAsync: async ({ deviceId, at, title, body }) => {
    // Checked before the permission, so a moment that has passed, or is exactly now, never brings
    // up a prompt.
    if (at.getTime() <= Date.now()) return false;
    try {
      if (!(await mayNotify())) return false;
      // Scheduling under the same name replaces the earlier reminder.
      await Notifications.scheduleNotificationAsync({
        identifier: reminderId(deviceId),
        content: { title, body, data: { deviceId } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
      });
      return true;
    } catch {
      return false;
    }
  },
  cancelAsync: async (deviceId) => {
    try {
      await Notifications.cancelScheduledNotificationAsync(reminderId(deviceId));
    } catch {
      // Nothing was scheduled under that name.
    }
  },
};

export type { DeviceReminder, WarrantyReminders } from './types';
