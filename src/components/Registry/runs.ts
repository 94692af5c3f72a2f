/**
 * Runs of buildings, units and rooms: the numbering lists, the range check
 * and the names a run of buildings or units gives (built on the phone); the
 * run of rooms is described to the server, which names the rooms.
 */
import { numberOf, rowsOf, textOf } from '@/apis/reply';
import type { RunItem, RunType, Word } from './types';

export const RUN_TYPES: ReadonlyArray<{ value: RunType; text: string; field: string }> = [
  { value: '1', text: '数字', field: '数字' },
  { value: '2', text: '中文', field: '中文' },
  { value: '3', text: '字母', field: '字母' },
];

/** the lists as the server gives them: [{Key, Value}] */
export function runItems(reply: unknown): RunItem[] {
  return rowsOf(reply)
    .filter((r) => Number.isInteger(numberOf(r.Key, NaN)))
    .map((r) => ({ key: numberOf(r.Key), label: textOf(r.Value) }));
}

/**
 * The range check, then the items from the start to the end as they stand in
 * the list (so a gap in the keys cannot break the run): a dialog text, or the run.
 */
export function runOf(list: readonly RunItem[], start: RunItem | null, end: RunItem | null): RunItem[] | string {
  if (!start || !end) return '请选择范围';
  if (start.key > end.key) return '起始数值不能大于结束数值';
  const from = list.findIndex((i) => i.key === start.key);
  const to = list.findIndex((i) => i.key === end.key);
  if (from < 0 || to < 0) return '请选择范围';
  return list.slice(from, to + 1);
}


export function runNames(run: readonly RunItem[], word: Word): string[] {
  return run.map((i) => withWord(i.label, word.value));
}

/** What a run of rooms sends, built afresh from the current type's inputs each time. */
export function roomRunBody(
  danID: string,
  type: '1' | '3',
  input: { firstFang: string; lastFang: string; louCeng: string; start: RunItem | null; end: RunItem | null },
): Record<string, unknown> | string {
  if (type === '3') {
    const { start, end } = input;
    if (!start || !end) return '请选择范围';
    if (start.key > end.key) return '起始数值不能大于结束数值';
    return { F_Type: '3', fangType: '3', firstFang: start.label, lastFang: end.label, louCeng: input.louCeng, AddFangType: 1, danID };
  }
  const cenghu = numberOf(input.lastFang, NaN) - numberOf(input.firstFang, NaN);
  return {
    F_Type: '1', fangType: '1', firstFang: input.firstFang, lastFang: input.lastFang, louCeng: input.louCeng,
    ...(Number.isFinite(cenghu) ? { cenghu } : {}), AddFangType: 1, danID,
  };
}

/** a typed number and the word's value: 1 + 栋 is 1栋, 1 + 无 is 1 */
export function withWord(name: unknown, word: unknown): string {
  return `${typeof name === 'string' || typeof name === 'number' ? name : ''}${typeof word === 'string' ? word : ''}`;
}
