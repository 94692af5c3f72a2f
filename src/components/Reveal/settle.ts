import { failureText, messageOf, saved } from '@/apis/reply';
import { alert, toast } from '@/platform/ui';
import type { Outcome } from '@/components/Call';

/**
 * The reply of a counted request when the server allowed it; otherwise null,
 * after a refusal's `message` in the message dialog or a rejected call's
 * failure in a toast.
 */
export function allowed(out: Outcome<unknown>, accepted: (reply: unknown) => boolean = saved): unknown | null {
  if (!out.ok) {
    if (!out.dropped) toast(failureText(out.error));
    return null;
  }
  if (!accepted(out.value)) {
    void alert(messageOf(out.value));
    return null;
  }
  return out.value;
}
