/**
 * The viewing form's rows for a mode: when, which kind, which customer,
 * which colleagues, and the customer's reaction.
 */
import { needs, type FormRow, type Model } from '@/components/FormRows';
import type { RowRecord } from '@/platform/bus';
import type { ViewingMode } from './modes';

/** The colleagues who came along: ids and names joined by "," in the picker's order ("" for nobody). */
function colleagues(m: Model, rows: RowRecord | RowRecord[]): void {
  // The picker may hand over one record or a list; a single record is wrapped so both take the
  // same path.
  const list = Array.isArray(rows) ? rows : [rows];
  // Ids and names come from the same list in the same order, so the two texts match by position. A
  // record without an ID leaves an empty slot instead of shifting the rest: IDs 7, none and 9 give
  // "7,,9".
  m.PeiKanUserId = list.map((r) => String(r.ID ?? '')).join(',');
  m.PeiKanUserName = list.map((r) => String(r.TrueName ?? '')).join(',');
}

const dayRow = (section?: string): FormRow => ({
  section, kind: 'option', field: 'dateType', label: '带看日期', required: true, textField: false, as: 'radio',
  source: { items: [{ text: '今天', value: 1 }, { text: '昨天', value: 2 }] },
});
/**
 * This row object, like the colleagues and feedback rows below, is shared by both forms, so copy
 * it before altering it for one mode.
 */
const timeRow: FormRow = { kind: 'date', field: 'DaiKanTime', label: '带看时间', required: true, dateKind: 'time', placeholder: '请选择带看时间' };
const colleaguesRow: FormRow = { kind: 'pick', field: 'PeiKanUserName', label: '陪看员工', placeholder: '请选择员工', route: 'SelectCheckboxAdmin', apply: colleagues };
const feedbackRows: FormRow[] = [
  {
    section: '反馈记录', kind: 'option', field: 'CustomerYiXiang', label: '客户意向', textField: false, as: 'radio',
    source: { items: [{ text: '满意', value: 10 }, { text: '考虑中', value: 20 }, { text: '无意向', value: 30 }] },
  },
  { kind: 'textarea', field: 'Remarks', label: '备注说明', placeholder: '记录客户特殊需求或意见', lines: 3 },
  { section: '附件资料', kind: 'tip', text: '录入完成后，再到【带看管理】添加附件资料。' },
];

/**
 * From a customer: the customer first (buyers' picker), then when, which
 * kind and which listing of that kind. A new kind empties the listing, so a
 * rental viewing never carries a sale listing.
 */
function customerRows(mode: ViewingMode): FormRow[] {
  return [
    {
      section: '客户信息', kind: 'pick', field: 'CustomerName', label: '带看客户', required: true, placeholder: '请选择客户', route: 'SelectCustomer',
      params: (m) => ({ where: mode.where(m.DaiKanType) }),
      apply: (m: Model, row: RowRecord) => {
        // The key is written out here and has to stay equal to `customerKey` of `FROM_CUSTOMER`.
        m.CustomerId = row.ID;
        m.CustomerName = row.Name;
      },
    },
    dayRow('带看信息'),
    timeRow,
    {
      kind: 'option', field: 'DaiKanType', label: '带看类型', required: true, textField: false, as: 'radio',
      source: { items: [{ text: mode.kinds[0], value: 1 }, { text: mode.kinds[1], value: 2 }] },
      then: (m) => {
        // The id and its shown text are cleared together; clearing the id alone would leave the
        // old listing's name in the form.
        m.HouseId = '';
        m.HouseName = '';
      },
    },
    {
      kind: 'pick', field: 'HouseName', label: '选择房源', required: true, placeholder: '请选择房源', route: 'SelectHouse',
      // Compared as text, so 2 and "2" both ask for type 2; an unset kind falls to 1.
      params: (m) => ({ type: String(m.DaiKanType) === '2' ? 2 : 1 }),
      apply: (m: Model, row: RowRecord) => {
        m.HouseId = row.ID;
        m.HouseName = `${String(row.ID ?? '')}   ${String(row.LouPanName ?? '')}`;
      },
    },
    colleaguesRow,
    ...feedbackRows,
  ];
}

/**
 * Any mode not from a customer gets the listing form, which has no listing picker because
 * `fromRoute` supplies `HouseId`.
 */
export function viewingRows(mode: ViewingMode): FormRow[] {
  if (mode.from === 'customer') return customerRows(mode);
  return [
    { ...dayRow('带看信息'), required: false },
    timeRow,
    {
      kind: 'option', field: 'DaiKanType', label: '带看类型', required: true, textField: false, as: 'radio',
      source: { items: [{ text: mode.kinds[0], value: 1 }, { text: mode.kinds[1], value: 2 }] },
    },
    {
      kind: 'pick', field: 'CustomerName', label: '客户信息', required: true, placeholder: '请选择客户', route: 'SelectCustomer',
      guard: needs('DaiKanType', '请先选择带看类型'),
      // Read from the model when called, so it follows the chosen kind: with `FROM_LISTING`, kind
      // 1 gives 100 and kind 2 gives 200.
      params: (m) => ({ where: mode.where(m.DaiKanType) }),
      apply: (m: Model, row: RowRecord) => {
        // Ids are compared as text, so picking the same customer again, 5 against a stored "5",
        // leaves the stored value and its type untouched.
        if (String(row.ID) !== String(m[mode.customerKey])) m[mode.customerKey] = row.ID;
        m.CustomerName = row.Name;
      },
    },
    colleaguesRow,
    ...feedbackRows,
  ];
}
