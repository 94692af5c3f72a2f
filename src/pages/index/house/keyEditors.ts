/**
 * The key and entrustment editors of a listing. Each loads the listing
 * (`GetHouseApi_Details` {id: HouseID}) under "正在加载", adds the display
 * texts its rows show, and sends the whole record back with the edits (no
 * device kind). After a success the indicator stays up, the editor goes
 * back 500 ms later and "reload" is announced; a refusal is toasted and the
 * form keeps what was chosen. Hidden rows keep their values and are sent.
 */
import { isRecord, numberOf, sameId, textOf, type Rec } from '@/apis/reply';
import { editorFamily } from '@/components/Editor';
import type { FormRow, Model } from '@/components/FormRows';
import { listingLoad } from './listingEditors';

export const KEY_STATES = [{ text: '上架', value: 1 }, { text: '下架', value: 0 }] as const;
export const KEY_KINDS = [{ text: '实体钥匙', value: 10 }, { text: '密码钥匙', value: 20 }] as const;
export const ENTRUST_KINDS = [
  { text: '无委托', value: 0 },
  { text: '出售', value: 1 },
  { text: '出租', value: 2 },
  { text: '租售', value: 3 },
] as const;
/** the entrustment types' dictionary */
export const ENTRUST_TYPE_DICT = 1264;
/** the last day an entrustment may start or end */
export const ENTRUST_UNTIL = new Date(2099, 0, 1);

const CODE_KEY = 20;

/** The text of the option whose value equals `v`, or '' when none does. */
export function optionText(options: ReadonlyArray<{ text: string; value: number }>, v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  return options.find((o) => o.value === numberOf(v, NaN))?.text ?? '';
}

/** The listing of the route's `HouseID`, whole, then the editor's display texts. */
function houseLoad(texts: (record: Rec, model: Model, reply: Rec) => void) {
  return listingLoad('HouseID', (record, model, reply) => {
    Object.assign(model, record);
    texts(record, model, isRecord(reply) ? reply : {});
  });
}

const held = (m: Model) => numberOf(m.KeyState) === 1;

const KEY_ROWS: FormRow[] = [
  { kind: 'option', field: 'KeyState', textField: 'KeyStateText', label: '钥匙状态', required: true, as: 'radio', source: { items: KEY_STATES } },
  { kind: 'option', field: 'KeyType', textField: 'KeyTypeText', label: '钥匙类型', required: true, as: 'radio', source: { items: KEY_KINDS }, showIf: held },
  // a masked entry that never shows the stored code; the code goes back unchanged unless a new one is typed
  { kind: 'secret', field: 'KeyPassword', label: '钥匙密码', required: true, placeholder: '请输入钥匙密码', showIf: (m) => held(m) && numberOf(m.KeyType) === CODE_KEY },
  { kind: 'date', field: 'KeyTimeText', twin: 'KeyTime', label: '收匙日期', required: true, placeholder: '请选择收匙日期', showIf: held },
  { kind: 'text', field: 'KeyNo', label: '钥匙编号', required: true, placeholder: '请输入钥匙编号', showIf: held },
  {
    kind: 'pick', field: 'KeyAdminName', label: '收匙员工', required: true, placeholder: '请选择收匙员工', route: 'SelectUser', showIf: held,
    // "确定" with nobody ticked answers an empty row: that empties the key holder
    apply: (m, staff: Rec) => {
      const id = staff.ID ?? '';
      if (!sameId(id, m.KeyAdminID) || textOf(id) === '') m.KeyAdminID = id;
      m.KeyAdminName = textOf(staff.TrueName);
    },
  },
  {
    kind: 'pick', field: 'KeyStoName', label: '存放门店', required: true, placeholder: '请选择存放门店', route: 'SelectStore', showIf: held,
    apply: (m, shop: Rec) => {
      const id = shop.ID ?? '';
      if (!sameId(id, m.KeyStoID) || textOf(id) === '') m.KeyStoID = id;
      m.KeyStoName = textOf(shop.Name);
    },
  },
  { kind: 'slot', name: 'voucher', showIf: held },
];

const ENTRUST_ROWS: FormRow[] = [
  { kind: 'option', field: 'WtType', textField: 'WtTypeText', label: '委托方式', required: true, placeholder: '请选择委托方式', as: 'sheet', source: { items: ENTRUST_KINDS } },
  { kind: 'option', field: 'IsDJWt', textField: 'IsDJWtName', label: '委托类型', required: true, placeholder: '请选择委托类型', as: 'screen', source: { dict: ENTRUST_TYPE_DICT } },
  { kind: 'date', field: 'StartWTtimeText', twin: 'StartWTtime', label: '开始日期', required: true, placeholder: '请选择开始日期', max: ENTRUST_UNTIL },
  { kind: 'date', field: 'EndWTtimeText', twin: 'EndWTtime', label: '结束日期', required: true, placeholder: '请选择结束日期', max: ENTRUST_UNTIL },
  { kind: 'text', field: 'AdminNo', label: '委托编号', placeholder: '委托编号' },
  { kind: 'text', field: 'CertificateNo', label: '房产证号', placeholder: '房产证号' },
  { kind: 'textarea', field: 'ClientDesc', label: '委托说明', placeholder: '委托说明', lines: 3 },
];

export const KEY_EDITORS = editorFamily({
  house_Edit_YaoShi: {
    title: '钥匙管理',
    rows: KEY_ROWS,
    model: () => ({ KeyAdminID: '', KeyAdminName: '', KeyStoID: '', KeyStoName: '' }),
    load: houseLoad((h, m, reply) => {
      m.KeyStateText = optionText(KEY_STATES, h.KeyState);
      m.KeyTimeText = textOf(h.KeyTimeStr);
      m.KeyAdminName = isRecord(reply.KeyAdmin) ? textOf(reply.KeyAdmin.TrueName) : '';
      m.KeyStoName = textOf(reply.KeyStoreName);
      m.KeyTypeText = textOf(h.KeyTypeName);
    }),
    save: 'HouseEditKeyState',
    preset: 'held-quiet-back',
    indicatorText: '正在加载',
  },
  house_Edit_WeiTuo: {
    title: '委托管理',
    rows: ENTRUST_ROWS,
    load: houseLoad((h, m, reply) => {
      m.WtTypeText = optionText(ENTRUST_KINDS, h.WtType);
      m.IsDJWtName = textOf(reply.IsDJWtName);
      m.StartWTtimeText = textOf(h.StartWTtimeStr);
      m.EndWTtimeText = textOf(h.EndWTtimeStr);
    }),
    save: 'HouseEditWeiTuo',
    preset: 'held-quiet-back',
    indicatorText: '正在加载',
  },
});
