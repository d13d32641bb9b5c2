import type { NotificationRecord } from '../../core/api/types';
import { messageDocumentTarget } from '../../core/rules/documentKind';

/** How many days back the order screens look for a notified invoice. */
const NOTIFIED_ORDER_PERIOD_DAYS = 60;
const ORDER_MODULE = 7;
const DISPATCH_MODULE = 8;

export type NotificationTarget =
  | { kind: 'viewer'; route: 'FullScreenPDFViewer' | 'FullScreenWeb'; title: string; url: string }
  | { kind: 'record'; route: 'KormetMyOrderSummary' | 'KormetDispatchDetail'; invoiceId: number }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

/**
 * Where an inbox row leads once it is marked read. A link decides alone: a document ("pdf" not at
 * the very start) opens the PDF viewer, any other page the web viewer; a phone or WhatsApp link
 * goes to the system, and an address the allow-list refuses leads nowhere. Without a link the
 * order and dispatch modules open their record.
 */
export function notificationTarget(record: NotificationRecord): NotificationTarget {
  const title = record.title ?? '';
  if (typeof record.link === 'string' && record.link.trim() !== '') {
    const target = messageDocumentTarget(record.link);
    switch (target.kind) {
      case 'pdf':
        return { kind: 'viewer', route: 'FullScreenPDFViewer', title, url: target.url };
      case 'web':
        return { kind: 'viewer', route: 'FullScreenWeb', title, url: target.url };
      case 'external':
        return { kind: 'external', url: target.url };
      case 'none':
        return { kind: 'none' };
    }
  }
  const invoiceId = record.idModulValue;
  if (typeof invoiceId !== 'number') return { kind: 'none' };
  if (record.idModul === ORDER_MODULE) {
    return { kind: 'record', route: 'KormetMyOrderSummary', invoiceId };
  }
  if (record.idModul === DISPATCH_MODULE) {
    return { kind: 'record', route: 'KormetDispatchDetail', invoiceId };
  }
  return { kind: 'none' };
}

export { NOTIFIED_ORDER_PERIOD_DAYS };
