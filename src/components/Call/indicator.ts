/**
 * The loading indicator as every shape takes it (useCall, useRecord,
 * useEditor, useAction), and the one an editor leaves up after a success.
 *
 *   false        none
 *   true         masked while the call is out
 *   'first'      only for the first call (a detail's first load)
 *   'leave-up'   as true, and after a success it stays up for the screen
 *                below: the first call that starts afterwards (that screen's
 *                reload, whichever screen it is) takes it down when it
 *                settles, and LEFT_UP_MS at the latest takes it down anyway
 *   'until-closed' as true, and after a success that closes the screen it
 *                stays up until the screen has gone (an editor's own; LEFT_UP_MS
 *                at the latest)
 *
 * A load's indicator (a record's, an editor's load, `'first'`) masks all but
 * the bar's back arrow, so the screen can be left while it waits (up to the
 * 60 s time-out); a save's masks the whole screen (`LoadingMask` of
 * platform/ui). The indicators left up after a save are a save's.
 */
import { hideLoading } from '@/platform/ui';

export type Indicator = boolean | 'first' | 'leave-up' | 'until-closed';

/** the longest an indicator left up by an editor stays up */
export const LEFT_UP_MS = 3000;

let leftUp: { id: number; timer: ReturnType<typeof setTimeout> } | null = null;
let seq = 0;

/** Whether an indicator of this kind shows for a call (`first`: no call has run yet). */
export function showsFor(indicator: Indicator | undefined, first: boolean): boolean {
  return indicator === true || indicator === 'leave-up' || indicator === 'until-closed' || (indicator === 'first' && first);
}

/** An indicator that is up stays up after a success: the next call to settle, or the time limit, takes it down. */
export function leaveUp(): void {
  if (leftUp) takeDown(leftUp.id);
  const id = ++seq;
  leftUp = { id, timer: setTimeout(() => takeDown(id), LEFT_UP_MS) };
}

/** The indicator left up at this moment (a call starting now takes it down when it settles), or 0. */
export function leftUpTicket(): number {
  return leftUp?.id ?? 0;
}

/** Take down the indicator left up under `ticket`, if it still is. */
export function takeDown(ticket: number): void {
  if (!leftUp || leftUp.id !== ticket) return;
  clearTimeout(leftUp.timer);
  leftUp = null;
  hideLoading();
}

/** Forget an indicator left up without touching the indicator itself (it was taken down whole: logout, tests). */
export function forgetLeftUp(): void {
  if (leftUp) clearTimeout(leftUp.timer);
  leftUp = null;
}
