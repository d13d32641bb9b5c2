import { dayjs, formatCalendarDate, formatDate } from './dates';
import { setLanguage } from './index';

// Local wall-clock time, so the expected texts hold in any time zone the tests run in.
const SAMPLE = new Date(2026, 0, 5, 14, 30);

afterEach(() => {
  setLanguage('tr');
});

describe('date formats', () => {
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
    setLanguage('en');
    setLanguage('fr');
    expect(dayjs.locale()).toBe('tr');
  });
});

describe('formatDate', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
    ['2026-01-05T14:30:00', '05.01.2026'],
    [SAMPLE.getTime(), '05.01.2026'],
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

describe('formatCalendarDate', () => {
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
