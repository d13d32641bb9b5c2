import type { DeviceRecord } from '../../core/api/types';
import type { MessageKey } from '../../localisation';
import { formatCalendarDate } from '../../localisation/dates';
import { calendarDateOf } from '../../core/rules/calendarDate';

// Day, abbreviated month and year in the UI language ("5 Oca 2026", "Jan 5, 2026").
const MEDIUM_DATE = 'll';
const DAY_MS = 24 * 60 * 60 * 1000;

/** How warranty and reminders look ahead: a month before the end. */
export const WARRANTY_NOTICE_DAYS = 30;

export type DeviceSaleRow = { titleKey: MessageKey; value: string };

const dateText = (value: unknown) => formatCalendarDate(value, MEDIUM_DATE);

/** The serial number as a card shows it: "-" when the device has none on record. */
export const serialLine = (serialNr: string | null | undefined): string =>
  serialNr && serialNr.trim() !== '' ? serialNr : '-';

/** The sale and warranty rows of the detail screen, in their order. */
export function saleRows(device: DeviceRecord): DeviceSaleRow[] {
  return [
    {
      titleKey: 'devices.invoice_number_and_date',
      value: `${device.invoiceNr ?? ''} - ${dateText(device.invoiceDate)}`,
    },
    { titleKey: 'devices.sale_date', value: dateText(device.saleDate) || ' -' },
    { titleKey: 'devices.setup_date', value: dateText(device.setupDate) || ' -' },
    {
      titleKey: 'devices.warranty_start_end_date',
      value: `${dateText(device.warrantyStartDate)} - ${dateText(device.warrantyEndDate)}`,
    },
  ];
}

export type WarrantyStatus =
  | { kind: 'running'; endsOn: Date; daysLeft: number }
  | { kind: 'ended'; endedOn: Date; daysAgo: number };

/** Whole calendar days from `from`'s day to `to`'s day; a summer-time hour does not count. */
function daysBetween(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

/**
 * Where the warranty stands today. The last day of the warranty still counts as covered (0 days
 * left); without a readable end date there is nothing to say.
 */
export function warrantyStatus(warrantyEndDate: unknown, today: Date): WarrantyStatus | null {
  const end = calendarDateOf(warrantyEndDate);
  if (!end) return null;
  const days = daysBetween(today, end);
  return days >= 0
    ? { kind: 'running', endsOn: end, daysLeft: days }
    : { kind: 'ended', endedOn: end, daysAgo: -days };
}

/** A running warranty that ends within the notice period (the web list marks these). */
export function isWarrantyEndingSoon(warrantyEndDate: unknown, today: Date): boolean {
  const status = warrantyStatus(warrantyEndDate, today);
  return status?.kind === 'running' && status.daysLeft <= WARRANTY_NOTICE_DAYS;
}

// Morning, so the reminder does not wake anyone.
const REMINDER_HOUR = 10;

/**
 * When the warranty reminder should ring: the notice period before the end, in the morning. Null
 * when that moment has passed (a reminder for the past would ring at once) or there is no end.
 */
export function warrantyReminderMoment(warrantyEndDate: unknown, now: Date): Date | null {
  const end = calendarDateOf(warrantyEndDate);
  if (!end) return null;
  const moment = new Date(end.getFullYear(), end.getMonth(), end.getDate(), REMINDER_HOUR);
  moment.setDate(moment.getDate() - WARRANTY_NOTICE_DAYS);
  return moment.getTime() > now.getTime() ? moment : null;
}

export const formatDeviceDate = dateText;
