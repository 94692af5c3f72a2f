/**
 * The public members' lists as rows of the list family: members, their
 * visits (firm-wide, "谁看过我", of one listing, of one visitor), logins,
 * reminders, authorised visitors, online requests and a listing's followers.
 * Members' and visitors' numbers show as the server sends them.
 */
import { numberOf, textOf } from '@/apis/reply';
import type {
  Member, MemberLogin, MemberLookLog, MemberRemind, MemberShareCustomer, MemberZhaoFangMai, MemberZhaoFangZu, MemberCollection,
} from '@/apis/catalogue/38-members';
import { copy } from '@/common/share';
import { nav } from '@/platform/nav';
import { toast } from '@/platform/ui';
import type { FilterPanel } from '@/components/FilterBar';
import type { ListFamily } from '@/components/ListFamily';
import { viewerId } from '@/components/Record';
import { useSearchInfo } from '@/components/SearchInfo';
import { LogRow, TableRow, openListing, openStaff, tableHead, type LogCardOf, type TableCell } from '@/features/logs';
import { LOOK_KIND_COLOURS, REMIND_KIND_COLOURS } from './cards';
import { headOf } from './pictures';
import VisitRow from './VisitRow.vue';
import type { VisitTaps } from './visits';
import SourceNote from './SourceNote.vue';

/**
 * Codes of the access port, which portPanel offers as its menu: picking 微信小程序 means 30.
 */
export const PORTS = [
  { text: '电脑官网', value: 10 },
  { text: '手机官网', value: 20 },
  { text: '微信小程序', value: 30 },
  { text: '抖音小程序', value: 40 },
  { text: '安卓APP', value: 50 },
  { text: '苹果APP', value: 60 },
];

/**
 * Codes of the visited page, the same scale as a visit's MemberLookType: 200 is a resale listing
 * and 300 a rental, the two kinds listingCard makes a card for. The set differs from
 * LOOK_KIND_COLOURS: 800 can be picked here but has no colour, while 600 and 700 have a colour and
 * no option.
 */
export const PAGE_KINDS = [
  { text: '首页', value: 10 },
  { text: '新房', value: 100 },
  { text: '二手房', value: 200 },
  { text: '租房', value: 300 },
  { text: '楼盘', value: 400 },
  { text: '经纪人', value: 500 },
  { text: '房单', value: 800 },
];

/**
 * One object shared by both screens that call visitPanels, as is kindPanel, so a change to it
 * shows on both.
 */
const portPanel: FilterPanel = { kind: 'menu', title: '访问端口', key: 'lookPortType_Member', options: PORTS };
const kindPanel: FilterPanel = { kind: 'menu', title: '访问页面', key: 'MemberLookType', options: PAGE_KINDS };
/**
 * The two keys stand in the order of the placeholders, start first and end second. `as const`
 * keeps 'dates' and 'range' as literal types, which a plain object would widen to string before it
 * reaches the section list.
 */
const visitDates = { type: 'dates', title: '访问时间', key: ['MinAddDate', 'MaxAddDate'], calendar: 'range', placeholders: ['开始时间', '结束时间'], joiner: '-', typed: true } as const;

/** The visit filters: port, page kind, and "更多" with the visitor, IP and further inputs, and the dates. */
function visitPanels(more: Array<{ key: string; label: string; placeholder: string }>): FilterPanel[] {
  // The caller's inputs land between the nickname and the IP address: "谁看过我" passes MemberLookID
  // and gets three inputs, the listing's visits pass an empty list and get two.
  const inputs = [{ key: 'nickName', label: '访客昵称', placeholder: '访客昵称' }, ...more, { key: 'IP', label: 'IP地址', placeholder: 'IP地址' }];
  return [portPanel, kindPanel, { kind: 'chips', title: '更多', sections: [{ type: 'inputs', inputs }, visitDates] }];
}

/** The estate hand-off of the visit screens: it narrows their next load. */
const handOff = ({ query }: { query: Record<string, unknown> }) => useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID' });

/**
 * The phone number decides both the badge and the place tags, so a member without one shows
 * neither, even if a city came with the record. The number itself is not put on the card.
 */
const memberCard: LogCardOf<Member> = (m) => {
  const phone = !!textOf(m.Phone);
  // Each count is paired with the unit it is shown with, and the order here is the order of the
  // tags. Zero counts are filtered out below: 2 shares, 0 views and 5 days give "2次授权" and
  // "5天未访问".
  const counts: Array<[unknown, string]> = [
    [m.ShareCount, '次授权'],
    [m.LookLogCount, '次浏览'],
    [m.NoLastLookLogTime, '天未访问'],
  ];
  return {
    head: headOf(m.HeadUrl),
    title: m.Nickname,
    focs: !!m.isFocs,
    badge: phone ? { text: '手机认证', tone: 'success', icon: true } : undefined,
    tags: [
      ...(phone ? [textOf(m.PhoneLocationCity), textOf(m.PhoneLocationOperators)].filter(Boolean).map((text) => ({ text })) : []),
      ...counts.filter(([v]) => numberOf(v) !== 0).map(([v, unit]) => ({ text: `${textOf(v)}${unit}`, color: '#ff976a' })),
    ],
  };
};

/**
 * The tag hangs on the colour and not on the name: kind 200 shows its name in #ff976a, while kind
 * 800 finds no colour and shows no tag even when MemberLookTypeName is filled. The line under the
 * title joins the member's id and the time, dropping whichever is empty.
 */
const lookLogCard: LogCardOf<MemberLookLog> = (r) => {
  const colour = LOOK_KIND_COLOURS[numberOf(r.MemberLookType)];
  return {
    title: r.MemberName,
    subs: [[textOf(r.MemberID), textOf(r.AddTimeStr)].filter(Boolean).join('  ')],
    tags: colour ? [{ text: textOf(r.MemberLookTypeName), color: colour }] : [],
  };
};

/**
 * Labelled lines only, with no title, head or tags, so the nickname is a line like the others.
 */
const loginCard: LogCardOf<MemberLogin> = (r) => ({
  lines: [
    { label: '用户昵称', value: r.MemberName },
    { label: '登录时间', value: r.AddTimeStr },
    { label: '登录设备', value: r.LoginTypeName },
    { label: 'IP城市', value: r.IPCity },
  ],
});

/**
 * Two independent tags: the linked kind needs a colour in REMIND_KIND_COLOURS, the reminder type
 * needs only a code other than 0 and has no colour of its own. GuanLianType 2 with TiXingType 0
 * gives one tag; GuanLianType 9 with TiXingType 1 gives only the second.
 */
const remindCard: LogCardOf<MemberRemind> = (r) => {
  const colour = REMIND_KIND_COLOURS[numberOf(r.GuanLianType)];
  return {
    title: r.MemberName,
    tags: [
      ...(colour ? [{ text: textOf(r.GuanLianTypeName), color: colour }] : []),
      ...(numberOf(r.TiXingType) !== 0 ? [{ text: textOf(r.TiXingTypeName) }] : []),
    ],
    subs: [textOf(r.CreateTime)],
  };
};

/** "获客": the number copies as text; a row opens nothing. */
const gainedCard: LogCardOf<MemberShareCustomer> = (r) => ({
  title: r.MemberName,
  lines: [
    { label: '最后访问：', value: r.F_LastModifyTimeStr },
    { label: '手机号码：', value: r.MemberPhone, tap: textOf(r.MemberPhone) ? () => void copy(textOf(r.MemberPhone)) : undefined },
    { label: '客户状态：', value: numberOf(r.MyLuruCount) > 0 ? '已录入' : '未录入' },
  ],
});

/**
 * Takes the same rows as gainedCard but shows a head, the staff member and the visit count. A
 * count of 3 reads "3次", and 0 leaves the value empty instead of "0次". The two tags are decided
 * separately, so a visitor can have both, one or neither.
 */
const authorisedCard: LogCardOf<MemberShareCustomer> = (r) => ({
  head: headOf(r.MemberHeadUrlStr),
  title: r.MemberName,
  focs: !!r.isFocs,
  lines: [
    { label: '授权时间', value: r.F_CreatorTimeStr },
    { label: '最后访问', value: r.F_LastModifyTimeStr },
    { label: '所属员工', value: r.AdminName },
    { label: '访问次数', value: numberOf(r.MemberLookLogCount) > 0 ? `${textOf(r.MemberLookLogCount)}次` : '' },
  ],
  tags: [
    ...(numberOf(r.IsCustomer) === 1 ? [{ text: '已绑定客户', color: '#07c160' }] : []),
    ...(textOf(r.MemberPhone) ? [{ text: '已绑定手机', color: '#1989fa' }] : []),
  ],
});

/**
 * Empty parts go before the joining, so no stray spaces are left at the ends or in the middle:
 * "A", "" and "B" give "A  B", and nothing but empty parts gives "".
 */
const joined = (...parts: unknown[]) => parts.map(textOf).filter(Boolean).join('  ');

/**
 * Three lines under the name: district with trade area, then id with IP, then the time. The first
 * two go through joined, so a missing half leaves the other alone on its line.
 */
const saleCard: LogCardOf<MemberZhaoFangMai> = (r) => ({
  head: headOf(r.Head),
  title: r.Name,
  subs: [joined(r.QuYuName, r.ShangQuanName), joined(r.AdminID, r.IP), textOf(r.DateTimeStr)],
});

/**
 * A MemberID of 0 is turned into "" so that joined drops it and the line starts with the date. The
 * rich line loses its empty pieces the same way. `as const` on the tone is needed because the
 * array passes through filter, where 'danger' would otherwise widen to string.
 */
const rentalCard: LogCardOf<MemberZhaoFangZu> = (r) => ({
  title: r.MemberName,
  subs: [joined(numberOf(r.MemberID) ? r.MemberID : '', r.AddDateStr), joined(r.QuName, r.ShangQuanNames)],
  rich: [
    [
      { text: textOf(r.MianJi) },
      { text: textOf(r.Price), tone: 'danger' as const },
      { text: textOf(r.Shi) },
      { text: textOf(r.ZuTypeName) },
    ].filter((p) => p.text),
  ],
});

/** "谁看过我": the visitor opens only with a share record; the card opens its listing. */
const myVisitTaps: VisitTaps = {
  name: (r) => {
    // Without a share record there is no detail to open, so this returns before the row is marked
    // or the screen changes.
    if (!numberOf(r.MemberShareCustomerID)) return toast('无分享记录');
    // Marked on the row object itself before leaving, so the list still holds the mark when the
    // user comes back to it.
    r.isFocs = true;
    nav.push({ name: 'MemberShareCustomer_detail', params: { Detailsid: textOf(r.MemberShareCustomerID) } });
  },
  card: (r) => {
    // A flag apart from isFocs, so that a tap on the card and a tap on the name are remembered
    // separately on the same row. The cast lets a field be written that the row type does not
    // declare.
    (r as Record<string, unknown>).cardFocs = true;
    openListing(r.HouseInfo?.ID);
  },
};

/**
 * Reads the head from MemberHeadUrl instead of VisitTaps' default field, and gives no `name`, so
 * this variant supplies no action for the visitor's name.
 */
const listingVisitTaps: VisitTaps = {
  head: 'MemberHeadUrl',
  // The card is the only tap handled here, so it marks the row with isFocs and needs no second
  // flag as in myVisitTaps.
  card: (r) => {
    r.isFocs = true;
    openListing(r.HouseInfo?.ID);
  },
};

/**
 * The cells follow the order of the headings in tableHead('关注用户', '关注日期'); change the two
 * together.
 */
const followerCells = (r: MemberCollection): TableCell[] => [{ text: r.MemberName }, { text: r.CollectionDate }];
/**
 * In the order of the headings '分享人员' and '同意时间'. Only the staff name can be tapped, and it opens
 * by UserID, not by the name shown.
 */
const grantCells = (r: MemberShareCustomer): TableCell[] => [{ text: r.AdminName, tap: () => openStaff(r.UserID) }, { text: r.F_CreatorTimeStr }];

/** The signed-in staff member's visitors: `adminID` from the user record at every page. */
const asViewer = (sent: Record<string, unknown>) => void (sent.adminID = viewerId() ?? '');

/**
 * The keys are the route names other screens push: memberParts opens Page_MemberShareCustomer with
 * `Id`, and visitorParts opens page_MemberLookLog with `adminID` and `MemberID`, so those params
 * must match the `reads` here. Several screens share one `op` and differ by query, reads, prepare
 * and row. `satisfies` checks the shape while keeping the exact keys in the type.
 */
export const MEMBER_LISTS = {
  Member_Index: {
    title: '用户列表',
    op: 'MemberList',
    query: { phone: '', sidx: 'Sort asc', sord: 'asc' },
    reads: ['keyword'],
    panels: [
      { kind: 'chips', title: '搜索', sections: [{ type: 'inputs', inputs: [{ key: 'Nickname', label: '用户昵称', placeholder: '请输入用户昵称' }] }] },
      { kind: 'sort', title: '排序', directions: { sort: 'MemberSort' } },
    ],
    search: { look: 'go', key: 'phone', placeholder: '请输入手机号码' },
    row: LogRow,
    variant: memberCard,
    open: { to: 'Member_Detail', key: 'detailId' },
    reload: false,
  },
  Page_MemberShareCustomer: {
    title: '授权访客',
    op: 'MemberShareCustomer_List',
    reads: [{ key: 'MemberID', from: 'Id' }],
    row: TableRow,
    variant: grantCells,
    head: tableHead('分享人员', '同意时间'),
    reload: false,
    ground: 'white',
  },
  MemberLookLog_Index: {
    title: '用户浏览日志',
    op: 'MemberLookLogList',
    query: { sidx: 'Sort asc', sord: 'asc', AdminName: '' },
    reads: ['keyword'],
    search: { look: 'go', key: 'AdminName', placeholder: '用户手机' },
    row: LogRow,
    variant: lookLogCard,
    noRows: 'none',
    reload: false,
  },
  index_ShuiKanGuoWo: {
    title: '谁看过我',
    op: 'MemberLookLogList',
    query: { QuID: '', ShangQuanID: '', sord: 'asc', rows: 10, page: 1, LouPanName: '', PropertyID: '' },
    panels: visitPanels([{ key: 'MemberLookID', label: '关联编号', placeholder: '关联编号' }]),
    setup: handOff,
    // Four screens call MemberLookLogList, and this is the only one that adds isMy to the request.
    // `void` makes the arrow return nothing, since it works by changing `sent` in place.
    prepare: (sent) => void (sent.isMy = true),
    row: VisitRow,
    variant: myVisitTaps,
  },
  MemberLogin_Index: {
    title: '登录日志',
    op: 'MemberLoginList',
    query: { sidx: 'Sort asc', sord: 'asc', AdminName: '' },
    reads: ['keyword'],
    row: LogRow,
    variant: loginCard,
    noRows: 'none',
    reload: false,
  },
  MemberRemind_Index: {
    title: '用户提醒',
    op: 'MemberRemindList',
    query: { sidx: 'Sort asc', sord: 'asc', AdminName: '' },
    reads: ['keyword'],
    search: { look: 'go', key: 'Keywords', placeholder: '提醒编号/手机' },
    row: LogRow,
    variant: remindCard,
    noRows: 'none',
    reload: false,
  },
  MemberShareCustomer_index: {
    title: '获客',
    op: 'MemberShareCustomer_List',
    reads: [{ key: 'ID', from: 'LouPanFid', present: true }],
    prepare: asViewer,
    head: SourceNote,
    row: LogRow,
    variant: gainedCard,
    reload: false,
  },
  index_ShouQuanFangKe: {
    title: '授权获客',
    op: 'MemberShareCustomer_List',
    reads: [{ key: 'ID', from: 'LouPanFid', present: true }],
    prepare: asViewer,
    head: SourceNote,
    row: LogRow,
    variant: authorisedCard,
    open: { to: 'MemberShareCustomer_detail', key: 'Detailsid' },
    reload: false,
  },
  page_MemberLookLog: {
    title: '访客记录',
    op: 'MemberLookLogList',
    query: { sord: 'asc' },
    reads: ['keyword', 'MemberID', 'adminID'],
    row: VisitRow,
    reload: false,
  },
  MemberZhaoFangMai_Index: {
    title: '在线买房',
    op: 'MemberZhaoFangMaiList',
    query: { sord: 'asc', sidx: 'Sort asc', AdminName: '' },
    reads: ['keyword'],
    search: { look: 'go', key: 'Keywords', placeholder: '用户手机' },
    row: LogRow,
    variant: saleCard,
    noRows: 'none',
    reload: false,
  },
  MemberZhaoFangZu_Index: {
    title: '在线租房',
    op: 'MemberZhaoFangZuList',
    query: { sord: 'asc', sidx: 'Sort asc', AdminName: '' },
    reads: ['keyword'],
    search: { look: 'go', key: 'Keywords', placeholder: '用户手机' },
    row: LogRow,
    variant: rentalCard,
    noRows: 'none',
    reload: false,
  },
  /** a listing's public visits (every visit the server shows without `HouseID`) */
  Page_house_MemberLookLog: {
    title: '外网访问',
    op: 'MemberLookLogList',
    query: { QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '' },
    reads: [{ key: 'MemberLookID', from: 'HouseID', present: true }],
    panels: visitPanels([]),
    setup: handOff,
    row: VisitRow,
    variant: listingVisitTaps,
  },
  MemberCollection_page_house: {
    title: '外网关注',
    op: 'MemberCollection_List',
    query: { sord: 'asc', LouPanName: '', PropertyID: '' },
    reads: [
      { key: 'CollectionID', from: 'HouseID' },
      { key: 'CollectionType', from: 'CollectionType' },
    ],
    setup: handOff,
    row: TableRow,
    variant: followerCells,
    head: tableHead('关注用户', '关注日期'),
    ground: 'white',
  },
} satisfies ListFamily;
