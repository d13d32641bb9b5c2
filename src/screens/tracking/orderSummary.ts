import type { Dispatch, InvoicePdfRequest, Order } from '../../core/api/types';
import { Url } from '../../core/config';
import {
  cargoTrackingAddress,
  carrierOf,
  PDF_DATA_PREFIX,
  type Carrier,
  type TrackingTemplates,
} from '../../core/rules';

const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/**
 * The order id a summary was opened with: a push message carries it as text, the list as a
 * number. Its integer value counts; missing, 0 or anything that is not a number is no id.
 */
export function invoiceIdOf(value: unknown): number | undefined {
  let id: number | undefined;
  if (typeof value === 'number' && Number.isFinite(value)) id = Math.trunc(value);
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    id = Math.trunc(Number(value.trim()));
  }
  return id !== undefined && id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

/** A period in days from the route, or undefined to leave the backend's own default. */
export function periodDaysOf(value: unknown): number | undefined {
  return invoiceIdOf(value);
}

/** The order the summary is about, among those of its period. */
export function findOrder(orders: readonly Order[], invoiceId: number): Order | undefined {
  return orders.find((order) => order.idInvoice === invoiceId);
}

/** One dispatch card open at a time: pressing the open one closes it, another opens instead. */
export function nextOpenDispatch(open: number | null, pressed: number): number | null {
  return open === pressed ? null : pressed;
}

const isBlank = (value: string | null | undefined): boolean => !value || value.trim() === '';

/** What the e-invoice service is asked for, or null while no invoice is issued. */
export function invoiceRequestOf(dispatch: Dispatch): InvoicePdfRequest | null {
  if (isBlank(dispatch.eInvoiceGUID)) return null;
  return {
    invoiceId: dispatch.eInvoiceGUID ?? '',
    scenario: dispatch.eInvoiceScenario ?? '',
    username: dispatch.eInvoiceUsername ?? '',
    password: dispatch.eInvoicePassword ?? '',
  };
}

/** The PDF viewer's address for an invoice's Base64 body. */
export function invoiceDocumentAddress(base64: string): string {
  return `${PDF_DATA_PREFIX}${base64}`;
}

export type TrackingTarget =
  /** No tracking number or no carrier name: the row does nothing. */
  | { kind: 'none' }
  /** A number from a carrier whose page this app does not know. */
  | { kind: 'unrecognised' }
  | { kind: 'page'; url: string; carrier: Carrier };

/** Where a press on a dispatch's tracking row leads. */
export function trackingTargetOf(
  dispatch: Pick<Dispatch, 'cargoFirm' | 'cargoTrackingNr'>,
  templates: TrackingTemplates = Url,
): TrackingTarget {
  if (isBlank(dispatch.cargoTrackingNr) || isBlank(dispatch.cargoFirm)) return { kind: 'none' };
  const carrier = carrierOf(dispatch.cargoFirm);
  const url = cargoTrackingAddress(dispatch.cargoFirm, dispatch.cargoTrackingNr, templates);
  return carrier && url ? { kind: 'page', url, carrier } : { kind: 'unrecognised' };
}
