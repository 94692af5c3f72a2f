/**
 * The share logs: the signed-in staff member's own shares as a row of the
 * list family, and one listing's shares by date and by staff member as tabs.
 */
import type { ShareLog, ShareLogCount } from '@/apis/catalogue/61-shares-posters-viewing-sheets';
import type { ListFamily } from '@/components/ListFamily';
import type { ListTab } from '@/components/TabLists';
import { TableRow, tableHead, type TableCell } from '@/features/logs';

export const SHARING_LISTS = {
  My_ShareLog: {
    title: '我的分享',
    op: 'ShareLog_List',
    query: { IsMine: true, sord: 'asc' },
    size: 20,
    noRows: 'none',
    row: TableRow,
    variant: (r: ShareLog): TableCell[] => [{ text: r.ShareRuKouName }, { text: r.AddTimeStr2 }],
    head: tableHead('分享入口', '分享时间'),
    paging: { least: 1 },
    ground: 'white',
  },
} satisfies ListFamily;

/** The tabs of one listing's share log (`houseID` 0 for none): every share by date, and the count per staff member. */
export function shareLogTabs(houseID: string | number): ListTab[] {
  return [
    { name: '日期', op: 'ShareLog_List', query: { houseID }, wait: 500, head: tableHead('分享员工', '分享入口', '分享日期') },
    { name: '次数', op: 'ShareLog_ListCount', query: { houseID }, wait: 500, unpaged: true, prepare: (sent) => void delete sent.rows, head: tableHead('分享用户', '分享次数') },
  ];
}

export const byDate = (r: ShareLog): TableCell[] => [{ text: r.AdminName }, { text: r.ShareRuKouName }, { text: r.AddTimeStr }];
export const byCount = (r: ShareLogCount): TableCell[] => [{ text: r.AdminName }, { text: r.Count }];
