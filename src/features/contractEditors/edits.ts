/**
 * The contract edit forms of the four kinds as one editor family: each loads
 * its contract's `Entity` whole (the dates from their display texts), shows
 * the kind's rows and sends the whole record back, untouched fields and the
 * server's own texts included. Nothing saves before the contract has loaded.
 *
 * The rent form blocks on five rows tested strictly ("" or missing fails, a
 * loaded 0 passes); the new-house form on five rows tested loosely (a loaded
 * 0 or null fails too, a typed "0" passes). A failure shows under its row as
 * the row changes or loses focus, and on "确定" the first one also as a toast;
 * nothing is sent. On every form amounts and areas take a number ≥ 0 and the
 * parties' numbers and document numbers their kinds (FormRows).
 */
import { DICT } from '@/apis/dictionaries';
import { CONTRACT_KINDS } from '@/apis/catalogue/contract-kinds';
import { recordOf, sameValue, textOf, type Rec } from '@/apis/reply';
import { editorFamily, type EditorEntry } from '@/components/Editor';
import { rowChecks, type FormRow, type Model, type RowRule, type ValueKind } from '@/components/FormRows';
import { loadOptions, type OptionSource } from '@/components/Options';
import { partyRows, unitRows } from '@/features/contracts/forms';

type Extra = Partial<Pick<FormRow, 'section' | 'required' | 'spread' | 'rules'>> & { accepts?: ValueKind };

const input = (kind: 'text' | 'number' | 'decimal', label: string, field: string, placeholder: string, unit?: string, extra: Extra = {}): FormRow => ({
  label, kind, field, placeholder, ...(unit ? { unit } : {}), ...extra,
});
const dict = (label: string, field: string, id: number, placeholder: string, extra: Extra & { textField?: string; as?: 'sheet' | 'popup' } = {}): FormRow => ({
  label, kind: 'option', field, source: { dict: id }, placeholder, ...extra,
});
const date = (label: string, field: string, placeholder: string, extra: Extra & { max?: Date } = {}): FormRow => ({
  label, kind: 'date', field, placeholder, ...extra,
});

/** "" or missing fails; a loaded 0 or null passes (the rent form). */
const strict = (message: string): RowRule => ({ message, test: (v) => v !== '' && v !== undefined });
/** "" , missing, null or the number 0 fails; a typed "0" passes (the new-house form). */
const loose = (message: string): RowRule => ({ message, test: (v) => v !== '' && v !== undefined && v !== null && v !== 0 });

/** The unit block with a rule on building, unit, room and floor area. */
function testedUnit(usable: '套内面积', rule: (m: string) => RowRule, spread: boolean): FormRow[] {
  const messages: Record<string, string> = { Dong: '请输入楼栋', Dan: '请输入单元', Fang: '请输入房号', JianZhuMian: '请输入建筑面积' };
  return unitRows(usable, 'areas-first').map((r) => {
    const field = ('field' in r && r.field) || '';
    const withRule = messages[field] ? { ...r, rules: [rule(messages[field])] } : r;
    return field === 'Dong' || field === 'Dan' || field === 'Fang' ? { ...withRule, spread } : withRule;
  });
}

const REMARKS = (section: string): FormRow => ({ section, kind: 'textarea', field: 'Remarks', placeholder: '请输入备注说明', lines: 3 });

// ---- sale ------------------------------------------------------------------------------------------

const SALE_ROWS: FormRow[] = [
  ...unitRows('套内面积', 'areas-first').map((r) => ('field' in r && r.field === 'TaoNeiMian' ? { ...r, required: true } : r)),
  input('number', '成交金额', 'ChengJiaoMoney', '请输入成交金额', '元', { section: '签约信息', required: true, accepts: 'amount' }),
  input('number', '定金费用', 'DingJinMoney', '请输入定金费用', '元', { accepts: 'amount' }),
  input('number', '首付费用', 'ShouFuMoney', '请输入首付费用', '元', { accepts: 'amount' }),
  input('number', '贷款费用', 'DaiKuanMoney', '请输入贷款费用', '元', { accepts: 'amount' }),
  dict('交易业务', 'YeWuType', DICT.dealBusiness, '请选择交易业务', { required: true }),
  dict('付款方式', 'FuKuanID', DICT.paymentTerms, '请选择付款方式', { required: true }),
  dict('房本类型', 'FangBenType', DICT.deedType, '请选择房本类型', { required: true }),
  input('text', '房本编号', 'FangBenID', '请输入房本编号或房产证号'),
  dict('房本用途', 'FangBenYongTu', DICT.titleUse, '请选择房本用途', { required: true }),
  date('签约日期', 'QianYueDate', '请选择签约日期', { required: true }),
  REMARKS('签约备注'),
  input('number', '客户佣金', 'CustomerMoney', '请输入客户佣金', '元', { section: '收佣信息', accepts: 'amount' }),
  input('number', '业主佣金', 'YeZhuMoney', '请输入业主佣金', '元', { accepts: 'amount' }),
  ...partyRows('客户信息（买方）', 'Customer', { tel: '请输入手机或电话', required: false }),
  ...partyRows('业主信息（卖方）', 'YeZhu', { tel: '请输入手机或电话', required: false }).map((r) =>
    'field' in r && r.field === 'YeZhuShenFenID' ? { ...r, label: '身份证号' } : r,
  ),
];

// ---- rent ------------------------------------------------------------------------------------------

const LEASE_END = new Date(2099, 0, 1);

/** The rent form's three choices and the texts it writes beside them. */
export const RENT_CHOICES: ReadonlyArray<{ field: string; text: string; source: OptionSource }> = [
  { field: 'FangBenType', text: 'FangBenTypeText', source: { dict: DICT.deedType } },
  { field: 'FangBenYongTu', text: 'FangBenYongTuText', source: { dict: DICT.titleUse } },
  { field: 'YaJinID', text: 'YaJinIDText', source: { dict: DICT.deposit } },
];

const RENT_ROWS: FormRow[] = [
  ...testedUnit('套内面积', strict, false),
  input('text', '成交租金', 'ChengJiaoMoney', '请输入成交租金', '元', { section: '签约信息', required: true, rules: [strict('请输入成交金额')], accepts: 'amount' }),
  input('number', '签约期限', 'QianYueQiXian', '请输入签约期限', '月'),
  date('起租日期', 'StartDate', '请输入起租日期', { required: true, max: LEASE_END }),
  date('截止租期', 'EndDate', '请输入截止租期', { required: true, max: LEASE_END }),
  dict('房本类型', 'FangBenType', DICT.deedType, '请选择房本类型', { required: true, textField: 'FangBenTypeText', as: 'sheet' }),
  dict('房本用途', 'FangBenYongTu', DICT.titleUse, '请选择房本用途', { required: true, textField: 'FangBenYongTuText', as: 'sheet' }),
  dict('房屋押金', 'YaJinID', DICT.deposit, '请选择房屋押金', { required: true, textField: 'YaJinIDText', as: 'popup' }),
  input('text', '房本编号', 'FangBenID', '请输入房本编号'),
  date('签约日期', 'QianYueDate', '请选择签约日期', { required: true }),
  input('number', '客户佣金', 'CustomerMoney', '请输入客户佣金', '元', { section: '收佣信息', accepts: 'amount' }),
  input('number', '业主佣金', 'YeZhuMoney', '请输入业主佣金', '元', { accepts: 'amount' }),
  REMARKS('签约备注'),
  input('text', '客户姓名', 'CustomerName', '请输入客户姓名', undefined, { section: '客户信息' }),
  input('text', '手机号码', 'CustomerTel', '请输入手机号码', undefined, { accepts: 'phone' }),
  { label: '身份证号', kind: 'textarea', field: 'CustomerShenFenID', placeholder: '请输入身份证号', accepts: 'document' },
  input('text', '业主姓名', 'YeZhuName', '请输入业主姓名', undefined, { section: '业主信息' }),
  input('text', '手机号码', 'YeZhuTel', '请输入业主手机号码', undefined, { accepts: 'phone' }),
  { label: '身份证号', kind: 'textarea', field: 'YeZhuShenFenID', placeholder: '请输入业主身份证号', accepts: 'document' },
];

/**
 * The rent form's choice texts from the record and the lists, once both have
 * come: a text the record or a pick already holds stays.
 */
export function fillRentTexts(m: Model): void {
  for (const c of RENT_CHOICES) {
    void loadOptions(c.source)
      .then((items) => {
        if (textOf(m[c.text]) !== '') return;
        m[c.text] = items.find((o) => sameValue(o.value, m[c.field]))?.text ?? '';
      })
      .catch(() => undefined);
  }
}

// ---- new house -------------------------------------------------------------------------------------

const NEW_HOUSE_ROWS: FormRow[] = [
  { section: '房源信息', label: '房源类型', required: true, kind: 'option', field: 'HouseUseType', textField: false, as: 'radio', source: { enum: 'GetHouseUseTypeEnum' } },
  ...testedUnit('套内面积', loose, true).map((r, i) => (i === 0 ? { ...r, section: undefined } : r)),
  input('number', '成交金额', 'ChengJiaoMoney', '请输入成交金额', '元', { section: '签约信息', required: true, rules: [loose('请输入成交金额')], accepts: 'amount' }),
  input('number', '认购定金', 'RenGouMoney', '请输入认购定金', '元', { required: true, accepts: 'amount' }),
  input('text', '认购编号', 'RenGouID', '请输入认购编号', undefined, { required: true }),
  dict('付款方式', 'FuKuanID', DICT.customerPayment, '请选择付款方式', { required: true }),
  date('签约日期', 'QianYueDate', '请选择签约日期', { required: true }),
  date('认购日期', 'RenGouDate', '请选择认购日期', { required: true }),
  REMARKS('签约备注'),
  input('number', '客户佣金', 'JiangLiMoney', '请输入客户佣金', '元', { section: '收佣信息', accepts: 'amount' }),
  input('number', '业主佣金', 'FuWuMoney', '请输入业主佣金', '元', { accepts: 'amount' }),
  ...partyRows('客户信息', 'Customer', { tel: '请输入联系号码', required: false }),
];

// ---- intent ----------------------------------------------------------------------------------------

const INTENT_ROWS: FormRow[] = [
  ...unitRows('套内面积', 'areas-first'),
  REMARKS('签约备注'),
  date('收款日期', 'YiXiangDate', '请选择收款日期', { section: '签约信息', required: true }),
  input('number', '收款金额', 'YiXiangMoney', '请输入收款金额', '元', { required: true, accepts: 'amount' }),
  input('number', '退款金额', 'TuiKuanMoney', '请输入退款金额', '元', { required: true, accepts: 'amount' }),
  dict('收款名称', 'ShouKuan', DICT.payeeName, '请选择收款名称', { required: true }),
  dict('收款账号', 'ShouKuanMumber', DICT.payeeAccount, '请选择收款账号', { required: true }),
  dict('收款银行', 'ShouKuanBank', DICT.payeeBank, '请选择收款银行', { required: true }),
  ...partyRows('客户信息', 'Customer', { tel: '请输入联系号码', required: false }),
];

// ---- the table -------------------------------------------------------------------------------------

const blank = (...keys: string[]) => () => Object.fromEntries(keys.map((k) => [k, ''])) as Model;

/** The contract's `Entity` whole, then each date field from its display text. */
const entity = (dates: readonly string[], more?: (m: Model, reply: unknown) => void) => ({
  params: (p: Record<string, string>) => (p.Detailsid ? { id: p.Detailsid } : null),
  key: 'Entity',
  into: (r: Rec, m: Model, reply: unknown) => {
    Object.assign(m, r);
    for (const d of dates) m[d] = r[`${d}Str`] ?? '';
    more?.(m, reply);
  },
});

const { sale, rent, newHouse, intent } = CONTRACT_KINDS;

const TABLE = {
  [sale.routes.edit]: {
    title: '修改合同',
    rows: SALE_ROWS,
    model: blank(
      'YeWuType', 'YeWuTypeName', 'FuKuanID', 'FuKuanIDName', 'FangBenType', 'FangBenTypeName', 'FangBenYongTu', 'FangBenYongTuName',
      'CustomerZhengJianType', 'CustomerZhengJianTypeName', 'YeZhuZhengJianType', 'YeZhuZhengJianTypeName',
    ),
    load: { op: sale.ops.detail, ...entity(['QianYueDate']) },
    save: sale.ops.save,
    body: (m) => ({ model: { ...m } }),
    preset: 'masked-quiet-back',
  },
  [rent.routes.edit]: {
    title: '修改合同',
    rows: RENT_ROWS,
    checks: rowChecks(RENT_ROWS, { toast: true, live: true }),
    prefetch: RENT_CHOICES.map((c) => c.source),
    model: () => ({ YaJinIDText: '' }),
    load: { op: rent.ops.detail, ...entity(['QianYueDate', 'StartDate', 'EndDate'], (m) => fillRentTexts(m)) },
    save: rent.ops.save,
    body: (m) => ({ model: { ...m } }),
    preset: 'saved-back-told',
  },
  [newHouse.routes.edit]: {
    title: '修改合同',
    rows: NEW_HOUSE_ROWS,
    checks: rowChecks(NEW_HOUSE_ROWS, { toast: true, live: true }),
    model: blank('CustomerName', 'NewHouseName', 'FuKuanID', 'FuKuanIDName', 'CustomerZhengJianType', 'CustomerZhengJianTypeName'),
    load: {
      op: newHouse.ops.detail,
      ...entity(['QianYueDate', 'RenGouDate'], (m, reply) => {
        const project = recordOf(reply, 'NewHouse');
        const estate = recordOf(reply, 'LouPan');
        // the project as the form keeps it: its ID, two blanks, the estate's name
        if (project && estate) m.NewHouseName = `${textOf(project.ID)}  ${textOf(estate.Name)}`;
      }),
    },
    save: newHouse.ops.save,
    body: (m) => ({ ...m }),
    preset: 'told-reload-back',
  },
  [intent.routes.edit]: {
    title: '修改合同',
    rows: INTENT_ROWS,
    model: blank(
      'HouseID', 'HouseName', 'CustomerID', 'CustomerName', 'ShouKuan', 'ShouKuanName', 'ShouKuanMumber', 'ShouKuanMumberName', 'ShouKuanBank', 'ShouKuanBankName',
      'CustomerZhengJianType', 'CustomerZhengJianTypeName',
    ),
    load: { op: intent.ops.detail, ...entity(['YiXiangDate']) },
    save: intent.ops.save,
    body: (m) => ({ model: { ...m } }),
    preset: 'masked-quiet-back',
  },
} satisfies Record<string, EditorEntry>;

export type ContractEditRoute = keyof typeof TABLE;

export const CONTRACT_EDITS = editorFamily<Record<ContractEditRoute, EditorEntry>>(TABLE);
