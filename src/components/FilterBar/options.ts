/** Server rows as filter options: which field is the text, the value and the parent. */
import { rowOptions, type OperationRows } from '@/components/Options';
import type { FilterOption } from './types';

export function toOptions(rows: unknown, fields: Omit<OperationRows, 'op' | 'data'> = {}): FilterOption[] {
  return rowOptions(Array.isArray(rows) ? rows : [], fields) as FilterOption[];
}
