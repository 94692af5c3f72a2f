/**
 * Date picker ranges and texts. Every date picker reaches the current year
 * and the next one, whatever range a screen asks for. A field without bounds
 * of its own reaches from RECORDS_FROM (birth dates, founding and entry dates
 * of the firm's records) to FUTURE_YEARS ahead (contract ends, reminders).
 */
import dayjs from 'dayjs';

export type DateKind = 'date' | 'time' | 'datetime' | 'month' | 'year';

export const DATE_FORMATS: Record<DateKind, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DD HH:mm',
  month: 'YYYY-MM',
  year: 'YYYY',
};

/** The earliest birth date a form offers. */
export const BIRTH_FROM = new Date(1900, 0, 1);
/** Where a date field without a lower bound of its own starts. */
export const RECORDS_FROM = BIRTH_FROM;
/** How many years ahead a date field without an upper bound of its own reaches. */
export const FUTURE_YEARS = 30;

/** The picker's range: the asked one (default RECORDS_FROM to FUTURE_YEARS ahead), widened to the current year and the next. */
export function dateRange(min?: Date | null, max?: Date | null, now: Date = new Date()): { min: Date; max: Date } {
  const y = now.getFullYear();
  const lo = min ?? RECORDS_FROM;
  const hi = max ?? new Date(y + FUTURE_YEARS, 11, 31);
  const floor = new Date(y, 0, 1);
  const ceil = new Date(y + 1, 11, 31);
  return { min: lo < floor ? lo : floor, max: hi > ceil ? hi : ceil };
}

/** A stored date text as the picker's columns ([] when it does not read as a date). */
export function dateColumns(kind: DateKind, text: unknown): string[] {
  const s = typeof text === 'string' ? text.trim() : '';
  if (s === '') return [];
  if (kind === 'time') {
    const m = /^(\d{1,2}):(\d{2})/.exec(s);
    return m ? [m[1].padStart(2, '0'), m[2]] : [];
  }
  const d = dayjs(s.replace(/\//g, '-').replace('T', ' '));
  if (!d.isValid()) return [];
  const all = [d.format('YYYY'), d.format('MM'), d.format('DD')];
  return kind === 'year' ? all.slice(0, 1) : kind === 'month' ? all.slice(0, 2) : all;
}

/** The text a field keeps for the chosen columns. */
export function dateText(kind: DateKind, date: string[], time: string[] = []): string {
  if (kind === 'time') return time.slice(0, 2).join(':');
  if (kind === 'year') return date[0] ?? '';
  if (kind === 'month') return date.slice(0, 2).join('-');
  const day = date.slice(0, 3).join('-');
  return kind === 'datetime' ? `${day} ${time.slice(0, 2).join(':') || '00:00'}` : day;
}
