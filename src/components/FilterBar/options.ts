/** Server rows as filter options: which field is the text, the value and the parent. */
import type { FilterOption } from './types';

export function toOptions(
  rows: unknown,
  fields: { text?: string; value?: string; parent?: string; bounds?: readonly [string, string] } = {},
): FilterOption[] {
  if (!Array.isArray(rows)) return [];
  const { text = 'Name', value = 'ID', parent, bounds } = fields;
  const out: FilterOption[] = [];
  for (const r of rows) {
    if (r === null || typeof r !== 'object') continue;
    const rec = r as Record<string, unknown>;
    const v = rec[value];
    if (v === undefined || v === null) continue;
    const opt: FilterOption = { text: rec[text] == null ? '' : String(rec[text]), value: v as FilterOption['value'] };
    if (parent) opt.parent = rec[parent];
    if (bounds) opt.bounds = [rec[bounds[0]], rec[bounds[1]]];
    out.push(opt);
  }
  return out;
}
