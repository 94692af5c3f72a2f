/**
 * The facts a listing's use type asks for, once, as data: the blocks of the
 * eight use types keyed by use type and field, each row with the variant of
 * the new-listing form and of the use-type editor, the form's basic section
 * and the address rows that depend on the use type. The new-listing form, the
 * use-type editor and the listing detail's blocks read these definitions.
 *
 *   blockRows(400, 'form')    the 商铺 section of the new-listing form as form rows
 *   blockRows(400, 'editor')  the 商铺 block of the use-type editor
 *   USE_TYPE_BLOCKS[400]      the block itself: title and rows with both variants
 *
 * Twins: the form writes a coded field's text into field + "Name"; the editor
 * into the record's own twin (EDITOR_TWINS, else field + "Name"). Yes/no rows:
 * the form writes "true"/"false", the editor true/false.
 */
import { flagOf } from '@/apis/reply';
import { HOUSE_TWINS_APART } from '@/apis/catalogue/listing-records';
import type { FormRow, ValueKind, YesNoCodec } from '@/components/FormRows';

export type UseType = 0 | 300 | 100 | 200 | 400 | 500 | 600 | 700;
export type Surface = 'form' | 'editor';

/** the use types in the order of the form's tabs */
export const USE_TYPES: ReadonlyArray<{ value: UseType; text: string }> = [
  { value: 0, text: '住宅' },
  { value: 300, text: '别墅' },
  { value: 100, text: '写字楼' },
  { value: 200, text: '厂房' },
  { value: 400, text: '商铺' },
  { value: 500, text: '仓库' },
  { value: 600, text: '车位' },
  { value: 700, text: '地皮' },
];

/** One row's variant on one surface. */
export interface RowSpec {
  label: string;
  kind: 'decimal' | 'number' | 'text' | 'dict' | 'yesno' | 'multi' | 'choice';
  unit?: string;
  placeholder?: string;
  /** the dictionary's parent id (dict and multi rows) */
  dict?: number;
  /** yes/no rows: the texts of yes and no; choice rows: the options */
  options?: ReadonlyArray<{ text: string; value: string | number }>;
  /** the form's required mark */
  required?: boolean;
  /** what a typed row holds (an area, a price: 'amount'), checked by the form */
  accepts?: ValueKind;
}

export interface BlockRow {
  field: string;
  form?: RowSpec;
  editor?: RowSpec;
}

export interface UseTypeBlock {
  /** the form's section title */
  title: string;
  /** in the form's order */
  rows: readonly BlockRow[];
  /** the editor's order of fields where it differs from the form's */
  editorOrder?: readonly string[];
}

/** the editor's own twins of coded fields (others: field + "Name") */
export const EDITOR_TWINS: Readonly<Record<string, string>> = HOUSE_TWINS_APART;

export function twinOf(field: string, surface: Surface): string {
  return surface === 'editor' ? (EDITOR_TWINS[field] ?? `${field}Name`) : `${field}Name`;
}

/** an area or a price: a number ≥ 0 */
const amount = (label: string, unit: string, placeholder: string, required?: boolean): RowSpec => ({ label, kind: 'decimal', unit, placeholder, required, accepts: 'amount' });
const int = (label: string, unit: string, placeholder: string, required?: boolean): RowSpec => ({ label, kind: 'number', unit, placeholder, required });
const txt = (label: string, unit: string | undefined, placeholder: string): RowSpec => ({ label, kind: 'text', unit, placeholder });
const dict = (label: string, id: number, placeholder: string, required?: boolean): RowSpec => ({ label, kind: 'dict', dict: id, placeholder, required });
const yn = (label: string, yes: string, no: string): RowSpec => ({ label, kind: 'yesno', options: [{ text: yes, value: 'true' }, { text: no, value: 'false' }] });
const multi = (label: string, id: number): RowSpec => ({ label, kind: 'multi', dict: id });
/** the editor's row: the form's with some points changed */
const but = (spec: RowSpec, change: Partial<RowSpec> = {}): RowSpec => ({ ...spec, required: undefined, ...change });
const both = (field: string, spec: RowSpec, editor: Partial<RowSpec> = {}): BlockRow => ({ field, form: spec, editor: but(spec, editor) });

const CENG_GAO = amount('层　　高', '米', '请输入层高');
const ZHUANG_XIU = dict('装　　修', 30, '请选择装修');
const CHAO_XIANG = dict('朝　　向', 35, '请选择朝向');
const SOURCE = dict('来源渠道', 51, '请选择来源渠道');
const XIAN_ZHUANG = dict('房屋现状', 3623, '请选择房屋现状');
const LIFT = yn('电梯情况', '有', '无');
const PARKING = yn('车位情况', '有', '无');
const FIRE = yn('消防情况', '有消防', '无消防');
const WALL = yn('围墙情况', '有围墙', '无围墙');
const XIN_JIU = dict('新旧程度', 122, '请选择新旧程度');
const CENG_SHU = int('层　　数', '层', '请输入层数');
const WU_YE_FEI = amount('物业费用', '元/㎡', '请输入物业费用');
const XIAN_ZHUANG_AS = (name: string) => ({ label: name, placeholder: `请选择${name}` });

export const USE_TYPE_BLOCKS: Readonly<Record<Exclude<UseType, 0>, UseTypeBlock>> = {
  300: {
    title: '别墅信息',
    rows: [
      both('ZhanDiMian', amount('占地面积', '㎡', '请输入占地面积'), { kind: 'number' }),
      both('HuaYuanMian', amount('花园面积', '㎡', '请输入花园面积'), { kind: 'number' }),
      both('BieShuType', dict('别墅类型', 85, '请选择别墅类型')),
    ],
  },
  100: {
    title: '写字楼信息',
    rows: [
      both('MinYuanGong', int('最少工位', '个', '请输入最少工位', true)),
      both('MaxYuanGong', int('最多工位', '个', '请输入最多工位', true)),
      both('RegisterCompany', yn('注册公司', '可注册', '不可注册')),
      both('CengGao', CENG_GAO),
      both('ShiYongLv', amount('使 用 率', '%', '请输入使用率'), { label: '使用率', kind: 'number' }),
      both('WuYePingJi', dict('物业评级', 3814, '请选择物业评级')),
      both('WuYeFeiYong', WU_YE_FEI),
      { field: 'XieZiLouType', form: dict('办公类型', 3852, '请选择办公类型') },
      // the form asks 产权用途 in the address section
      { field: 'YongTu', editor: dict('产权用途', 3679, '请选择产权用途') },
    ],
  },
  200: {
    title: '厂房信息',
    rows: [
      both('ChangFangMian', amount('厂房面积', '㎡', '请输入厂房面积')),
      both('BanGongMian', amount('办公面积', '㎡', '请输入办公面积')),
      both('ZhanDiMian', amount('占地面积', '㎡', '请输入占地面积')),
      both('XianZhuangID', dict('厂房现状', 3623, '请选择厂房现状')),
      both('ChangFangType', dict('厂房类型', 3819, '请选择厂房类型')),
      both('FloorType', dict('厂房结构', 3826, '请选择厂房结构')),
      both('XinJiuType', XIN_JIU),
      both('IsWeiQiang', WALL),
      both('IsDianTi', LIFT),
      both('SuSheMian', amount('宿舍面积', '㎡', '请输入宿舍面积')),
      both('SuSheRenShu', dict('宿舍人数', 3832, '请选择宿舍人数')),
      both('ShiTangRenShu', dict('食堂人数', 3833, '请选择食堂人数')),
      both('XianPeiDian', txt('现 配 电', 'KVA', '请输入现配电'), { label: '现配电', kind: 'decimal' }),
      both('KePeiDian', txt('可 配 电', 'KVA', '请输入可配电'), { label: '可配电', kind: 'decimal' }),
      both('IsXiaoFang', FIRE, { label: '消　　防' }),
      both('CengGao', CENG_GAO),
      both('CengShu', CENG_SHU),
      both('IsCheWei', PARKING),
      both('ZHID', ZHUANG_XIU),
      both('SourceID', SOURCE),
      both('KanFangType', dict('看房时间', 3670, '请选择看房时间')),
    ],
  },
  400: {
    title: '商铺信息',
    rows: [
      both('ShangPuType', dict('商铺类型', 90, '请选择商铺类型'), { label: '商铺位置', placeholder: '请选择商铺位置' }),
      both('DiDuanType', dict('地段位置', 3875, '请选择地段位置')),
      both('ShangPuXianZhuang', dict('商铺现状', 117, '请选择商铺现状')),
      both('IsLinJie', yn('临街商铺', '是', '否'), { label: '是否临街' }),
      both('DaTongType', dict('打通情况', 3859, '请选择打通情况')),
      both('Wei', int('卫 生 间', '卫', '请输入卫生间数量', true), { label: '卫生间', unit: '个', placeholder: '请输入卫生间' }),
      both('ZHID', ZHUANG_XIU),
      both('ChaoXiangId', CHAO_XIANG),
      both('SourceID', SOURCE),
      both('KuanDu', amount('面　　宽', '米', '请输入面宽')),
      both('ChangDu', amount('进　　深', '米', '请输入进深')),
      both('CengGao', CENG_GAO),
      both('WuYeFeiYong', WU_YE_FEI),
      both('ShiHeJingYing', multi('适合行业', 99)),
      both('ShangPuPeiTao', multi('商铺配套', 108)),
    ],
    editorOrder: ['DiDuanType', 'ShangPuType', 'ShangPuXianZhuang', 'IsLinJie', 'DaTongType', 'Wei', 'ZHID', 'ChaoXiangId', 'SourceID', 'KuanDu', 'ChangDu', 'CengGao', 'WuYeFeiYong', 'ShiHeJingYing', 'ShangPuPeiTao'],
  },
  500: {
    title: '仓库信息',
    rows: [
      both('IsDianTi', LIFT),
      both('XinJiuType', XIN_JIU),
      both('CangKuType', dict('仓库类型', 127, '请选择仓库类型')),
      both('CengGao', CENG_GAO),
      both('CengShu', CENG_SHU),
      both('IsXiaoFang', FIRE, { label: '消　　防' }),
      both('IsWeiQiang', WALL),
      { field: 'IsCheWei', form: PARKING },
      both('SourceID', SOURCE),
      both('XianZhuangID', XIAN_ZHUANG, XIAN_ZHUANG_AS('仓库现状')),
    ],
  },
  600: {
    title: '车位信息',
    rows: [
      { field: 'CheWeiType', form: dict('车位类型', 4083, '请选择车位类型') },
      // the editor records the size of the space in the yes/no field; the form sends its start "false"
      { field: 'IsCheWei', editor: yn('车位类型', '大车位', '小车位') },
      both('KuanDu', amount('宽　　度', '米', '请输入宽度'), { label: '宽度' }),
      both('ChangDu', amount('长　　度', '米', '请输入长度'), { label: '长度' }),
      both('SourceID', SOURCE),
      both('XianZhuangID', XIAN_ZHUANG, XIAN_ZHUANG_AS('车位现状')),
    ],
  },
  700: {
    title: '地皮信息',
    rows: [
      both('YongTu', dict('规划用途', 3880, '请选择规划用途')),
      both('LiuZhuanType', dict('流转方式', 1236, '请选择流转方式')),
      both('LiuDuredIzar', int('流转年限', '年', '请输入流转年限', true), { kind: 'decimal' }),
      both('XianZhuangID', XIAN_ZHUANG, XIAN_ZHUANG_AS('土地现状')),
      both('SourceID', SOURCE),
    ],
    editorOrder: ['YongTu', 'LiuZhuanType', 'LiuDuredIzar', 'SourceID', 'XianZhuangID'],
  },
};

/** the form's basic section, for 0, 300 and 100 */
export const BASIC_ROWS: readonly BlockRow[] = [
  { field: 'ZHID', form: ZHUANG_XIU },
  { field: 'ChaoXiangId', form: CHAO_XIANG },
  { field: 'SourceID', form: SOURCE },
  { field: 'XianZhuangID', form: XIAN_ZHUANG },
  { field: 'IsDianTi', form: LIFT },
  { field: 'IsCheWei', form: PARKING },
  { field: 'KanFangType', form: dict('看房时间', 3670, '请选择看房时间') },
  { field: 'FloorType', form: dict('楼型结构', 45, '请选择楼型结构') },
  { field: 'QuanShuLaiYuan', form: dict('权属来源', 3692, '请选择权属来源') },
  {
    field: 'FangWuNianXian',
    form: { label: '产权年限', kind: 'choice', options: [{ text: '70年', value: 70 }, { text: '50年', value: 50 }, { text: '40年', value: 40 }] },
  },
  { field: 'OtherHouseId', form: { label: '其他编号', kind: 'text', placeholder: '兼容旧系统编号或其他平台的编号' } },
];

/** the use types with the address variant that has usable area, storage room, 产权用途 and the layout table */
export const LONG_ADDRESS: readonly UseType[] = [0, 300, 100];
/** the use types with the basic section on the form */
export const WITH_BASIC: readonly UseType[] = [0, 300, 100];

/** the address rows after the room, by variant (the estate, building, unit and room pickers come first) */
export function addressFacts(useType: number): readonly BlockRow[] {
  const long = (LONG_ADDRESS as readonly number[]).includes(useType);
  const rows: BlockRow[] = [];
  if (useType !== 700) {
    rows.push({ field: 'Floor', form: int('楼　　层', '层', '请输入楼层', true) });
    rows.push({ field: 'TotalFloor', form: int('顶　　层', '层', '请输入顶层', true) });
  }
  rows.push({ field: 'Area', form: amount('建筑面积', '㎡', '请输入建筑面积', true) });
  if (long) {
    rows.push({ field: 'ShiYongMian', form: amount('使用面积', '㎡', '请输入使用面积') });
    rows.push({ field: 'ChuCangShi', form: { label: '储 藏 室', kind: 'decimal', placeholder: '请输入储藏室', accepts: 'amount' } });
    rows.push({ field: 'YongTu', form: dict('产权用途', 3679, '请选择产权用途', true) });
  }
  return rows;
}

/** the layout table's inputs (heading = placeholder), for the long address variant; 写字楼 has only 室 and 厅 */
export function layoutFields(useType: number): ReadonlyArray<{ field: string; text: string }> {
  if (!(LONG_ADDRESS as readonly number[]).includes(useType)) return [];
  const all = [
    { field: 'Room', text: '室' },
    { field: 'Ting', text: '厅' },
    { field: 'Wei', text: '卫' },
    { field: 'Chu', text: '厨' },
    { field: 'Tai', text: '阳' },
  ];
  return useType === 100 ? all.slice(0, 2) : all;
}

/** the note above the room row */
export function roomTip(useType: number): string {
  if (useType === 600) return '【房号】写车位编号';
  if (useType === 700) return '【房号】写地皮编号';
  return '';
}

/** One field's row on one surface as a form row. */
export function specRow(field: string, spec: RowSpec, surface: Surface): FormRow {
  const base = { label: spec.label, required: spec.required };
  switch (spec.kind) {
    case 'decimal':
    case 'number':
    case 'text':
      return { ...base, kind: spec.kind, field, placeholder: spec.placeholder, unit: spec.unit, ...(spec.accepts ? { accepts: spec.accepts } : {}) };
    case 'dict':
      return { ...base, kind: 'option', field, textField: twinOf(field, surface), source: { dict: spec.dict! }, as: 'screen', placeholder: spec.placeholder };
    case 'multi':
      return { ...base, kind: 'option', field, textField: false, source: { dict: spec.dict! }, as: 'checkbox', multiple: true };
    case 'yesno': {
      const codec: YesNoCodec = surface === 'form' ? 'text' : 'boolean';
      return { ...base, kind: 'option', field, textField: false, source: { items: spec.options! }, as: 'radio', codec };
    }
    case 'choice':
      return { ...base, kind: 'option', field, textField: false, source: { items: spec.options! }, as: 'radio' };
  }
}

/** The rows of a block list on one surface, in that surface's order. */
export function surfaceRows(rows: readonly BlockRow[], surface: Surface, order?: readonly string[]): FormRow[] {
  const own = rows.filter((r) => r[surface]);
  const sorted = order && surface === 'editor' ? order.map((f) => own.find((r) => r.field === f)).filter((r): r is BlockRow => !!r) : own;
  return sorted.map((r) => specRow(r.field, r[surface]!, surface));
}

/** The block of a use type on one surface ([] for 住宅 and unknown values). */
export function blockRows(useType: number, surface: Surface): FormRow[] {
  const block = (USE_TYPE_BLOCKS as Record<number, UseTypeBlock | undefined>)[useType];
  return block ? surfaceRows(block.rows, surface, block.editorOrder) : [];
}

/** the multi-choice dictionaries both screens fetch when they open, whatever the use type */
export const MULTI_DICTS = [99, 108] as const;

/**
 * The kind of a parking space as read-outs show it: the new-listing form
 * records it as `CheWeiType` (dictionary 4083), the use-type editor in the
 * yes/no `IsCheWei` (大车位 / 小车位); the entered kind's text wins, so a space
 * entered on the form does not read as 小车位 by its untouched flag.
 */
export function parkingKindText(house: { CheWeiTypeName?: unknown; IsCheWei?: unknown }): string {
  const entered = typeof house.CheWeiTypeName === 'string' ? house.CheWeiTypeName.trim() : '';
  if (entered) return entered;
  return flagOf(house.IsCheWei) ? '大车位' : '小车位';
}
