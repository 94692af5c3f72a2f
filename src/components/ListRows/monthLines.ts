import { flagOf, isRecord, textOf } from '@/apis/reply';

/** the columns of the month table: name, date, start, end (the heads and every line) */
export const MONTH_COLUMNS = '1fr 1.4fr 1fr 1fr';
export const MONTH_HEADS = ['姓名', '日期', '上班', '下班'] as const;

export interface MonthLine {
  name: string;
  date: string;
  late: boolean;
  start: string;
  end: string;
  early: boolean;
}

/** The day lines of one staff row of the month reply, in the row's key order. */
export function monthLines(row: Record<string, unknown>): MonthLine[] {
  return Object.keys(row)
    .filter((k) => k.includes('day'))
    .map((k) => {
      const day = isRecord(row[k]) ? (row[k] as Record<string, unknown>) : {};
      const n = k.slice(k.indexOf('day_') >= 0 ? k.indexOf('day_') + 4 : k.indexOf('day') + 3);
      return {
        name: textOf(row.name),
        date: `${textOf(row.month)}-${n.padStart(2, '0')}`,
        late: flagOf(day.IsChiDao),
        start: textOf(day.shangbanTime),
        end: textOf(day.xiabanTime),
        early: flagOf(day.IsZaoTui),
      };
    });
}
