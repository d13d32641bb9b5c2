import type { OrderLine, PaymentPlanEntry } from '../../core/api/types';
import { formatAmount, formatTotal } from '../../core/rules/money';
import { formatCalendarDate } from '../../localisation/dates';

/** How much of a line has gone out: "2/5" when two of five were sent. */
export function sentOfOrdered(line: Pick<OrderLine, 'sentQuantity' | 'quantity'>): string {
  return `${line.sentQuantity}/${line.quantity}`;
}

/** The lines' total, summed in whole minor units so that long orders do not drift. */
export function orderTotal(lines: readonly Pick<OrderLine, 'amount'>[]): string {
  return formatTotal(lines.map((line) => line.amount));
}

/** A payment's amount and currency: "1234.50 TRY". */
export function paymentAmount(payment: Pick<PaymentPlanEntry, 'amount' | 'currencyCode'>): string {
  return [formatAmount(payment.amount), payment.currencyCode.trim()].filter(Boolean).join(' ');
}

/** The due date as the calendar day the backend wrote, in every time zone of the phone. */
export function paymentDueDate(payment: Pick<PaymentPlanEntry, 'dueDate'>): string {
  return formatCalendarDate(payment.dueDate, 'L');
}
