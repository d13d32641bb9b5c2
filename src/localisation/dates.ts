import dayjs, { type ConfigType } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
// English ships inside dayjs; Turkish has to be registered before anyone switches to it.
import 'dayjs/locale/tr';

import { calendarDateOf } from '../core/rules/calendarDate';
import { followLanguage } from './index';

dayjs.extend(localizedFormat);
// Dates follow the texts' language; the date library is loaded only by what shows dates.
followLanguage((language) => dayjs.locale(language));

export { dayjs };

// "6:15 AM" is read as one: in a narrow cell an ordinary space let "AM" wrap onto a line of its
// own.
const keepTimeWhole = (text: string) => text.replace(/(\d) ([AP]M)\b/g, '$1\u00a0$2');

/**
 * Formats a backend date for display. Backend records often carry empty or null dates, and
 * dayjs would print "Invalid Date" for them, so those come out as an empty text instead.
 */
export function formatDate(value: ConfigType, format: string): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date = dayjs(value);
  return date.isValid() ? keepTimeWhole(date.format(format)) : '';
}

/**
 * Formats a date-only value (sale, warranty, due date) as the day the backend wrote, in every
 * time zone of the phone; empty for a missing or malformed value.
 */
export function formatCalendarDate(value: unknown, format: string): string {
  const date = calendarDateOf(value);
  return date ? dayjs(date).format(format) : '';
}
