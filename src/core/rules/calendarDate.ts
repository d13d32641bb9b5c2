// Sale, warranty and due dates are calendar dates. Read as an instant ("2026-01-05" is midnight
// UTC to `new Date`, and "2026-01-05T00:00:00+03:00" is the evening before in Los Angeles) they
// show the previous day west of the backend; read as a day on the phone's own calendar they show
// the day the backend wrote, whatever the phone's time zone.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})(?![\d])/;

/**
 * The day a date-only value names, as local midnight of the phone, or undefined when the value
 * does not begin with a real year-month-day (a time and offset after it are ignored).
 */
export function calendarDateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_ONLY.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const isRealDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date : undefined;
}
