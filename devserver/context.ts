/** What a handler of one operation is given, and how it answers. */
import type { OperationEntry } from '../src/apis/catalogue/types';
import type { Rec } from './seed';
import type { Session, StandInState } from './state';

export interface Ctx {
  /** catalogue name of the operation */
  name: string;
  op: OperationEntry;
  /** the path as it arrived (a suffix operation's suffix included) */
  path: string;
  /** the operation's data: the query of a GET, the JSON body of a POST */
  data: Rec;
  /** the request body as it came (a JSON array stays one) */
  raw?: unknown;
  session?: Session;
  /** the signed-in staff member of the session */
  user?: Rec;
  state: StandInState;
}

/** An answer with an HTTP status other than 200. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export type Handler = (ctx: Ctx) => unknown;

export function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The text of a data field ("" when absent). */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

export const saved = (message = '保存成功', data?: unknown) => ({ success: true, message, ...(data !== undefined ? { data } : {}) });
export const refused = (message: string) => ({ success: false, message });
