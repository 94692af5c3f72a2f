/**
 * A detail screen's record.
 *
 *   const { record, failed, rights } = useRecord<Property>({
 *     op: 'PropertyApi_Details', params: (p) => (p.Detailsid ? { id: p.Detailsid, IsLookLogUserAll: true } : null),
 *     key: 'Property',
 *     rights: { kind: 100, owner: (r) => r.AddUser },
 *     companions: { images: { op: 'Property_GetImages', params: (p) => ({ ID: p.Detailsid }) } },
 *   });
 *
 * - Loads when the screen first shows (`every: 'show'`: each time it shows)
 *   and whenever "reload" is announced while the screen is open
 *   (`reloadOn`, false for none). `params` returning null sends nothing.
 * - `record` is `reply[key]` (default the reply itself) once read (see
 *   ./loader.ts, shared with the editors); `reply` keeps the whole reply for
 *   the fields beside the record. Only the latest load lands. `failed` is
 *   true after a load that was rejected or held no record (`holds`); the
 *   record shown before stays. `failure` is then what to say: the reply's
 *   `message` or the rejection's text ('' when neither has one), also handed
 *   to `onFailed` with what failed (`error`: the rejection; else the `reply`
 *   that held no record).
 * - `rights` asks `CheckeButtonEnable` again after every successful load,
 *   with `owner(record)` (or 'viewer'), and only when `when(record)` allows.
 *   With `beside: true` (owner 'viewer' only) it is asked once, as the first
 *   load goes out, beside it: neither waits for the other, and reloads do
 *   not ask again.
 * - `companions` load beside the record on each load, each latest-wins; their
 *   replies land in `companions[name]`.
 * - `indicator` (../Call/indicator.ts): the loading indicator while loading
 *   (`'first'`: only on the first load; `indicatorText`, default "加载中"); it
 *   comes down however the load ends. A load started while an editor's
 *   indicator is left up (this screen's "reload") takes that one down.
 */
import { reactive, ref, shallowRef, type Ref } from 'vue';
import { api, type OperationName } from '@/apis';
import type { Rec } from '@/apis/reply';
import { onLoad, onShow, type Params } from '@/platform/nav';
import { useBus, type BusEventName } from '@/platform/bus';
import { useCall, type Indicator } from '@/components/Call';
import { useButtonRights, type ButtonRights } from './useButtonRights';
import { failureOf, useRecordLoader, type RecordLoad } from './loader';

export interface CompanionLoad {
  op: OperationName;
  params: (p: Params) => unknown | null;
}

export interface RecordOptions<T, C extends string> extends RecordLoad {
  /** 'first' (default): on the first show; 'show': on every show */
  every?: 'first' | 'show';
  /** bus event that loads again (default "reload"; false: none) */
  reloadOn?: BusEventName | false;
  rights?: { kind: number; owner: ((record: T) => unknown) | 'viewer'; when?: (record: T) => boolean; beside?: boolean };
  companions?: Record<C, CompanionLoad>;
  /** 'leave-up' acts as true here */
  indicator?: Indicator;
  indicatorText?: string;
  /** after each successful load, with the whole reply */
  onLoaded?: (record: T, reply: unknown) => void;
  /** after each failed load, with what to say and what failed (the rejection's `error`, else the `reply`) */
  onFailed?: (text: string, failed: { error?: unknown; reply?: unknown }) => void;
}

export interface RecordState<T, C extends string> {
  record: Ref<T | null>;
  reply: Ref<unknown>;
  loading: Ref<boolean>;
  failed: Ref<boolean>;
  failure: Ref<string>;
  params: Params;
  rights: ButtonRights;
  can(code: string): boolean;
  companions: Record<C, unknown>;
  reload(): Promise<void>;
}

export function useRecord<T extends object = Rec, C extends string = never>(opts: RecordOptions<T, C>): RecordState<T, C> {
  const record = shallowRef<T | null>(null) as Ref<T | null>;
  const reply = shallowRef<unknown>(undefined);
  const failed = ref(false);
  const failure = ref('');
  const params: Params = reactive({});
  const loader = useRecordLoader<T>(opts, { indicator: opts.indicator, indicatorText: opts.indicatorText });
  const rights = useButtonRights({ kind: opts.rights?.kind ?? 0 });
  const companions = reactive({}) as Record<C, unknown>;
  const companionCalls = Object.entries<CompanionLoad>((opts.companions ?? {}) as Record<string, CompanionLoad>).map(
    ([name, c]) => ({ name, c, call: useCall((data: unknown) => api.call(c.op, data), { latest: true }) }),
  );
  const bus = useBus();

  function loadCompanions(): void {
    for (const { name, c, call: cc } of companionCalls) {
      const data = c.params(params);
      if (data === null || data === undefined) continue;
      void cc.run(data).then((out) => {
        if (out.ok) (companions as Record<string, unknown>)[name] = out.value;
      });
    }
  }

  async function reload(): Promise<void> {
    if (opts.params(params) == null) return;
    loadCompanions();
    const out = await loader.run(params);
    if (out.kind === 'none') return;
    if (out.kind === 'failed') {
      failed.value = true;
      failure.value = failureOf(out);
      opts.onFailed?.(failure.value, out);
      return;
    }
    failed.value = false;
    failure.value = '';
    reply.value = out.reply;
    record.value = out.record;
    opts.onLoaded?.(out.record, out.reply);
    const r = opts.rights;
    if (r && !r.beside && (!r.when || r.when(out.record))) void rights.ask(r.owner === 'viewer' ? 'viewer' : r.owner(out.record));
  }

  let first = true;
  onLoad((p) => Object.assign(params, p));
  onShow(() => {
    if (first && opts.rights?.beside && opts.params(params) != null) void rights.ask('viewer');
    if (first || opts.every === 'show') void reload();
    first = false;
  });
  const event = opts.reloadOn ?? 'reload';
  if (event)
    bus.on(event, () => {
      void reload();
    });

  return { record, reply, loading: loader.busy, failed, failure, params, rights, can: rights.can, companions, reload };
}
