/**
 * The owner-number logs: four tabs in the order 查看, 新增, 修改, 删除, whose
 * operation codes (`caoZuoType`) are not in that order. The firm-wide list
 * maps each tab's id, one listing's list each tab's position; both give the
 * same code. One listing's list sends no page size.
 */
import { textOf } from '@/apis/reply';
import type { HousePhoneLog } from '@/apis/catalogue/54-number-address-price-logs';
import { maskedPhone } from '@/components/Detail';
import type { ListTab } from '@/components/TabLists';
import type { LogCard, LogLine } from './card';
import { openListing, openStaff } from './open';

export const PHONE_TABS = [
  { text: '查看', id: 1 },
  { text: '新增', id: 2 },
  { text: '修改', id: 3 },
  { text: '删除', id: 4 },
] as const;

const BY_ID: Record<number, number> = { 1: 200, 2: 100, 3: 300, 4: 400 };
const BY_POSITION = [200, 100, 300, 400];

/** The operation code of a tab, by its id (firm-wide) or by its position (one listing). */
export function operationOf(tab: (typeof PHONE_TABS)[number], by: 'id' | 'position'): number {
  return by === 'id' ? BY_ID[tab.id] : BY_POSITION[PHONE_TABS.indexOf(tab)];
}

/**
 * The four tab lists, the firm's; one listing's (`houseId` given) carry its
 * number and no page size, and send nothing without a number.
 */
export function phoneTabs(houseId?: string): ListTab<HousePhoneLog>[] {
  const listing = houseId !== undefined;
  return PHONE_TABS.map((t) => ({
    name: t.text,
    op: 'HousePhoneLog_List',
    query: listing ? { HouseID: houseId, caoZuoType: operationOf(t, 'position') } : { caoZuoType: operationOf(t, 'id') },
    noRows: 'none',
    prepare: listing ? (sent: Record<string, unknown>) => void delete sent.rows : undefined,
    needs: listing ? 'HouseID' : undefined,
  }));
}

const place = (r: HousePhoneLog) => [r.LouPanName, r.Dong, r.Dan, r.Fang].map(textOf).join(' ').trim();

/** The lines of a firm-wide row, by tab. */
export function firmPhoneCard(r: HousePhoneLog, tab: number): LogCard {
  const who = (label: string): LogLine => ({ label, value: r.AdminName, tap: () => openStaff(r.AdminID) });
  const head: LogLine[] = [
    { label: '楼盘信息', value: place(r) },
    { label: '房源编号', value: r.HouseID, tap: () => openListing(r.HouseID) },
  ];
  const lines: LogLine[][] = [
    [{ label: '业主姓名', value: r.YeZhuName }, { label: '联系号码', value: r.YeZhuPhoneStr }, { label: '查看时间', value: r.AddTimeStr2 }, who('查看员工')],
    [{ label: '业主姓名', value: r.YeZhuName }, { label: '手机号码', value: r.YeZhuPhoneStr }, { label: '创建时间', value: r.AddTimeStr2 }, who('创建员工')],
    [
      { label: '原姓名', value: r.OldYeZhuName },
      { label: '新姓名', value: r.YeZhuName },
      { label: '原号码', value: maskedPhone(r.OldYeZhuPhone) },
      { label: '新号码', value: r.YeZhuPhoneStr },
      { label: '修改时间', value: r.AddTimeStr2 },
      who('修改员工'),
    ],
    [{ label: '业主姓名', value: r.YeZhuName }, { label: '手机号码', value: r.YeZhuPhoneStr }, { label: '删除时间', value: r.AddTimeStr2 }, who('删除员工')],
  ];
  return { lines: [...head, ...lines[tab]] };
}

/** The lines of one listing's row, by tab; the old number copies as shown (masked). */
export function listingPhoneCard(r: HousePhoneLog, tab: number, copy: (text: string) => void): LogCard {
  const who = (label: string): LogLine => ({ label, value: r.AdminName, tap: () => openStaff(r.AdminID) });
  const old = maskedPhone(r.OldYeZhuPhone);
  const lines: LogLine[][] = [
    [{ label: '操作设备', value: r.TypeName }, { label: '联系号码', value: r.YeZhuPhoneStr }, who('查看人员'), { label: '查看时间', value: r.AddTimeStr2 }],
    [{ label: '联系号码', value: r.YeZhuPhoneStr }, who('创建人员'), { label: '创建时间', value: r.AddTimeStr2 }],
    [
      { label: '旧号码', value: old, tap: old ? () => copy(old) : undefined },
      { label: '新号码', value: r.YeZhuPhoneStr },
      who('修改人员'),
      { label: '修改时间', value: r.AddTimeStr2 },
    ],
    [{ label: '联系号码', value: r.YeZhuPhoneStr }, who('删除人员'), { label: '删除时间', value: r.AddTimeStr2 }],
  ];
  return { lines: lines[tab] };
}
