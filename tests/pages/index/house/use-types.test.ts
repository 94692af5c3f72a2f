/*
 * Pins which input rows a property's use type gets on two surfaces, the form and the editor,
 * together with facts derived from the same number. Expected rows sit in two tables keyed by use
 * type; the rows from blockRows are flattened into strings by one helper and compared with them in
 * order. Later groups check what the strings leave out, such as placeholders and the refusal of
 * negative amounts, then address rows, room tips and parking text. The functions are called
 * directly on plain values, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest';
import { problemsOf, type FormRow } from '@/components/FormRows';
import { addressFacts, blockRows, layoutFields, parkingKindText, roomTip } from '@/pages/index/house/useTypes';

/** a row as "label|field|kind|unit|dictionary or options|twin|codec" ("-" for nothing) */
function line(r: FormRow): string {
  // The cast drops the FormRow union, so the lines below can read source, textField, as or codec
  // on a row that may not have them. A missing unit, source, twin or codec then ends up as "-".
  const x = r as Record<string, any>;
  // Option rows share one kind and are told apart by `as`: checkbox prints multi, radio prints
  // choice, and anything else prints dict. Other rows print their own kind, so a number row stays
  // "number".
  const kind = x.kind === 'option' ? (x.as === 'checkbox' ? 'multi' : x.as === 'radio' ? 'choice' : 'dict') : x.kind;
  // A source holding dict prints that dictionary number, while one with items prints their texts
  // joined by a slash. Items 有 and 无 give "有/无", so reordering the options changes the string too.
  const src = x.source ? ('dict' in x.source ? String(x.source.dict) : x.source.items.map((o: any) => o.text).join('/')) : '-';
  const twin = x.kind === 'option' ? (x.textField || '-') : '-';
  // The star after the kind marks a required row. A required number row labelled 最少工位 with unit 个
  // and no source, twin or codec becomes "最少工位|MinYuanGong|number*|个|-|-|-".
  return [x.label, x.field, kind + (x.required ? '*' : ''), x.unit ?? '-', src, twin, x.codec ?? '-'].join('|');
}

/**
 * Order inside each list matters, because the arrays are compared position by position. Spaces in
 * labels, including the full-width ones, are part of the expected text. Choice rows here carry the
 * text codec, whereas those in EDITOR carry boolean.
 */
const FORM: Record<number, string[]> = {
  300: [
    '占地面积|ZhanDiMian|decimal|㎡|-|-|-',
    '花园面积|HuaYuanMian|decimal|㎡|-|-|-',
    '别墅类型|BieShuType|dict|-|85|BieShuTypeName|-',
  ],
  100: [
    '最少工位|MinYuanGong|number*|个|-|-|-',
    '最多工位|MaxYuanGong|number*|个|-|-|-',
    '注册公司|RegisterCompany|choice|-|可注册/不可注册|-|text',
    '层　　高|CengGao|decimal|米|-|-|-',
    '使 用 率|ShiYongLv|decimal|%|-|-|-',
    '物业评级|WuYePingJi|dict|-|3814|WuYePingJiName|-',
    '物业费用|WuYeFeiYong|decimal|元/㎡|-|-|-',
    '办公类型|XieZiLouType|dict|-|3852|XieZiLouTypeName|-',
  ],
  200: [
    '厂房面积|ChangFangMian|decimal|㎡|-|-|-',
    '办公面积|BanGongMian|decimal|㎡|-|-|-',
    '占地面积|ZhanDiMian|decimal|㎡|-|-|-',
    '厂房现状|XianZhuangID|dict|-|3623|XianZhuangIDName|-',
    '厂房类型|ChangFangType|dict|-|3819|ChangFangTypeName|-',
    '厂房结构|FloorType|dict|-|3826|FloorTypeName|-',
    '新旧程度|XinJiuType|dict|-|122|XinJiuTypeName|-',
    '围墙情况|IsWeiQiang|choice|-|有围墙/无围墙|-|text',
    '电梯情况|IsDianTi|choice|-|有/无|-|text',
    '宿舍面积|SuSheMian|decimal|㎡|-|-|-',
    '宿舍人数|SuSheRenShu|dict|-|3832|SuSheRenShuName|-',
    '食堂人数|ShiTangRenShu|dict|-|3833|ShiTangRenShuName|-',
    '现 配 电|XianPeiDian|text|KVA|-|-|-',
    '可 配 电|KePeiDian|text|KVA|-|-|-',
    '消防情况|IsXiaoFang|choice|-|有消防/无消防|-|text',
    '层　　高|CengGao|decimal|米|-|-|-',
    '层　　数|CengShu|number|层|-|-|-',
    '车位情况|IsCheWei|choice|-|有/无|-|text',
    '装　　修|ZHID|dict|-|30|ZHIDName|-',
    '来源渠道|SourceID|dict|-|51|SourceIDName|-',
    '看房时间|KanFangType|dict|-|3670|KanFangTypeName|-',
  ],
  400: [
    '商铺类型|ShangPuType|dict|-|90|ShangPuTypeName|-',
    '地段位置|DiDuanType|dict|-|3875|DiDuanTypeName|-',
    '商铺现状|ShangPuXianZhuang|dict|-|117|ShangPuXianZhuangName|-',
    '临街商铺|IsLinJie|choice|-|是/否|-|text',
    '打通情况|DaTongType|dict|-|3859|DaTongTypeName|-',
    '卫 生 间|Wei|number*|卫|-|-|-',
    '装　　修|ZHID|dict|-|30|ZHIDName|-',
    '朝　　向|ChaoXiangId|dict|-|35|ChaoXiangIdName|-',
    '来源渠道|SourceID|dict|-|51|SourceIDName|-',
    '面　　宽|KuanDu|decimal|米|-|-|-',
    '进　　深|ChangDu|decimal|米|-|-|-',
    '层　　高|CengGao|decimal|米|-|-|-',
    '物业费用|WuYeFeiYong|decimal|元/㎡|-|-|-',
    '适合行业|ShiHeJingYing|multi|-|99|-|-',
    '商铺配套|ShangPuPeiTao|multi|-|108|-|-',
  ],
  500: [
    '电梯情况|IsDianTi|choice|-|有/无|-|text',
    '新旧程度|XinJiuType|dict|-|122|XinJiuTypeName|-',
    '仓库类型|CangKuType|dict|-|127|CangKuTypeName|-',
    '层　　高|CengGao|decimal|米|-|-|-',
    '层　　数|CengShu|number|层|-|-|-',
    '消防情况|IsXiaoFang|choice|-|有消防/无消防|-|text',
    '围墙情况|IsWeiQiang|choice|-|有围墙/无围墙|-|text',
    '车位情况|IsCheWei|choice|-|有/无|-|text',
    '来源渠道|SourceID|dict|-|51|SourceIDName|-',
    '房屋现状|XianZhuangID|dict|-|3623|XianZhuangIDName|-',
  ],
  600: [
    '车位类型|CheWeiType|dict|-|4083|CheWeiTypeName|-',
    '宽　　度|KuanDu|decimal|米|-|-|-',
    '长　　度|ChangDu|decimal|米|-|-|-',
    '来源渠道|SourceID|dict|-|51|SourceIDName|-',
    '房屋现状|XianZhuangID|dict|-|3623|XianZhuangIDName|-',
  ],
  700: [
    '规划用途|YongTu|dict|-|3880|YongTuName|-',
    '流转方式|LiuZhuanType|dict|-|1236|LiuZhuanTypeName|-',
    '流转年限|LiuDuredIzar|number*|年|-|-|-',
    '房屋现状|XianZhuangID|dict|-|3623|XianZhuangIDName|-',
    '来源渠道|SourceID|dict|-|51|SourceIDName|-',
  ],
};

/**
 * Covers the same use types as FORM but is not a copy: the twin of ZHID is ZhuangXiuName here and
 * ZHIDName there, no row is required, and a parking space (600) picks its type through the
 * IsCheWei choice instead of the CheWeiType dictionary. A change to a shared row has to be checked
 * against both tables.
 */
const EDITOR: Record<number, string[]> = {
  300: [
    '占地面积|ZhanDiMian|number|㎡|-|-|-',
    '花园面积|HuaYuanMian|number|㎡|-|-|-',
    '别墅类型|BieShuType|dict|-|85|BieShuTypeName|-',
  ],
  100: [
    '最少工位|MinYuanGong|number|个|-|-|-',
    '最多工位|MaxYuanGong|number|个|-|-|-',
    '注册公司|RegisterCompany|choice|-|可注册/不可注册|-|boolean',
    '层　　高|CengGao|decimal|米|-|-|-',
    '使用率|ShiYongLv|number|%|-|-|-',
    '物业评级|WuYePingJi|dict|-|3814|WuYePingJiName|-',
    '物业费用|WuYeFeiYong|decimal|元/㎡|-|-|-',
    '产权用途|YongTu|dict|-|3679|YongTuName|-',
  ],
  200: [
    '厂房面积|ChangFangMian|decimal|㎡|-|-|-',
    '办公面积|BanGongMian|decimal|㎡|-|-|-',
    '占地面积|ZhanDiMian|decimal|㎡|-|-|-',
    '厂房现状|XianZhuangID|dict|-|3623|XianZhuangName|-',
    '厂房类型|ChangFangType|dict|-|3819|ChangFangTypeName|-',
    '厂房结构|FloorType|dict|-|3826|LouXingName|-',
    '新旧程度|XinJiuType|dict|-|122|XinJiuTypeName|-',
    '围墙情况|IsWeiQiang|choice|-|有围墙/无围墙|-|boolean',
    '电梯情况|IsDianTi|choice|-|有/无|-|boolean',
    '宿舍面积|SuSheMian|decimal|㎡|-|-|-',
    '宿舍人数|SuSheRenShu|dict|-|3832|SuSheRenShuName|-',
    '食堂人数|ShiTangRenShu|dict|-|3833|ShiTangRenShuName|-',
    '现配电|XianPeiDian|decimal|KVA|-|-|-',
    '可配电|KePeiDian|decimal|KVA|-|-|-',
    '消　　防|IsXiaoFang|choice|-|有消防/无消防|-|boolean',
    '层　　高|CengGao|decimal|米|-|-|-',
    '层　　数|CengShu|number|层|-|-|-',
    '车位情况|IsCheWei|choice|-|有/无|-|boolean',
    '装　　修|ZHID|dict|-|30|ZhuangXiuName|-',
    '来源渠道|SourceID|dict|-|51|SourceName|-',
    '看房时间|KanFangType|dict|-|3670|KanFangTypeName|-',
  ],
  400: [
    '地段位置|DiDuanType|dict|-|3875|DiDuanTypeName|-',
    '商铺位置|ShangPuType|dict|-|90|ShangPuTypeName|-',
    '商铺现状|ShangPuXianZhuang|dict|-|117|ShangPuXianZhuangName|-',
    '是否临街|IsLinJie|choice|-|是/否|-|boolean',
    '打通情况|DaTongType|dict|-|3859|DaTongTypeName|-',
    '卫生间|Wei|number|个|-|-|-',
    '装　　修|ZHID|dict|-|30|ZhuangXiuName|-',
    '朝　　向|ChaoXiangId|dict|-|35|ChaoXiangName|-',
    '来源渠道|SourceID|dict|-|51|SourceName|-',
    '面　　宽|KuanDu|decimal|米|-|-|-',
    '进　　深|ChangDu|decimal|米|-|-|-',
    '层　　高|CengGao|decimal|米|-|-|-',
    '物业费用|WuYeFeiYong|decimal|元/㎡|-|-|-',
    '适合行业|ShiHeJingYing|multi|-|99|-|-',
    '商铺配套|ShangPuPeiTao|multi|-|108|-|-',
  ],
  500: [
    '电梯情况|IsDianTi|choice|-|有/无|-|boolean',
    '新旧程度|XinJiuType|dict|-|122|XinJiuTypeName|-',
    '仓库类型|CangKuType|dict|-|127|CangKuTypeName|-',
    '层　　高|CengGao|decimal|米|-|-|-',
    '层　　数|CengShu|number|层|-|-|-',
    '消　　防|IsXiaoFang|choice|-|有消防/无消防|-|boolean',
    '围墙情况|IsWeiQiang|choice|-|有围墙/无围墙|-|boolean',
    '来源渠道|SourceID|dict|-|51|SourceName|-',
    '仓库现状|XianZhuangID|dict|-|3623|XianZhuangName|-',
  ],
  600: [
    '车位类型|IsCheWei|choice|-|大车位/小车位|-|boolean',
    '宽度|KuanDu|decimal|米|-|-|-',
    '长度|ChangDu|decimal|米|-|-|-',
    '来源渠道|SourceID|dict|-|51|SourceName|-',
    '车位现状|XianZhuangID|dict|-|3623|XianZhuangName|-',
  ],
  700: [
    '规划用途|YongTu|dict|-|3880|YongTuName|-',
    '流转方式|LiuZhuanType|dict|-|1236|LiuZhuanTypeName|-',
    '流转年限|LiuDuredIzar|decimal|年|-|-|-',
    '来源渠道|SourceID|dict|-|51|SourceName|-',
    '土地现状|XianZhuangID|dict|-|3623|XianZhuangName|-',
  ],
};

describe('use-type blocks', () => {
  // Object.keys returns strings, so Number turns "300" back into 300 before it reaches blockRows.
  // A use type added to FORM gets its own case without further edits.
  it.each(Object.keys(FORM).map(Number))('use type %i on the form', (t) => {
    expect(blockRows(t, 'form').map(line)).toEqual(FORM[t]);
  });

  it.each(Object.keys(EDITOR).map(Number))('use type %i on the editor', (t) => {
    expect(blockRows(t, 'editor').map(line)).toEqual(EDITOR[t]);
  });

  it('住宅 and values without a block have no rows on either surface', () => {
    // An unknown use type has to give an empty array rather than undefined, since the result is
    // mapped and filtered without a check elsewhere in these cases.
    for (const t of [0, 1, 999]) expect([blockRows(t, 'form'), blockRows(t, 'editor')]).toEqual([[], []]);
  });

  it('placeholders follow the row ("请选择仓库现状" under 仓库 on the editor, the form\'s own on the form)', () => {
    const ph = (t: number, s: 'form' | 'editor', f: string) => (blockRows(t, s).find((r) => 'field' in r && r.field === f) as any)?.placeholder;
    expect([ph(500, 'form', 'XianZhuangID'), ph(500, 'editor', 'XianZhuangID'), ph(400, 'editor', 'ShangPuType'), ph(400, 'editor', 'Wei')]).toEqual([
      '请选择房屋现状', '请选择仓库现状', '请选择商铺位置', '请输入卫生间',
    ]);
  });
});

describe('lengths and amounts on both surfaces', () => {
  const AMOUNT = '请输入不小于0的数字';
  // Uses filter rather than find, so that a field listed twice is caught by the length check
  // below; find would hide the second row.
  const rowOf = (t: number, s: 'form' | 'editor', f: string) => blockRows(t, s).filter((r) => 'field' in r && r.field === f);
  it.each([
    [100, 'CengGao'], [200, 'CengGao'], [400, 'CengGao'], [500, 'CengGao'],
    [400, 'KuanDu'], [400, 'ChangDu'], [600, 'KuanDu'], [600, 'ChangDu'],
    [400, 'WuYeFeiYong'], [200, 'ZhanDiMian'],
  ])('%i %s refuses "-5" and takes "3.5"', (t, field) => {
    for (const s of ['form', 'editor'] as const) {
      const rows = rowOf(t, s, field);
      expect(rows).toHaveLength(1);
      // Values are strings keyed by field name. "-5" must produce exactly one problem, carrying
      // the field and the message, and "3.5" an empty list, which also shows that fractions are
      // allowed.
      expect([problemsOf(rows, { [field]: '-5' }), problemsOf(rows, { [field]: '3.5' })]).toEqual([[{ field, message: AMOUNT }], []]);
    }
  });
});

describe('address rows by use type', () => {
  it.each([
    [0, ['Floor', 'TotalFloor', 'Area', 'ShiYongMian', 'ChuCangShi', 'YongTu'], '室厅卫厨阳', ''],
    [100, ['Floor', 'TotalFloor', 'Area', 'ShiYongMian', 'ChuCangShi', 'YongTu'], '室厅', ''],
    [300, ['Floor', 'TotalFloor', 'Area', 'ShiYongMian', 'ChuCangShi', 'YongTu'], '室厅卫厨阳', ''],
    [200, ['Floor', 'TotalFloor', 'Area'], '', ''],
    [600, ['Floor', 'TotalFloor', 'Area'], '', '【房号】写车位编号'],
    [700, ['Area'], '', '【房号】写地皮编号'],
  ])('%i: facts %j, layout %j, tip %j', (t, fields, layout, tip) => {
    expect(addressFacts(t).map((r) => r.field)).toEqual(fields);
    // For use type 100 the parts 室 and 厅 join to "室厅". For 200, 600 and 700 the list is empty and
    // joins to "", so those types have no layout inputs.
    expect(layoutFields(t).map((c) => c.text).join('')).toBe(layout);
    expect(roomTip(t)).toBe(tip);
  });
});

describe('the kind of a parking space', () => {
  it.each([
    [{ CheWeiType: 408302, CheWeiTypeName: '地面车位', IsCheWei: false }, '地面车位'],
    [{ CheWeiTypeName: '', IsCheWei: true }, '大车位'],
    [{ IsCheWei: 'false' }, '小车位'],
    [{ CheWeiTypeName: '  ', IsCheWei: 1 }, '大车位'],
  ])('%j reads %j', (house, text) => {
    // A name with more than blanks in it wins, even when IsCheWei is false. Otherwise IsCheWei
    // decides, and it may arrive as a boolean, text or number: "false" must not count as true just
    // for being a non-empty string, while 1 does count as true.
    expect(parkingKindText(house)).toBe(text);
  });
});
