/**
 * The new-listing form as data: the listing and the owner contact it starts
 * from, the address cascade, and the rows of each section for a use type
 * (the use-type rows come from ./useTypes.ts). Areas and prices take a
 * number ≥ 0, checked by the form.
 */
import { needs, type FormRow, type Model } from '@/components/FormRows';
import type { House, OtherContact } from '@/apis/records';
import { BASIC_ROWS, USE_TYPE_BLOCKS, WITH_BASIC, addressFacts, blockRows, layoutFields, roomTip, surfaceRows, type UseTypeBlock } from './useTypes';

/** fields that start empty, each coded one with its twin (field + "Name") */
const EMPTY_TEXTS = [
  'LouPanName', 'PropertyID', 'DongID', 'Dong', 'DanID', 'Dan', 'FangID', 'Fang', 'ShiYongMian', 'ChuCangShi', 'ZhanDiMian', 'HuaYuanMian',
  'KuanDu', 'ChangDu', 'LiuDuredIzar', 'IsCustomerYongJin', 'QianKuanMoney', 'QiShui', 'YingYeShui', 'GeShui', 'GouJia',
] as const;
/**
 * Each of these gets two empty fields from `startListing`: `YaJin` also yields `YaJinName`. Put a
 * field here when its choice is held as a code with a separate text, and in EMPTY_TEXTS when it
 * stands alone.
 */
const EMPTY_CODED = [
  'YongTu', 'GouMaiYear', 'BieShuType', 'WuYePingJi', 'XieZiLouType', 'XianZhuangID', 'ChangFangType', 'XinJiuType', 'SuSheRenShu', 'DiDuanType',
  'ShangPuType', 'ShangPuXianZhuang', 'CangKuType', 'CheWeiType', 'LiuZhuanType', 'FuYongType', 'WeiYiFangChan', 'ChanQuanID', 'FuKuanType',
  'ShuiFeiChengDan', 'YaJin', 'ZuKeYaoQiu', 'ChuZuQiXian', 'ZhungXiuGaiZao', 'MianZuDate', 'KanFangType', 'ZHID', 'ChaoXiangId', 'FloorType',
  'SourceID', 'QuanShuLaiYuan',
] as const;

/** The listing a new entry starts from; every other field joins when it is first typed or chosen. */
export function startListing(): House {
  // Only the fields with a preset are written here. The loops below run afterwards, so a field
  // named both here and in one of the empty lists would lose its preset. The yes/no presets are
  // the texts 'true' and 'false', the same values the yes/no radio rows below offer, not booleans.
  const m: House = {
    HouseUseType: 0,
    HouseState: 0,
    FangWuNianXian: 70,
    IsCheWei: 'false',
    IsDianTi: 'true',
    RegisterCompany: 'true',
    IsWeiQiang: 'true',
    IsXiaoFang: 'false',
    IsLinJie: 'true',
    IsChanQuan: 'true',
    IsXianGou: 'true',
  };
  // The loops write under keys held in variables, some of them built at run time, so they go
  // through a loosely typed view. It is the same object as `m`, which is why returning `m` carries
  // these writes too.
  const rec = m as Record<string, unknown>;
  for (const f of EMPTY_TEXTS) rec[f] = '';
  for (const f of EMPTY_CODED) {
    rec[f] = '';
    rec[`${f}Name`] = '';
  }
  return m;
}

/**
 * A new object on each call, so edits to one contact never reach the next. `GuanXi` and
 * `GuanXiName` are the code and text of one choice and have to be changed together.
 */
export function startContact(): OtherContact {
  return { Name: '', Sex: 1, LianXiType: 10, Phone: '', GuanXi: 6091, GuanXiName: '本人' };
}

// ---- the address cascade: each level empties what depends on it

const BELOW_ESTATE = ['Dong', 'DongID', 'Dan', 'DanID', 'TotalFloor', 'Fang', 'FangID', 'Floor'];
/**
 * `TotalFloor` is listed because it comes from the unit: once the building changes, the old unit's
 * top floor no longer applies.
 */
const BELOW_DONG = ['Dan', 'DanID', 'TotalFloor', 'Fang', 'FangID', 'Floor'];
/**
 * `TotalFloor` is left out on purpose: `cascade.dan` overwrites it from the chosen row right after
 * emptying these.
 */
const BELOW_DAN = ['Fang', 'FangID', 'Floor'];

/**
 * Changes the model in place and writes '' instead of deleting, so the keys stay present as they
 * do in a fresh listing.
 */
function empty(m: Model, fields: readonly string[]): void {
  for (const f of fields) m[f] = '';
}

/**
 * Each level writes its own name and ID and empties the levels under it, so the model never pairs
 * a room with another building's unit. Picking a new building, for example, empties `DanID` and
 * `FangID`, the ids that the lower pickers are opened with. A reply field that is null or absent
 * becomes ''.
 */
export const cascade = {
  /** an estate came back from the estate picker (the same one again too) */
  estate(m: Model): void {
    // Only the dependent fields are emptied here; `LouPanName` and `PropertyID` are not touched,
    // so the caller has to set them itself.
    empty(m, BELOW_ESTATE);
  },
  dong(m: Model, row: Record<string, unknown>): void {
    m.Dong = row.Name ?? '';
    m.DongID = row.ID ?? '';
    empty(m, BELOW_DONG);
  },
  dan(m: Model, row: Record<string, unknown>): void {
    m.Dan = row.Name ?? '';
    m.DanID = row.ID ?? '';
    empty(m, BELOW_DAN);
    // The top floor belongs to the unit, the floor to the room: this one is filled here, while
    // `Floor` stays empty until `fang` runs.
    m.TotalFloor = row.DingCeng ?? '';
  },
  fang(m: Model, row: Record<string, unknown>): void {
    m.Fang = row.Name ?? '';
    m.FangID = row.ID ?? '';
    m.Floor = row.LouCeng ?? '';
  },
};

// ---- rows

const YES_NO_TEXT = (yes: string, no: string) => ({ items: [{ text: yes, value: 'true' }, { text: no, value: 'false' }] });

export const STATE_ROWS: readonly FormRow[] = [
  {
    section: '状态信息',
    kind: 'option',
    field: 'HouseState',
    label: '交易类型',
    required: true,
    textField: false,
    as: 'radio',
    source: { items: [{ text: '出售', value: 0 }, { text: '出租', value: 1 }, { text: '租售', value: 2 }] },
  },
];

/** the owner rows, over the owner contact; "phone" is the number with its check button */
export const OWNER_ROWS: readonly FormRow[] = [
  { section: '业主信息', kind: 'tip', text: '如有多个联系号码，录入之后再新增。' },
  { kind: 'text', field: 'Name', label: '姓　　名', required: true, placeholder: '请输入姓名' },
  { kind: 'option', field: 'Sex', label: '性　　别', textField: false, as: 'radio', source: { items: [{ text: '男', value: 1 }, { text: '女', value: 0 }] } },
  { kind: 'option', field: 'LianXiType', label: '联系方式', textField: false, as: 'radio', source: { enum: 'GetLianXiType' } },
  { kind: 'slot', name: 'phone' },
  { kind: 'option', field: 'GuanXi', label: '业主关系', required: true, textField: 'GuanXiName', source: { dict: 6090 }, as: 'screen', placeholder: '请选择业主关系' },
];

/**
 * The pickers run estate, building, unit, room. Each one below the estate is guarded by the ID
 * that the level above fills in, and passes on all the IDs chosen so far to narrow its list.
 */
function addressRows(useType: number): FormRow[] {
  const tip = roomTip(useType);
  const rows: FormRow[] = [
    { section: '地址信息', kind: 'pick', field: 'LouPanName', label: '楼盘字典', required: true, placeholder: '请选择楼盘字典', route: 'louPan_Search_all' },
    {
      kind: 'pick', field: 'Dong', label: '楼　　栋', required: true, placeholder: '请选择楼栋', route: 'Select_Dong', guardIn: 'dialog',
      guard: needs('PropertyID', '请选择楼盘'),
      // A function, not a fixed object, so the IDs are read from the model as it stands when the
      // picker needs them.
      params: (m) => ({ loupanID: m.PropertyID }),
      apply: cascade.dong,
    },
    {
      kind: 'pick', field: 'Dan', label: '单　　元', required: true, placeholder: '请选择单元', route: 'Select_Dan', guardIn: 'dialog',
      guard: needs('DongID', '请选择楼栋'),
      params: (m) => ({ loupanID: m.PropertyID, dongID: m.DongID }),
      apply: cascade.dan,
    },
  ];
  // The hint sits directly above the room picker, and a use type without one gets no row at all.
  if (tip) rows.push({ kind: 'tip', text: tip });
  rows.push({
    kind: 'pick', field: 'Fang', label: '房　　号', required: true, placeholder: '请选择房号', route: 'Select_Fang', guardIn: 'dialog',
    guard: needs('DanID', '请选择单元'),
    params: (m) => ({ loupanID: m.PropertyID, dongID: m.DongID, danID: m.DanID }),
    apply: cascade.fang,
  });
  rows.push(...surfaceRows(addressFacts(useType), 'form'));
  rows.push({ kind: 'grid', cells: layoutFields(useType) });
  return rows;
}

const dictRow = (field: string, label: string, dict: number, placeholder: string): FormRow => ({ kind: 'option', field, label, source: { dict }, as: 'screen', placeholder });
/**
 * 2 (租售) appears in both tests, so such a listing shows the sale and the rent rows together; 0
 * shows only sale, 1 only rent. `Number` lets a state held as the text "2" match as well.
 */
const isSale = (m: Model) => [0, 2].includes(Number(m.HouseState));
const isRent = (m: Model) => [1, 2].includes(Number(m.HouseState));

/**
 * The `map` at the end gives every row the same `showIf` and puts the section heading on the first
 * row alone. A row placed ahead of 售价 would therefore take over the heading.
 */
const SALE_ROWS: FormRow[] = [
  { kind: 'decimal', field: 'ShouJia', label: '售　　价', required: true, placeholder: '请输入售价', unit: '万', accepts: 'amount' },
  { kind: 'decimal', field: 'ShouDiJia', label: '底　　价', placeholder: '请输入底价', unit: '万', accepts: 'amount' },
  dictRow('FuYongType', '支付佣金', 3801, '请选择支付佣金'),
  { kind: 'option', field: 'IsXianGou', label: '是否限购', textField: false, as: 'radio', codec: 'text', source: YES_NO_TEXT('是', '否') },
  dictRow('WeiYiFangChan', '名下房产', 4075, '请选择名下房产'),
  dictRow('GouMaiYear', '购满年限', 3654, '请选择购满年限'),
  dictRow('FuKuanType', '付款要求', 3658, '请选择付款要求'),
  dictRow('ChanQuanID', '产权状态', 58, '请选择产权状态'),
  { kind: 'number', field: 'QianKuanMoney', label: '欠款金额', placeholder: '请输入欠款金额', unit: '元', accepts: 'amount' },
  { kind: 'option', field: 'IsChanQuan', label: '产权共用', textField: false, as: 'radio', codec: 'text', source: YES_NO_TEXT('独有', '共用') },
  dictRow('ShuiFeiChengDan', '税费承担', 3666, '请选择税费承担'),
  { kind: 'number', field: 'QiShui', label: '契　　税', placeholder: '请输入契税', unit: '元', accepts: 'amount' },
  { kind: 'number', field: 'YingYeShui', label: '营 业 税', placeholder: '请输入营业税', unit: '元', accepts: 'amount' },
  { kind: 'number', field: 'GeShui', label: '个所得税', placeholder: '请输入个所得税', unit: '元', accepts: 'amount' },
  { kind: 'number', field: 'GouJia', label: '原购价格', placeholder: '请输入原购价格', unit: '万', accepts: 'amount' },
].map((r, i) => ({ ...r, section: i === 0 ? '出售信息' : undefined, showIf: isSale }) as FormRow);

/**
 * Built like the sale rows: the heading goes to whichever row is first, and all rows hide together
 * when the listing is not for rent.
 */
const RENT_ROWS: FormRow[] = [
  { kind: 'number', field: 'ZuJia', label: '租价', required: true, placeholder: '请输入租价', unit: '元', accepts: 'amount' },
  { kind: 'number', field: 'ZuDiJia', label: '租底价', placeholder: '请输入租底价', unit: '元', accepts: 'amount' },
  { kind: 'number', field: 'YongJin', label: '业主佣金', placeholder: '请输入业主佣金 比例', unit: '元', accepts: 'amount' },
  { kind: 'option', field: 'IsCustomerYongJin', label: '租客免佣', textField: false, as: 'radio', codec: 'text', source: YES_NO_TEXT('是', '否') },
  dictRow('YaJin', '房屋押金', 67, '请选择房屋押金'),
  {
    kind: 'option', field: 'ChuZuType', label: '出租方式', textField: 'ChuZuTypeText', as: 'sheet', placeholder: '请选择出租方式',
    source: { items: [{ text: '不限', value: 0 }, { text: '整租', value: 1 }, { text: '合租', value: 2 }] },
  },
  dictRow('ZuKeYaoQiu', '租客要求', 3705, '请选择租客要求'),
  dictRow('ChuZuQiXian', '最短租期', 3710, '请选择最短租期'),
  dictRow('ZhungXiuGaiZao', '装修改造', 3718, '请选择装修改造'),
  dictRow('MianZuDate', '免租情况', 3733, '请选择免租情况'),
  { kind: 'option', field: 'Supporting', label: '配套信息', textField: false, as: 'checkbox', multiple: true, all: '全选', source: { dict: 153 } },
].map((r, i) => ({ ...r, section: i === 0 ? '出租信息' : undefined, showIf: isRent }) as FormRow);

/** the dictionaries of the multi-choice rows, fetched when the form opens */
export const FORM_MULTI_DICTS = [153, 99, 108] as const;

/** Everything below the owner rows, for a use type, in the form's order. */
export function listingRows(useType: number): FormRow[] {
  const rows: FormRow[] = [...addressRows(useType)];
  // The cast lets any number be looked up; a use type without a block gives undefined and simply
  // adds no section.
  const block = (USE_TYPE_BLOCKS as Record<number, UseTypeBlock | undefined>)[useType];
  if (block) {
    const own = blockRows(useType, 'form');
    // The heading is put on a copy of the first row, leaving the row that `blockRows` returned
    // unchanged. The length check matters: spreading a missing first row would push a heading with
    // no field behind it.
    if (own.length) rows.push({ ...own[0], section: block.title } as FormRow, ...own.slice(1));
  }
  // Both sets are added whatever the trade type is; their `showIf` decides by the current
  // `HouseState`. Switching between sale and rent thus needs no new row list, only a change of use
  // type does.
  rows.push(...SALE_ROWS, ...RENT_ROWS);
  if ((WITH_BASIC as readonly number[]).includes(useType)) {
    const basic = surfaceRows(BASIC_ROWS, 'form');
    rows.push({ ...basic[0], section: '基本信息' } as FormRow, ...basic.slice(1));
  }
  rows.push({ section: '', kind: 'textarea', field: 'Remarks', label: '备注信息', placeholder: '请输入备注信息', lines: 3 });
  return rows;
}
