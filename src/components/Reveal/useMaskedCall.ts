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
 * screen; closing the pop-up leaves it running. At 0 the window has
 * `expired`: the screen shows the number as spent and dials it no more.
 */
import { computed, ref, type Ref } from 'vue';
import { useTimers } from '@/platform/timers';
import { useCall } from '@/components/Call';
import { allowed } from './settle';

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
  /** the window has run out: the virtual number is no longer to be dialled */
  expired: Readonly<Ref<boolean>>;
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
    const reply = allowed(await call.run(row), opts.accepted);
    if (reply === null) return false;
    virtualNumber.value = opts.virtualNumber(reply);
    opts.onCalled?.(reply, row);
    start();
    show.value = true;
    return true;
  }

  const expired = computed(() => virtualNumber.value !== '' && secondsLeft.value === 0);
  return { run, show, secondsLeft, virtualNumber, expired, busy: call.busy };
}
