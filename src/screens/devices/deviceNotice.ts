import type { DeviceRecord } from '../../core/api/types';
import { t } from '../../localisation';
import { warrantyReminders } from '../../platform/reminders';
import { isWarrantyEndingSoon, warrantyStatus } from './deviceRows';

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
    ? t('devices.warranty_ends_in_days', { number: status.daysLeft })
    : undefined;
}
