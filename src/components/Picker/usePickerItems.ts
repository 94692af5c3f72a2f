/**
 * A picker's items: one operation, its reply's rows (a bare array, `rows` or
 * the field `rows` names) mapped to items in reply order. A load that failed
 * (rejected, or a reply that says `success` false) is never an empty list:
 * with no items shown, `failed` and `failure` say it where the items would be
 * (RadioPicker, CheckboxPicker and RecordPicker draw it) and `reload` asks
 * again; with items shown they stay and the failure is toasted.
 *
 *   const { items, params } = usePickerItems('ShangQuanList', {
 *     data: (p) => (p.QuYuID ? { DisID: p.QuYuID } : null),
 *     missing: () => toast('传参错误'),
 *     item: (r) => ({ value: r.ID, text: textOf(r.Name), checked: false }),
 *   });
 *
 * Search mode (`search: { key }`): the request is `data` plus the text under
 * `key`, sent when the picker loads and at every change of the text (after
 * `delay`, or only at `submit()` with `on: 'submit'`); every search sends and
 * only the reply to the latest one is shown, however late an earlier one
 * comes. With `paged` the items come page by page through `list`.
 */
import { computed, ref, type Ref } from 'vue';
import { api, type OperationName } from '@/apis';
import { rowsOf, type Rec } from '@/apis/reply';
import { onLoad, onShow, useRouteParams } from '@/platform/nav';
import { useTimers } from '@/platform/timers';
import { toast } from '@/platform/ui';
import { useCall } from '@/components/Call';
import { LOAD_FAILED_TEXT, failureOf, notRefused } from '@/components/Record';
import { usePagedQuery } from '@/components/PagedList';
import type { PickerItems, PickerItemsOptions } from './types';

export function usePickerItems<T>(op: OperationName, opts: PickerItemsOptions<T>): PickerItems<T> {
  const items = ref<T[]>([]) as Ref<T[]>;
  const keyword = ref('');
  const params = useRouteParams();
  const timers = useTimers();
  const s = opts.search;
  const toItems = (rows: Rec[]) => rows.map(opts.item).filter((i): i is T => i !== null && i !== undefined);
  const failed = ref(false);
  const failure = ref('');
  const loaded = ref(false);

  if (s && opts.paged) {
    const list = usePagedQuery<Rec>(op, { query: { [s.key]: '', ...opts.paged.query } });
    const send = () => {
      list.query[s.key] = keyword.value;
      list.reload();
    };
    onLoad((p) => (list.query[s.key] = keyword.value = s.initial?.(p) ?? ''));
    // the paged list says its own failure
    const reload = async () => send();
    return { ...searching(send), list, params, keyword, items: computed(() => toItems(list.rows.value)), failed, failure, loaded, reload };
  }

  let base: Record<string, unknown> | null | undefined;
  // a picker that loads on every show takes the reply to its latest show
  const load = useCall((data: unknown) => api.call(op, data), { latest: !!s || opts.every === 'show' });
  async function send(): Promise<void> {
    if (base === null) return;
    const out = await load.run(s ? { ...base, [s.key]: keyword.value } : base);
    if (!out.ok && out.dropped) return;
    if (out.ok && notRefused(out.value)) {
      items.value = toItems(rowsOf(out.value, opts.rows));
      failed.value = false;
      failure.value = '';
      loaded.value = true;
      return;
    }
    const said = failureOf(out);
    // a later load that failed keeps the items shown
    if (items.value.length) {
      toast(said || LOAD_FAILED_TEXT);
      return;
    }
    failure.value = said;
    failed.value = true;
  }
  onLoad((p) => {
    base = opts.data ? opts.data(p) : undefined;
    if (base === null) {
      opts.missing?.();
      return;
    }
    if (s) keyword.value = s.initial?.(p) ?? '';
    if (opts.every !== 'show' && (!s || s.onOpen !== false)) void send();
  });
  if (opts.every === 'show') onShow(() => void send());
  return { ...searching(() => void send()), list: null, params, keyword, items, failed, failure, loaded, reload: send };

  function searching(fire: () => void) {
    let pending: ReturnType<typeof setTimeout> | null = null;
    const submit = () => {
      timers.clear(pending);
      pending = null;
      fire();
    };
    return {
      submit,
      search(text: string) {
        keyword.value = text;
        if (!s || s.on === 'submit') return;
        timers.clear(pending);
        if (s.delay && s.delay > 0) pending = timers.after(s.delay, submit);
        else submit();
      },
    };
  }
}
