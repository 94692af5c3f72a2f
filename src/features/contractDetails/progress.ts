/**
 * Figures a contract detail works out from its reply: the transfer
 * progress, a step's done mark and the commission still open.
 */
import { hasText, sameId, textOf } from '@/apis/reply';
import { amountOwed } from '@/apis/catalogue/contract-records';
import type { ContractFlowStep as FlowStep } from '@/apis/records';

export type { FlowStep };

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
  if (!hasText(due) && !hasText(received)) return '';
  // amounts in 元 with at most cents: round away the float noise of the subtraction
  return String(Math.round(amountOwed(due, received) * 100) / 100);
}
