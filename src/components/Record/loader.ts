/**
 * Loading one record, as a detail (useRecord) and an editor (useEditor) both
 * do: the operation with what `params` builds from the route (null sends
 * nothing), latest reply wins, the record read from `reply[key]` (default the
 * reply itself). A reply that `holds` refuses, or that has no record there,
 * is a failed load. Its indicator leaves the bar's back arrow usable (the
 * screen can be left while it loads).
 */
import { api, type OperationName } from '@/apis';
import { failureText, isRecord, messageOf, recordOf, rowsOf, type Rec } from '@/apis/reply';
import type { Params } from '@/platform/nav';
import { useCall, type Indicator, type Outcome } from '@/components/Call';

export interface RecordLoad {
  op: OperationName;
  /** what the load sends; null sends nothing (a required parameter is missing) */
  params: (p: Params) => unknown | null;
  /** the record's key in the reply (default: the reply itself) */
  key?: string;
  /** the reply holds the record (default: every reply with one there); another counts as a failed load */
  holds?: (reply: unknown) => boolean;
  /** the record made from a reply that holds it (default: `reply[key]` when that is a record) */
  read?: (reply: unknown) => unknown;
}

export type Loaded<T> =
  | { kind: 'record'; record: T; reply: unknown }
  /** `error` of a rejected call, or the `reply` that held no record */
  | { kind: 'failed'; error?: unknown; reply?: unknown }
  /** nothing sent (a parameter is missing), or a reply that came too late or after the screen went */
  | { kind: 'none' };

/** What a failed load says when neither the reply nor the failure has words of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请重试';

/** A reply that says `success` false holds no record, also where the record is the reply itself. */
export function notRefused(reply: unknown): boolean {
  return !(isRecord(reply) && reply.success === false);
}

/** A list loaded as a record: its rows. */
export interface RowsRecord<T = Rec> {
  rows: T[];
}

/**
 * A list loaded as a record (`useRecord<RowsRecord>({ op, params, ...ROWS_RECORD })`): the record is
 * `{ rows }`, a bare list or the reply's `rows` (a JSON record without them has none). A refusal (`success`
 * false) or a reply that is neither a list nor a record holds no list: a failed load.
 */
export const ROWS_RECORD: Required<Pick<RecordLoad, 'holds' | 'read'>> = {
  holds: (reply) => Array.isArray(reply) || (isRecord(reply) && reply.success !== false),
  read: (reply) => ({ rows: rowsOf(reply) }),
};

/**
 * What a failed load has to say: the rejection's text, or the reply's `message` ('' when it has none).
 * Takes a load's `{ error }` or `{ reply }`, or a call's outcome (a refusing reply it resolved with, or its rejection).
 */
export function failureOf(out: { error?: unknown; reply?: unknown } | Outcome<unknown>): string {
  if ('ok' in out) return out.ok ? messageOf(out.value) : failureText(out.error);
  return out.error !== undefined ? failureText(out.error) : messageOf(out.reply);
}

export function useRecordLoader<T>(load: RecordLoad, indicator?: { indicator?: Indicator; indicatorText?: string }) {
  // a load: its indicator leaves the way back usable
  const call = useCall((data: unknown) => api.call(load.op, data), { latest: true, mask: 'back', ...indicator });

  async function run(params: Params): Promise<Loaded<T>> {
    const data = load.params(params);
    if (data === null || data === undefined) return { kind: 'none' };
    const out = await call.run(data);
    if (!out.ok) return out.dropped ? { kind: 'none' } : { kind: 'failed', error: out.error };
    const record = !load.holds || load.holds(out.value) ? (load.read ? recordOf<T>(load.read(out.value)) : recordOf<T>(out.value, load.key)) : null;
    return record ? { kind: 'record', record, reply: out.value } : { kind: 'failed', reply: out.value };
  }

  return { run, busy: call.busy };
}
