/** The rows of the new-brand form and the brand editor; the brand editor as a row of an editor family. */
import type { FormRow } from '@/components/FormRows';
import { editorFamily } from '@/components/Editor';
import { ORG_STATUS } from '@/apis/organisation';

const NAME_PLACEHOLDER = '如：澜居地产、安家置业、优居房产';

export function brandRows(kind: 'new' | 'edit'): FormRow[] {
  return [
    kind === 'new'
      ? { kind: 'text', label: '公司名称', required: true, field: 'Name', placeholder: NAME_PLACEHOLDER, rules: [{ message: '请输入名称', advisory: true }] }
      : { kind: 'text', label: '品牌名称', required: true, field: 'Name', placeholder: NAME_PLACEHOLDER },
    kind === 'new'
      ? { kind: 'date', label: '成立日期', required: true, field: 'AddTime', placeholder: '请选择成立日期' }
      : { kind: 'date', label: '成立日期', field: 'AddTime', placeholder: '请输入成立日期' },
    { kind: 'option', label: '状态', required: true, field: 'Status', textField: false, as: 'radio', source: { items: ORG_STATUS } },
    { kind: 'textarea', label: '备注说明', field: 'Remarks', placeholder: '请输入备注说明' },
  ];
}

export const BRAND_EDITORS = editorFamily({
  // loads the brand, sends it back whole with the changes
  Company_Edit: {
    title: '修改品牌',
    rows: brandRows('edit'),
    load: {
      op: 'CompanyDetail',
      params: (p) => (p.detailsid ? { id: p.detailsid } : null),
      into: (rec, m) => Object.assign(m, rec, { AddTime: rec.AddTimeStr ?? '' }),
    },
    save: 'CompanySaveEdit',
    preset: 'saved-back',
  },
});
