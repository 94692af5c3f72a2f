/**
 * The section editors of a listing, one row each: the route key it reads,
 * its rows, its save with what it sends, and what follows the save. Each
 * loads the listing with `GetHouseApi_Details` {id} under "正在加载" and edits
 * the loaded `House` in place; a whole-record save sends that record with
 * the edits and nothing removed.
 *
 * After a success the editors announce "reload" at once and go back 500 ms
 * later (the screens below stay mounted, so the detail reloads either way);
 * the held presets leave the indicator up for the detail's reload to take
 * down.
 */
import { numberOf, textOf, type Rec } from '@/apis/reply';
import type { Params } from '@/platform/nav';
import type { FormRow, Model } from '@/components/FormRows';
import { editorFamily, type EditorEntry, type EditorLoad } from '@/components/Editor';
import { MULTI_DICTS, blockRows, layoutFields, specRow, type RowSpec } from './useTypes';

/** the device kind the server records with a change made on this phone client */
export const PHONE_DEVICE = 200;

type RouteKey = 'Detailsid' | 'HouseID';

/** The listing of the route key, whole, into the editor's record. */
export function listingLoad(key: RouteKey, into?: EditorLoad<Model>['into']): EditorLoad<Model> {
  return {
    op: 'GetHouseApi_Details',
    params: (p: Params) => (p[key] ? { id: p[key] } : null),
    key: 'House',
    indicator: true,
    indicatorText: '正在加载',
    into,
  };
}

/** The whole record with the phone's device kind. */
const withDevice = (m: Model) => ({ ...m, sheBeiType: PHONE_DEVICE });

const pick = (...fields: string[]) => (m: Model) => Object.fromEntries(fields.map((f) => [f, m[f]]));

const YES_NO: RowSpec['options'] = [{ text: '有', value: 'true' }, { text: '无', value: 'false' }];

/** The basic facts, as [field, spec] in the screen's order. */
const BASIC: ReadonlyArray<[string, RowSpec]> = [
  ['Area', { label: '建筑面积', kind: 'decimal', unit: '㎡', placeholder: '建筑面积', accepts: 'amount' }],
  ['ZHID', { label: '装修', kind: 'dict', dict: 30, placeholder: '请选择装修', required: true }],
  ['ChaoXiangId', { label: '朝向', kind: 'dict', dict: 35, placeholder: '请选择朝向', required: true }],
  ['FloorType', { label: '楼型', kind: 'dict', dict: 45, placeholder: '请选择楼型', required: true }],
  ['SourceID', { label: '来源', kind: 'dict', dict: 51, placeholder: '请选择来源', required: true }],
  ['XianZhuangID', { label: '房屋现状', kind: 'dict', dict: 3623, placeholder: '请选择房屋现状', required: true }],
  ['IsCheWei', { label: '车位', kind: 'yesno', options: YES_NO }],
  ['IsDianTi', { label: '电梯', kind: 'yesno', options: YES_NO }],
  ['ShiYongMian', { label: '使用面积', kind: 'decimal', unit: '㎡', placeholder: '请输入使用面积', accepts: 'amount' }],
  ['FangWuNianXian', { label: '产权年限', kind: 'number', unit: '年', placeholder: '如：40年 70年' }],
  ['KanFangType', { label: '看房时间', kind: 'dict', dict: 3670, placeholder: '请选择看房时间', required: true }],
  ['YongTu', { label: '用途', kind: 'dict', dict: 3679, placeholder: '请选择用途', required: true }],
  ['QuanShuLaiYuan', { label: '权属来源', kind: 'dict', dict: 3692, placeholder: '请选择权属来源', required: true }],
  ['FangGuanID', { label: '房管编号', kind: 'text', placeholder: '请输入房管编号' }],
  ['OtherHouseId', { label: '其他编号', kind: 'text', placeholder: '如：旧系统编号' }],
];

const BASIC_ROWS: FormRow[] = [
  // the layout table of a residential listing: 室 厅 卫 厨 阳
  { kind: 'grid', cells: layoutFields(0) },
  ...BASIC.map(([field, spec], i) => ({ ...specRow(field, spec, 'editor'), section: i === 0 ? '基本信息' : undefined }) as FormRow),
];

const FLOOR_ROWS: FormRow[] = [
  { kind: 'slot', name: 'quota' },
  { kind: 'text', field: 'Floor', label: '楼层', required: true, unit: '层', placeholder: '请输入楼层' },
  { kind: 'text', field: 'TotalFloor', label: '顶层', required: true, unit: '层', placeholder: '请输入顶层' },
];

export const HOUSE_STATES = [
  { text: '出售', value: 0 },
  { text: '出租', value: 1 },
  { text: '租售', value: 2 },
] as const;

const sells = (m: Model) => [0, 2].includes(numberOf(m.HouseState, -1));
const rents = (m: Model) => [1, 2].includes(numberOf(m.HouseState, -1));

/** the last day a protection may run to */
export const PROTECTION_UNTIL = new Date(2999, 0, 1);

function startOfToday(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
}

const protectionRows = (): FormRow[] => [
  { kind: 'tip', text: '解除日期前，只能在【保护盘】【全部房源】列表显示' },
  { kind: 'date', field: 'BaoHuDate', label: '解除日期', required: true, placeholder: '请选择解除日期', min: startOfToday(), max: PROTECTION_UNTIL },
  { kind: 'textarea', field: 'BaoHuDes', label: '保护说明', required: true, placeholder: '请输入保护说明', lines: 3 },
];

/** The advert title and description of one side, each with its template heading and counter. */
function titleRows(title: string, description: string): FormRow[] {
  return [
    { kind: 'slot', name: 'titleHead' },
    { kind: 'textarea', field: title, placeholder: '请输入房源标题', maxlength: 100, counter: true, lines: 3 },
    { kind: 'slot', name: 'descriptionHead' },
    { kind: 'textarea', field: description, placeholder: '请输入房源描述', maxlength: 200, counter: true, lines: 5 },
  ];
}

/** A missing title or description is an empty text. */
const textsOf = (...fields: string[]) => (rec: Rec, m: Model) => {
  Object.assign(m, rec);
  for (const f of fields) m[f] = textOf(rec[f]);
};

export const LISTING_EDITORS = editorFamily({
  house_Edit_House: {
    title: '编辑房源',
    rows: BASIC_ROWS,
    load: listingLoad('HouseID'),
    save: 'HouseEditBasic',
    body: withDevice,
    preset: 'held-quiet-back',
    indicatorText: '正在加载',
  },
  Edit_LouCeng: {
    title: '修改楼层',
    rows: FLOOR_ROWS,
    load: listingLoad('HouseID'),
    save: 'House_SaveLouCeng',
    body: withDevice,
    preset: 'held-quiet-back',
    indicatorText: '正在加载',
  },
  house_Edit_State: {
    title: '房源状态',
    rows: [{ kind: 'option', field: 'State', label: '房源状态', textField: false, as: 'radio', source: { enum: 'HouseStateEnum' } }],
    load: listingLoad('Detailsid'),
    save: 'HouseSaveState',
    // the states' values as numbers, whichever way the list wrote them
    body: (m) => ({ ID: m.ID, State: Number.isNaN(numberOf(m.State, NaN)) ? m.State : numberOf(m.State, NaN) }),
    preset: 'masked-saved-back-dialog',
    indicatorText: '正在加载',
  },
  house_Edit_HouseState: {
    title: '交易类型',
    rows: [{ kind: 'option', field: 'HouseState', label: '交易类型', textField: false, as: 'radio', source: { items: HOUSE_STATES } }],
    load: listingLoad('Detailsid'),
    save: 'UpateHouseState',
    preset: 'held-quiet-back-dialog',
    indicatorText: '正在加载',
  },
  house_Edit_BaoHu: {
    title: '编辑保护盘',
    rows: protectionRows,
    load: listingLoad('Detailsid', (rec, m) => {
      Object.assign(m, rec);
      m.BaoHuDate = textOf(rec.BaoHuDateStr);
    }),
    save: 'HouseSaveBaoHu',
    body: pick('ID', 'BaoHuDes', 'BaoHuDate'),
    preset: 'held-quiet-back-dialog',
    indicatorText: '正在加载',
  },
  house_Edit_Price: {
    title: '修改价格',
    rows: [
      { kind: 'decimal', field: 'ShouJia', label: '售价', required: true, placeholder: '请输入售价', unit: '万', showIf: sells, accepts: 'amount' },
      { kind: 'decimal', field: 'ZuJia', label: '租价', required: true, placeholder: '请输入租价', unit: '元/月', showIf: rents, accepts: 'amount' },
    ],
    load: listingLoad('Detailsid'),
    save: 'HouseModifyJiaGe',
    body: pick('ID', 'ShouJia', 'ZuJia'),
    preset: 'held-quiet-back-dialog',
    // the price editor's indicator carries no text
    indicatorText: '',
  },
  house_Edit_Remarks: {
    title: '备注信息',
    rows: [{ kind: 'textarea', field: 'Remarks', placeholder: '请输入备注', lines: 6 }],
    load: listingLoad('Detailsid'),
    save: 'HouseSaveRemarks',
    body: withDevice,
    preset: 'held-quiet-back',
    indicatorText: '正在加载',
  },
  house_Edit_Title: {
    title: '出售标题',
    rows: titleRows('Title', 'Description'),
    model: () => ({ Title: '', Description: '', TitleZu: '', DescriptionZu: '' }),
    load: listingLoad('HouseID', textsOf('Title', 'Description')),
    save: 'SubmitEdit_Title',
    preset: 'held-quiet-back',
    indicatorText: '正在加载',
  },
  house_Edit_TitleZu: {
    title: '出租标题',
    rows: titleRows('TitleZu', 'DescriptionZu'),
    model: () => ({ TitleZu: '', DescriptionZu: '' }),
    load: listingLoad('HouseID', textsOf('TitleZu', 'DescriptionZu')),
    save: 'SubmitEdit_TitleZu',
    preset: 'held-quiet-back',
    indicatorText: '正在加载',
  },
  Edit_HouseUseType: {
    title: (m: Model) => `修改-${textOf(m.HouseUseTypeName)}`,
    rows: (m: Model) => blockRows(numberOf(m.HouseUseType), 'editor'),
    prefetch: MULTI_DICTS.map((dict) => ({ dict })),
    load: listingLoad('HouseID'),
    save: 'Save_HouseUseType',
    body: withDevice,
    preset: 'held-quiet-back',
    indicatorText: '正在加载',
  },
} satisfies Record<string, EditorEntry>);

export type ListingEditorRoute = keyof typeof LISTING_EDITORS.table;
