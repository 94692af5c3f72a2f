/**
 * The staff pickers' search: `AdminList` with only the search text, sent when
 * the picker opens and at every change of the text. Only the reply to the
 * text now in the box is shown; a rejected search keeps the rows shown.
 */
import { ref } from 'vue';
import { api } from '@/apis';
import { rowsOf } from '@/apis/reply';
import type { StaffRow } from '@/apis/records';
import { onLoad } from '@/platform/nav';
import { useCall } from '@/components/Call';

export const SEARCH_PLACEHOLDER = '请输入姓名 工号 手机';

export function useStaffSearch() {
  const keyword = ref('');
  const rows = ref<StaffRow[]>([]);
  const call = useCall((text: string) => api.AdminList({ keyword: text }), { latest: true });

  async function search(text: string): Promise<void> {
    keyword.value = text;
    const out = await call.run(text);
    if (out.ok) rows.value = rowsOf<StaffRow>(out.value).filter((r) => r.ID !== undefined && r.ID !== null);
  }

  onLoad(() => void search(''));
  return { keyword, rows, search };
}

export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
