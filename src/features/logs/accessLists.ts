/**
 * The firm-wide price changes and one listing's visits, rows of the list
 * family.
 */
import type { Rec } from '@/apis/reply';
import type { ListFamily, ListContext } from '@/components/ListFamily';
import type { FilterPanel } from '@/components/FilterBar';
import { takeEstate } from '@/components/SearchInfo';
import { onShow } from '@/platform/nav';
import { textOf } from '@/apis/reply';
import LogRow from './LogRow.vue';
import { houseVisitCard, priceListCard } from './access';

const PRICE_PANELS: FilterPanel[] = [
  { kind: 'menu', title: '调价类型', key: 'type', options: [{ text: '修改售价', value: 1 }, { text: '修改租价', value: 2 }] },
  // the server's order codes, sent as they are (no sidx or sord)
  { kind: 'menu', title: '排序', key: 'sort', options: [{ text: '默认排序', value: '' }, { text: '涨价', value: '2' }, { text: '降价', value: '1' }] },
];

const USE_TYPES = [
  { text: '住宅', value: 0 }, { text: '别墅', value: 300 }, { text: '写字楼', value: 100 }, { text: '厂房', value: 200 },
  { text: '商铺', value: 400 }, { text: '仓库', value: 500 }, { text: '车位', value: 600 }, { text: '地皮', value: 700 },
];

/** The estate hand-off, taken on every show: its name in the box, its id into the query. */
function estateFilter({ query, state, reload }: ListContext): void {
  onShow(() => {
    const row = takeEstate();
    if (!row) return;
    state.estate = textOf(row.Name);
    query.PropertyID = row.ID ?? '';
    reload();
  });
}

export const ACCESS_LISTS = {
  HousePriceLog_index: {
    title: '调价列表',
    op: 'HousePriceLog_List2',
    query: { HouseUseType: 0, sort: '' },
    reads: [{ key: 'type', present: true }],
    panels: PRICE_PANELS,
    search: { look: 'link', key: 'estate', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
    tabs: { look: 'chips', key: 'HouseUseType', options: USE_TYPES },
    row: LogRow,
    variant: priceListCard,
    open: { to: 'House_detail', key: 'Detailsid', field: 'HouseID' },
    reload: false,
    setup: estateFilter,
  },
  LookLog_House: {
    title: '浏览记录',
    op: 'LookLogUserAll_HouseLookLogGetGridJson',
    query: { sord: 'asc' },
    reads: [{ key: 'houseId', from: 'HouseID' }],
    row: LogRow,
    variant: (r: Rec) => houseVisitCard(r),
    open: { to: 'LookLogUserAll_detail', key: 'detailsid' },
    mark: false,
  },
} satisfies ListFamily;
