import type { FilterOption } from '../../navigation/ScreenHeader';
import { t } from '../../localisation';

export type PeriodOption = FilterOption<number>;

export const DEFAULT_PERIOD_DAYS = 30;

/** The periods the tracking list offers, in days; a month is the first choice. */
export function periodOptions(checkedDays: number = DEFAULT_PERIOD_DAYS): PeriodOption[] {
  const entries: [number, string][] = [
    [30, t('header.last_one_month')],
    [60, t('header.last_xxx_months', { month: 2 })],
    [90, t('header.last_xxx_months', { month: 3 })],
    [180, t('header.last_xxx_months', { month: 6 })],
    [365, t('header.last_one_year')],
  ];
  return entries.map(([key, value]) => ({ key, value, checked: key === checkedDays }));
}

/** The days of the entry at `index`, or the current ones when there is no such entry. */
export function periodAt(options: readonly PeriodOption[], index: number, current: number): number {
  return options[index]?.key ?? current;
}
