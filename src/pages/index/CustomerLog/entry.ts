import { reactive, watch } from 'vue';
import type { CustomerLog } from '@/apis/records';
import { useRecord } from '@/components/Record';

/**
 * One log entry by its `detailId`, read when the screen opens and after each
 * approval, never on "reload". `entry` is the entry as shown: the approval
 * sheet edits its remark in place.
 */
export function useLogEntry() {
  const { record, reload } = useRecord<CustomerLog>({
    op: 'CustomerLog_Detail',
    params: (p) => (p.detailId ? { id: p.detailId } : null),
    reloadOn: false,
  });
  const entry = reactive<CustomerLog>({});
  watch(record, (r) => {
    for (const k of Object.keys(entry)) delete (entry as Record<string, unknown>)[k];
    Object.assign(entry, r ?? {});
  });
  return { entry, reload };
}
