/**
 * Option lists as `{ text, value }`, from wherever a field takes them:
 *
 *   { dict: 30 }                     a data dictionary by its id (GetDataDictionaries {parentId}: [{id, text}])
 *   { enum: 'HouseStateEnum' }       a server enumeration ([{name, value}])
 *   { sort: 'PropertySort' }         sort options ([{label, value, desc, asc}]; desc/asc kept)
 *   { op: 'StoreList', data: { page: 1, rows: 9999 }, parent: 'ParentID' }
 *                                    rows of any list operation: `text` (default "Name") and
 *                                    `value` (default "ID") name the fields; `parent` keeps a
 *                                    parent id, `bounds` a lower and an upper bound per row
 *   { items: [{ text, value }] }     a fixed list
 *
 * Dictionaries, enumerations and sort options are fixed lists of the server:
 * they are kept for the session (one request per source however many fields
 * ask at once) and forgotten at logout. Operation rows (districts, shops,
 * price bands) change as the firm works, so they are asked for again by each
 * screen that opens; fields asking at the same time share one request. A
 * failed fetch (rejected, or a reply that says `success` false) is never
 * kept: the next ask goes to the server, and a list that then arrives is
 * handed to whoever listens for its source (`onArrival`: the fields whose
 * own fetch failed). Numbers and texts keep the type the server gave them.
 */
import { api, type OperationName } from '@/apis';
import { messageOf, rowsOf, sameValue, textOf as fieldText } from '@/apis/reply';
import { onLogout } from '@/config/store';
import { notRefused } from '@/components/Record';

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
  | OperationRows
  | { items: readonly Option[] };

/** The rows of a list operation as options. */
export interface OperationRows {
  op: OperationName;
  data?: Record<string, unknown>;
  /** the field shown (default "Name") */
  text?: string;
  /** the field sent (default "ID") */
  value?: string;
  /** a field kept as the option's `parent` (the child column of two) */
  parent?: string;
  /** two fields kept as the option's `bounds` (price bands) */
  bounds?: readonly [string, string];
}

const cache = new Map<string, Promise<Option[]>>();
const listeners = new Map<string, Set<(list: Option[]) => void>>();

onLogout(() => cache.clear());

/** Forget every kept list (logout, tests). */
export function clearOptionCache(): void {
  cache.clear();
}

function keyOf(source: OptionSource): string | null {
  if ('dict' in source) return `dict:${source.dict}`;
  if ('enum' in source) return `enum:${source.enum}:${JSON.stringify(source.data ?? {})}`;
  if ('sort' in source) return `sort:${source.sort}`;
  if ('op' in source) return `op:${JSON.stringify(source)}`;
  return null;
}

function isValue(v: unknown): boolean {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

/** A value as the server gave it: numbers and texts as they are, a yes/no as its text. */
function valueOf(v: unknown): OptionValue {
  return typeof v === 'number' ? v : fieldText(v);
}

/**
 * A field's stored choice as an option field takes it: a value (a number as it
 * is, else its text), a list of them, or nothing (missing and null kept apart:
 * a missing one reads as the field's default).
 */
export function choiceOf(v: unknown): OptionValue | OptionValue[] | null | undefined {
  if (v === undefined || v === null) return v;
  return Array.isArray(v) ? v.map(valueOf) : valueOf(v);
}

/** The options of a reply, by source kind; entries whose value is missing or no plain value are dropped. */
export function readOptions(source: OptionSource, reply: unknown): Option[] {
  const rows = rowsOf(reply);
  if ('dict' in source) return rows.filter((r) => isValue(r.id)).map((r) => ({ text: fieldText(r.text), value: valueOf(r.id) }));
  if ('enum' in source) return rows.filter((r) => isValue(r.value)).map((r) => ({ text: fieldText(r.name), value: valueOf(r.value) }));
  if ('sort' in source)
    return rows.filter((r) => isValue(r.value)).map((r) => ({ ...r, text: fieldText(r.label), value: valueOf(r.value) }));
  if ('op' in source) return rowOptions(rows, source);
  return [];
}

/** Records of the server as options, by the fields `text` (default "Name"), `value` (default "ID"), `parent` and `bounds`. */
export function rowOptions(reply: unknown, fields: Omit<OperationRows, 'op' | 'data'> = {}): Option[] {
  const { text = 'Name', value = 'ID', parent, bounds } = fields;
  return rowsOf(reply)
    .filter((r) => isValue(r[value]))
    .map((r) => {
      const opt: Option = { text: fieldText(r[text]), value: valueOf(r[value]) };
      if (parent) opt.parent = r[parent];
      if (bounds) opt.bounds = [r[bounds[0]], r[bounds[1]]];
      return opt;
    });
}

function fetchOptions(source: OptionSource): Promise<unknown> {
  if ('dict' in source) return api.GetDataDictionaries({ parentId: source.dict });
  if ('enum' in source) return api.call(source.enum, source.data ?? {});
  if ('sort' in source) return api.call(source.sort);
  if ('op' in source) return api.call(source.op, source.data ?? {});
  return Promise.resolve([]);
}

/** Hear of every list of this source that comes from the server; returns the end of it. */
export function onArrival(source: OptionSource, fn: (list: Option[]) => void): () => void {
  const key = keyOf(source);
  if (key === null) return () => {};
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(fn);
  return () => {
    set.delete(fn);
    if (!set.size && listeners.get(key) === set) listeners.delete(key);
  };
}

/** A reply that refuses (`success` false) is a failed fetch, with its message. */
function refusedAsFailure(reply: unknown): unknown {
  if (notRefused(reply)) return reply;
  throw Object.assign(new Error('options refused'), { msg: messageOf(reply) });
}

/** The options of a source: kept ones at once, else one shared request. */
export function loadOptions(source: OptionSource): Promise<Option[]> {
  if ('items' in source) return Promise.resolve([...source.items]);
  const key = keyOf(source) as string;
  let p = cache.get(key);
  if (!p) {
    const mine = fetchOptions(source).then((reply) => readOptions(source, refusedAsFailure(reply)));
    p = mine;
    cache.set(key, mine);
    const forget = () => {
      if (cache.get(key) === mine) cache.delete(key);
    };
    // operation rows are shared only while they are on their way
    if ('op' in source) mine.then(forget, forget);
    else mine.catch(forget);
    mine.then(
      (list) => [...(listeners.get(key) ?? [])].forEach((fn) => fn(list)),
      () => undefined,
    );
  }
  return p;
}

export { sameValue };

/** The values of a multiple choice: "1,4,7" or a list; empty parts dropped. */
export function splitValues(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(fieldText).filter((s) => s !== '');
  return fieldText(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A multiple choice as the server keeps it: ids joined by "," with no spaces. */
export function joinValues(values: readonly unknown[]): string {
  return values.map(fieldText).filter((s) => s !== '').join(',');
}

/** The text of a value among options ('' when none matches). */
export function textOf(options: readonly Option[], v: unknown): string {
  return options.find((o) => sameValue(o.value, v))?.text ?? '';
}
