/*
 * Keeps reminders in a map so tests can inspect what would ring, and can be created as unavailable
 * or told to refuse once.
 */
import type { DeviceReminder, WarrantyReminders } from './types';

export interface FakeWarrantyReminders extends WarrantyReminders {
  /** Reminders waiting to ring, by device id. */
  scheduled: Map<number, DeviceReminder>;
  /** Makes the next scheduling fail, as a refused permission does. */
  refuseNext: () => void;
}

export function createFakeWarrantyReminders(isAvailable = true): FakeWarrantyReminders {
  const scheduled = new Map<number, DeviceReminder>();
  let refuse = false;
  return {
    isAvailable,
    scheduled,
    refuseNext: () => {
      refuse = true;
    },
    isScheduledAsync: async (deviceId) => scheduled.has(deviceId),
    scheduleAsync: async (reminder) => {
      // The refusal is used up by the call it affects, and a reminder already stored for the
      // device stays.
      if (!isAvailable || refuse) {
        refuse = false;
        return false;
      }
      // A second reminder for the same device replaces the first.
      scheduled.set(reminder.deviceId, reminder);
      return true;
    },
    cancelAsync: async (deviceId) => {
      scheduled.delete(deviceId);
    },
  };
}
