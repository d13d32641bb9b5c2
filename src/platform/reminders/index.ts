import type { WarrantyReminders } from './types';

// A web page cannot ring when it is closed; the device list marks ending warranties instead.
export const warrantyReminders: WarrantyReminders = {
  isAvailable: false,
  isScheduledAsync: async () => false,
  scheduleAsync: async () => false,
  cancelAsync: async () => undefined,
};

export type { DeviceReminder, WarrantyReminders } from './types';
