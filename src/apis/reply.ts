/**
 * Readers for the firm server's replies. A reply is `unknown` until one of
 * these has looked at it: they keep only records (plain objects), so a null
 * entry, a text or an array where a record belongs never reaches a screen.
 */

/** A record as the server sends it: field names to values. */
export type Rec = Record<string, unknown>;

/** True for a plain object (not null, not an array). */
export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The rows of a list reply: `reply[key]` (default `rows`), or the reply itself
 * when it is an array. Entries that are not records are dropped.
 */
export function rowsOf<T = Rec>(reply: unknown, key = 'rows'): T[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply[key] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord) as T[];
}

/**
 * The record of a detail reply: `reply[key]` when a key is given, else the
 * reply itself. Null when that is not a record.
 */
export function recordOf<T = Rec>(reply: unknown, key?: string): T | null {
  const v = key === undefined ? reply : isRecord(reply) ? reply[key] : undefined;
  return isRecord(v) ? (v as T) : null;
}

/** A save or action reply that the server accepted: `success` is exactly true. */
export function saved(reply: unknown): boolean {
  return isRecord(reply) && reply.success === true;
}

/** The server's `message` of a reply, or '' when it has none. */
export function messageOf(reply: unknown): string {
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
}

/** Shown when a request never reached the firm's server (network down, time-out). */
export const NETWORK_TEXT = '网络连接失败，请稍后重试';
/** Shown when the server answered with an HTTP error status. */
export const SERVER_TEXT = '服务器错误';
/** Shown when the server's answer could not be read (cut off on the way, or a page of markup). */
export const UNREADABLE_TEXT = '服务器返回数据格式错误';

/**
 * The text to show for a rejected call: the refused reply's `message`, else the
 * reply rule's own `msg` ("拒绝请求", "服务器错误", the 70066 text), else, for a
 * transport failure, the unreadable text (an answer that could not be read),
 * the server text (an HTTP error status) or the network text (no answer at all).
 */
export function failureText(err: unknown): string {
  if (err && typeof err === 'object') {
    const rec = err as Record<string, unknown>;
    if (typeof rec.message === 'string' && rec.message !== '' && !(err instanceof Error)) return rec.message;
    if (typeof rec.msg === 'string' && rec.msg !== '') return rec.msg;
    if (rec.transport === true && rec.unreadable === true) return UNREADABLE_TEXT;
    if (rec.transport === true) return typeof rec.statusCode === 'number' ? SERVER_TEXT : NETWORK_TEXT;
  }
  return '';
}

/**
 * A field as text: a string as it stands, a number or boolean written out,
 * anything else (missing, null, a record, an array) as ''. A record never
 * shows as "[object Object]".
 */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return String(v);
  return '';
}

/** Whether a field has text to show: not missing and not only spaces. */
export function hasText(v: unknown): boolean {
  return textOf(v).trim() !== '';
}

/** A field's text, or `fallback` when it has none (missing, or only spaces). */
export function textOr(v: unknown, fallback: string): string {
  return hasText(v) ? textOf(v) : fallback;
}

/**
 * Whether a field holds something where the server writes "nothing" as a 0
 * or a false too (a count, a sort order, a media address, a coordinate):
 * unlike `hasText`, false, 0, "0" and "0.0" are empty as well.
 */
export function hasNonZero(v: unknown): boolean {
  return v !== false && hasText(v) && numberOf(v, NaN) !== 0;
}

/** A field's text where 0 and false mean none (see `hasNonZero`): '' for those. */
export function nonZeroText(v: unknown): string {
  return hasNonZero(v) ? textOf(v) : '';
}

/**
 * Whether a form or query value was given: unlike `hasText`, any number, flag,
 * list or record counts (0, false and [] too); only missing (undefined, null)
 * and blank text do not.
 */
export function isGiven(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  return typeof v === 'string' ? v.trim() !== '' : true;
}

/** Whether a record id names a record: not missing, not blank and not 0 (the server's "none"). */
export function hasId(v: unknown): boolean {
  const t = textOf(v).trim();
  return t !== '' && t !== '0';
}

/**
 * A yes/no field as the firm's server writes it: true, 1, "1", "true" and
 * "True" (any case, surrounding spaces ignored) are yes; everything else is no.
 */
export function flagOf(v: unknown): boolean {
  if (v === true || v === 1) return true;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    return t === '1' || t === 'true';
  }
  return false;
}

/**
 * A numeric field: a finite number, or a text that is one number in full
 * ("12", " 3.5 "); anything else gives `fallback` (0 unless given).
 */
export function numberOf(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A code or id as the field holds it, a number or a text unchanged (the server takes either); undefined for anything else. */
export function codeOf(v: unknown): number | string | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

/** Two field values are the same when their texts are (12 and "12"); a missing value (undefined, null) matches nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Two ids as values (12 and "12"); an absent id, '' included, matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== '' && b !== '' && sameValue(a, b);
}
