/**
 * Figures a contract detail works out from its reply: the transfer
 * progress, a step's done mark, the commission still open and the unit's
 * layout text.
 */
import { numberOf, sameId, textOf } from '@/apis/reply';

export interface FlowStep {
  ID?: unknown;
  Name?: unknown;
  Sort?: unknown;
  IsComplete?: unknown;
}

/**
 * The bar's percentage: the current step's position (from 1) over the number
 * of steps, halves rounded up; 0 while no step is current (empty, 0, or an ID
 * that names no step). The step is found by its `ID`, a number and its text alike.
 */
export function jinduPercent(current: unknown, steps: readonly FlowStep[]): number {
  const id = textOf(current).trim();
  if (id === '' || id === '0' || steps.length === 0) return 0;
  const at = steps.findIndex((s) => sameId(s.ID, current));
  if (at < 0) return 0;
  return Math.floor(((at + 1) * 100) / steps.length + 0.5);
}

/** A step is done when `IsComplete` is true, 1 or "1". */
export function stepDone(step: FlowStep): boolean {
  const v = step.IsComplete;
  return v === true || v === 1 || v === '1';
}

/** Due minus received as text; '' while neither amount has come (never NaN). */
export function openAmount(due: unknown, received: unknown): string {
  const blank = (v: unknown) => textOf(v).trim() === '';
  if (blank(due) && blank(received)) return '';
  const d = numberOf(due, NaN);
  const r = blank(received) ? 0 : numberOf(received, NaN);
  if (!Number.isFinite(d) || !Number.isFinite(r)) return '';
  // amounts in 元 with at most cents: round away the float noise of the subtraction
  return String(Math.round((d - r) * 100) / 100);
}

/** 3室2厅1卫: the counts above 0, each with its character, in order. */
export function layoutText(r: { Shi?: unknown; Ting?: unknown; Wei?: unknown; Chu?: unknown; Yang?: unknown }): string {
  const parts: Array<[unknown, string]> = [[r.Shi, '室'], [r.Ting, '厅'], [r.Wei, '卫'], [r.Chu, '厨'], [r.Yang, '阳']];
  return parts.map(([n, c]) => (numberOf(n) > 0 ? `${textOf(n).trim()}${c}` : '')).join('');
}
