/**
 * Price changes, footprints, visits and logins: the rules of their screens
 * (the change text, where a footprint or a visit leads) and the cards of
 * their rows.
 */
import { hasId, hasNonZero, hasText, nonZeroText, numberOf, textOf, textOr, type Rec } from '@/apis/reply';
import { nav, type NavRequest } from '@/platform/nav';
import { toast } from '@/platform/ui';
import { pictureSrc } from '@/common/pictures';
import { floorsText, joinFacts, withUnit } from '@/components/ListRows';
import placeholder from '@/assets/cover-placeholder.svg';
import headDefault from '@/assets/head-default.svg';
import type { LogCard, LogLine, TableCell } from './card';

/** A difference without the float's artefacts: 125 - 120.3 is 4.7, not 4.700000000000003. */
function difference(a: number, b: number): string {
  return String(Math.round((a - b) * 10000) / 10000);
}

/**
 * The change of one log line: rise 1 "涨价" + (new - old) + unit, rise 2
 * "降价" + (old - new) + unit, any other direction nothing.
 */
export function priceChange(oldValue: unknown, newValue: unknown, rise: unknown, unit: string): string {
  const before = numberOf(oldValue);
  const after = numberOf(newValue);
  if (numberOf(rise, -1) === 1) return `涨价${difference(after, before)}${unit}`;
  if (numberOf(rise, -1) === 2) return `降价${difference(before, after)}${unit}`;
  return '';
}

/** A price with its unit; an absent value or 0 is no price, drawn without its unit. */
export function priceText(v: unknown, unit: string): string {
  return numberOf(v) === 0 ? '' : withUnit(v, unit);
}

export function openStaffOr(id: unknown, missing: string): void {
  if (!hasId(id)) return toast(missing);
  nav.push({ name: 'Admin_DetailsDefault', params: { detailsid: textOf(id).trim() } });
}

/** One line of a listing's price log: the sale tab in 万, the rent tab in 元. */
export function priceLogCard(row: Rec, tab: 1 | 2): LogCard {
  const unit = tab === 1 ? '万' : '元';
  const word = tab === 1 ? '售价' : '租价';
  const rise = numberOf(row.Rise, -1);
  const change = priceChange(row.OldValue, row.ModifyValue, row.Rise, unit);
  return {
    lines: [
      { label: `原${word}`, value: priceText(row.OldValue, unit) },
      { label: `新${word}`, value: priceText(row.ModifyValue, unit) },
      { label: '涨跌幅度', value: change ? `${rise === 1 ? '↑' : '↓'} ${change}` : '', tone: rise === 1 ? 'danger' : rise === 2 ? 'success' : undefined },
      { label: '修改人员', value: `${textOf(row.F_CreatorUserName)} ›`, tap: () => openStaffOr(row.F_CreatorUserId, '请先设置房源角色') },
      { label: '修改时间', value: row.F_CreatorTimeStr2 },
    ],
  };
}

/**
 * A row of the firm-wide price list: the transaction badge, the cover with
 * the panorama and video marks as tags, the estate as title, the listing's
 * number, building-unit-room, area and rooms, the time and the change line.
 */
export function priceListCard(row: Rec): LogCard {
  const sale = numberOf(row.type, 1) !== 2;
  const unit = sale ? '万' : '元';
  const rise = numberOf(row.Rise, -1);
  const amount = rise === 1 ? numberOf(row.ModifyValue) - numberOf(row.OldValue) : numberOf(row.OldValue) - numberOf(row.ModifyValue);
  const word = rise === 1 ? '涨' : rise === 2 ? '降' : '';
  const tags = [hasText(row.VRUrl) && { text: '全景' }, hasText(row.Video) && { text: '视频' }].filter(Boolean) as Array<{ text: string }>;
  return {
    title: row.LouPanName,
    focs: !!row.isFocs,
    badge: { text: textOf(row.HouseStateName) || ['售', '租', '租售'][numberOf(row.HouseState)] || '售' },
    cover: pictureSrc(row.FengMianImg, placeholder),
    tags,
    lines: [
      { label: '房源编号', value: row.HouseID },
      { label: '楼栋房号', value: [row.Dong, row.Dan, row.Fang].map(textOf).join('-') },
      { label: '户型面积', value: joinFacts(withUnit(row.Area, '㎡'), withUnit(row.Shi, '室')) },
      { label: '修改时间', value: row.F_CreatorTimeStr2 },
      {
        label: sale ? '售价' : '租价',
        value: word ? `${rise === 1 ? '↑' : '↓'} ${word}${difference(amount, 0)}， ${textOf(row.OldValue)}→${textOf(row.ModifyValue)}${unit}` : '',
        tone: rise === 1 ? 'danger' : rise === 2 ? 'success' : undefined,
      },
    ],
  };
}

// ---- footprints ----------------------------------------------------------------------------------------

export type FootprintKind = 200 | 100 | 300;

/** Where a footprint leads: a listing by its use type, a project, an estate. */
export function footprintTarget(kind: FootprintKind, row: Rec): NavRequest {
  const id = textOf(row.LookID);
  const info = (row.HouseInfo ?? {}) as Rec;
  if (kind === 100) return { name: 'NewHouse_detail', params: { NewHouseid: id } };
  if (kind === 300) return { name: 'louPan_Details', params: { Detailsid: id } };
  return { name: numberOf(info.HouseUseType, 0) === 0 ? 'House_detail' : 'House_detailV2', params: { Detailsid: id } };
}

export function footprintCard(kind: FootprintKind, row: Rec): LogCard {
  const i = (row.HouseInfo ?? {}) as Rec;
  const marks = (vr: unknown, video: unknown) => [hasNonZero(vr) && { text: '全景' }, hasNonZero(video) && { text: '视频' }].filter(Boolean) as Array<{ text: string }>;
  if (kind === 200) {
    const state = numberOf(i.HouseState);
    const prices: Array<{ text: string; tone?: 'danger' }> = [];
    if (state !== 1) prices.push({ text: `${withUnit(i.ShouJia, '万')} `, tone: 'danger' }, { text: `${withUnit(i.ShouDanJiaStr, '元/平')} ` });
    if (state !== 0) prices.push({ text: withUnit(i.ZuJia, '元/月') });
    return {
      title: i.LouPanName,
      focs: !!row.isFocs,
      cover: pictureSrc(i.FengMianImg, placeholder),
      badge: { text: ['售', '租', '租售'][state] ?? '售' },
      subs: [textOf(row.F_LastModifyTimeStr), joinFacts(i.HuXing, withUnit(i.Area, '㎡'), floorsText(i.Floor, i.TotalFloor))],
      rich: prices.length ? [prices] : [],
      tags: [
        ...marks(i.VRUrl, i.Video),
        { text: textOf(i.StateName), color: textOf(i.StateBG) },
        ...(numberOf(i.You) === 1 ? [{ text: '热推' }] : []),
        ...(hasNonZero(i.GouMaiYearName) ? [{ text: textOf(i.GouMaiYearName) }] : []),
        ...(i.IsCollect === true || numberOf(i.IsCollect) === 1 ? [{ text: '已收藏' }] : []),
        ...(numberOf(i.KeyState) === 1 ? [{ text: '钥匙' }] : []),
        ...(numberOf(i.WtType) > 0 ? [{ text: '委托' }] : []),
      ].filter((t) => t.text),
    };
  }
  if (kind === 100) {
    return {
      title: i.LouPanName,
      focs: !!row.isFocs,
      cover: pictureSrc(i.FengMianUrl, placeholder),
      badge: { text: textOf(i.StateName), bg: textOf(i.StateGg) },
      aside: i.YongTuName,
      subs: [textOf(row.F_LastModifyTimeStr), `${textOf(i.QuName)} ${textOf(i.ShangQuanName)}`],
      rich: [[{ text: textOf(i.XinPanPrice), tone: 'danger' }]],
      tags: marks(i.NewHouseVr, i.VideoUrl),
    };
  }
  return {
    title: i.Name,
    focs: !!row.isFocs,
    cover: pictureSrc(i.FengMianUrl, placeholder),
    subs: [textOf(row.F_LastModifyTimeStr), `${textOf(i.QuName)} ${textOf(i.ShangQuanName)}`, withUnit(i.JunJiaShou, '元/㎡')],
    tags: marks(i.VRURL, i.VideoUrl),
  };
}

// ---- visits of all staff -------------------------------------------------------------------------------

export type VisitTab = 0 | 1 | 2 | 3;

/**
 * Where a visit leads. A listing visit opens by its use type where the row
 * carries the code (`HouseUseType`), as the footprints do, else the
 * residential detail.
 */
export function visitTarget(tab: VisitTab, row: Rec): NavRequest {
  const id = textOf(row.LookID);
  const info = (row.LookTypeInfo ?? {}) as Rec;
  if (tab === 1) return { name: 'customer_Details', params: { Detailsid: id } };
  if (tab === 2) return { name: 'NewHouse_detail', params: { NewHouseid: id } };
  if (tab === 3) return { name: 'louPan_Details', params: { Detailsid: id } };
  const code = info.HouseUseType;
  const coded = code !== undefined && code !== null && textOf(code).trim() !== '';
  return { name: coded && numberOf(code, 0) !== 0 ? 'House_detailV2' : 'House_detail', params: { Detailsid: id } };
}

export function visitCard(tab: VisitTab, row: Rec): LogCard {
  const i = (row.LookTypeInfo ?? {}) as Rec;
  const who: LogLine[] = [
    { label: '浏览员工', value: row.AdminName, focs: !!row.isFocs },
    { label: '浏览时间', value: row.AddTimeStr, focs: !!row.isFocs },
  ];
  const line = (label: string, value: unknown): LogLine => ({ label, value: textOf(value), focs: !!row.isFocs });
  const lines: LogLine[][] = [
    [line('房源编号', row.LookID), line('房源类型', i.HouseUseTypeName), line('楼盘名称', i.LouPanName), line('楼栋地址', [i.Dong, i.Dan, i.Fang].map(textOf).join('-'))],
    [line('客户编号', row.LookID), line('客户姓名', i.Name)],
    [line('新房编号', row.LookID), line('楼盘名称', i.LouPanName)],
    [line('楼盘编号', row.LookID), line('楼盘名称', i.Name)],
  ];
  return { muted: !!row.isFocs, lines: [...lines[tab], ...who] };
}

/** One listing's visit: the visitor with head picture and shop, the time, the city and the device. */
export function houseVisitCard(row: Rec): LogCard {
  return {
    head: pictureSrc(row.AdminHead, headDefault),
    title: row.AdminName,
    subs: [textOf(row.AdminStore)],
    aside: row.AddTimeStr,
    lines: [
      { label: 'IP城市：', value: textOf(row.IPCity) },
      { label: '浏览设备：', value: textOf(row.LookPortTypeName) },
    ],
  };
}

// ---- logins --------------------------------------------------------------------------------------------

const stateLine = (row: Rec): LogLine =>
  numberOf(row.IsSuccess) === 1 ? { label: '登录状态：', value: '登录成功', tone: 'success' } : { label: '登录状态：', value: '登录失败', tone: 'danger' };

export function computerLoginCard(row: Rec): LogCard {
  return {
    muted: !!row.isFocs,
    lines: [
      stateLine(row),
      { label: '员工姓名：', value: row.TrueName },
      { label: '登录门店：', value: textOf(row.LoginStoreName).trim() || '【电脑】未绑定' },
      { label: '登录时间：', value: row.DateTimeStr2 },
      { label: 'IP地址：', value: textOr(row.IP, '暂无') },
      { label: 'IP城市：', value: textOr(row.IPCity, '暂无') },
      { label: '备注信息：', value: textOf(row.Des) },
    ],
  };
}

export function phoneLoginCard(row: Rec): LogCard {
  return {
    muted: !!row.isFocs,
    lines: [
      stateLine(row),
      { label: '员工姓名：', value: row.AdminName },
      { label: '手机厂商：', value: row.Brand },
      { label: '登录时间：', value: row.DateTimeStr },
      { label: 'IP地址：', value: textOr(row.IP, '暂无') },
      { label: 'IP城市：', value: textOr(row.IPCity, '暂无') },
      { label: '备注信息：', value: textOf(row.Des) },
    ],
  };
}

/** A count of 0, or none, is an empty cell. */
export function loginCountCells(row: Rec): TableCell[] {
  return [{ text: row.Name }, { text: nonZeroText(row.Total) }, { text: nonZeroText(row.PCLogCount) }, { text: nonZeroText(row.MobileLogCount) }];
}
