import type { OpportunityProduct } from '../../core/api/types';
import type { HomeStackParams } from '../types';
import { isContentDocumentLink, isMessageDocumentLink } from '../../core/rules/documentKind';

/** The data part of a push message. FCM delivers texts; anything missing counts as empty. */
export interface NotificationPayload {
  link?: string | null;
  title?: string | null;
  contentType?: string | null;
  contentId?: string | null;
  whatsapp?: string | null;
  modulId?: string | null;
  modulValueId?: string | null;
}

type RouteTo<Names extends keyof HomeStackParams> = {
  [Name in Names]: { name: Name; params: HomeStackParams[Name] };
}[Names];

/** A navigation request the routing decided on; the caller hands it to the home tab's stack. */
export type NotificationRoute = RouteTo<
  | 'FullScreenPDFViewer'
  | 'FullScreenWeb'
  | 'KormetAcademiaDetail'
  | 'KormetOpportunity'
  | 'NotificationDisplay'
  | 'KormetMyOrderSummary'
  | 'KormetDispatchDetail'
>;

interface NewsContentLike {
  idContent?: number | null;
  title?: string | null;
  link?: string | null;
}

/** The two look-ups some messages need before they know where to go. */
export interface NotificationLookups {
  opportunityProducts(): Promise<readonly OpportunityProduct[]>;
  industryNews(): Promise<readonly NewsContentLike[]>;
}

/** How many days back the order screens search for a notified invoice. */
const NOTIFIED_ORDER_PERIOD_DAYS = 60;
const ORDER_MODULE = 7;
const DISPATCH_MODULE = 8;

const text = (value: string | null | undefined): string => value ?? '';

/** The leading decimal integer of a text, or undefined when it does not start with one. */
export function leadingInteger(value: string): number | undefined {
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

const viewerFor = (link: string, isDocument: (link: string) => boolean) =>
  link !== '' && isDocument(link) ? 'FullScreenPDFViewer' : 'FullScreenWeb';

/**
 * Decides where an opened push message leads. The first matching rule wins: a link, then the
 * content kind, then the order module. Resolves to undefined when the message leads nowhere,
 * including when a look-up fails (the user simply stays where they are).
 */
export async function routeForNotification(
  payload: NotificationPayload,
  lookups: NotificationLookups,
): Promise<NotificationRoute | undefined> {
  const link = text(payload.link);
  const title = text(payload.title);
  if (link !== '') {
    return { name: viewerFor(link, isMessageDocumentLink), params: { title, url: link } };
  }

  const contentId = text(payload.contentId);
  const contentType = text(payload.contentType);
  if (contentId !== '' && contentType !== '') {
    return routeForContent(contentId, contentType, text(payload.whatsapp), lookups);
  }

  const invoiceId = leadingInteger(text(payload.modulValueId));
  if (invoiceId === undefined) return undefined;
  const params = { invoiceId, filterDate: NOTIFIED_ORDER_PERIOD_DAYS };
  switch (leadingInteger(text(payload.modulId))) {
    case ORDER_MODULE:
      return { name: 'KormetMyOrderSummary', params };
    case DISPATCH_MODULE:
      return { name: 'KormetDispatchDetail', params };
    default:
      return undefined;
  }
}

async function routeForContent(
  contentId: string,
  contentType: string,
  whatsapp: string,
  lookups: NotificationLookups,
): Promise<NotificationRoute | undefined> {
  const id = leadingInteger(contentId);
  switch (contentType) {
    case 'academy_category':
      return id === undefined ? undefined : { name: 'KormetAcademiaDetail', params: { id } };
    case 'productOppurtunity': {
      const items = await settled(lookups.opportunityProducts());
      if (!items) return undefined;
      // An unknown product still opens the list, just without a product chosen.
      const chosen = id === undefined ? undefined : items.find((p) => p.idProduct === id);
      return { name: 'KormetOpportunity', params: { items: [...items], onPressedItem: chosen } };
    }
    case 'news': {
      const news = await settled(lookups.industryNews());
      const record = id === undefined ? undefined : news?.find((n) => n.idContent === id);
      if (!record) return undefined;
      const url = text(record.link);
      return {
        name: viewerFor(url, isContentDocumentLink),
        params: { title: text(record.title), url },
      };
    }
    default:
      return { name: 'NotificationDisplay', params: { contentId, contentType, whatsapp } };
  }
}

/** A look-up's list, or undefined when it failed or answered something other than a list. */
async function settled<T>(request: Promise<readonly T[]>): Promise<readonly T[] | undefined> {
  try {
    const list = await request;
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}
