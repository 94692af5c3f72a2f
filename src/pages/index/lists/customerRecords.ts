/**
 * Lists about customers beside the customer lists: the customers of one
 * number, the firm's numbers and their log, one customer's deals, viewings,
 * referrals and footprints, and the visitors a staff member's shared pages
 * brought in. Filter inputs travel once typed into; only one customer's
 * deals, viewings and referrals load again on "reload".
 */
import { textOf, type Rec } from '@/apis/reply';
import { nav } from '@/platform/nav';
import { copy } from '@/platform/clipboard';
import type { ListFamily } from '@/components/ListFamily';
import { LogRow, TableRow, openListing, openStaff, tableHead, type LogCard, type TableCell } from '@/features/logs';
import { customerDetail } from './customerLogs';
import { addedOrders, customerRecords, firmLog, staffFilter, typedFilter } from './shapes';

const NO_ROLE = '请先设置房源角色';
const staff = (id: unknown, missing = '') => () => openStaff(id, missing);

const byNumberCells = (r: Rec): TableCell[] => [{ text: r.ID }, { text: r.Name }, { text: r.AdminName }, { text: r.AddDateStr }];

const firmNumber = (r: Rec): LogCard => ({
  lines: [
    { label: '客户姓名', value: r.CustomerName },
    { label: '客户编号', value: r.CustomerID, tap: customerDetail(r.CustomerID) },
    { label: '号　　码', value: r.Phone },
    { label: '操作时间', value: r.AddDateStr },
    { label: '操作员工', value: r.AddUserName, tap: staff(r.AddUserId) },
  ],
});

const firmNumberLog = (r: Rec): LogCard => ({
  lines: [
    { label: '操作类型', value: r.CaoZuoTypeName },
    { label: '客户姓名', value: r.CustomerName },
    { label: '客户编号', value: r.CustomerID, tap: customerDetail(r.CustomerID) },
    { label: '操作号码', value: r.Phone },
    { label: '操作时间', value: r.AddDateStr },
    { label: '操作员工', value: r.AdminName, tap: staff(r.AdminID) },
  ],
});

/** A deal: the listing of kinds 1 and 2, the new-house project of kind 3; no listing line otherwise. */
function deal(r: Rec): LogCard {
  const kind = textOf(r.Type);
  const house =
    kind === '1' || kind === '2'
      ? [{ label: '房源编号：', value: r.HouseID, tap: () => openListing(r.HouseID) }]
      : kind === '3'
        ? [{ label: '房源编号：', value: r.HouseID, tap: () => nav.push({ name: 'NewHouse_detail', params: { NewHouseid: textOf(r.HouseID) } }) }]
        : [];
  return {
    lines: [
      { label: '合同编号：', value: r.ID, icon: 'description', iconTap: () => void copy(textOf(r.ID)) },
      { label: '合同类型：', value: r.TypeName },
      ...house,
      { label: '楼盘名称：', value: r.LouPanName },
      { label: '面积：', value: r.JianZhuMian },
      { label: '挂牌价格：', value: r.RawJia },
      { label: '成交价格：', value: r.ChengJiaoMoneyStr },
      { label: '成交人员：', value: r.UserName, tap: staff(r.UserID, NO_ROLE) },
      { label: '成交日期：', value: r.CreatorTimeStr },
    ],
  };
}

const viewing = (r: Rec): LogCard => ({
  lines: [
    { label: '带看日期：', value: r.DaiKanDateStr },
    { label: '带看时间：', value: r.DaiKanTime },
    { label: '带看房源：', value: `${textOf(r.LouPanName)}-${textOf(r.Dong)}` },
    { label: '备注说明：', value: r.Remarks },
    { label: '创建时间：', value: r.AddTimeStr },
    { label: '带看员工：', value: r.AdminName, tap: staff(r.UserId, NO_ROLE) },
  ],
});

const referral = (r: Rec): LogCard => ({
  lines: [
    { label: '新房项目：', value: r.LouPanName },
    { label: '预计到场：', value: r.YuJiDateTimeStr },
    { label: '报备说明：', value: r.Remarks },
    { label: '报备时间：', value: r.AddDateStr },
    { label: '报备员工：', value: r.UserName, tap: staff(r.UserID, NO_ROLE) },
  ],
});

const footprint = (r: Rec): LogCard => ({
  lines: [
    { label: '浏览编号', value: r.ID },
    { label: '房源编号', value: r.MemberLookID },
    { label: '浏览类型', value: r.MemberLookTypeName },
    { label: '用户编号', value: r.MemberID },
    { label: '用户名称', value: r.MemberName },
    { label: '用户手机', value: r.MemberPhone },
    { label: '浏览时间', value: r.AddTimeStr },
  ],
});

/** A visitor: the name (grey once opened) and what the record holds; no fixed tag or remark line. */
const visitor = (r: Rec): LogCard => ({
  title: r.Name,
  focs: !!r.isFocs,
  lines: [
    { label: '手机号码：', value: r.MemberPhone },
    { label: '获得时间：', value: r.AddTimeStr2 },
    { label: '访问页面：', value: r.SharePageName },
  ],
});

/** The pages a visitor may come through; the choice is kept on the screen and filters nothing. */
export const SHARED_PAGES = [
  { text: '新房', value: 10 },
  { text: '二手房', value: 20 },
  { text: '租房', value: 30 },
  { text: '楼盘', value: 30 },
  { text: '我的微铺', value: 30 },
];

export const CUSTOMER_RECORD_LISTS = {
  customer_Phone: {
    title: '号码客户',
    op: 'GetCustomer',
    // exactly the number and the page: no list kind, no menu
    reads: [{ key: 'Phone', from: 'phone' }],
    row: TableRow,
    variant: byNumberCells,
    head: tableHead('客户编号', '客户姓名', '录入人员', '录入时间'),
    open: { to: 'customer_Details', key: 'Detailsid' },
    mark: false,
    reload: false,
    ground: 'white',
  },
  CustomerPhone_index: firmLog({
    title: '号码管理',
    op: 'CustomerPhoneGetList',
    query: { MenuID: 10438, sord: 'asc' },
    inputs: [typedFilter('custID', '客户编号'), staffFilter('adminID', '创建人员')],
    sort: { kind: 'sort', title: '排序', orders: [{ text: '号码正序', value: 'Phone-asc' }, { text: '号码倒序', value: 'Phone-desc' }, ...addedOrders()] },
    variant: firmNumber,
  }),
  CustomerPhoneLog_index: firmLog({
    title: '号码记录',
    op: 'CustomerPhoneLogList',
    query: { MenuID: 10433, sord: 'asc' },
    inputs: [typedFilter('customerID', '客户编号'), staffFilter('adminID', '操作人员')],
    variant: firmNumberLog,
  }),
  customer_log_Contract: customerRecords('cutomerID', { title: '成交记录', op: 'ContractLogList', variant: deal }),
  log_DaiKan: customerRecords('customerId', {
    title: '带看记录', op: 'HouseRecord_List', variant: viewing, open: { to: 'HouseRecord_detail', key: 'Detailsid' }, mark: false,
  }),
  log_BaoBei: customerRecords('customerId', {
    title: '报备记录', op: 'GetNewhouseBaoBeiList', variant: referral, open: { to: 'BaoBei_Detail', key: 'Detailid' }, mark: false,
  }),
  customer_zuji: {
    title: '足迹记录',
    op: 'MemberLookLogList',
    reads: [{ key: 'customerId', from: 'Detailsid' }],
    // each page about 200 ms after it is asked for, and none without a customer
    wait: 200,
    needs: 'customerId',
    noRows: 'none',
    paging: { pull: false, least: 4, empty: '~ 暂无数据 ~' },
    row: LogRow,
    variant: footprint,
    reload: false,
  },
  CustomerShare_My_index: {
    title: '我的获客',
    op: 'CustomerShare_GetList',
    query: { sord: 'asc' },
    reads: ['keyword'],
    panels: [{ kind: 'menu', title: '访问页面', key: 'SharePage', options: SHARED_PAGES, keep: true }],
    search: { look: 'go', key: 'Phone', placeholder: '请输入手机号码' },
    row: LogRow,
    variant: visitor,
    open: { to: 'CustomerShare_Details', key: 'CustomerShareId' },
    reload: false,
  },
} satisfies ListFamily;
