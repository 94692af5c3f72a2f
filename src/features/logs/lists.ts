/**
 * The listing logs as rows of the list family: the firm's change log and one
 * listing's, the role entries and role applications by state, one listing's
 * applications, and the address checks, firm-wide and of one listing.
 */
import { numberOf, textOf } from '@/apis/reply';
import type { HouseLog, HouseShenHe } from '@/apis/catalogue/53-listing-change-log-role';
import type { HouseChaDongLog } from '@/apis/catalogue/54-number-address-price-logs';
import type { ListFamily, ListRoute } from '@/components/ListFamily';
import type { FilterPanel } from '@/components/FilterBar';
import { useSearchInfo } from '@/components/SearchInfo';
import defaultCover from '@/assets/defaultImg.svg';
import { pictureSrc } from '@/common/pictures';
import LogRow from './LogRow.vue';
import TableRow from './TableRow.vue';
import type { LogCardOf, TableCell } from './card';
import { addressOf, openListing, openStaff } from './open';
import { reviewState } from './states';
import { tableHead } from './tableHead';

type Ctx = { query: Record<string, unknown>; state: Record<string, unknown>; reload(): void };

/** The estate hand-off: its name shows in the box, its id filters; `reload` restarts the list with it. */
function estateHandOff(into: 'query' | 'state', reload: boolean) {
  return ({ query, state, reload: restart }: Ctx) =>
    useSearchInfo({
      into: into === 'query' ? query : state,
      name: 'LouPanName',
      id: 'PropertyID',
      then: () => {
        if (into === 'state') query.PropertyID = state.PropertyID;
        if (reload) restart();
      },
    });
}

const CHANGE_SORT: FilterPanel = {
  kind: 'sort',
  title: '排序',
  orders: [
    { text: '最新修改', value: 'Addtime-desc' },
    { text: '最远修改', value: 'Addtime-asc' },
  ],
};

const CHANGE_FILTER: FilterPanel = {
  kind: 'chips',
  title: '筛选',
  height: '60vh',
  sections: [
    { title: '录入日期', key: 'LuRuDate', options: { enum: 'LuRuDateEnum' } },
    { type: 'inputs', title: '房源编号', inputs: [{ key: 'HouseID', placeholder: '请输入房源编号', type: 'digit' }] },
  ],
};

/** The "更多" of the review lists: the estate (no reload of its own) and the listing number, as `ID`. */
const REVIEW_MORE: FilterPanel = {
  kind: 'chips',
  title: '更多',
  sections: [
    { type: 'picker', picker: 'estate', label: '楼盘', placeholder: '请选择楼盘', key: ['PropertyID', 'LouPanName'] },
    { type: 'inputs', inputs: [{ key: 'ID', label: '房源编号', placeholder: '请输入房源编号', type: 'digit' }] },
  ],
};

const CHECK_MORE: FilterPanel = {
  kind: 'chips',
  title: '更多',
  height: '60vh',
  sections: [
    { title: '浏览日期', key: 'LuRuDate', options: { enum: 'LuRuDateEnum' } },
    { type: 'picker', title: '浏览人员', picker: 'staff', placeholder: '请选择浏览人员', key: ['KeyAdminID', 'KeyAdminName'] },
    {
      type: 'picker',
      title: '浏览门店',
      picker: 'shop',
      placeholder: '请选择浏览门店',
      key: ['KeyStoID', 'KeyStoName'],
      params: (q) => ({ companyID: '', defaultValue: textOf(q.KeyStoID) }),
    },
    { type: 'inputs', title: '房源编号', inputs: [{ key: 'HouseID', placeholder: '请输入房源编号', type: 'digit' }] },
    {
      type: 'inputs',
      title: '楼栋地址',
      inputs: [
        { key: 'Dong', placeholder: '请输入楼栋' },
        { key: 'Dan', placeholder: '请输入单元' },
        { key: 'Fang', placeholder: '请输入房号' },
      ],
    },
  ],
};

// the device menu filters by the check's device code
const CHECK_DEVICE: FilterPanel = {
  kind: 'menu',
  title: '设备',
  key: 'ChaYuan',
  options: [
    { text: '电脑', value: 1 },
    { text: '手机', value: 2 },
  ],
};

const CHECK_SORT: FilterPanel = {
  kind: 'sort',
  title: '排序',
  orders: [
    { text: '最新', value: 'Adddate-desc' },
    { text: '最远', value: 'Adddate-asc' },
  ],
};

const changeCard: LogCardOf<HouseLog> = (r) => ({
  lines: [
    { label: '房源编号', value: r.HouseId, focs: !!r.isFocs },
    { label: '楼盘名称', value: r.LouPanName },
    { label: '修改字段', value: r.Name },
    { label: '原值数据', value: r.YuanZhiDisplay },
    { label: '新改数据', value: r.NewZhiDisplay, tone: 'danger' },
    { label: '修改时间', value: `${textOf(r.AdminName)} ${textOf(r.AddtimeHHss)}` },
  ],
});

const listingChangeCard: LogCardOf<HouseLog> = (r) => ({
  lines: [
    { label: '修改字段', value: r.Name },
    { label: '原值', value: r.YuanZhiDisplay },
    { label: '新值', value: r.NewZhiDisplay },
    { label: '修改人员', value: r.AdminName, tap: () => openStaff(r.AdminID) },
    { label: '修改时间', value: r.AddtimeHHss },
  ],
});

const roleEntryCard: LogCardOf<HouseLog> = (r) => {
  const s = reviewState(r.Status);
  return {
    title: r.LouPanName,
    focs: !!r.isFocs,
    badge: { text: r.StatusName, bg: r.StatusBG },
    cover: pictureSrc(r.FengMianImg, defaultCover),
    lines: [
      { label: '房源编号：', value: r.HouseId },
      { label: '楼栋地址：', value: addressOf(r) },
      { label: '修改角色：', value: r.Name },
      // the staff member who held the role
      { label: '原有人员：', value: r.YuanZhiDisplay },
      { label: '审核状态：', value: s?.text ?? '', tone: s?.tone },
    ],
  };
};

const applicationCard: LogCardOf<HouseShenHe> = (r) => ({
  title: r.LouPanName,
  focs: !!r.isFocs,
  badge: { text: r.ShenHeStatusName, color: r.ShenHeStatusColor, bg: r.ShenHeStatusBG, icon: true },
  subs: [addressOf(r)],
  lines: [
    { label: '角色类型', value: r.HouseRoleTypeName },
    { label: '旧的员工', value: r.OldAdminName },
    { label: '新的员工', value: r.NewAdminName },
    { label: '申请日期', value: r.F_CreatorTimeStr },
  ],
});

const applicationCells = (r: HouseShenHe): TableCell[] => [
  { text: r.HouseRoleTypeName },
  { text: r.OldAdminName },
  { text: r.NewAdminName },
  { text: r.F_CreatorTimeStr },
  { badge: { text: r.ShenHeStatusName, color: r.ShenHeStatusColor, bg: r.ShenHeStatusBG } },
];

const checkCard: LogCardOf<HouseChaDongLog> = (r) => ({
  lines: [
    { label: '楼盘名称', value: r.LouPanName },
    { label: '楼栋地址', value: addressOf(r) },
    { label: '操作设备', value: r.ChaYuanName },
    { label: '房源编号', value: r.HouseID, tap: () => openListing(r.HouseID) },
    { label: '查看员工', value: r.AdminName, tap: () => openStaff(r.AdminID) },
    { label: '查看时间', value: r.AddTimeStr },
  ],
});

const DEVICE_ICONS: Record<number, string> = { 1: 'desktop-o', 2: 'phone-o' };

const checkCells = (r: HouseChaDongLog): TableCell[] => {
  const icon = DEVICE_ICONS[numberOf(r.ChaYuan)];
  return [
    icon ? { icon, text: r.ChaYuanName } : {},
    { text: r.AdminName, tap: () => openStaff(r.AdminID) },
    { text: r.AddTimeStr },
  ];
};

/** A staff member emptied in the picker leaves the request. */
function dropEmptyStaff(sent: Record<string, unknown>): void {
  if (!textOf(sent.KeyAdminID)) {
    delete sent.KeyAdminID;
    delete sent.KeyAdminName;
  }
}

/**
 * A list of role requests by review state (0, 1, 2, opened on 0): the fixed
 * menu id, role entries only, the route's keyword, the "更多" panel and the
 * estate hand-off, which waits for the next restart.
 */
function reviewList<Row>(o: {
  title: string;
  op: 'HouseLog_List' | 'HouseShenHe_GetGridJson';
  key: string;
  captions: readonly [string, string, string];
  variant: LogCardOf<Row>;
  open: { to: 'HouseLog_detailShen' | 'HouseShenHe_Details'; key: string };
}): ListRoute<Row> {
  return {
    title: o.title,
    op: o.op,
    query: { menuID: 7388, [o.key]: 0, sord: 'asc', rows: 10, page: 1, isRole: true },
    reads: ['keyword'],
    panels: [REVIEW_MORE],
    tabs: { look: 'tabs', key: o.key, options: o.captions.map((text, value) => ({ text, value })) },
    setup: estateHandOff('query', false),
    row: LogRow,
    variant: o.variant,
    open: o.open,
    reload: false,
  };
}

export const LOG_LISTS = {
  /** the firm's change log: no pull-down, each page 200 ms after it is asked for */
  HouseLog_Index: {
    title: '修改记录',
    op: 'HouseLog_List',
    query: { PropertyID: '' },
    panels: [CHANGE_FILTER, CHANGE_SORT],
    search: { look: 'link', key: 'LouPanName', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
    setup: estateHandOff('state', true),
    row: LogRow,
    variant: changeCard,
    open: { to: 'HouseLog_detail', key: 'QuenloID' },
    noRows: 'none',
    reload: false,
    wait: 200,
    paging: { pull: false, least: 4, empty: '~ 暂无数据 ~' },
  },
  /** one listing's change log */
  Log_EditHouse: {
    title: '修改记录',
    op: 'HouseLog_List',
    reads: [{ key: 'ID', from: 'Detailsid' }],
    row: LogRow,
    variant: listingChangeCard,
    reload: false,
  },
  /** role entries by review state; a picked estate waits for the next restart */
  HouseLog_indexShen: reviewList({ title: '房源角色', op: 'HouseLog_List', key: 'status', captions: ['审核中', '通过', '驳回'], variant: roleEntryCard, open: { to: 'HouseLog_detailShen', key: 'detailId' } }),
  /** role applications by review state; a picked estate waits for the next restart */
  HouseShenHe_index: reviewList({ title: '角色审核', op: 'HouseShenHe_GetGridJson', key: 'shenHeStatus', captions: ['待审', '通过', '拒绝'], variant: applicationCard, open: { to: 'HouseShenHe_Details', key: 'Detailsid' } }),
  /** one listing's role applications, sent as `HouseId` ("" without one) */
  Log_HouseShenHe: {
    title: '角色记录',
    op: 'HouseShenHe_GetGridJson',
    query: { sord: 'asc', rows: 10, page: 1 },
    reads: [{ key: 'HouseId', from: 'HouseID' }],
    row: TableRow,
    variant: applicationCells,
    head: tableHead('类型', '旧的', '新的', '时间', '审核'),
    reload: false,
    ground: 'white',
  },
  /** the firm's address checks */
  HouseChaDongLog_index: {
    title: '查栋记录',
    op: 'HouseChaDongLog_List',
    // the date key is sent from its first chip on ("" once unticked)
    query: { MenuID: 7389, sord: 'asc' },
    panels: [CHECK_DEVICE, CHECK_MORE, CHECK_SORT],
    search: { look: 'link', key: 'LouPanName', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
    setup: estateHandOff('state', true),
    prepare: dropEmptyStaff,
    row: LogRow,
    variant: checkCard,
    reload: false,
  },
  /** one listing's address checks, sent as `houseId` */
  Log_ChaDong: {
    title: '查栋记录',
    op: 'HouseChaDongLog_List',
    reads: [{ key: 'houseId', from: 'HouseID' }],
    row: TableRow,
    variant: checkCells,
    head: tableHead('设备', '查栋人员', '查看时间'),
    reload: false,
    ground: 'white',
  },
} satisfies ListFamily;
