/** The filters of the figures screens and their starting values. */
import dayjs from 'dayjs';

/** The listing and customer screens' filter, sent whole with every request. */
export interface RangeShopFilter {
  /** the new-arrival range: the number 1 at first, then the chosen value as text ("" for all) */
  DayCount: number | string;
  DayCountName: string;
  storeID?: unknown;
  KeyStoName?: string;
}

export function rangeShopStart(): RangeShopFilter {
  return { DayCount: 1, DayCountName: '今天新上' };
}

/** A period of days: the first of the previous month to the first of this one ("yyyy-mm-01"). */
export function lastMonthDays(now: Date = new Date()): { Begin: string; End: string } {
  const first = dayjs(now).startOf('month');
  return { Begin: first.subtract(1, 'month').format('YYYY-MM-DD'), End: first.format('YYYY-MM-DD') };
}

/** A range of months: the previous month to this one ("yyyy-mm"). */
export function lastAndThisMonth(now: Date = new Date()): { Begin: string; End: string } {
  const first = dayjs(now).startOf('month');
  return { Begin: first.subtract(1, 'month').format('YYYY-MM'), End: first.format('YYYY-MM') };
}

/** This month ("yyyy-mm"). */
export function thisMonth(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM');
}
