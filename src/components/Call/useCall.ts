/**
 * One request the way screens need it, without counters or "gone" flags of
 * their own.
 *
 *   const search = useCall((name: string) => api.SearchAllLouPan({ name }), { latest: true });
 *   const out = await search.run('万科');
 *   if (out.ok) rows.value = rowsOf(out.value, 'data');
 *
 * Two modes:
 * - one at a time (default): `run` while a call is pending sends nothing and
 *   settles as dropped (a second tap on a button sends nothing);
 * - `latest: true`: every `run` sends, and only the reply of the latest one is
 *   handed back; earlier ones settle as dropped, late or not.
 *
 * Every outcome is `{ ok: true, value }`, `{ ok: false, error }` (the call was
 * rejected) or `{ ok: false, dropped: true }` (nothing sent, a stale reply, or
 * the screen has gone). Nothing lands after the calling component unmounted.
 * `indicator` (see ./indicator.ts) shows the loading indicator while a call
 * is pending (`indicatorText`, default "加载中"); it comes down however the
 * call ends, and when the screen goes. A call that starts while an editor's
 * indicator is left up takes that one down when it settles. A load's
 * indicator (`mask: 'back'`; `indicator: 'first'` is one) leaves the bar's
 * back arrow usable over its mask: going back takes the indicator down and
 * the reply that comes after it is dropped. Any other indicator (a save's)
 * masks the whole screen.
 */
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue';
import { useLoading, type LoadingMask } from '@/platform/ui';
import { leftUpTicket, showsFor, takeDown, type Indicator } from './indicator';

export type Outcome<R> = { ok: true; value: R } | { ok: false; error: unknown; dropped?: false } | { ok: false; dropped: true; error?: undefined };

export interface CallOptions {
  /** every run sends; only the latest reply counts */
  latest?: boolean;
  /** the loading indicator while pending (see ./indicator.ts; 'leave-up' acts as true here) */
  indicator?: Indicator;
  /** its text (default "加载中") */
  indicatorText?: string;
  /** its mask: 'back' for a load (the bar's back arrow stays usable), true the whole screen (default; 'back' with `indicator: 'first'`) */
  mask?: LoadingMask;
}

export interface Call<A extends unknown[], R> {
  run(...args: A): Promise<Outcome<R>>;
  /** a call is pending (in `latest` mode: the latest one) */
  readonly busy: Ref<boolean>;
  /** drop whatever is pending: its reply will not be handed back */
  cancel(): void;
}

export const DROPPED = Object.freeze({ ok: false as const, dropped: true as const });

export function useCall<A extends unknown[], R>(fn: (...args: A) => Promise<R>, opts: CallOptions = {}): Call<A, R> {
  const busy = ref(false);
  const loading = opts.indicator ? useLoading() : null;
  const text = opts.indicatorText ?? '加载中';
  const mask = opts.mask ?? (opts.indicator === 'first' ? 'back' : true);
  let seq = 0;
  let first = true;
  let gone = false;
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true));

  async function run(...args: A): Promise<Outcome<R>> {
    if (gone || (busy.value && !opts.latest)) return DROPPED;
    const mine = ++seq;
    const ticket = leftUpTicket();
    const shows = showsFor(opts.indicator, first);
    first = false;
    busy.value = true;
    if (shows) loading?.show(text, mask);
    try {
      const value = await fn(...args);
      return gone || mine !== seq ? DROPPED : { ok: true, value };
    } catch (error) {
      return gone || mine !== seq ? DROPPED : { ok: false, error };
    } finally {
      if (shows) loading?.hide();
      if (ticket) takeDown(ticket);
      if (mine === seq) busy.value = false;
    }
  }

  return {
    run,
    busy,
    cancel() {
      seq++;
      busy.value = false;
    },
  };
}
