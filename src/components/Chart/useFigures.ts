/**
 * The figures of a chart screen: one block per request, each asked on its
 * own and drawn from its own latest reply.
 *
 *   const { blocks, load } = useFigures({
 *     quality: { op: 'HouseLiangHua', shape: 'list' },              // sends the screen's filter
 *     ranking: { op: 'CurrentMonthYeJiLiangHua', shape: 'dtos', sends: null },
 *     sale:    { op: 'ContractJiLiangHua', shape: 'list', sends: { contractType: 3 } },
 *   }, () => ({ ...filter }));
 *   load(['quality', 'ranking', 'sale']);   // in this order, side by side
 *
 * `blocks.<key>` holds `data` (chart data read by the block's shape), `value`
 * (the number of a `number` block, 0 until it arrives), `reply` (the latest
 * reply, undefined until one arrives), `loading`, and `failed` with
 * `failure`. Only the reply to a block's newest request counts: an older one
 * that arrives late is dropped.
 *
 * A block whose request failed (rejected, or a reply that says `success`
 * false) before any reply came is `failed`: it has no figure to show, and
 * `failure` is what to say (the failure's or the reply's words, '' when they
 * have none); its `load` asks again. A block that failed after a reply came
 * keeps that reply and its figures, and the failure is said in a toast. A
 * block's failure touches no other block.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { api, type OperationName } from '@/apis';
import { useCall } from '@/components/Call';
import { LOAD_FAILED_TEXT, failureOf, notRefused } from '@/components/Record';
import { toast } from '@/platform/ui';
import { readFigure } from './adapters';
import type { ChartData, RawShape } from './types';

export interface FigureSpec {
  op: OperationName;
  /** how its reply reads as chart data; without one the block keeps only its reply */
  shape?: RawShape;
  /** what it sends: the screen's filter (the default), nothing (null) or fixed keys */
  sends?: null | Record<string, unknown>;
  /** the series name of a {categories, values} reply */
  name?: string;
}

export interface FigureBlock {
  readonly data: ChartData;
  readonly value: number;
  readonly reply: unknown;
  readonly loading: boolean;
  /** its request failed and no reply came before: it has no figure */
  readonly failed: boolean;
  /** what the failure said ('' when it said nothing) */
  readonly failure: string;
  load(): Promise<void>;
}

export function useFigures<K extends string>(specs: Record<K, FigureSpec>, filter: () => Record<string, unknown> = () => ({})) {
  const blocks = {} as Record<K, FigureBlock>;
  for (const key of Object.keys(specs) as K[]) {
    const spec = specs[key];
    const call = useCall(() => api.call(spec.op, spec.sends === undefined ? filter() : (spec.sends ?? undefined)), { latest: true });
    const reply = shallowRef<unknown>(undefined);
    const failed = ref(false);
    const failure = ref('');
    const data = computed<ChartData>(() => (spec.shape && spec.shape !== 'number' ? readFigure(spec.shape, reply.value, spec.name) : []));
    const value = computed(() => (spec.shape === 'number' ? readFigure('number', reply.value) : 0));
    async function load(): Promise<void> {
      const out = await call.run();
      if (!out.ok && out.dropped) return;
      if (out.ok && notRefused(out.value)) {
        reply.value = out.value;
        failed.value = false;
        failure.value = '';
        return;
      }
      const said = failureOf(out);
      // figures shown stay: the failure is said over them
      if (reply.value !== undefined) return toast(said || LOAD_FAILED_TEXT);
      failed.value = true;
      failure.value = said;
    }
    blocks[key] = reactive({ data, value, reply, loading: call.busy, failed, failure, load }) as FigureBlock;
  }

  /** Ask the blocks named, in this order, without waiting for each other. */
  function load(keys: readonly K[]): void {
    for (const k of keys) void blocks[k].load();
  }

  return { blocks, load };
}
