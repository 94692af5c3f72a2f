/**
 * The staff pickers' search: `AdminList` with only the search text, sent when
 * the picker opens and at every change of the text. Only the reply to the
 * text now in the box is shown; a rejected search keeps the rows shown, and
 * with none shown says its failure in their place.
 */
import type { StaffRow } from '@/apis/records';
import { usePickerItems } from '@/components/Picker';

export const SEARCH_PLACEHOLDER = '请输入姓名 工号 手机';

export function useStaffSearch() {
  return usePickerItems('AdminList', {
    search: { key: 'keyword' },
    item: (r) => (r.ID === undefined || r.ID === null ? null : (r as StaffRow)),
  });
}
