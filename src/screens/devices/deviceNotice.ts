import type { DeviceRecord } from '../../core/api/types';
import { t, type MessageKey } from '../../localisation';
import { warrantyReminders } from '../../platform/reminders';
import { isWarrantyEndingSoon, warrantyStatus } from './deviceRows';

/** A count of days: English writes "1 day" but "2 days", so each has its own text. */
export const daysText = (days: number, one: MessageKey, many: MessageKey): string =>
  t(days === 1 ? one : many, { number: days });

/**
 * Where no local reminder can be set (the web), the list itself says which warranties end within
 * the month.
 */
export function warrantyNotice(device: DeviceRecord, today: Date): string | undefined {
  if (warrantyReminders.isAvailable || !isWarrantyEndingSoon(device.warrantyEndDate, today)) {
    return undefined;
  }
  const status = warrantyStatus(device.warrantyEndDate, today);
  return status?.kind === 'running'
    ? daysText(status.daysLeft, 'devices.warranty_ends_in_day', 'devices.warranty_ends_in_days')
    : undefined;
}
