/**
 * The viewing sheets, their title and text templates, and the owners'
 * entrustments as rows of the list family. Each takes an estate left under
 * "searchInfo" on every show into its query, for the next load (none of them
 * opens the estate picker itself).
 */
import type { KanFangDanTitle } from '@/apis/catalogue/61-shares-posters-viewing-sheets';
import { textOf } from '@/apis/reply';
import type { FilterPanel } from '@/components/FilterBar';
import type { ListContext, ListFamily } from '@/components/ListFamily';
import { useSearchInfo } from '@/components/SearchInfo';
import { copy } from '@/common/share';
import SheetRow from './SheetRow.vue';
import TitleRow from './TitleRow.vue';
import EntrustRow from './EntrustRow.vue';
import InviteHead from './InviteHead.vue';

/** The estate hand-off into the query, for the next load. */
const estateHandOff = ({ query }: ListContext) => useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID' });

/**
 * The menus' empty value stands for no restriction. A row of type 3 reads 租售 in `kindText`, yet
 * the type menu offers just 1 and 2. The typed estate name has its own key, `propertyName`, apart
 * from the `LouPanName` and `PropertyID` that the hand-off fills.
 */
const ENTRUST_PANELS: FilterPanel[] = [
  { kind: 'menu', title: '类型', key: 'type', options: [{ text: '不限', value: '' }, { text: '卖房', value: 1 }, { text: '出租', value: 2 }] },
  { kind: 'menu', title: '状态', key: 'State', options: [{ text: '不限', value: '' }, { text: '已处理', value: '1' }, { text: '未处理', value: '0' }] },
  {
    kind: 'chips',
    title: '更多',
    sections: [
      { type: 'inputs', title: '客户手机', inputs: [{ key: 'Phone', placeholder: '请输入客户手机', type: 'tel' }] },
      { type: 'inputs', title: '楼盘名称', inputs: [{ key: 'propertyName', placeholder: '请输入楼盘名称' }] },
    ],
  },
];

/**
 * Spread into both entrustment lists below, so a change here reaches both; they differ in title,
 * `variant` and the invitation head. `as const` keeps strings such as the operation and route
 * names as literals, which would otherwise widen to `string` before `satisfies` checks them.
 */
const entrustList = {
  op: 'GetYeZhuWeiTuoList',
  query: { sord: 'asc', LouPanName: '', PropertyID: '' },
  reads: ['keyword'],
  panels: ENTRUST_PANELS,
  row: EntrustRow,
  open: { to: 'YeZhuWeiTuo_Details', key: 'Detailsid' },
  reload: false,
  setup: estateHandOff,
} as const;

/**
 * The sheet list's starting `Type` of 10 equals its first tab's value, so query and tabs agree on
 * opening. The tab values are the kinds `SHEET_KINDS` offers and `sheetLink` tells apart: 20 gives
 * "ChuZu", 30 "XinFang", 10 falls to "ChuShou".
 */
export const MARKETING_LISTS = {
  KanFangDan_index: {
    title: '看房单',
    op: 'KanFangDan_List',
    query: { Type: 10, isMy: true },
    tabs: { look: 'tabs', key: 'Type', options: [{ text: '二手房', value: 10 }, { text: '租房', value: 20 }, { text: '新房', value: 30 }] },
    search: { look: 'go', key: 'Title', placeholder: ' 请输入房单标题' },
    add: { look: 'button', text: '新增', to: 'KanFangDan_Form' },
    row: SheetRow,
    open: { to: 'KanFangDan_Details', key: 'detailsid' },
    setup: estateHandOff,
  },
  KanFangDanTitle_index: {
    // Whoever opens the screen names it through its params; a missing title gives an empty one.
    title: ({ params }) => params.title ?? '',
    op: 'KanFangDanTitle_List',
    query: { sord: 'asc' },
    reads: [{ key: 'houseTitleType', from: 'houseTitleType' }],
    search: { look: 'go', key: 'Title', placeholder: '请输入标题搜索' },
    size: 20,
    noRows: 'none',
    row: TitleRow,
    mark: false,
    // A tap copies the template's title instead of opening a details screen; `void` discards what
    // `copy` returns.
    open: (row: KanFangDanTitle) => void copy(textOf(row.Title)),
    ground: 'white',
  },
  YeZhuWeiTuo_index: { title: '业主委托', ...entrustList, variant: 'list' },
  YeZhuWeiTuo_my_index: { title: '业主放盘', ...entrustList, variant: 'mine', head: InviteHead },
} satisfies ListFamily;
