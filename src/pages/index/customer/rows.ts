/**
 * Row builders of the customer forms: the new-customer form and the section
 * editors draw the same kinds of rows (dictionary items through the picker
 * screen, tick groups, ranges, the district and business-area pair of a need
 * and the school), each with its own labels and placeholders.
 */
import { DICT } from '@/apis/dictionaries';
import { textOf } from '@/apis/reply';
import type { OptionAnswer } from '@/platform/events';
import { needs, type FormRow, type Model, type OptionRow, type PickRow, type RangeRow } from '@/components/FormRows';
import type { Option } from '@/components/Options';

/** A single-choice dictionary item: the id in `field`, its name in the `…Name` twin; changed through the picker, never cleared. */
export function dictRow(label: string, field: string, dict: number, placeholder: string, over: Partial<OptionRow> = {}): OptionRow {
  return { label, kind: 'option', field, source: { dict }, as: 'screen', placeholder, ...over };
}

/** A tick group of a dictionary: the ticked ids joined by "," in list order, written only once the group is touched. */
export function tickRow(label: string, field: string, dict: number, over: Partial<OptionRow> = {}): OptionRow {
  return { label, kind: 'option', field, source: { dict }, as: 'checkbox', multiple: true, textField: false, ...over };
}

/** Fixed choices as inline radio buttons. */
export function radioRow(label: string, field: string, items: readonly Option[], over: Partial<OptionRow> = {}): OptionRow {
  return { label, kind: 'option', field, source: { items }, as: 'radio', textField: false, ...over };
}

export function rangeRow(label: string, fields: readonly [string, string], placeholders: readonly [string, string], unit: string, over: Partial<RangeRow> = {}): RangeRow {
  return { label, kind: 'range', fields, placeholders, unit, ...over };
}

/** Where a need keeps its district and business area, with their display texts. */
export interface AreaSlot {
  district: string;
  districtText: string;
  area: string;
  areaText: string;
}

export const BUY_SLOT: AreaSlot = { district: 'QuID', districtText: 'QuText', area: 'ShangQuanID', areaText: 'ShangQuanText' };
export const RENT_SLOT: AreaSlot = { district: 'QuIDZu', districtText: 'QuZuText', area: 'ShangQuanIDZu', areaText: 'ShangQuanZuText' };

/**
 * The district and business-area rows of one need. Each row answers only its
 * own slot; a new district empties the slot's business area, and a business
 * area without a district toasts "请选择区域" and opens nothing.
 */
export function areaRows(
  slot: AreaSlot,
  labels: readonly [string, string],
  placeholders: readonly [string, string],
  opts: { current?: boolean; spread?: boolean } = {},
): [PickRow<OptionAnswer>, PickRow<OptionAnswer>] {
  const current = opts.current ?? true;
  return [
    {
      label: labels[0],
      spread: opts.spread,
      kind: 'pick',
      field: slot.districtText,
      route: 'SelectQuYu_Radio',
      params: (m) => (current ? { defaultValue: textOf(m[slot.district]) } : {}),
      apply: (m, a) => {
        m[slot.district] = a.value;
        m[slot.districtText] = a.text;
        m[slot.area] = '';
        m[slot.areaText] = '';
      },
      placeholder: placeholders[0],
    },
    {
      label: labels[1],
      spread: opts.spread,
      kind: 'pick',
      field: slot.areaText,
      route: 'SelectShangQuan_Radio',
      guard: needs(slot.district, '请选择区域'),
      params: (m) => ({ QuYuID: textOf(m[slot.district]), ...(current ? { defaultValue: textOf(m[slot.area]) } : {}) }),
      apply: (m, a) => {
        m[slot.area] = a.value;
        m[slot.areaText] = a.text;
      },
      placeholder: placeholders[1],
    },
  ];
}

/** The school of the buy need: its `ID` into `School`, its `Name` into `textField`. */
export function schoolRow(label: string, textField: string, placeholder: string): PickRow<Record<string, unknown>> {
  return {
    label,
    kind: 'pick',
    field: textField,
    route: 'School_SelectSchool',
    apply: (m: Model, row) => {
      m.School = row.ID;
      m[textField] = textOf(row.Name);
    },
    placeholder,
  };
}

export const SEX_ITEMS: readonly Option[] = [
  { text: '男', value: '1' },
  { text: '女', value: '0' },
];
export const STAR_ITEMS: readonly Option[] = [
  { text: '1星', value: '1' },
  { text: '2星', value: '2' },
  { text: '3星', value: '3' },
];
export const NEED_TYPE_ITEMS: readonly Option[] = [
  { text: '买房', value: '0' },
  { text: '租房', value: '1' },
  { text: '买租', value: '2' },
];

/** The eleven profile items and their placeholders, in screen order (其他编号 stands between 车辆 and 现住类型 on the editor). */
export const PROFILE_DICTS: ReadonlyArray<[label: string, field: string, dict: number, placeholder: string]> = [
  ['家庭成员', 'JiaTingChengYuan', DICT.household, '请选择家庭成员'],
  ['来源渠道', 'LaiYuanID', DICT.customerSource, '请选择来源渠道'],
  ['工作职业', 'GongZuoType', DICT.occupation, '请选择工作职业'],
  ['户口情况', 'HuKou', DICT.residence, '请选择户口情况'],
  ['社保情况', 'SheBaoType', DICT.socialInsurance, '请选择社保情况'],
  ['客户年龄', 'AgeType', DICT.customerAge, '请选择客户年龄'],
  ['婚姻状况', 'HunYin', DICT.customerMarriage, '请选择婚姻状况'],
  ['名下房产', 'MingXiaFangChan', DICT.customerProperties, '请选择名下房产'],
  ['贷款记录', 'DaiKuanLog', DICT.loanRecord, '请选择贷款记录'],
  ['车辆', 'CheLiang', DICT.vehicle, '请选择车辆'],
  ['现住类型', 'XianJuType', DICT.currentHousing, '请选择现住类型'],
];

/** The profile dictionaries as rows (two-character labels spread to four characters' width). */
export function profileRows(placeholders: Partial<Record<string, string>> = {}): OptionRow[] {
  return PROFILE_DICTS.map(([label, field, dict, placeholder]) =>
    dictRow(label, field, dict, placeholders[field] ?? placeholder, { spread: label.length === 2 }),
  );
}

/** The need types that show the buy and the rent need (codes compared by value). */
export const showsBuy = (m: Model): boolean => ['0', '2'].includes(textOf(m.HouseState));
export const showsRent = (m: Model): boolean => ['1', '2'].includes(textOf(m.HouseState));

export const rows = (...groups: Array<FormRow | FormRow[]>): FormRow[] => groups.flat();

/** Rows that show only while `test` holds. */
export const when = (test: (m: Model) => boolean, list: FormRow[]): FormRow[] => list.map((r) => ({ ...r, showIf: test }));
