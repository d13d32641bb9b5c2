import type { IconName } from '../../components/icons';
import { t, type MessageKey } from '../../localisation';

/** The four steps of an order's way, each lit by the statuses that mean it is there. */
export const STATUS_STEPS = [
  { icon: 'double_check', slugs: ['forwarded'] },
  { icon: 'box_in', slugs: ['preparing'] },
  { icon: 'shipping_truck', slugs: ['shipped', 'partiallyshipped'] },
  { icon: 'cargo_package', slugs: ['delivered'] },
] as const satisfies readonly { icon: IconName; slugs: readonly string[] }[];

const HEADING_KEYS: Record<string, MessageKey> = {
  forwarded: 'orders.status_forwarded',
  preparing: 'orders.status_preparing',
  shipped: 'orders.status_shipped',
  partiallyshipped: 'orders.status_shipped',
  delivered: 'orders.status_delivered',
};

/**
 * The status as the backend's texts are compared: plain lower case, no language rules (so a
 * Turkish phone does not turn "SHIPPED" into "shıpped"). Anything but text is no status.
 */
export function statusSlug(statusText: unknown): string {
  return typeof statusText === 'string' ? statusText.trim().toLowerCase() : '';
}

export type StatusTimeline = {
  /** The bold heading, or null for an order that carries no status at all. */
  heading: string | null;
  /** The smaller line under the heading (a partial shipment says so). */
  subheading: string | null;
  /** Index into `STATUS_STEPS` of the one lit step, or null when none is. */
  activeStep: number | null;
};

/**
 * What the status block shows for a slug. Earlier steps are not marked as done: only the current
 * one is lit. A status this app does not know is shown as the backend wrote it, with no step lit,
 * rather than as a missing-text marker.
 */
export function statusTimelineOf(statusText: unknown): StatusTimeline {
  const slug = statusSlug(statusText);
  const index = STATUS_STEPS.findIndex((step) => (step.slugs as readonly string[]).includes(slug));
  const key = HEADING_KEYS[slug];
  const written = typeof statusText === 'string' ? statusText.trim() : '';
  return {
    heading: key ? t(key) : written === '' ? null : written,
    subheading: slug === 'partiallyshipped' ? `(${t('orders.status_partially_shipped')})` : null,
    activeStep: index === -1 ? null : index,
  };
}
