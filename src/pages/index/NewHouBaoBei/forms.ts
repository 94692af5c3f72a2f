/**
 * The two referral forms, one editor family: from a project (the project is
 * the caller's, the customer is picked) and from a customer (the customer is
 * the caller's, the project is picked). Both check the project and the
 * customer, in the order they stand on the screen, and send the whole form
 * as the query of the save; a success goes back after 500 ms and announces
 * nothing.
 */
import { api } from '@/apis';
import { isGiven, rowsOf, textOf, type Rec } from '@/apis/reply';
import { editorFamily } from '@/components/Editor';
import { rowChecks, type FormRow, type Model } from '@/components/FormRows';

/** The customer's numbers, joined by ",", replace what the field held; a failed call leaves it. */
export async function fillPhones(m: Model): Promise<void> {
  const id = textOf(m.CustomerID);
  try {
    const reply = await api.Customer_Phones({ ID: id });
    if (textOf(m.CustomerID) === id) m.BaoBeiPhone = rowsOf(reply).map((r) => textOf(r.Phone)).filter(Boolean).join(',');
  } catch {
    // the numbers stay as they were; the staff member types them
  }
}

/** A picked customer: a different one brings its numbers, the same one keeps what was typed. */
function pickCustomer(m: Model, c: Rec): void {
  const changed = textOf(c.ID) !== textOf(m.CustomerID);
  m.CustomerName = textOf(c.Name);
  if (!changed) return;
  m.CustomerID = c.ID;
  void fillPhones(m);
}

const projectRule = { message: '请选择新房', test: (_: unknown, m: Model) => isGiven(m.NewHouseID) };
const customerRule = { message: '请选择客户', test: (_: unknown, m: Model) => isGiven(m.CustomerID) };

const customerRow = (placeholder: string): FormRow => ({
  kind: 'pick', label: '客户', required: true, field: 'CustomerName', placeholder, route: 'SelectCustomer',
  params: () => ({ where: 100 }), apply: pickCustomer, rules: [customerRule],
});
const phoneRow: FormRow = { kind: 'text', label: '报备号码', required: true, field: 'BaoBeiPhone', placeholder: '请输入报备号码' };
const remarksRow: FormRow = { kind: 'textarea', label: '报备说明', field: 'Remarks', placeholder: '请输入报备说明', lines: 3 };

const FROM_PROJECT: FormRow[] = [
  { section: '报备信息', kind: 'value', label: '楼盘', required: true, field: 'NewHouseName', placeholder: '请选择新房', rules: [projectRule] },
  customerRow('请选择买客'),
  { kind: 'number', label: '客户人数', required: true, field: 'CustomerCount', placeholder: '请输入客户人数', unit: '人' },
  { kind: 'date', dateKind: 'datetime', label: '预计到场', required: true, field: 'YuJiDateTime', placeholder: '请选择时间' },
  phoneRow,
  remarksRow,
];

const FROM_CUSTOMER: FormRow[] = [
  customerRow('请选择买客'),
  { kind: 'text', label: '客户人数', required: true, field: 'CustomerCount', placeholder: '请输入客户人数' },
  // the date shows here; the time of day travels in YuJiDateTime2 (see Form.vue)
  { kind: 'date', dateKind: 'datetime', label: '预计到场', required: true, field: 'YuJiDateTime', placeholder: '请选择预计到场时间' },
  phoneRow,
  {
    kind: 'pick', label: '选择新房', required: true, field: 'NewHouseName', placeholder: '请选择新房', route: 'SelectNewHouse', rules: [projectRule],
    apply: (m, p: Rec) => {
      m.NewHouseID = p.ID;
      m.NewHouseName = `${textOf(p.ID)}   ${textOf(p.LouPanName)}`;
    },
  },
  remarksRow,
];

export const REFERRAL_EDITORS = editorFamily({
  BaoBei_Form_Newhouse: {
    title: '新增报备',
    rows: FROM_PROJECT,
    checks: rowChecks(FROM_PROJECT, { toast: true }),
    model: () => ({ NewHouseID: '', NewHouseName: '', CustomerID: '', CustomerCount: '', YuJiDateTime: '', BaoBeiPhone: '', Remarks: '', DaiKanType: '', BaoBeiLaiYuan: 1, UserID: '' }),
    id: false,
    save: 'NewhouseBaoBei_Save',
    preset: 'saved-alone',
  },
  BaoBei_Form: {
    title: '新增报备',
    rows: FROM_CUSTOMER,
    checks: rowChecks(FROM_CUSTOMER, { toast: true }),
    model: () => ({ CustomerID: '', CustomerName: '', CustomerCount: 0, YuJiDateTime: '', YuJiDateTime2: '', BaoBeiPhone: '', NewHouseID: '', NewHouseName: '', Remarks: '', DaiKanType: '', UserID: '' }),
    id: false,
    save: 'NewhouseBaoBei_Save',
    preset: 'saved-alone',
  },
});
