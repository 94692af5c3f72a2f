/**
 * The new-contract forms of the four kinds as one table: per route its bar,
 * rows, starting keys, listing check and submit. The forms convert nothing:
 * amounts go as typed in 元, dates as the calendar's text, the whole model
 * flat (a key never set is not sent). The required marks are marks only: the
 * server decides and its refusal shows in a dialog, everything entered kept.
 *
 * Pickers answer only the latest opener and nothing outlives the form. A
 * customer pick always writes the customer's name (the same field the
 * party's 姓名 input edits) and its ID when it differs. A picked listing or
 * project shows as its ID, three blanks and its estate name.
 *
 * The form checks what each typed field holds, nothing more: amounts and
 * areas a number ≥ 0, the parties' numbers a phone number, their document
 * numbers a document number (FormRows' kinds of value).
 */
import { DICT } from '@/apis/dictionaries';
import { CONTRACT_KINDS } from '@/apis/catalogue/contract-kinds';
import { objectName } from '@/apis/catalogue/contract-records';
import type { OperationName } from '@/apis';
import { sameValue, textOf } from '@/apis/reply';
import { editorFamily, type EditorEntry } from '@/components/Editor';
import type { FormRow, Model, PickRow, ValueKind } from '@/components/FormRows';

// ---- rows ----------------------------------------------------------------------------------------------

type Extra = Partial<Pick<FormRow, 'section' | 'required' | 'spread'>> & { accepts?: ValueKind };

const input = (kind: 'text' | 'number' | 'decimal', label: string, field: string, placeholder: string, unit?: string, extra: Extra = {}): FormRow => ({
  label, kind, field, placeholder, ...(unit ? { unit } : {}), ...extra,
});
/** An amount or an area: a number ≥ 0, on the digits keypad (`number`) or with a decimal point (`decimal`). */
export const amount = (kind: 'number' | 'decimal', label: string, field: string, placeholder: string, unit: string, extra: Extra = {}): FormRow =>
  input(kind, label, field, placeholder, unit, { ...extra, accepts: 'amount' });
const dict = (label: string, field: string, id: number, placeholder: string, extra: Extra = {}): FormRow => ({
  label, kind: 'option', field, source: { dict: id }, placeholder, ...extra,
});
const date = (label: string, field: string, placeholder: string, extra: Extra & { max?: Date } = {}): FormRow => ({
  label, kind: 'date', field, placeholder, ...extra,
});
const tip = (section: string, text: string, lead?: string): FormRow => ({ section, kind: 'tip', text, ...(lead ? { lead } : {}) });

const BIND_TIP = '录入后【客户编号】【房源编号】不能修改';
const MONEY_TIP = tip('签约信息', '录入金额单位是【元】，系统会转为【万】', '注意：');
const COMMISSION_TIP = '如有多笔收佣金情况，在收款时收取';

/** Buyers (100) or tenants (200) in the customer picker. */
export type CustomerSide = 100 | 200;

/** The customer picker row: the customer's name always, its ID when it differs. */
export function customerRow(label: string, placeholder: string, where: (m: Model) => CustomerSide): PickRow {
  return {
    label, required: true, kind: 'pick', field: 'CustomerName', placeholder, route: 'SelectCustomer',
    params: (m) => ({ where: where(m) }),
    apply: (m, row: { ID?: unknown; Name?: unknown }) => {
      if (!sameValue(row.ID, m.CustomerID)) m.CustomerID = row.ID;
      m.CustomerName = textOf(row.Name);
      sides.set(m, where(m));
    },
  };
}

/** A listing or project picker row writing the object's ID and its shown name. */
function objectRow(label: string, placeholder: string, fields: readonly [id: string, name: string], pickIn: Pick<PickRow, 'route' | 'params' | 'event' | 'showIf'>): PickRow {
  return {
    label, required: true, kind: 'pick', field: fields[1], placeholder, ...pickIn,
    apply: (m, row: { ID?: unknown; LouPanName?: unknown }) => {
      m[fields[0]] = row.ID;
      m[fields[1]] = objectName(row);
    },
  };
}

/** The unit block: building, unit, room, floors, areas and the room counts. */
export function unitRows(usable: '使用面积' | '套内面积', order: 'floors-first' | 'areas-first' = 'floors-first'): FormRow[] {
  const floors: FormRow = {
    label: '楼层', spread: true, required: true, kind: 'range', fields: ['LouCeng', 'DingCeng'], placeholders: ['请输入楼层', '请输入顶层'],
    separator: '/', unit: '层', input: 'number',
  };
  // areas take a decimal point: a digits-only box would cut a checked 89.5 to 89
  const areas = [
    amount('decimal', '建筑面积', 'JianZhuMian', '请输入建筑面积', '㎡', { required: true }),
    amount('decimal', usable, 'TaoNeiMian', `请输入${usable}`, '㎡'),
  ];
  return [
    input('text', '楼栋', 'Dong', '请输入楼栋', undefined, { section: '房源信息', spread: true, required: true }),
    input('text', '单元', 'Dan', '请输入单元', undefined, { spread: true, required: true }),
    input('text', '房号', 'Fang', '请输入房号', undefined, { spread: true, required: true }),
    ...(order === 'floors-first' ? [floors, ...areas] : [...areas, floors]),
    {
      kind: 'grid', unitsAfter: '0',
      cells: [
        { field: 'Shi', text: '室' }, { field: 'Ting', text: '厅' }, { field: 'Wei', text: '卫' }, { field: 'Chu', text: '厨' }, { field: 'Yang', text: '阳' },
      ],
    },
  ];
}

const REMARKS: FormRow[] = [{ section: '签约备注', kind: 'textarea', field: 'Remarks', placeholder: '请输入备注说明', lines: 3 }];

/** A party: name, number, document kind and number, under its section. */
export function partyRows(
  section: string, side: 'Customer' | 'YeZhu',
  texts: { tel: string; id?: string; required?: boolean } = { tel: '请输入手机或电话' },
): FormRow[] {
  const req = texts.required ?? true;
  return [
    input('text', '姓名', `${side}Name`, '请输入姓名或营业执照', undefined, { section, spread: true, required: req }),
    input('text', '联系号码', `${side}Tel`, texts.tel, undefined, { required: req, accepts: 'phone' }),
    dict('证件类型', `${side}ZhengJianType`, DICT.idType, '请选择证件类型', { required: true }),
    { label: '证件号码', required: req, kind: 'textarea', field: `${side}ShenFenID`, placeholder: texts.id ?? '请输入证件号码', accepts: 'document' },
  ];
}

// ---- the listing check -----------------------------------------------------------------------------

/** The listing check: what it sends and which unit fields it copies from `data.house` (contract field ← listing field). */
export interface ListingCheck {
  op: OperationName;
  /** the button row's label */
  label: string;
  copy: ReadonlyArray<readonly [to: string, from: string]>;
}

const UNIT_COPY = [
  ['Dong', 'Dong'], ['Dan', 'Dan'], ['Fang', 'Fang'], ['Shi', 'Room'], ['Ting', 'Ting'], ['Wei', 'Wei'], ['Chu', 'Chu'], ['Yang', 'Tai'],
  ['JianZhuMian', 'Area'], ['TaoNeiMian', 'ShiYongMian'],
] as const;
const FLOOR_COPY = [['LouCeng', 'Floor'], ['DingCeng', 'TotalFloor']] as const;

/** Why the check cannot go yet: the listing first, then the customer; '' when it can. */
export function checkBlocked(m: Model): string {
  if (!textOf(m.HouseID)) return '请选择房源';
  if (!textOf(m.CustomerID)) return '请选择客源';
  return '';
}

/** Copy the checked listing's unit over whatever was typed; a value the listing lacks empties its field. */
export function applyCheck(check: ListingCheck, m: Model, house: Record<string, unknown>): void {
  for (const [to, from] of check.copy) m[to] = house[from] ?? '';
}

// ---- the intent kind: pickers follow 诚意类型 --------------------------------------------------------

/** 诚意类型: 二手房 3, 出租房 2, 新房 1. */
export const INTENT_TYPES = [
  { text: '二手房', value: 3 },
  { text: '出租房', value: 2 },
  { text: '新房', value: 1 },
] as const;

const isRentIntent = (m: Model) => sameValue(m.HouseType, 2);
const isNewHouseIntent = (m: Model) => sameValue(m.HouseType, 1);
const intentSide = (m: Model): CustomerSide => (isRentIntent(m) ? 200 : 100);

// the side the customer was picked on, and the kind the object was picked for, per form model
const sides = new WeakMap<Model, CustomerSide>();
const kinds = new WeakMap<Model, unknown>();

/**
 * 诚意类型 changed: the object picked for another kind no longer fits, and a
 * customer picked among tenants does not fit a buyer's intent (nor the
 * reverse). Tapping the chosen kind again changes nothing.
 */
export function intentKindChanged(m: Model): void {
  const before = kinds.has(m) ? kinds.get(m) : 3;
  kinds.set(m, m.HouseType);
  if (sameValue(before, m.HouseType)) return;
  m.HouseID = '';
  m.HouseName = '';
  const was = sides.get(m) ?? (sameValue(before, 2) ? 200 : 100);
  if (was !== intentSide(m)) {
    m.CustomerID = '';
    m.CustomerName = '';
  }
  sides.set(m, intentSide(m));
}

// ---- the table -------------------------------------------------------------------------------------

export interface ContractFormEntry extends EditorEntry {
  /** the listing check of the sale and rent forms */
  listingCheck?: ListingCheck;
}

const blank = (...keys: string[]) => () => Object.fromEntries(keys.map((k) => [k, ''])) as Model;

const SALE_ROWS: FormRow[] = [
  tip('关联绑定', BIND_TIP),
  customerRow('成交客户', '请选择买客', () => 100),
  objectRow('成交房源', '请选择房源', ['HouseID', 'HouseName'], { route: 'SelectHouse', params: () => ({ type: 1 }) }),
  { kind: 'slot', name: 'check' },
  ...unitRows('使用面积'),
  MONEY_TIP,
  amount('decimal', '成交金额', 'ChengJiaoMoney', '请输入成交金额', '元', { required: true }),
  amount('decimal', '定金费用', 'DingJinMoney', '请输入定金费用', '元'),
  amount('decimal', '首付费用', 'ShouFuMoney', '请输入首付费用', '元'),
  amount('decimal', '贷款费用', 'DaiKuanMoney', '请输入贷款费用', '元'),
  dict('交易业务', 'YeWuType', DICT.dealBusiness, '请选择交易业务', { required: true }),
  dict('付款方式', 'FuKuanID', DICT.paymentTerms, '请选择付款方式', { required: true }),
  dict('房本类型', 'FangBenType', DICT.deedType, '请选择房本类型', { required: true }),
  input('text', '房本编号', 'FangBenID', '请输入房本编号或房产证号'),
  dict('房本用途', 'FangBenYongTu', DICT.titleUse, '请选择房本用途', { required: true }),
  date('签约日期', 'QianYueDate', '请输入签约日期', { required: true }),
  ...REMARKS,
  tip('收佣信息', COMMISSION_TIP),
  amount('number', '客户佣金', 'CustomerMoney', '请输入客户佣金', '元', { required: true }),
  amount('number', '业主佣金', 'YeZhuMoney', '请输入业主佣金', '元', { required: true }),
  ...partyRows('客户信息（买方）', 'Customer'),
  ...partyRows('业主信息（卖方）', 'YeZhu'),
];

const LEASE_END = new Date(2099, 0, 1);

const RENT_ROWS: FormRow[] = [
  tip('关联绑定', BIND_TIP),
  customerRow('成交客户', '请选择客户', () => 200),
  objectRow('成交房源', '请选择房源', ['HouseID', 'HouseName'], { route: 'SelectHouse', params: () => ({ type: 2 }) }),
  { kind: 'slot', name: 'check' },
  ...unitRows('使用面积'),
  amount('decimal', '成交租金', 'ChengJiaoMoney', '请输入成交租金', '元', { section: '签约信息', required: true }),
  input('number', '签约期限', 'QianYueQiXian', '请输入签约期限', '月'),
  date('起租日期', 'StartDate', '请选择起租日期', { required: true, max: LEASE_END }),
  date('截止日期', 'EndDate', '请选择截止日期', { required: true, max: LEASE_END }),
  dict('交易业务', 'YeWuType', DICT.dealBusiness, '请选择交易业务', { required: true }),
  dict('房屋押金', 'YaJinID', DICT.deposit, '请选择房屋押金', { required: true }),
  dict('房本用途', 'FangBenYongTu', DICT.titleUse, '请选择房本用途', { required: true }),
  input('text', '房本编号', 'FangBenID', '请输入房本编号或房产证号'),
  date('签约日期', 'QianYueDate', '请输入签约日期', { required: true }),
  ...REMARKS,
  tip('收佣信息', COMMISSION_TIP),
  amount('number', '客户佣金', 'CustomerMoney', '请输入客户佣金', '元', { required: true }),
  amount('number', '业主佣金', 'YeZhuMoney', '请输入业主佣金', '元', { required: true }),
  ...partyRows('客户信息（承租方）', 'Customer', { tel: '请输入联系号码' }),
  ...partyRows('业主信息（出租方）', 'YeZhu', { tel: '请输入联系号码', id: '请输入业主证件号码' }),
];

const NEW_HOUSE_ROWS: FormRow[] = [
  tip('关联绑定', BIND_TIP),
  customerRow('成交客户', '请选择买客', () => 100),
  objectRow('成交新房', '请选择新房', ['NewHouseID', 'NewHouseName'], { route: 'SelectNewHouse', event: 'selectedNewHouse' }),
  { label: '房源类型', required: true, kind: 'option', field: 'HouseUseType', textField: false, as: 'radio', source: { enum: 'GetHouseUseTypeEnum' } },
  ...unitRows('套内面积'),
  MONEY_TIP,
  amount('number', '成交金额', 'ChengJiaoMoney', '请输入成交金额', '元', { required: true }),
  amount('number', '认购定金', 'RenGouMoney', '请输入认购定金', '元', { required: true }),
  input('text', '认购编号', 'RenGouID', '请输入认购编号', undefined, { required: true }),
  dict('付款方式', 'FuKuanID', DICT.customerPayment, '请选择付款方式', { required: true }),
  date('认购日期', 'RenGouDate', '请选择认购日期', { required: true }),
  date('签约日期', 'QianYueDate', '请选择签约日期', { required: true }),
  ...REMARKS,
  amount('number', '客户佣金', 'JiangLiMoney', '请输入客户佣金', '元', { section: '收佣信息' }),
  amount('number', '业主佣金', 'FuWuMoney', '请输入业主佣金', '元'),
  ...partyRows('客户信息（购房方）', 'Customer', { tel: '请输入联系号码' }),
];

const intentObject = (m: Model) => (textOf(m.HouseType) ? false : '请选择诚意类型');

const INTENT_ROWS: FormRow[] = [
  tip('关联绑定', BIND_TIP),
  {
    label: '诚意类型', required: true, kind: 'option', field: 'HouseType', textField: false, as: 'radio', source: { items: INTENT_TYPES },
    then: intentKindChanged,
  },
  customerRow('客户编号', '请选择客户', intentSide),
  {
    ...objectRow('房源编号', '请选择房源', ['HouseID', 'HouseName'], { route: 'SelectNewHouse', event: 'selectedNewHouse', showIf: isNewHouseIntent }),
    guard: intentObject,
  },
  {
    ...objectRow('房源编号', '请选择房源', ['HouseID', 'HouseName'], {
      route: 'SelectHouse', params: (m) => ({ type: isRentIntent(m) ? 2 : 1 }), showIf: (m) => !isNewHouseIntent(m),
    }),
    guard: intentObject,
  },
  ...unitRows('套内面积', 'areas-first'),
  ...REMARKS,
  date('意向日期', 'YiXiangDate', '请选择意向日期', { section: '签约信息', required: true }),
  dict('收款名称', 'ShouKuan', DICT.payeeName, '请选择收款名称', { required: true }),
  dict('收款银行', 'ShouKuanBank', DICT.payeeBank, '请选择收款银行', { required: true }),
  dict('收款账号', 'ShouKuanMumber', DICT.payeeAccount, '请选择收款账号', { required: true }),
  amount('number', '意向金额', 'YiXiangMoney', '请输入意向金额', '元', { required: true }),
  ...partyRows('客户信息', 'Customer', { tel: '请输入联系号码', required: false }),
];

/** The new-house form sends neither commission while it is empty. */
function withoutEmptyCommissions(m: Model): Model {
  const body = { ...m };
  for (const f of ['JiangLiMoney', 'FuWuMoney']) if (body[f] === '' || body[f] === undefined || body[f] === null) delete body[f];
  return body;
}

const { sale, rent, newHouse, intent } = CONTRACT_KINDS;

const TABLE = {
  [sale.routes.form]: {
    title: '新增合同',
    rows: SALE_ROWS,
    model: blank(
      'CustomerName', 'HouseName', 'Dong', 'Dan', 'Fang', 'YeWuType', 'YeWuTypeName', 'FuKuanID', 'FuKuanIDName', 'FangBenType', 'FangBenTypeName',
      'FangBenYongTu', 'FangBenYongTuName', 'CustomerZhengJianType', 'CustomerZhengJianTypeName', 'YeZhuZhengJianType', 'YeZhuZhengJianTypeName',
    ),
    id: false,
    save: sale.ops.submit,
    body: (m) => ({ ...m }),
    preset: 'closing-quiet-alone-dialog',
    indicatorText: '正在加载',
    listingCheck: { op: sale.ops.check, label: '核对房源', copy: [...UNIT_COPY, ...FLOOR_COPY] },
  },
  [rent.routes.form]: {
    title: '新增合同',
    rows: RENT_ROWS,
    model: blank(
      'CustomerName', 'HouseName', 'Dong', 'Dan', 'Fang', 'YeWuType', 'YeWuTypeName', 'YaJinID', 'YaJinIDName', 'FangBenYongTu', 'FangBenYongTuName',
      'YeZhuZhengJianType', 'YeZhuZhengJianTypeName', 'CustomerZhengJianType', 'CustomerZhengJianTypeName',
    ),
    id: false,
    save: rent.ops.submit,
    body: (m) => ({ ...m }),
    preset: 'closing-quiet-alone-dialog',
    indicatorText: '正在加载',
    listingCheck: { op: rent.ops.check, label: '核验房源', copy: UNIT_COPY },
  },
  [newHouse.routes.form]: {
    title: '新增合同',
    rows: NEW_HOUSE_ROWS,
    model: () => ({ ...blank('CustomerName', 'NewHouseName', 'FuKuanID', 'FuKuanIDName', 'CustomerZhengJianType', 'CustomerZhengJianTypeName')(), HouseUseType: 0 }),
    id: false,
    save: newHouse.ops.submit,
    body: withoutEmptyCommissions,
    preset: 'closing-quiet-alone-dialog',
    indicatorText: '正在加载',
  },
  [intent.routes.form]: {
    title: '新增意向金',
    rows: INTENT_ROWS,
    model: () => ({
      ...blank('HouseID', 'HouseName', 'CustomerID', 'CustomerName', 'ShouKuan', 'ShouKuanName', 'ShouKuanBank', 'ShouKuanBankName', 'ShouKuanMumber', 'ShouKuanMumberName')(),
      HouseType: 3,
    }),
    id: false,
    save: intent.ops.submit,
    body: (m) => ({ ...m }),
    preset: 'quiet-alone-dialog-told',
  },
} satisfies Record<string, ContractFormEntry>;

export type ContractFormRoute = keyof typeof TABLE;

export const CONTRACT_FORMS = editorFamily<Record<ContractFormRoute, ContractFormEntry>>(TABLE);
