/**
 * Option lists as `{ text, value }`, from wherever a field takes them:
 *
 *   { dict: 30 }                     a data dictionary by its id (GetDataDictionaries {parentId}: [{id, text}])
 *   { enum: 'HouseStateEnum' }       a server enumeration ([{name, value}])
 *   { sort: 'PropertySort' }         sort options ([{label, value, desc, asc}]; desc/asc kept)
 *   { items: [{ text, value }] }     a fixed list
 *
 * Fetched lists are kept for the session (one request per source however many
 * fields ask at once) and forgotten at logout; a failed fetch is not kept.
 */
import { api, type OperationName } from '@/apis';
import { rowsOf, sameValue } from '@/apis/reply';
import { onLogout } from '@/config/store';

export type OptionValue = string | number;

export interface Option {
  text: string;
  value: OptionValue;
  [extra: string]: unknown;
}

export type OptionSource =
  | { dict: number | string }
  | { enum: OperationName; data?: Record<string, unknown> }
  | { sort: OperationName }
  | { items: readonly Option[] };

const cache = new Map<string, Promise<Option[]>>();

onLogout(() => cache.clear());

/** Forget every kept list (logout, tests). */
export function clearOptionCache(): void {
  cache.clear();
}

function keyOf(source: OptionSource): string | null {
  if ('dict' in source) return `dict:${source.dict}`;
  if ('enum' in source) return `enum:${source.enum}:${JSON.stringify(source.data ?? {})}`;
  if ('sort' in source) return `sort:${source.sort}`;
  return null;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function value(v: unknown): OptionValue {
  return typeof v === 'number' ? v : text(v);
}

/** The options of a reply, by source kind; entries without a value are dropped. */
export function readOptions(source: OptionSource, reply: unknown): Option[] {
  const rows = rowsOf(reply);
  if ('dict' in source) return rows.filter((r) => r.id != null).map((r) => ({ text: text(r.text), value: value(r.id) }));
  if ('enum' in source) return rows.filter((r) => r.value != null).map((r) => ({ text: text(r.name), value: value(r.value) }));
  if ('sort' in source)
    return rows.filter((r) => r.value != null).map((r) => ({ ...r, text: text(r.label), value: value(r.value) }));
  return [];
}

function fetchOptions(source: OptionSource): Promise<unknown> {
  if ('dict' in source) return api.GetDataDictionaries({ parentId: source.dict });
  if ('enum' in source) return api.call(source.enum, source.data ?? {});
  if ('sort' in source) return api.call(source.sort);
  return Promise.resolve([]);
}

/** The options of a source: kept ones at once, else one shared request. */
export function loadOptions(source: OptionSource): Promise<Option[]> {
  if ('items' in source) return Promise.resolve([...source.items]);
  const key = keyOf(source) as string;
  let p = cache.get(key);
  if (!p) {
    p = fetchOptions(source).then((reply) => readOptions(source, reply));
    cache.set(key, p);
    p.catch(() => {
      if (cache.get(key) === p) cache.delete(key);
    });
  }
  return p;
}

export { sameValue };

/** The values of a multiple choice: "1,4,7" or a list; empty parts dropped. */
export function splitValues(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text).filter((s) => s !== '');
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A multiple choice as the server keeps it: ids joined by "," with no spaces. */
export function joinValues(values: readonly unknown[]): string {
  return values.map(text).filter((s) => s !== '').join(',');
}

/** The text of a value among options ('' when none matches). */
export function textOf(options: readonly Option[], v: unknown): string {
  return options.find((o) => sameValue(o.value, v))?.text ?? '';
}
