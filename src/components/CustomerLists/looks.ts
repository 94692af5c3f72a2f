/**
 * What a customer row shows, apart from its look: the range items with their
 * fallbacks, the need line, the price line and the tag lines of each kind of
 * row. The row component draws them.
 *
 * A range shows "lo-hi" and its unit only when both bounds are above 0, else
 * its fallback ("不限楼层"); the my-customers row shows its ranges as they come.
 */
import { flagOf, numberOf, textOf } from '@/apis/reply';
import type { CustomerListRow } from '@/apis/records';
import { joinFacts, rangeWithUnit } from '@/components/ListRows';

/** The row kinds: the family rows (buy or rent need), the public pool, my customers, the picker's three. */
export type CustomerLook = 'family' | 'familyRent' | 'pool' | 'mine' | 'pickBuy' | 'pickRent' | 'pick';

type Row = CustomerListRow & Record<string, unknown>;

/** The need's fields: buy need or rent need. */
interface NeedFields {
  district: string;
  area: string;
  floors: [string, string];
  size: [string, string];
  rooms: [string, string];
  price: [string, string];
  priceLabel: string;
  priceUnit: string;
}

export const BUY_NEED: NeedFields = {
  district: 'QuYuName',
  area: 'ShangQuanName',
  floors: ['LouCengMin', 'LouCengMax'],
  size: ['MinMian', 'MaxMian'],
  rooms: ['MinShi', 'MaxShi'],
  price: ['MinYuSuanPrice', 'MaxYuSuanPrice'],
  priceLabel: '购房总价：',
  priceUnit: '万',
};

export const RENT_NEED: NeedFields = {
  district: 'QuIDZuName',
  area: 'ShangQuanIDZuName',
  floors: ['LouCengMinZu', 'LouCengMaxZu'],
  size: ['MinMianZu', 'MaxMianZu'],
  rooms: ['MinShiZu', 'MaxShiZu'],
  price: ['MinZuJin', 'MaxZuJin'],
  priceLabel: '预算租金：',
  priceUnit: '元',
};

/** "lo-hi" and the unit when both bounds are above 0, else the fallback. */
export function rangeText(lo: unknown, hi: unknown, unit: string, fallback: string): string {
  return numberOf(lo) > 0 && numberOf(hi) > 0 ? `${textOf(lo)}-${textOf(hi)}${unit}` : fallback;
}

const or = (v: unknown, fallback: string) => (textOf(v).trim() === '' ? fallback : textOf(v));

/** The need's floors, area and rooms, each with its fallback. */
export function needItems(row: Row, n: NeedFields): string[] {
  return [
    rangeText(row[n.floors[0]], row[n.floors[1]], '层', '不限楼层'),
    rangeText(row[n.size[0]], row[n.size[1]], '平', '不限面积'),
    rangeText(row[n.rooms[0]], row[n.rooms[1]], '室', '不限户型'),
  ];
}

/** The four-item need line of the pool and picker rows: business area, floors, area, rooms. */
export function needLine(row: Row, n: NeedFields): string {
  return [or(row[n.area], '不限商圈'), ...needItems(row, n)].join('·');
}

export function priceText(row: Row, n: NeedFields): string {
  return rangeText(row[n.price[0]], row[n.price[1]], n.priceUnit, '暂无价格');
}

/** The family row's lines under the name. */
export function familyLines(row: Row, n: NeedFields): Array<[label: string, value: string]> {
  const noFollow = textOf(row.NoFollowTime);
  return [
    ['录入员工：', textOf(row.AdminName)],
    ['跟进时间：', noFollow.trim() === '' ? '暂无跟进' : `${noFollow}未跟进`],
    ['区域商圈：', `${or(row[n.district], '不限区域')}·${or(row[n.area], '不限商圈')}`],
    ['楼层面积：', needItems(row, n).join('·')],
    [n.priceLabel, priceText(row, n)],
  ];
}

/** The entry lines of the pool and picker rows. */
export function entryLines(row: Row): Array<[label: string, value: string]> {
  return [
    ['录入员工：', textOf(row.AdminName)],
    ['录入时间：', textOf(row.AddDateStr)],
    ['最后操作：', or(row.ModeTimeStr, '暂无操作')],
  ];
}

const NEED_TYPES: Record<string, string> = { '0': '买房', '1': '租房', '2': '买租' };

export function needType(row: Row): string {
  return NEED_TYPES[textOf(row.HouseState)] ?? '';
}

const viewings = (row: Row) => (numberOf(row.DaiKanCount) !== 0 ? `${textOf(row.DaiKanCount)}次带看` : '');
const isPublic = (row: Row) => textOf(row.Nature) !== '' && numberOf(row.Nature) !== 0;
const login = (row: Row, suffix: string) => (textOf(row.LastLoginPort).trim() !== '' ? `${textOf(row.LastLoginPort)}${suffix}` : '');

/**
 * The plain tags of a row, in order (the state badge is drawn apart):
 * - family: 公客, n次带看, 外网客户, …登录, 已关注
 * - picker: 买房/租房/买租, then the family's
 * - pool: 买房/租房/买租, 私客 or 公客, n次带看, 外网客户, the login port alone
 */
export function tagsOf(row: Row, look: CustomerLook): string[] {
  const member = flagOf(row.IsMember) ? '外网客户' : '';
  const followed = textOf(row.IsCollect) === '1' ? '已关注' : '';
  let tags: string[];
  if (look === 'pool') tags = [needType(row), isPublic(row) ? '公客' : '私客', viewings(row), member, login(row, '')];
  else if (look === 'mine') tags = [needType(row), textOf(row.ID), isPublic(row) ? '公客' : '私客', viewings(row)];
  else {
    tags = [isPublic(row) ? '公客' : '', viewings(row), member, login(row, '登录'), followed];
    if (look.startsWith('pick')) tags.unshift(needType(row));
  }
  return tags.filter((t) => t !== '');
}

/** One to three stars for `YiYuanType` 1–3, none otherwise. */
export function starCount(row: Row): number {
  const n = numberOf(row.YiYuanType);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/** The my-customers ranges, as the values come (a 0 shows as it is); a range without bounds is left out. */
export function mineRanges(row: Row): string {
  return joinFacts(rangeWithUnit(row.MinShi, row.MaxShi, '室'), rangeWithUnit(row.MinMian, row.MaxMian, '㎡'), rangeWithUnit(row.LouCengMin, row.LouCengMax, '层'));
}
