/**
 * A detail screen's record.
 *
 *   const { record, failed, rights } = useRecord<Property>({
 *     op: 'PropertyApi_Details', params: (p) => (p.Detailsid ? { id: p.Detailsid, IsLookLogUserAll: true } : null),
 *     pick: 'Property',
 *     rights: { kind: 100, owner: (r) => r.AddUser },
 *     companions: { images: { op: 'Property_GetImages', params: (p) => ({ ID: p.Detailsid }) } },
 *   });
 *
 * - Loads when the screen first shows (`every: 'show'`: each time it shows)
 *   and whenever "reload" is announced while the screen is open
 *   (`reloadOn`, false for none). `params` returning null sends nothing.
 * - `record` is `reply[pick]` (default the reply itself) once read; `reply`
 *   keeps the whole reply for the fields beside the record. Only the latest
 *   load lands. `failed` is true after a load that was rejected or held no
 *   record; the record shown before stays. `failure` is then what to say: the
 *   reply's `message` or the rejection's text ('' when neither has one), also
 *   handed to `onFailed`.
 * - `rights` asks `CheckeButtonEnable` again after every successful load,
 *   with `owner(record)` (or 'viewer'), and only when `when(record)` allows.
 * - `companions` load beside the record on each load, each latest-wins; their
 *   replies land in `companions[name]`.
 * - `indicator`: the loading indicator while loading (`'first'`: only on the
 *   first load; `indicatorText`, default "加载中"); it comes down however the
 *   load ends; `clearIndicator` also takes down one that a section editor
 *   left up for this screen's "reload", whenever a load settles.
 */
import { reactive, ref, shallowRef, type Ref } from 'vue';
import { api, type OperationName } from '@/apis';
import { failureText, isRecord, messageOf, recordOf, type Rec } from '@/apis/reply';
import { onLoad, onShow, type Params } from '@/platform/nav';
import { useBus, type BusEventName } from '@/platform/bus';
import { hideLoading, resetLoading, showLoading } from '@/platform/ui';
import { useCall } from '@/components/Call';
import { useButtonRights, type ButtonRights } from './useButtonRights';

export interface CompanionLoad {
  op: OperationName;
  params: (p: Params) => unknown | null;
}

export interface RecordOptions<T, C extends string> {
  op: OperationName;
  params: (p: Params) => unknown | null;
  pick?: string;
  /** 'first' (default): on the first show; 'show': on every show */
  every?: 'first' | 'show';
  /** bus event that loads again (default "reload"; false: none) */
  reloadOn?: BusEventName | false;
  rights?: { kind: number; owner: ((record: T) => unknown) | 'viewer'; when?: (record: T) => boolean };
  companions?: Record<C, CompanionLoad>;
  indicator?: boolean | 'first';
  indicatorText?: string;
  /** take every loading indicator down when a load settles (section editors leave theirs up for "reload") */
  clearIndicator?: boolean;
  /** after each successful load, with the whole reply */
  onLoaded?: (record: T, reply: unknown) => void;
  /** after each failed load, with what to say */
  onFailed?: (text: string) => void;
  /** a reply whose `success` is exactly false holds no record, even when the record is the reply itself */
  refusal?: boolean;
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
  const call = useCall((data: unknown) => api.call(opts.op, data), { latest: true });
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
    const data = opts.params(params);
    if (data === null || data === undefined) return;
    loadCompanions();
    const indicator = opts.indicator === true || (opts.indicator === 'first' && !loadedOnce);
    loadedOnce = true;
    if (indicator) showLoading(opts.indicatorText ?? '加载中');
    let out;
    try {
      out = await call.run(data);
    } finally {
      if (indicator) hideLoading();
      if (opts.clearIndicator) resetLoading();
    }
    if (out.ok === false && out.dropped) return;
    const refused = out.ok && opts.refusal === true && isRecord(out.value) && out.value.success === false;
    const rec = out.ok && !refused ? recordOf<T>(out.value, opts.pick) : null;
    if (!rec) {
      failed.value = true;
      failure.value = out.ok ? messageOf(out.value) : failureText(out.error);
      opts.onFailed?.(failure.value);
      return;
    }
    failed.value = false;
    failure.value = '';
    reply.value = out.ok ? out.value : undefined;
    record.value = rec;
    opts.onLoaded?.(rec, reply.value);
    const r = opts.rights;
    if (r && (!r.when || r.when(rec))) void rights.ask(r.owner === 'viewer' ? 'viewer' : r.owner(rec));
  }

  let first = true;
  let loadedOnce = false;
  onLoad((p) => Object.assign(params, p));
  onShow(() => {
    if (first || opts.every === 'show') void reload();
    first = false;
  });
  const event = opts.reloadOn ?? 'reload';
  if (event)
    bus.on(event, () => {
      void reload();
    });

  return { record, reply, loading: call.busy, failed, failure, params, rights, can: rights.can, companions, reload };
}
