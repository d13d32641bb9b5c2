/** A reminder set on the device itself for one of the customer's devices. */
export type DeviceReminder = {
  deviceId: number;
  /** When it rings; a moment in the past is not scheduled. */
  at: Date;
  title: string;
  body: string;
};

/**
 * Local reminders: scheduled on the phone, no server involved, and kept by the system across
 * restarts. Where they are not available (`isAvailable` false) every call does nothing.
 */
export interface WarrantyReminders {
  readonly isAvailable: boolean;
  /** Whether a reminder for the device is waiting to ring. */
  isScheduledAsync(deviceId: number): Promise<boolean>;
  /** Replaces the device's reminder; false when it could not be set (no permission, past date). */
  scheduleAsync(reminder: DeviceReminder): Promise<boolean>;
  cancelAsync(deviceId: number): Promise<void>;
}
