/**
 * One numbering list of a run form (numbers, Chinese numerals, letters),
 * fetched as the form opens. A fetch that failed (rejected, or a reply that
 * says `success` false) leaves no choices and `failure` with what it said
 * ('' when it said nothing; null once the list has come); `load` asks again,
 * and an ask while one is out sends nothing.
 *
 *   const letters = useRunList(() => api.Get26LettersEnum());
 *   onLoad(() => void letters.load());
 *   <RangeFields :list="letters.items.value" :failure="letters.failure.value" :retry="letters.load" … />
 */
import { ref, shallowRef } from 'vue';
import { useCall } from '@/components/Call';
import { failureOf, notRefused } from '@/components/Record';
import { runItems } from './runs';
import type { RunItem } from './types';

export function useRunList(fetch: () => Promise<unknown>) {
  const items = shallowRef<RunItem[]>([]);
  const failure = ref<string | null>(null);
  const call = useCall(fetch);

  async function load(): Promise<void> {
    const out = await call.run();
    if (!out.ok && out.dropped) return;
    if (out.ok && notRefused(out.value)) {
      items.value = runItems(out.value);
      failure.value = null;
      return;
    }
    failure.value = failureOf(out);
  }

  return { items, failure, load };
}

export type RunList = ReturnType<typeof useRunList>;
