/**
 * A switch the server keeps (follow, collect, a stored on/off): the shown
 * state changes only when the server confirms the change.
 *
 *   const follow = useToggle({
 *     from: () => flagOf(reply.value.IsCollection), source: reply,
 *     call: (on) => (on ? api.LouPanCollection({ ID: id }) : api.LouPanCancleCollection({ ID: id })),
 *     accepted: (r) => textOf(r).trim() === 'True',
 *     texts: { on: '关注成功', off: '取消成功' },
 *     signIn: true,
 *   });
 *   <button @click="follow.flip()">{{ follow.on.value ? '已关注' : '关注' }}</button>
 *
 * - `from` is read again whenever it changes, and whenever `source` (the
 *   detail's reply) is replaced: each load brings the server's state.
 * - `call(next)` is sent with the state asked for; one at a time, a second tap
 *   while it is out sends nothing.
 * - `accepted(reply)` (default `success` exactly true) says the change was made:
 *   the state flips and `texts.on`/`texts.off` is toasted (`texts: 'message'`:
 *   the reply's own message; `icon: 'success'` with the success mark). `flip: 'answered'`
 *   flips on any reply that came back, accepted or not.
 * - A reply not accepted toasts its `message` (nothing when it has none); a
 *   rejected call toasts the failure's text; the state stays in both cases.
 * - `signIn`: without a signed-in user the login screen opens and nothing is sent.
 */
import { ref, watch, type Ref } from 'vue';
import { failureText, messageOf, saved } from '@/apis/reply';
import { store } from '@/config/store';
import { nav } from '@/platform/nav';
import { toast } from '@/platform/ui';
import { useCall } from '@/components/Call';

export interface ToggleOptions {
  from: () => boolean;
  source?: Ref<unknown>;
  call: (next: boolean) => Promise<unknown>;
  accepted?: (reply: unknown) => boolean;
  /** what an accepted change says: fixed texts, or the reply's message */
  texts?: { on?: string; off?: string } | 'message';
  /** the accepted change's toast with the success mark */
  icon?: 'success';
  flip?: 'accepted' | 'answered';
  signIn?: boolean;
}

export interface Toggle {
  on: Ref<boolean>;
  busy: Ref<boolean>;
  /** ask the server for the opposite state; true when it was made */
  flip(): Promise<boolean>;
}

export function useToggle(opts: ToggleOptions): Toggle {
  const on = ref(opts.from());
  watch(
    () => [opts.source?.value, opts.from()],
    () => (on.value = opts.from()),
  );
  const call = useCall((next: boolean) => opts.call(next));
  const accepted = opts.accepted ?? saved;

  async function flip(): Promise<boolean> {
    if (opts.signIn && !store.hasLogin) {
      nav.push({ name: 'login' });
      return false;
    }
    const next = !on.value;
    const out = await call.run(next);
    if (!out.ok) {
      if (!out.dropped) toast(failureText(out.error));
      return false;
    }
    const ok = accepted(out.value);
    if (ok || opts.flip === 'answered') on.value = next;
    const texts = opts.texts;
    const said = texts === 'message' ? messageOf(out.value) : next ? texts?.on : texts?.off;
    if (ok) toast(said, { icon: opts.icon });
    else toast(messageOf(out.value));
    return ok;
  }

  return { on, busy: call.busy, flip };
}
