/**
 * The customer's section and state editors, opened from the customer detail
 * with `Detailsid`. The section editors load the whole record and send it
 * back under `model` with their keys changed; the need-type and state
 * editors send only the customer's ID and the one value, as text once
 * chosen, as loaded otherwise. None saves before its record has loaded.
 */
import { DICT } from '@/apis/dictionaries';
import { editorFamily, type EditorEntry } from '@/components/Editor';
import type { FormRow, Model } from '@/components/FormRows';
import type { EditorLoad } from '@/components/Editor';
import type { Option } from '@/components/Options';
import {
  BUY_SLOT, NEED_TYPE_ITEMS, RENT_SLOT, STAR_ITEMS, areaRows, dictRow, profileRows, radioRow, rangeRow, rows, schoolRow, tickRow,
} from './rows';

/**
 * Shared by all the editors here, so they read the same operation and differ in how `into` fills
 * the model. The basic form passes no `into` and leaves the filling to the editor family.
 */
const record = (into?: EditorLoad<Model>['into']): EditorLoad<Model> => ({
  op: 'Customer_Detail',
  // The route's `Detailsid` travels as `ID`. Without it the result is null, not a request with an
  // undefined ID.
  params: (p) => (p.Detailsid ? { ID: p.Detailsid } : null),
  into,
});
/**
 * Sends the complete model, including fields that have no row on the form; they go back as loaded.
 * Dropping keys here would change what the server receives for the sections edited elsewhere.
 */
const whole = (m: Model) => ({ model: m });

// ---- basic information -------------------------------------------------------------------------------

const SEX_NUMBERS: readonly Option[] = [
  { text: '男', value: 1 },
  { text: '女', value: 0 },
];

/**
 * Built once and sliced twice below, so that 其他编号 can stand inside the shared rows.
 */
const profile = profileRows();
/**
 * The slices 0–10 and 10 onward together contain each profile row once. The split is by position:
 * a row inserted among the first ten in `profileRows` pushes the tenth one below 其他编号. Keep both
 * bounds equal, or rows are lost or doubled.
 */
const BASIC_ROWS = rows(
  { section: '联系信息', label: '客户姓名', required: true, kind: 'text', field: 'Name', placeholder: '请输入姓名' },
  radioRow('性别', 'Sex', SEX_NUMBERS, { spread: true }),
  { label: '身份证号', kind: 'text', field: 'ShenFenZhengId', placeholder: '请输入身份证号', accepts: 'idNumber' },
  radioRow('客户意愿', 'YiYuanType', STAR_ITEMS, { section: '基本信息' }),
  profile.slice(0, 10),
  { label: '其他编号', kind: 'text', field: 'OtherId', placeholder: '请输入其他编号' },
  profile.slice(10),
  { label: '现住地址', kind: 'textarea', field: 'Address', placeholder: '请输入现住地址', lines: 2 },
  { label: '备注信息', kind: 'textarea', field: 'Remarks', placeholder: '请输入备注信息', lines: 3 },
);

// ---- needs -------------------------------------------------------------------------------------------

const PURCHASE_TYPES: readonly Option[] = [
  { text: '二手房', value: 1 },
  { text: '新房', value: 2 },
  { text: '不限', value: 0 },
];

/**
 * Only the price range is marked required. `areaRows` yields several rows and is therefore spread
 * into the list. In 购房类型, 0 is a real choice (不限), not an empty value.
 */
const BUY_ROWS: FormRow[] = [
  rangeRow('预算总价', ['MinYuSuanPrice', 'MaxYuSuanPrice'], ['最低总价', '最高总价'], '万', { required: true, input: 'number' }),
  rangeRow('首付', ['MinShouFuPrice', 'MaxShouFuPrice'], ['最低首付', '最高首付'], '万', { spread: true, input: 'number' }),
  rangeRow('面积', ['MinMian', 'MaxMian'], ['最小面积', '最大面积'], '平', { spread: true, input: 'number' }),
  rangeRow('户型', ['MinShi', 'MaxShi'], ['最小室', '最大室'], '室', { spread: true, input: 'number' }),
  rangeRow('楼层', ['LouCengMin', 'LouCengMax'], ['最低楼层', '最高楼层'], '层', { spread: true, input: 'number' }),
  { label: '意向楼盘', kind: 'text', field: 'YiXiangLouPan', placeholder: '如：XX花园，XX区附近等' },
  radioRow('购房类型', 'MaiMaiType', PURCHASE_TYPES),
  dictRow('购房次数', 'GouFangCount', DICT.purchaseCount, '请选择购房次数'),
  dictRow('购房付佣', 'GouFangFuYong', DICT.commissionPayment, '请选择购房付佣'),
  dictRow('购房用途', 'GouYongTu', DICT.purchaseUse, '请选择购房用途'),
  dictRow('楼龄', 'LouLin', DICT.buildingAge, '请选择楼龄', { spread: true }),
  { ...schoolRow('学区', 'SchoolName', '请选择学区'), spread: true },
  ...areaRows(BUY_SLOT, ['区域', '商圈'], ['请选择区域', '请选择商圈'], { current: false, spread: true }),
  tickRow('购房目的', 'GouFangMuDi', DICT.purchasePurpose),
  tickRow('付款方式', 'FuKuanType', DICT.customerPayment),
  tickRow('装修', 'ZhuangXiu', DICT.decoration, { spread: true }),
  tickRow('朝向', 'ChaoXiang', DICT.orientation, { spread: true }),
];

// the rent editor's picker opens at 0 for an empty item
const rentDict = (label: string, field: string, dict: number, placeholder: string) => dictRow(label, field, dict, placeholder, { emptyDefault: 0 });

/**
 * The fields differ from the purchase form's (`MaxMianZu` against `MaxMian`) because both forms
 * send the same whole record; reusing a name would overwrite the other need. 租房付佣 and 租房用途 share
 * their dictionaries with the purchase form, so changing one of those in `DICT` affects both.
 */
const RENT_ROWS: FormRow[] = [
  rangeRow('租金', ['MinZuJin', 'MaxZuJin'], ['最低租金', '最高租金'], '元', { required: true }),
  rangeRow('面积', ['MinMianZu', 'MaxMianZu'], ['最小面积', '最大面积'], '平'),
  rangeRow('户型', ['MinShiZu', 'MaxShiZu'], ['最低', '最高'], '室'),
  rangeRow('楼层', ['LouCengMinZu', 'LouCengMaxZu'], ['最低楼层', '最高楼层'], '层'),
  rentDict('押金', 'YaJin', DICT.deposit, '请选择押金'),
  rentDict('租房付佣', 'ZuFangFuYong', DICT.commissionPayment, '请选择租房付佣'),
  { label: '意向楼盘', kind: 'text', field: 'YiXiangLouPanZu', placeholder: '如：XX花园，XX区附近等' },
  rentDict('租房配套', 'PeiTao', DICT.rentalFacilities, '请选择租房配套'),
  ...areaRows(RENT_SLOT, ['区域', '商圈'], ['请选择区域', '请选择商圈'], { current: false }),
  rentDict('租房用途', 'ZuYongTu', DICT.purchaseUse, '请选择租房用途'),
  tickRow('装修', 'ZhuangXiuZu', DICT.decoration),
  tickRow('朝向', 'ChaoXiangZu', DICT.orientation),
];

/** The whole record, with the need's district and area shown by their display twins. */
const withSlotTexts =
  (texts: Record<string, string>): EditorLoad<Model>['into'] =>
  (r, m) => {
    // The record is copied first so that the display texts written next win over a key of the same
    // name in the record.
    Object.assign(m, r);
    // Each entry maps the model key to fill to the record field it is read from: with `QuText:
    // 'QuIDName'`, a `QuIDName` of "A" gives `QuText` "A", and null or a missing field gives ''.
    // These added keys also go back with `whole`.
    for (const [shown, twin] of Object.entries(texts)) m[shown] = r[twin] ?? '';
  };

// ---- need type and state: the one value, as text once chosen ------------------------------------------

const oneValue = (field: 'HouseState' | 'CustomerState'): Partial<EditorEntry> => ({
  load: record((r, m) => {
    // Kept in the model but not sent: `body` names the customer by the route's `Detailsid`.
    m.ID = r.ID;
    m[field] = r[field];
  }),
  id: false,
  // a record without the value sends nothing
  check: (m) => m[field] !== undefined && m[field] !== null,
  // The computed key makes the body follow the editor: for 'HouseState' it is `CustomerID` plus
  // `HouseState`. A value of 0 or '' passes `check` and is sent; just null and undefined are held
  // back.
  body: (m, p) => ({ CustomerID: p.Detailsid, [field]: m[field] }),
  preset: 'quiet-back-reload-dialog',
});

/**
 * In the last two entries `oneValue` is spread at the end, so its load, check, body and preset win
 * over keys of the same name written above it. Their body also keeps them from sending the whole
 * record as the first three do.
 */
export const CUSTOMER_EDITORS = editorFamily({
  customer_editbasic: { title: '基本信息', rows: BASIC_ROWS, load: record(), save: 'Customer_UpdateJiBen', body: whole, preset: 'saved-alone' },
  customer_editbuyneed: {
    title: '购房需求',
    rows: BUY_ROWS,
    load: record(withSlotTexts({ QuText: 'QuIDName', ShangQuanText: 'ShangQuanIDName' })),
    save: 'Customer_UpdateBuyFang',
    body: whole,
    preset: 'told-reload-back',
  },
  customer_editzuneed: {
    title: '租房需求',
    rows: RENT_ROWS,
    load: record(withSlotTexts({ QuZuText: 'QuIDZuName', ShangQuanZuText: 'ShangQuanIDZuName' })),
    save: 'Customer_UpdateZuFang',
    body: whole,
    preset: 'told-reload-back',
  },
  Edit_CustomerType: {
    title: '要求类型',
    rows: [radioRow('需求类型', 'HouseState', NEED_TYPE_ITEMS)],
    save: 'Customer_UpdateType',
    ...oneValue('HouseState'),
  } as EditorEntry,
  Edit_CustomerState: {
    title: '客户状态',
    rows: [
      {
        label: '客户状态',
        kind: 'option',
        field: 'CustomerState',
        source: { enum: 'GetCustomerStateEnum' },
        as: 'radio',
        textField: false,
        // Turns a chosen number such as 2 into "2". It is tied to choosing, so a value the user
        // leaves alone keeps the type it was loaded with.
        then: (m) => (m.CustomerState = String(m.CustomerState)),
      },
    ],
    save: 'Customer_UpCustomerState',
    ...oneValue('CustomerState'),
  } as EditorEntry,
});
