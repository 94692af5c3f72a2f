/**
 * A detail screen's record: `useRecord` with the detail screens' rule for a
 * failed load (a reply with `success` false is one, also where the record is
 * the reply itself). Every failed load says so in a toast (the reply's `message`,
 * the rejection's text, else `failureText`; `rejectedText`, where given, is what
 * a rejected call says in the toast instead of its own text); a screen that never got its
 * record shows `DetailBody`'s failure instead of empty values. `missing`: a
 * screen opened without what `params` needs says so and goes back 1500 ms later.
 *
 *   const d = useDetail<Store>({ op: 'StoreDetail', params: (p) => (p.detailsid ? { id: p.detailsid } : null) });
 *   <DetailBody :detail="d"> …the record… </DetailBody>
 */
import type { Rec } from '@/apis/reply';
import { onLoad, useScreen } from '@/platform/nav';
import { backFrom } from '@/components/Editor/policy';
import { toast } from '@/platform/ui';
import { useTimers } from '@/platform/timers';
import { LOAD_FAILED_TEXT, notRefused, useRecord, type RecordOptions, type RecordState } from '@/components/Record';

export { LOAD_FAILED_TEXT };

export type DetailOptions<T, C extends string> = RecordOptions<T, C> & {
  failureText?: string;
  /** what a rejected load toasts (default: the rejection's own text) */
  rejectedText?: string;
  /** toasted when the route lacks what `params` needs; the screen then goes back 1500 ms later */
  missing?: string;
};

/** how long a screen opened without its record's id stays to say so */
const MISSING_MS = 1500;

export function useDetail<T extends object = Rec, C extends string = never>(opts: DetailOptions<T, C>): RecordState<T, C> {
  if (opts.missing) {
    const screen = useScreen();
    const timers = useTimers();
    onLoad((p) => {
      if (opts.params(p) != null) return;
      toast(opts.missing);
      timers.after(MISSING_MS, () => backFrom(screen));
    });
  }
  return useRecord<T, C>({
    holds: notRefused,
    ...opts,
    onFailed: (text, failed) => {
      toast((failed.error !== undefined && opts.rejectedText) || text || opts.failureText || LOAD_FAILED_TEXT);
      opts.onFailed?.(text, failed);
    },
  });
}
