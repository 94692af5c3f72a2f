/**
 * Numbers behind a counted reveal (an owner's or a customer's numbers): each
 * row shows the server's masked text until it is revealed.
 *
 *   const numbers = useRevealedNumbers<Owner>({
 *     source: reply,                                   a new reply masks every row again
 *     key: (o) => o.ID, masked: (o) => o.PhoneEncode,
 *     call: (o) => api.GetYeZhuPhone({ id: o.ID, type: 2 }),
 *     number: (r) => r.data.entity.Phone,
 *     onRevealed: (r) => (left.value = r.data.lookResult.Sheng),   quota figures from the reply only
 *     followUp: () => mustFollowUp,                    the masked text stays until followUpSaved()
 *   });
 *   numbers.shown(o)  numbers.reveal(o)  numbers.dial(o)  numbers.copy(o)  numbers.owed
 *
 * - A row is revealed once per held reply: a second reveal sends nothing.
 *   The number is kept by row until `source` changes.
 * - A refusal shows the reply's `message` in the message dialog; a rejected
 *   call toasts its failure; neither changes a row.
 * - Under the follow-up rule a revealed row keeps the masked text on screen
 *   (dial and copy already use the number) until `followUpSaved()`; `owed`
 *   is the row waiting for its follow-up.
 * - `dial` and `copy` refuse a row that is not revealed: the dialog "请先查号".
 */
import { ref, shallowRef, watch, type Ref } from 'vue';
import { alert } from '@/platform/ui';
import { dial as dialNumber } from '@/platform/dial';
import { copy as copyText } from '@/common/share';
import { useCall } from '@/components/Call';
import { allowed } from './settle';

/** What dial and copy say for a number still masked. */
export const REVEAL_FIRST_TEXT = '请先查号';

export interface RevealedNumbersOptions<R> {
  source: Ref<unknown>;
  key: (row: R) => unknown;
  masked: (row: R) => string;
  call: (row: R) => Promise<unknown>;
  /** the reply allows the reveal (default `success` true) */
  accepted?: (reply: unknown) => boolean;
  /** the number in full, from an accepted reply */
  number: (reply: unknown) => string;
  /** after an accepted reveal, with its reply (the day's figures) */
  onRevealed?: (reply: unknown, row: R) => void;
  /** the follow-up rule holds: a revealed number stays masked on screen until its follow-up is saved */
  followUp?: () => boolean;
}

export interface RevealedNumbers<R> {
  /** the text the row shows */
  shown(row: R): string;
  /** the number is known (dial and copy use it) */
  revealed(row: R): boolean;
  /** the number in full once revealed, else '' */
  known(row: R): string;
  reveal(row: R): Promise<boolean>;
  /** the row whose follow-up is owed */
  owed: Ref<R | null>;
  /** the follow-up of the owed row was saved: its number shows */
  followUpSaved(): void;
  dial(row: R): void;
  copy(row: R): void;
  busy: Ref<boolean>;
}

export function useRevealedNumbers<R>(opts: RevealedNumbersOptions<R>): RevealedNumbers<R> {
  const numbers = ref(new Map<string, string>());
  const hidden = ref(new Set<string>());
  const owed = shallowRef<R | null>(null) as Ref<R | null>;
  const call = useCall((row: R) => opts.call(row));
  const keyOf = (row: R) => String(opts.key(row));

  // a new reply brings every row back masked
  watch(opts.source, () => {
    numbers.value = new Map();
    hidden.value = new Set();
    owed.value = null;
  });

  const revealed = (row: R) => numbers.value.has(keyOf(row));

  async function reveal(row: R): Promise<boolean> {
    if (revealed(row)) return false;
    const reply = allowed(await call.run(row), opts.accepted);
    if (reply === null) return false;
    const k = keyOf(row);
    numbers.value = new Map(numbers.value).set(k, opts.number(reply));
    opts.onRevealed?.(reply, row);
    if (opts.followUp?.()) {
      hidden.value = new Set(hidden.value).add(k);
      owed.value = row;
    }
    return true;
  }

  function followUpSaved(): void {
    if (!owed.value) return;
    const next = new Set(hidden.value);
    next.delete(keyOf(owed.value));
    hidden.value = next;
    owed.value = null;
  }

  function known(row: R): string | null {
    return numbers.value.get(keyOf(row)) ?? null;
  }

  return {
    shown: (row) => {
      const k = keyOf(row);
      return numbers.value.has(k) && !hidden.value.has(k) ? numbers.value.get(k)! : opts.masked(row);
    },
    revealed,
    known: (row) => known(row) ?? '',
    reveal,
    owed,
    followUpSaved,
    dial(row) {
      const n = known(row);
      if (n === null) void alert(REVEAL_FIRST_TEXT);
      else dialNumber(n);
    },
    copy(row) {
      const n = known(row);
      if (n === null) void alert(REVEAL_FIRST_TEXT);
      else void copyText(n);
    },
    busy: call.busy,
  };
}
