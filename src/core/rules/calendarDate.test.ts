/*
 * Checks that a date-only value keeps the day the backend wrote, first in the current process and
 * then in child processes started under other time zones. The children load the real localisation
 * module, format the same values both as calendar dates and as instants, and print the results as
 * JSON for the parent to compare.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { calendarDateOf } from './calendarDate';

/**
 * Months count from zero in Date, hence the + 1. An undefined date passes through unchanged.
 */
const dayOf = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('calendarDateOf', () => {
  // The year 99 case guards the use of setFullYear: the Date constructor would turn 99 into 1999.
  it.each([
    ['a date-only value', '2026-01-05', [2026, 1, 5]],
    ['midnight with the backend offset', '2026-01-05T00:00:00+03:00', [2026, 1, 5]],
    ['midnight UTC', '2026-01-05T00:00:00.000Z', [2026, 1, 5]],
    ['a leap day', '2028-02-29', [2028, 2, 29]],
    ['a year below 100', '0099-03-01', [99, 3, 1]],
  ])('%s: %p is %p', (_case, value, day) => {
    expect(dayOf(calendarDateOf(value))).toEqual(day);
  });

  // Date rolls 2026-02-29 over to 1 March, so the parts no longer match and the value is refused.
  it.each([
    ['no leap day that year', '2026-02-29'],
    ['a month 13', '2026-13-01'],
    ['day first', '05.01.2026'],
    ['more digits after the day', '2026-01-055'],
    ['empty', ''],
    ['missing', null],
    ['a number', 20260105],
  ])('%s: %p is not a calendar date', (_case, value) => {
    expect(calendarDateOf(value)).toBeUndefined();
  });
});

// The time zone of a process is fixed when it starts, so each zone runs in a child process.
describe('date-only values in the phone time zones furthest from the backend', () => {
  const dates = path.resolve(__dirname, '../../localisation/dates.ts');
  // JSON.stringify quotes the path, so backslashes in it survive inside the script text.
  const probe = `
    const { dayjs, formatCalendarDate } = require(${JSON.stringify(dates)});
    const values = ['2026-01-05', '2026-01-05T00:00:00+03:00', '2026-12-31T00:00:00.000Z'];
    process.stdout.write(JSON.stringify({
      offset: new Date(2026, 0, 5).getTimezoneOffset(),
      calendar: values.map((value) => formatCalendarDate(value, 'L')),
      instant: values.map((value) => dayjs(value).format('L')),
    }));`;
  const inZone = (TZ: string) =>
    JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', '-e', probe], {
        env: { ...process.env, TZ },
        encoding: 'utf8',
      }),
    );

  // getTimezoneOffset is positive west of UTC, so UTC+14 reads -840. In Los Angeles, midnight at
  // +03:00 is 13:00 on the 4th, which is why the instant column shows 04.01.2026.
  it.each([
    ['Pacific/Kiritimati', -840, ['05.01.2026', '05.01.2026', '31.12.2026']],
    ['America/Los_Angeles', 480, ['05.01.2026', '04.01.2026', '30.12.2026']],
  ])('%s shows the day the backend wrote', (zone, offset, asInstant) => {
    const seen = inZone(zone);
    // The offset proves the zone took effect; the instant read shows the fault west of the backend.
    expect(seen.offset).toBe(offset);
    expect(seen.calendar).toEqual(['05.01.2026', '05.01.2026', '31.12.2026']);
    expect(seen.instant).toEqual(asInstant);
  });
});
