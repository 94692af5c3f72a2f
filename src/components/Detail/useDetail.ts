/**
 * A detail screen's record: `useRecord` with the detail screens' rule for a
 * failed load (a reply with `success` false is one, also where the record is
 * the reply itself). Every failed load says so in a toast (the reply's `message`,
 * the rejection's text, else `failureText`; `rejectedText`, where given, is what
 * a rejected call says in the toast instead of its own text); a screen that never got its
 * record shows `DetailBody`'s failure instead of empty values.
 *
 *   const d = useDetail<Store>({ op: 'StoreDetail', params: (p) => (p.detailsid ? { id: p.detailsid } : null) });
 *   <DetailBody :detail="d"> …the record… </DetailBody>
 */
import type { Rec } from '@/apis/reply';
import { toast } from '@/platform/ui';
import { LOAD_FAILED_TEXT, notRefused, useRecord, type RecordOptions, type RecordState } from '@/components/Record';

export { LOAD_FAILED_TEXT };

export type DetailOptions<T, C extends string> = RecordOptions<T, C> & { failureText?: string; rejectedText?: string };

export function useDetail<T extends object = Rec, C extends string = never>(opts: DetailOptions<T, C>): RecordState<T, C> {
  return useRecord<T, C>({
    holds: notRefused,
    ...opts,
    onFailed: (text, failed) => {
      toast((failed.error !== undefined && opts.rejectedText) || text || opts.failureText || LOAD_FAILED_TEXT);
      opts.onFailed?.(text, failed);
    },
  });
}
