/**
 * A masked call through a virtual number, with the window to use it in.
 *
 *   const masked = useMaskedCall<Owner>({
 *     call: (o) => api.House_CallYeZhuByAXN({ id: o.ID, f_type: 1, houseId, isPc: false }),
 *     virtualNumber: (r) => r.scretPhone,
 *     onCalled: (r) => (left.value = total - r.LookCount),
 *   });
 *   masked.run(o)   masked.show   masked.secondsLeft   masked.virtualNumber
 *
 * Every accepted call opens the pop-up and starts the countdown again from
 * `seconds` (120); it goes down each second and stops at 0. A refusal shows
 * the reply's `message` in the message dialog and leaves a running countdown
 * alone; a rejected call toasts its failure. The countdown ends with the
 * screen; closing the pop-up leaves it running.
 */
import { ref, type Ref } from 'vue';
import { failureText, messageOf, saved } from '@/apis/reply';
import { alert, toast } from '@/platform/ui';
import { useTimers } from '@/platform/timers';
import { useCall } from '@/components/Call';

export const MASKED_CALL_SECONDS = 120;

export interface MaskedCallOptions<R> {
  call: (row: R) => Promise<unknown>;
  accepted?: (reply: unknown) => boolean;
  virtualNumber: (reply: unknown) => string;
  /** after an accepted call, with its reply (the day's figures) */
  onCalled?: (reply: unknown, row: R) => void;
  seconds?: number;
}

export interface MaskedCall<R> {
  run(row: R): Promise<boolean>;
  show: Ref<boolean>;
  secondsLeft: Ref<number>;
  virtualNumber: Ref<string>;
  busy: Ref<boolean>;
}

export function useMaskedCall<R>(opts: MaskedCallOptions<R>): MaskedCall<R> {
  const show = ref(false);
  const secondsLeft = ref(0);
  const virtualNumber = ref('');
  const timers = useTimers();
  const call = useCall((row: R) => opts.call(row));
  let ticking: ReturnType<typeof setInterval> | null = null;

  function start(): void {
    timers.clear(ticking);
    secondsLeft.value = opts.seconds ?? MASKED_CALL_SECONDS;
    ticking = timers.every(1000, () => {
      secondsLeft.value = Math.max(0, secondsLeft.value - 1);
      if (secondsLeft.value === 0) {
        timers.clear(ticking);
        ticking = null;
      }
    });
  }

  async function run(row: R): Promise<boolean> {
    const out = await call.run(row);
    if (!out.ok) {
      if (!out.dropped) toast(failureText(out.error));
      return false;
    }
    if (!(opts.accepted ?? saved)(out.value)) {
      void alert(messageOf(out.value));
      return false;
    }
    virtualNumber.value = opts.virtualNumber(out.value);
    opts.onCalled?.(out.value, row);
    start();
    show.value = true;
    return true;
  }

  return { run, show, secondsLeft, virtualNumber, busy: call.busy };
}
