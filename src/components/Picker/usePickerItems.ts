/**
 * A picker's items: one operation, its reply's rows (a bare array or `rows`)
 * mapped to items in reply order. A failed request keeps the items shown and
 * shows nothing.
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
import { onLoad, useRouteParams } from '@/platform/nav';
import { useTimers } from '@/platform/timers';
import { useCall } from '@/components/Call';
import { usePagedQuery } from '@/components/PagedList';
import type { PickerItems, PickerItemsOptions } from './types';

export function usePickerItems<T>(op: OperationName, opts: PickerItemsOptions<T>): PickerItems<T> {
  const items = ref<T[]>([]) as Ref<T[]>;
  const keyword = ref('');
  const params = useRouteParams();
  const timers = useTimers();
  const s = opts.search;
  const toItems = (rows: Rec[]) => rows.map(opts.item).filter((i): i is T => i !== null && i !== undefined);

  if (s && opts.paged) {
    const list = usePagedQuery<Rec>(op, { query: { [s.key]: '', ...opts.paged.query } });
    const send = () => {
      list.query[s.key] = keyword.value;
      list.reload();
    };
    onLoad((p) => (list.query[s.key] = keyword.value = s.initial?.(p) ?? ''));
    return { ...searching(send), list, params, keyword, items: computed(() => toItems(list.rows.value)) };
  }

  let base: Record<string, unknown> | null | undefined;
  const load = useCall((data: unknown) => api.call(op, data), { latest: !!s });
  async function send(): Promise<void> {
    if (base === null) return;
    const out = await load.run(s ? { ...base, [s.key]: keyword.value } : base);
    if (out.ok) items.value = toItems(rowsOf(out.value));
  }
  onLoad((p) => {
    base = opts.data ? opts.data(p) : undefined;
    if (base === null) {
      opts.missing?.();
      return;
    }
    if (s) keyword.value = s.initial?.(p) ?? '';
    if (!s || s.onOpen !== false) void send();
  });
  return { ...searching(() => void send()), list: null, params, keyword, items };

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
