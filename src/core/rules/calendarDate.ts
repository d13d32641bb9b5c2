// Sale, warranty and due dates are calendar dates. Read as an instant ("2026-01-05" is midnight
// UTC to `new Date`, and "2026-01-05T00:00:00+03:00" is the evening before in Los Angeles) they
// show the previous day west of the backend; read as a day on the phone's own calendar they show
// the day the backend wrote, whatever the phone's time zone.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})(?![\d])/;

const DATE_ALONE = /^\d{4}-\d{2}-\d{2}$/;

/** Whether `text` is a date with nothing after it (no time, no offset). */
export function isDateAlone(text: string): boolean {
  return DATE_ALONE.test(text);
}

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

// The backend's records are kept on Türkiye's clock: an order placed at 09:15 in Istanbul on
// 1 January belongs to that day on its invoice and in its number, even on a phone set to Samoa,
// where the same instant is still 31 December.
const BACKEND_ZONE = 'Europe/Istanbul';
// Türkiye has stayed on UTC+3 all year since 2016; used where the platform has no zone data.
const BACKEND_OFFSET_MS = 3 * 3_600_000;
const HOUR_MS = 3_600_000;

let zoneParts: Intl.DateTimeFormat | null | undefined;

function backendZoneParts(): Intl.DateTimeFormat | null {
  if (zoneParts === undefined) {
    try {
      // A 24-hour clock by the locale and by the option, as not every engine knows hourCycle.
      zoneParts = new Intl.DateTimeFormat('en-GB', {
        timeZone: BACKEND_ZONE,
        hour12: false,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
      if (typeof zoneParts.formatToParts !== 'function') zoneParts = null;
    } catch {
      zoneParts = null;
    }
  }
  return zoneParts;
}

/**
 * How far the backend's clock is ahead of UTC at `instant`, in milliseconds (+3 h today; Türkiye
 * still moved its clocks before 2016, which the platform's zone data knows of).
 */
export function backendOffsetAt(instant: number): number {
  const format = backendZoneParts();
  if (!format || !Number.isFinite(instant)) return BACKEND_OFFSET_MS;
  const part: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(new Date(instant))) {
    part[type] = Number(value);
  }
  const wall = new Date(0);
  wall.setUTCFullYear(part.year!, part.month! - 1, part.day!);
  wall.setUTCHours(part.hour! % 24, part.minute!, part.second!, 0);
  const offset = wall.getTime() - (instant - (((instant % 1000) + 1000) % 1000));
  // Zone data that answers nonsense is worth less than the offset Türkiye keeps.
  return Number.isFinite(offset) && Math.abs(offset) <= 14 * HOUR_MS ? offset : BACKEND_OFFSET_MS;
}

// How far the phone's clock is behind the backend's, as the last answer's Date header told; a
// phone set to the year 2000 counted ten thousand days of warranty left.
let clockErrorMs = 0;
// A header is good to the second and an answer takes a while to arrive: smaller errors are noise.
const CLOCK_ERROR_FLOOR_MS = 2 * 60_000;

/** Takes note of the backend's clock from an answer's Date header, received at `at`. */
export function noteBackendClock(dateHeader: unknown, at = Date.now()): void {
  const backendAt = typeof dateHeader === 'string' ? Date.parse(dateHeader) : NaN;
  if (!Number.isFinite(backendAt)) return;
  const error = backendAt - at;
  clockErrorMs = Math.abs(error) < CLOCK_ERROR_FLOOR_MS ? 0 : error;
}

/** Now by the backend's clock, as far as its answers have told; the phone's clock before that. */
export function backendNow(at = Date.now()): Date {
  return new Date(at + clockErrorMs);
}

/** Today on the backend's calendar, as local midnight of the phone (the form calendar dates take). */
export function backendToday(now: Date = backendNow()): Date {
  const wall = new Date(now.getTime() + backendOffsetAt(now.getTime()));
  const today = new Date(2000, 0, 1);
  today.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  return today;
}

/**
 * The instant a date-only value's day begins in Türkiye, or undefined for what is not a real day:
 * a payment due on 5 January is due from Istanbul's midnight, not from the phone's.
 */
export function backendMidnightOf(value: unknown): Date | undefined {
  const day = calendarDateOf(value);
  if (!day) return undefined;
  const midnightUtc = new Date(0);
  midnightUtc.setUTCFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  // The offset of the evening before is close enough to look up the one of the midnight itself.
  const guess = midnightUtc.getTime() - backendOffsetAt(midnightUtc.getTime());
  return new Date(midnightUtc.getTime() - backendOffsetAt(guess));
}
