import { backendMidnightOf, isDateAlone } from '../../core/rules/calendarDate';

/**
 * The moment a payment is due. A date without a time is that day's start in Türkiye (so a
 * payment due today already counts as passed); a date with a time is that instant. Anything
 * unreadable gives undefined.
 */
export function paymentMoment(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (isDateAlone(text)) return backendMidnightOf(text);
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/** Date and time of day are compared, so a payment of today earlier than now has passed. */
export function isPaymentPast(value: unknown, now: Date): boolean {
  const moment = paymentMoment(value);
  return moment !== undefined && moment.getTime() < now.getTime();
}
