/**
 * A confirm-then-call action (delete, follow, toggle, 置顶, restore).
 *
 *   const del = useAction('DataDictionaries_Delete', {
 *     body: (row: Item) => ({ IDS: row.ID }),
 *     confirm: '您确定要删除该字典吗？',
 *     onSuccess: () => reload(),
 *   });
 *   del.ask(row)                       opens the confirmation (or runs at once without `confirm`)
 *   <ConfirmSheet :action="del" />     the confirmation, driven by the action
 *
 * One call at a time: a tap while it is pending sends nothing. The screen's
 * state changes only in `onSuccess`, which runs when the server accepted
 * (`done`, default `success === true`). The confirmation closes on an
 * accepted or refused reply and stays open after a rejected call, so it can
 * be tried again (with `closeOn: 'accepted'` after a refusal too). Success,
 * refusal and failure policies are the editors' (./Editor/policy.ts); an action toasts the reply's message and by default
 * neither announces "reload" nor goes back. With `after.sheet` a bottom-sheet
 * editor closes its sheet and reloads the screen below.
 */
import { ref, type Ref } from 'vue';
import { api, type OperationName } from '@/apis';
import { saved } from '@/apis/reply';
import { useScreen } from '@/platform/nav';
import { useTimers } from '@/platform/timers';
import { useCall, type Indicator } from '@/components/Call';
import { settleFailure, settleReply, type Policies } from '@/components/Editor';

export interface ActionOptions<A> extends Policies {
  /** what is sent for the argument (default: the argument itself) */
  body?: (arg: A) => unknown;
  /** ask this question in the confirmation sheet first */
  confirm?: string | ((arg: A) => string);
  /** the reply counts as done (default: `success === true`) */
  done?: (reply: unknown) => boolean;
  /** the state change, once the server accepted */
  onSuccess?: (reply: unknown, arg: A) => void;
  /** after any reply, accepted or refused (not after a rejected call): a screen that shows the server's state loads it again */
  onReply?: (reply: unknown, arg: A) => void;
  /** after a rejected call, with the error (the failure policy still applies) */
  onFailed?: (error: unknown, arg: A) => void;
  /** the loading indicator while the call is out (../Call/indicator.ts) */
  indicator?: Indicator;
  indicatorText?: string;
  /** the confirmation closes on any reply (default) or only when the server accepted */
  closeOn?: 'reply' | 'accepted';
}

export interface Action<A> {
  /** confirm first when the action has a question, else run */
  ask(arg: A): void;
  /** run at once; true when accepted */
  run(arg: A): Promise<boolean>;
  /** the confirmation's "确定": run with the argument of the last `ask` */
  confirm(): Promise<boolean>;
  cancel(): void;
  asking: Ref<boolean>;
  question: Ref<string>;
  busy: Ref<boolean>;
}

export function useAction<A = void>(op: OperationName, opts: ActionOptions<A> = {}): Action<A> {
  const call = useCall((data: unknown) => api.call(op, data), { indicator: opts.indicator, indicatorText: opts.indicatorText });
  const screen = useScreen();
  const timers = useTimers();
  const asking = ref(false);
  const question = ref('');
  const policies: Policies = {
    refusal: opts.refusal,
    failure: opts.failure,
    after: { reload: false, back: false, ...opts.after },
  };
  let pending: { arg: A } | null = null;

  async function run(arg: A): Promise<boolean> {
    const out = await call.run(opts.body ? opts.body(arg) : arg);
    if (!out.ok) {
      if (!out.dropped) {
        settleFailure(out.error, policies);
        opts.onFailed?.(out.error, arg);
      }
      return false;
    }
    const accepted = opts.done ? opts.done(out.value) : saved(out.value);
    if (accepted || opts.closeOn !== 'accepted') asking.value = false;
    // the state changes before the screen may go back
    if (accepted) opts.onSuccess?.(out.value, arg);
    opts.onReply?.(out.value, arg);
    // accepted without a `success` flag: the success policy without a message
    settleReply(accepted && !saved(out.value) ? { success: true, message: '' } : out.value, policies, { screen, later: timers.after });
    return accepted;
  }

  return {
    ask(arg: A) {
      if (!opts.confirm) {
        void run(arg);
        return;
      }
      pending = { arg };
      question.value = typeof opts.confirm === 'function' ? opts.confirm(arg) : opts.confirm;
      asking.value = true;
    },
    run,
    async confirm() {
      if (!pending || call.busy.value) return false;
      return run(pending.arg);
    },
    cancel() {
      asking.value = false;
      pending = null;
    },
    asking,
    question,
    busy: call.busy,
  };
}
