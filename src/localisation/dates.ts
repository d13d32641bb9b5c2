import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
// English ships inside dayjs; Turkish has to be registered before anyone switches to it.
import 'dayjs/locale/tr';

import { backendOffsetAt, calendarDateOf, isDateAlone } from '../core/rules/calendarDate';
import { followLanguage } from './index';

dayjs.extend(localizedFormat);
dayjs.extend(utc);
// Dates follow the texts' language; the date library is loaded only by what shows dates.
followLanguage((language) => dayjs.locale(language));

export { dayjs };

// "6:15 AM" is read as one: in a narrow cell an ordinary space let "AM" wrap onto a line of its
// own.
const keepTimeWhole = (text: string) => text.replace(/(\d) ([AP]M)\b/g, '$1\u00a0$2');

// A time followed by "Z" or an offset: an instant, not a time on the backend's own clock.
const WITH_OFFSET = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The value as the backend's clock reads it. An instant (a text with "Z" or an offset, a number,
 * a Date) is moved onto Türkiye's clock; a time without an offset is already on it and is kept as
 * written; a date alone is that calendar day. So a phone set to another zone shows the day and
 * time the backend's invoices and numbers carry.
 */
function onBackendClock(value: ConfigType): Dayjs | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (isDateAlone(text)) {
      const day = calendarDateOf(text);
      return day && dayjs(day);
    }
    if (!WITH_OFFSET.test(text)) return dayjs(text);
  }
  const instant = dayjs(value);
  if (!instant.isValid()) return undefined;
  const at = instant.valueOf();
  return dayjs.utc(at + backendOffsetAt(at));
}

/**
 * Formats a backend date for display on the backend's clock (see above). Backend records often
 * carry empty or null dates, and dayjs would print "Invalid Date" for them, so those come out as
 * an empty text instead.
 */
export function formatDate(value: ConfigType, format: string): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date = onBackendClock(value);
  return date?.isValid() ? keepTimeWhole(date.format(format)) : '';
}

/**
 * Formats a date-only value (sale, warranty, due date) as the day the backend wrote, in every
 * time zone of the phone; empty for a missing or malformed value.
 */
export function formatCalendarDate(value: unknown, format: string): string {
  const date = calendarDateOf(value);
  return date ? dayjs(date).format(format) : '';
}
