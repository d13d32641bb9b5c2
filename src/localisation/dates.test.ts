/*
 * Checks that dates are shown in the chosen language and on the backend's clock, whatever zone the
 * device is in. The first tests switch language through `setLanguage` and read dayjs directly; the
 * later ones go through `formatDate` and `formatCalendarDate`. The language is module-wide state,
 * so it is put back to Turkish after each test. The zone tests start child processes and compare
 * the JSON they print.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dayjs, formatCalendarDate, formatDate } from './dates';
import { setLanguage } from './index';

// Local wall-clock time, so the expected texts hold in any time zone the tests run in.
const SAMPLE = new Date(2026, 0, 5, 14, 30);

afterEach(() => {
  // Without this reset an English row would leave its locale behind, and the `formatDate` tables
  // that never set a language would get English dates.
  setLanguage('tr');
});

describe('date formats', () => {
  // The English `lll` row has an ordinary space before PM because dayjs is called directly here,
  // bypassing the no-break space that `formatDate` puts in.
  it.each([
    ['tr', 'L', '05.01.2026'],
    ['tr', 'll', '5 Oca 2026'],
    ['tr', 'lll', '5 Oca 2026 14:30'],
    ['en', 'L', '01/05/2026'],
    ['en', 'll', 'Jan 5, 2026'],
    ['en', 'lll', 'Jan 5, 2026 2:30 PM'],
  ] as const)('%s %s gives %s', (language, format, expected) => {
    setLanguage(language);
    expect(dayjs(SAMPLE).format(format)).toBe(expected);
  });

  it('follows the translator back to Turkish after English', () => {
    setLanguage('en');
    setLanguage('tr');
    expect(dayjs.locale()).toBe('tr');
    expect(dayjs(new Date(2026, 7, 20)).format('ll')).toBe('20 Ağu 2026');
  });

  it('uses Turkish when an unknown language is set', () => {
    // Starting from English makes the Turkish result prove a switch, not a leftover default.
    setLanguage('en');
    setLanguage('fr');
    expect(dayjs.locale()).toBe('tr');
  });
});

describe('formatDate', () => {
  // The empty values return before any parsing. The number is 11:30 UTC, which is 14:30 on the
  // backend's clock, still 5 January.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
    ['2026-01-05T14:30:00', '05.01.2026'],
    [Date.UTC(2026, 0, 5, 11, 30), '05.01.2026'],
  ])('formatDate(%p, "L") gives %p', (value, expected) => {
    expect(formatDate(value, 'L')).toBe(expected);
  });

  it.each([
    ['lll', 'Jan 5, 2026 2:30\u00a0PM'],
    ['LT', '2:30\u00a0PM'],
    ['LLL', 'January 5, 2026 2:30\u00a0PM'],
  ])('in English "%s" keeps the time and its AM/PM together: %p', (format, expected) => {
    setLanguage('en');
    expect(formatDate('2026-01-05T14:30:00', format)).toBe(expected);
  });
});

describe('formatDate on the backend clock', () => {
  // Rows sit near midnight so that a wrong offset changes the day: 20:59Z plus 3 hours is 23:59 on
  // 31 December, while 21:01Z is 00:01 on 1 January. The winter 2015 row rules out a fixed +3,
  // which would turn 21:30Z into 00:30 on 2 January.
  it.each([
    ['an instant in UTC', '2027-01-01T06:15:00.000Z', '1 Oca 2027 09:15'],
    ['an instant with the backend offset', '2027-01-01T09:15:00+03:00', '1 Oca 2027 09:15'],
    ['an instant with another offset', '2027-01-01T01:15:00-05:00', '1 Oca 2027 09:15'],
    ['a minute before the new year', '2026-12-31T20:59:00Z', '31 Ara 2026 23:59'],
    ['a minute into the new year', '2026-12-31T21:01:00Z', '1 Oca 2027 00:01'],
    ['the evening of a leap day', '2028-02-29T20:30:00Z', '29 Şub 2028 23:30'],
    ['a time without offset, as written', '2027-01-01T23:59:00', '1 Oca 2027 23:59'],
    ['a date alone', '2027-01-01', '1 Oca 2027 00:00'],
    ['a number', Date.UTC(2027, 0, 31, 22, 0), '1 Şub 2027 01:00'],
    [
      'a summer instant of 2015, when Türkiye was on +3 in summer only',
      '2015-07-01T20:30:00Z',
      '1 Tem 2015 23:30',
    ],
    ['a winter instant of 2015, on +2', '2015-01-01T21:30:00Z', '1 Oca 2015 23:30'],
  ])('%s: %p is %p', (_case, value, expected) => {
    expect(formatDate(value, 'lll')).toBe(expected);
  });

  it('a day that does not exist is empty, not the next month', () => {
    expect(formatDate('2027-02-29', 'L')).toBe('');
  });
});

// The time zone of a process is fixed when it starts, so each phone zone runs in a child process.
describe('backend instants on phones set to other zones', () => {
  // Code passed with `-e` has no file of its own to resolve from, so the modules are named by
  // absolute path.
  const dates = path.resolve(__dirname, 'dates.ts');
  const rules = path.resolve(__dirname, '../core/rules/calendarDate.ts');
  // Standard output must hold nothing but this one JSON object, since `inZone` parses all of it.
  const probe = `
    const { formatDate, setLanguage } = { ...require(${JSON.stringify(dates)}), ...require(${JSON.stringify(path.resolve(__dirname, 'index.ts'))}) };
    const { backendToday } = require(${JSON.stringify(rules)});
    const day = (date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    const shown = (language) => {
      setLanguage(language);
      return ['2027-01-01T06:15:00.000Z', '2026-12-31T20:59:00Z', '2026-12-31T21:01:00Z'].map(
        (value) => formatDate(value, 'lll'),
      );
    };
    process.stdout.write(JSON.stringify({
      offset: new Date(2027, 0, 1).getTimezoneOffset(),
      tr: shown('tr'),
      en: shown('en'),
      todayAtNewYear: day(backendToday(new Date(Date.UTC(2026, 11, 31, 21, 1)))),
      todayBeforeMidnight: day(backendToday(new Date(Date.UTC(2028, 1, 29, 20, 59)))),
    }));`;
  // `TZ` comes after the spread so that it overrides an inherited one. `execFileSync` throws when
  // the child exits with an error, which fails the test.
  const inZone = (TZ: string) =>
    JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', '-e', probe], {
        env: { ...process.env, TZ },
        encoding: 'utf8',
      }),
    );

  // `getTimezoneOffset` counts minutes from local time to UTC, so zones west of Greenwich are
  // positive: 300 is UTC-5, -840 is UTC+14.
  it.each([
    ['Pacific/Pago_Pago', 660],
    ['America/New_York', 300],
    ['Asia/Tokyo', -540],
    ['Pacific/Kiritimati', -840],
  ])('%s shows the day and time the backend meant', (zone, offset) => {
    const seen = inZone(zone);
    // The offset proves the zone took effect.
    expect(seen.offset).toBe(offset);
    // In Pago Pago 06:15Z is still 19:15 on 31 December, yet 1 January 09:15 is expected.
    expect(seen.tr).toEqual(['1 Oca 2027 09:15', '31 Ara 2026 23:59', '1 Oca 2027 00:01']);
    expect(seen.en).toEqual([
      'Jan 1, 2027 9:15\u00a0AM',
      'Dec 31, 2026 11:59\u00a0PM',
      'Jan 1, 2027 12:01\u00a0AM',
    ]);
    expect(seen.todayAtNewYear).toEqual([2027, 1, 1]);
    // 20:59Z is 23:59 on 29 February for the backend, though Tokyo is already at 05:59 on 1 March.
    expect(seen.todayBeforeMidnight).toEqual([2028, 2, 29]);
  });
});

describe('formatCalendarDate', () => {
  // The second row is 21:00 UTC on 4 January, so reading it as an instant in a zone west of +3
  // would show the wrong day.
  it.each([
    ['2026-01-05', 'tr', '5 Oca 2026'],
    ['2026-01-05T00:00:00+03:00', 'en', 'Jan 5, 2026'],
    ['2026-02-30', 'tr', ''],
    ['', 'tr', ''],
    [null, 'tr', ''],
  ])('%p in %s gives %p', (value, language, expected) => {
    setLanguage(language);
    expect(formatCalendarDate(value, 'll')).toBe(expected);
  });
});
