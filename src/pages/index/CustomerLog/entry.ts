import { reactive, watch } from 'vue';
import type { CustomerLog } from '@/apis/records';
import { useRecord } from '@/components/Record';

/**
 * One log entry by its `detailId`, read when the screen opens and after each
 * approval, never on "reload". `entry` is the entry as shown: the approval
 * sheet edits its remark in place. `loaded` is the record's state, for the
 * scaffold to wait for (and say a failed first load).
 */
export function useLogEntry() {
  const loaded = useRecord<CustomerLog>({
    op: 'CustomerLog_Detail',
    params: (p) => (p.detailId ? { id: p.detailId } : null),
    reloadOn: false,
  });
  const { record, reload } = loaded;
  const entry = reactive<CustomerLog>({});
  watch(record, (r) => {
    for (const k of Object.keys(entry)) delete (entry as Record<string, unknown>)[k];
    Object.assign(entry, r ?? {});
  });
  return { entry, reload, loaded };
}
