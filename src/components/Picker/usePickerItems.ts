/**
 * A picker's items, loaded once when the screen loads: one operation, its
 * reply's rows (a bare array or `rows`) mapped to items in reply order. A
 * failed request leaves the list empty and shows nothing.
 *
 *   const { items, params } = usePickerItems('ShangQuanList', {
 *     data: (p) => (p.QuYuID ? { DisID: p.QuYuID } : null),
 *     missing: () => toast('传参错误'),
 *     item: (r) => ({ value: r.ID, text: r.Name, checked: false }),
 *   });
 */
import { ref, type Ref } from 'vue';
import { api, type OperationName } from '@/apis';
import { rowsOf, type Rec } from '@/apis/reply';
import { onLoad, useRouteParams, type Params } from '@/platform/nav';
import { useCall } from '@/components/Call';

export interface PickerItemsOptions<T> {
  /** what is sent (default nothing); null: a required parameter is missing, nothing is sent */
  data?: (params: Params) => unknown | null;
  /** run instead of the request when `data` returns null */
  missing?: () => void;
  item: (row: Rec) => T;
}

export function usePickerItems<T>(op: OperationName, opts: PickerItemsOptions<T>): { items: Ref<T[]>; params: Params } {
  const items = ref<T[]>([]) as Ref<T[]>;
  const load = useCall((data: unknown) => api.call(op, data));
  onLoad(async (p) => {
    const data = opts.data ? opts.data(p) : undefined;
    if (data === null) {
      opts.missing?.();
      return;
    }
    const out = await load.run(data);
    if (out.ok) items.value = rowsOf(out.value).map(opts.item);
  });
  return { items, params: useRouteParams() };
}
