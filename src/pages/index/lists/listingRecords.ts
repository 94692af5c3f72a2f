/**
 * A listing's smaller record lists: its advert title templates (a tap
 * copies one), its followers, and its price comparisons with outside
 * platforms (the list's screen adds the rights and the delete). None but the
 * templates and the price comparisons loads again on "reload".
 */
import { numberOf, textOf, type Rec } from '@/apis/reply';
import { copy } from '@/platform/clipboard';
import type { ListFamily } from '@/components/ListFamily';
import { LogRow, TableRow, openStaff, tableHead, type LogCard, type TableCell } from '@/features/logs';
import { TitleRow, webLink } from '@/features/listings';
import { ofRecord } from './shapes';


const follower = (r: Rec): TableCell[] => [{ text: r.AdminName, tap: () => openStaff(r.AdminID) }, { text: r.CreatorTimeStr }];

export const LISTING_RECORD_LISTS = {
  HouseTitle: {
    title: ({ params }) => textOf(params.title),
    op: 'GetHouseTitles',
    query: { Title: '', sord: 'asc' },
    reads: ['houseTitleType', 'houseID'],
    search: { look: 'go', key: 'Title', placeholder: '请输入标题搜索' },
    row: TitleRow,
    noRows: 'none',
    mark: false,
    // a template goes to the clipboard; the screen stays
    open: (row: Rec) => void copy(textOf(row.Title)),
  },
  HouseCollection_index: {
    title: '关注房源',
    op: 'HouseCollection_List',
    query: { sord: 'asc' },
    reads: [{ key: 'HouseID', present: true }],
    row: TableRow,
    variant: follower,
    head: tableHead('关注员工', '关注日期'),
    reload: false,
  },
  Details_AllDingJia: {
    title: '全网比价',
    op: '_House_AllDingJia_GetGridJson',
    ...ofRecord('HouseId', 'Detailsid'),
    row: LogRow,
  },
} satisfies ListFamily;

/** A price comparison's card; the screen adds "修改" and, with the right, "删除". */
export function comparisonCard(r: Rec, open: (url: string) => void): LogCard {
  const kind = numberOf(r.UnitType);
  const link = webLink(r.Url);
  return {
    lines: [
      { label: '租售类型：', value: kind === 10 ? '售' : kind === 20 ? '租' : '', tone: kind === 10 ? 'danger' : kind === 20 ? 'success' : undefined },
      { label: '平台名称：', value: r.Name },
      { label: '网站价格：', value: `${textOf(r.PriceStr)}${textOf(r.UnitTypeName)}` },
      { label: '操作人员：', value: r.AdminName, tap: () => openStaff(r.AdminId) },
      { label: '录入时间：', value: r.AddDateStr },
      { label: '链接地址：', value: r.Url, tap: link ? () => open(link) : undefined },
    ],
  };
}
