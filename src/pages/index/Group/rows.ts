/** The rows of the new-team form and the team editor, and what their pickers write. */
import type { FormRow, Model } from '@/components/FormRows';
import { brandRow, shopRow } from '@/features/organisation';
import { ORG_STATUS } from '@/apis/organisation';

/** A brand answer: the shop chosen before belongs to another brand, so it goes. */
export function applyBrand(m: Model, a: { text: string; value: unknown }): void {
  Object.assign(m, { CompanyText: a.text, ParentID: a.value, StoreText: '', MParentID: '' });
}

export function applyShop(m: Model, row: { ID?: unknown; Name?: unknown }): void {
  Object.assign(m, { StoreText: row.Name ?? '', MParentID: row.ID ?? '' });
}

export function teamRows(nameMessage: string, pickers: { brand?: typeof applyBrand; shop?: typeof applyShop } = {}): FormRow[] {
  return [
    brandRow('CompanyText', 'ParentID', pickers.brand ?? applyBrand),
    shopRow('StoreText', 'MParentID', { id: 'ParentID', first: '请先选择品牌' }, pickers.shop ?? applyShop),
    { kind: 'text', label: '小组名称', required: true, field: 'Name', placeholder: '如：A组 一组', rules: [{ message: nameMessage, advisory: true }] },
    { kind: 'date', label: '成立日期', required: true, field: 'AddTime', placeholder: '请选择成立日期' },
    { kind: 'option', label: '状态', required: true, field: 'Status', textField: false, as: 'radio', source: { items: ORG_STATUS } },
    { kind: 'textarea', label: '备注说明', field: 'Remarks', placeholder: '请输入备注说明' },
  ];
}
