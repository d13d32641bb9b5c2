import { Url } from '../config';
import { toLocalize } from './searchFolding';
import { fillPlaceholder } from './serviceAddress';

export type Carrier = 'aras' | 'yurtici';

export const TRACKING_CODE_PLACEHOLDER = '{{CODE}}';

export interface TrackingTemplates {
  arasCargoTracking: string;
  yurtIciCargoTracking: string;
}

/**
 * The carrier named by a dispatch's free-text firm name. Folding makes "YURTİÇİ", "YURTIÇI" and
 * "Yurtiçi" one name; "aras" is looked for first.
 */
export function carrierOf(cargoFirm: string | null | undefined): Carrier | undefined {
  const name = toLocalize(cargoFirm ?? '');
  if (name.includes('aras')) return 'aras';
  if (name.includes('yurtiçi')) return 'yurtici';
  return undefined;
}

/**
 * The carrier's tracking page for the tracking number, or the empty text when the carrier is not
 * recognised or there is no number.
 */
export function cargoTrackingAddress(
  cargoFirm: string | null | undefined,
  trackingNumber: string | number | null | undefined,
  templates: TrackingTemplates = Url,
): string {
  const carrier = carrierOf(cargoFirm);
  const code =
    trackingNumber === null || trackingNumber === undefined ? '' : String(trackingNumber);
  if (!carrier || code.trim() === '') return '';
  const template =
    carrier === 'aras' ? templates.arasCargoTracking : templates.yurtIciCargoTracking;
  return fillPlaceholder(template, TRACKING_CODE_PLACEHOLDER, code);
}
