import { flagOf, numberOf, textOf } from '@/apis/reply';
import type { InfoRow } from './types';

function blank(v: unknown): boolean {
  return textOf(v).trim() === '';
}

/**
 * The text of a row that names a value rule (InfoRow `rule`); `null` for a
 * row without one, which InfoRows writes with its unit and fallback.
 */
export function ruledText(row: Pick<InfoRow, 'value' | 'unit' | 'rule' | 'flag'>): string | null {
  const { value: v, unit = '' } = row;
  switch (row.rule) {
    case 'or-none':
      return blank(v) || (numberOf(v, NaN) === 0) ? '暂无' : textOf(v);
    case 'above-zero':
      return numberOf(v) > 0 ? `${textOf(v).trim()}${unit}` : '暂无';
    case 'with-unit':
      return blank(v) ? '' : `${textOf(v)}${unit}`;
    case 'flag':
      return flagOf(v) ? (row.flag?.[0] ?? '') : (row.flag?.[1] ?? '');
    case 'text':
      return textOf(v);
    default:
      return null;
  }
}
