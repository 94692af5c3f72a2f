/**
 * The viewing form's rows for a mode: when, which kind, which customer,
 * which colleagues, and the customer's reaction.
 */
import type { FormRow, Model } from '@/components/FormRows';
import type { RowRecord } from '@/platform/bus';
import type { ViewingMode } from './modes';

const unset = (v: unknown) => v === undefined || v === null || v === '';

export function viewingRows(mode: ViewingMode): FormRow[] {
  return [
    {
      section: '带看信息', kind: 'option', field: 'dateType', label: '带看日期', textField: false, as: 'radio',
      source: { items: [{ text: '今天', value: 1 }, { text: '昨天', value: 2 }] },
    },
    { kind: 'date', field: 'DaiKanTime', label: '带看时间', required: true, dateKind: 'time', placeholder: '请选择带看时间' },
    {
      kind: 'option', field: 'DaiKanType', label: '带看类型', required: true, textField: false, as: 'radio',
      source: { items: [{ text: mode.kinds[0], value: 1 }, { text: mode.kinds[1], value: 2 }] },
    },
    {
      kind: 'pick', field: 'CustomerName', label: '客户信息', required: true, placeholder: '请选择客户', route: 'SelectCustomer',
      guard: (m) => unset(m.DaiKanType) && '请先选择带看类型',
      params: (m) => ({ where: mode.where(m.DaiKanType) }),
      apply: (m: Model, row: RowRecord) => {
        if (String(row.ID) !== String(m[mode.customerKey])) m[mode.customerKey] = row.ID;
        m.CustomerName = row.Name;
      },
    },
    {
      kind: 'pick', field: 'PeiKanUserName', label: '陪看员工', placeholder: '请选择员工', route: 'SelectCheckboxAdmin',
      apply: (m: Model, rows: RowRecord | RowRecord[]) => {
        const list = Array.isArray(rows) ? rows : [rows];
        m.PeiKanUserId = list.map((r) => String(r.ID ?? '')).join(',');
        m.PeiKanUserName = list.map((r) => String(r.TrueName ?? '')).join(',');
      },
    },
    {
      section: '反馈记录', kind: 'option', field: 'CustomerYiXiang', label: '客户意向', textField: false, as: 'radio',
      source: { items: [{ text: '满意', value: 10 }, { text: '考虑中', value: 20 }, { text: '无意向', value: 30 }] },
    },
    { kind: 'textarea', field: 'Remarks', label: '备注说明', placeholder: '记录客户特殊需求或意见', lines: 3 },
    { section: '附件资料', kind: 'tip', text: '录入完成后，再到【带看管理】添加附件资料。' },
  ];
}
