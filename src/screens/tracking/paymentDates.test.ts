/*
 * Checks that a payment's due date keeps its calendar day in time zones on both sides of UTC, by
 * formatting the dates in a child process per zone and comparing the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A process keeps the time zone it started with, so each zone's table runs in a child process.
const probe = `
  const { paymentDueDate } = require(${JSON.stringify(path.resolve(__dirname, 'orderDetail.ts'))});
  const { dayjs } = require(${JSON.stringify(path.resolve(__dirname, '../../localisation/dates.ts'))});
  const dueDates = ['2027-03-05', '2027-03-05T00:00:00+03:00', '2027-03-05T00:00:00.000Z', 'soon', null];
  const seen = {};
  for (const language of ['tr', 'en']) {
    dayjs.locale(language);
    seen[language] = dueDates.map((dueDate) => paymentDueDate({ dueDate }));
  }
  process.stdout.write(JSON.stringify({ offset: new Date(2027, 2, 5).getTimezoneOffset(), seen }));`;

const inZone = (TZ: string) =>
  JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', probe], {
      env: { ...process.env, TZ },
      encoding: 'utf8',
    }),
  );

describe('a payment due on 5 March', () => {
  it.each([
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
  ])('shows 5 March in %s, in both languages', (zone, offset) => {
    const { offset: seenOffset, seen } = inZone(zone);
    // Proves that the child really ran in the zone asked for, since the dates alone could pass in
    // another one. getTimezoneOffset is UTC minus local time in minutes: 480 is UTC-8, -840 is
    // UTC+14.
    expect(seenOffset).toBe(offset);
    expect(seen).toEqual({
      tr: ['05.03.2027', '05.03.2027', '05.03.2027', '', ''],
      en: ['03/05/2027', '03/05/2027', '03/05/2027', '', ''],
    });
  });
});
