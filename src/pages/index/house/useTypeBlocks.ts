/**
 * The fact blocks of a listing by use type, as the detail shows them: each a
 * title and rows of field, label and value rule (the rules of InfoRows),
 * keyed by the use types of the entry blocks (./useTypes.ts); the detail's
 * labels, order and rules are its own. The residential group (0, 100, 300)
 * adds "基本信息" after its own block; the other use types show their own
 * block alone.
 */
import { numberOf } from '@/apis/reply';
import type { House } from '@/apis/records';
import type { ValueRule } from '@/components/Detail';
import { parkingKindText, WITH_BASIC, type UseType } from './useTypes';

export interface BlockRow {
  field: keyof House & string;
  /** a second field joined to the first by "-" (workplaces from … to …) */
  to?: keyof House & string;
  label: string;
  rule: ValueRule;
  unit?: string;
  /** flag rows: set, unset */
  flag?: readonly [string, string];
  /** a value read from more than one field of the listing (the parking kind) */
  read?: (house: House) => string;
}

export interface FactBlock {
  title: string;
  rows: readonly BlockRow[];
}

const orNone = (field: BlockRow['field'], label: string): BlockRow => ({ field, label, rule: 'or-none' });
const above = (field: BlockRow['field'], label: string, unit: string): BlockRow => ({ field, label, rule: 'above-zero', unit });
const withUnit = (field: BlockRow['field'], label: string, unit: string): BlockRow => ({ field, label, rule: 'with-unit', unit });
const flag = (field: BlockRow['field'], label: string, on: string, off: string): BlockRow => ({ field, label, rule: 'flag', flag: [on, off] });
const plain = (field: BlockRow['field'], label: string): BlockRow => ({ field, label, rule: 'text' });

/** "基本信息" of the residential group; the detail adds the estate and map rows after these. */
export const BASIC_BLOCK: FactBlock = {
  title: '基本信息',
  rows: [
    withUnit('ShiYongMian', '使用面积：', '㎡'),
    orNone('ChuCangShi', '储藏室　：'),
    orNone('ZhuangXiuName', '装　　修：'),
    orNone('ChaoXiangName', '朝　　向：'),
    orNone('SourceName', '来源渠道：'),
    orNone('XianZhuangName', '房屋现状：'),
    flag('IsDianTi', '电梯情况：', '有电梯', '无电梯'),
    flag('IsCheWei', '车位情况：', '有车位', '无车位'),
    orNone('KanFangTypeName', '看房时间：'),
    orNone('LouXingName', '楼型结构：'),
    orNone('QuanShuLaiYuanName', '权属来源：'),
    orNone('FangWuNianXian', '产权年限：'),
    orNone('OtherHouseId', '其他编号：'),
  ],
};

/** The block of each use type that has one, keyed by `HouseUseType`. */
export const DETAIL_BLOCKS: Readonly<Record<Exclude<UseType, 0>, FactBlock>> = {
  300: {
    title: '别墅信息',
    rows: [withUnit('ZhanDiMian', '占地面积：', '㎡'), withUnit('HuaYuanMian', '花园面积：', '㎡'), orNone('BieShuTypeName', '别墅类型：')],
  },
  100: {
    title: '写字楼信息',
    rows: [
      { field: 'MinYuanGong', to: 'MaxYuanGong', label: '工　　位：', rule: 'with-unit', unit: '个' },
      flag('RegisterCompany', '注册公司：', '可注册', '不可注册'),
      above('CengGao', '层　　高：', '米'),
      above('ShiYongLv', '使用率：', '%'),
      orNone('WuYePingJiName', '物业评级：'),
      above('WuYeFeiYong', '物业费用：', '元/㎡'),
      orNone('YongTuName', '类型用途：'),
    ],
  },
  200: {
    title: '厂房信息',
    rows: [
      above('ChangFangMian', '厂房面积：', '㎡'),
      above('BanGongMian', '办公面积：', '㎡'),
      above('ZhanDiMian', '占地面积：', '㎡'),
      orNone('XianZhuangName', '厂房现状：'),
      orNone('ChangFangTypeName', '厂房类型：'),
      orNone('LouXingName', '厂房结构：'),
      orNone('XinJiuTypeName', '新旧程度：'),
      flag('IsWeiQiang', '围墙情况：', '有围墙', '无围墙'),
      flag('IsDianTi', '电梯情况：', '有电梯', '无电梯'),
      withUnit('SuSheMian', '宿舍面积：', '㎡'),
      orNone('SuSheRenShuName', '宿舍人数：'),
      orNone('ShiTangRenShuName', '食堂人数：'),
      withUnit('XianPeiDian', '现配电：', 'KVA'),
      withUnit('KePeiDian', '可配电：', 'KVA'),
      flag('IsXiaoFang', '消　　防：', '有消防', '无消防'),
      withUnit('CengGao', '层　　高：', '米'),
      // the factory's storeys are its top floor
      withUnit('TotalFloor', '层　　数：', '层'),
      flag('IsCheWei', '车位情况：', '大车位', '小车位'),
      orNone('ZhuangXiuName', '装　　修：'),
      orNone('SourceName', '来源渠道：'),
      orNone('KanFangTypeName', '看房时间：'),
    ],
  },
  400: {
    title: '商铺信息',
    rows: [
      orNone('DiDuanTypeName', '地段位置：'),
      orNone('ShangPuTypeName', '商铺位置：'),
      orNone('ShangPuXianZhuangName', '商铺现状：'),
      flag('IsLinJie', '是否临街：', '是', '否'),
      orNone('DaTongTypeName', '打通情况：'),
      above('Wei', '卫生间：', '卫'),
      orNone('ZhuangXiuName', '装　　修：'),
      orNone('ChaoXiangName', '朝　　向：'),
      orNone('SourceName', '来　　源：'),
      above('KuanDu', '面　　宽：', '米'),
      above('ChangDu', '进　　深：', '米'),
      above('CengGao', '层　　高：', '米'),
      above('WuYeFeiYong', '物业费用：', '元/㎡'),
      plain('ShiHeJingYingName', '适合行业：'),
      plain('ShangPuPeiTaoName', '商铺配套：'),
    ],
  },
  500: {
    title: '仓库信息',
    rows: [
      flag('IsDianTi', '电梯情况：', '有电梯', '无电梯'),
      orNone('XinJiuTypeName', '新旧程度：'),
      plain('CangKuTypeName', '仓库类型：'),
      above('CengGao', '层　　高：', '米'),
      above('CengShu', '层　　数：', '层'),
      flag('IsXiaoFang', '消　　防：', '有消防', '无消防'),
      flag('IsWeiQiang', '围墙情况：', '有围墙', '无围墙'),
      orNone('SourceName', '来源渠道：'),
      orNone('XianZhuangName', '仓库现状：'),
    ],
  },
  600: {
    title: '车位信息',
    rows: [
      // the kind entered on the new-listing form, else the editor's large/small flag
      { field: 'IsCheWei', label: '车位类型：', rule: 'text', read: parkingKindText },
      above('KuanDu', '宽　　度：', '米'),
      above('ChangDu', '长　　度：', '米'),
      orNone('SourceName', '来源渠道：'),
      orNone('XianZhuangName', '现　　状：'),
    ],
  },
  700: {
    title: '地皮信息',
    rows: [
      orNone('YongTuName', '规划用途：'),
      orNone('LiuZhuanTypeName', '流转方式：'),
      above('LiuDuredIzar', '流转年限：', '年'),
      orNone('SourceName', '来源渠道：'),
      orNone('XianZhuangName', '房源现状：'),
    ],
  },
};

/** The blocks a listing of this use type shows, in order; `basic` marks "基本信息". */
export function blocksOf(useType: unknown): Array<FactBlock & { basic: boolean }> {
  const t = numberOf(useType);
  const own = (DETAIL_BLOCKS as Partial<Record<number, FactBlock>>)[t];
  const out: Array<FactBlock & { basic: boolean }> = own ? [{ ...own, basic: false }] : [];
  if ((WITH_BASIC as readonly number[]).includes(t)) out.push({ ...BASIC_BLOCK, basic: true });
  return out;
}
