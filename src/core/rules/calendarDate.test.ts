/*
 * Checks that date-only values keep the day the backend wrote and that "today" follows Istanbul's
 * calendar rather than the phone's. Parsing and offset cases run in this process, while the
 * time-zone cases start child processes and compare their JSON output. The module under test
 * remembers its zone formatter and its clock correction between calls, so the fallback cases load
 * a fresh copy and the clock cases reset the correction after each test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  backendMidnightOf,
  backendNow,
  backendOffsetAt,
  backendToday,
  calendarDateOf,
  noteBackendClock,
} from './calendarDate';

/**
 * Reads local fields, since calendar dates are local midnights; the month is made one-based to
 * match the written value.
 */
const dayOf = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('calendarDateOf', () => {
  it.each([
    ['a date-only value', '2026-01-05', [2026, 1, 5]],
    ['midnight with the backend offset', '2026-01-05T00:00:00+03:00', [2026, 1, 5]],
    ['midnight UTC', '2026-01-05T00:00:00.000Z', [2026, 1, 5]],
    ['a leap day', '2028-02-29', [2028, 2, 29]],
    ['a year below 100', '0099-03-01', [99, 3, 1]],
  ])('%s: %p is %p', (_case, value, day) => {
    expect(dayOf(calendarDateOf(value))).toEqual(day);
  });

  // Days that do not exist roll over in `setFullYear`, 2026-02-29 becoming 1 March, and the
  // mismatch with the written parts gives undefined.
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
  // Writes nothing but one JSON text to standard output, because `inZone` parses the whole output.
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

  // In Los Angeles 2026-01-05T00:00:00+03:00 is 13:00 on 4 January, hence the earlier day when
  // read as an instant; in Kiritimati it is 11:00 on the 5th.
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

describe('the backend calendar', () => {
  const HOUR = 3_600_000;

  // With the three-hour offset, 20:59 UTC is 23:59 in Istanbul and 21:00 UTC is already the next
  // day.
  it.each([
    ['a minute before the new year there', Date.UTC(2026, 11, 31, 20, 59), [2026, 12, 31]],
    ['a minute after', Date.UTC(2026, 11, 31, 21, 1), [2027, 1, 1]],
    ['the last minute of a leap day', Date.UTC(2028, 1, 29, 20, 59), [2028, 2, 29]],
    ['the first minute after it', Date.UTC(2028, 1, 29, 21, 0), [2028, 3, 1]],
  ])('today at %s', (_case, now, day) => {
    expect(dayOf(backendToday(new Date(now)))).toEqual(day);
  });

  it.each([
    ['2027-01-05', '2027-01-04T21:00:00.000Z'],
    ['2028-02-29', '2028-02-28T21:00:00.000Z'],
    ['2015-01-05', '2015-01-04T22:00:00.000Z'],
  ])('the day %p begins at %p', (value, instant) => {
    expect(backendMidnightOf(value)?.toISOString()).toBe(instant);
  });

  it('a day that does not exist has no midnight', () => {
    expect(backendMidnightOf('2027-02-29')).toBeUndefined();
  });

  it('is three hours ahead of UTC now, two in a winter before 2016', () => {
    expect(backendOffsetAt(Date.UTC(2027, 0, 4, 12))).toBe(3 * HOUR);
    expect(backendOffsetAt(Date.UTC(2015, 0, 4, 12))).toBe(2 * HOUR);
  });

  it.each([
    [
      'no zone data',
      () => {
        throw new RangeError('Invalid time zone specified: Europe/Istanbul');
      },
    ],
    [
      'a formatter without parts',
      function formatter() {
        // Called with `new`, so the returned object becomes the formatter; having no
        // `formatToParts`, it makes the module store null and use the fixed offset.
        return { format: () => '' };
      },
    ],
  ])('keeps to three hours where the platform has %s', (_case, formatter) => {
    const realFormat = Intl.DateTimeFormat;
    // A formatter already remembered by the shared module would hide the replacement, so a fresh
    // copy is loaded.
    jest.isolateModules(() => {
      Intl.DateTimeFormat = formatter as unknown as typeof Intl.DateTimeFormat;
      try {
        const isolated = jest.requireActual<typeof import('./calendarDate')>('./calendarDate');
        // The formatter is built on the first call, so this must run before `Intl.DateTimeFormat`
        // is restored.
        expect(dayOf(isolated.backendToday(new Date(Date.UTC(2026, 11, 31, 21, 1))))).toEqual([
          2027, 1, 1,
        ]);
      } finally {
        Intl.DateTimeFormat = realFormat;
      }
    });
  });
});

describe("a phone clock that is wrong, set right by the backend's answers", () => {
  const phoneAt = Date.UTC(2000, 0, 1, 12);
  const backendDate = 'Mon, 04 Jan 2027 09:00:00 GMT';
  // The current time differs by less than the two-minute floor, which sets the correction back to
  // zero.
  afterEach(() => noteBackendClock(new Date().toUTCString()));

  it.each([
    ['years behind', phoneAt, [2027, 1, 4]],
    ['a day ahead', Date.UTC(2027, 0, 5, 9), [2027, 1, 4]],
  ])('%s: today is the backend day', (_case, at, day) => {
    // For the phone a day ahead the error is minus 24 hours, so `backendNow(at)` lands on 4
    // January 09:00 UTC.
    noteBackendClock(backendDate, at);
    expect(dayOf(backendToday(backendNow(at)))).toEqual(day);
  });

  it('keeps the phone clock for a minute of difference or a header it cannot read', () => {
    const at = Date.UTC(2027, 0, 4, 9, 1);
    noteBackendClock(backendDate, at);
    expect(backendNow(at).getTime()).toBe(at);
    noteBackendClock(backendDate, phoneAt);
    // An unreadable header leaves the previous correction standing; a reset would give noon on 1
    // January 2000 below.
    noteBackendClock('not a date', at);
    expect(backendNow(phoneAt).toISOString()).toBe('2027-01-04T09:00:00.000Z');
  });
});
