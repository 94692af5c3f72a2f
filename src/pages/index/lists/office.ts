/**
 * The office day's lists: my attendance by month, leave requests, work
 * reports and outings (all staff's within the reader's range, and the own),
 * and the firm's internal notices.
 * Sort values and menu ids are sent as the server knows them; who sees what
 * is the server's decision.
 */
import { store } from '@/config/store';
import { isRecord, textOf } from '@/apis/reply';
import type { FilterPanel } from '@/components/FilterBar';
import { defineComponent, h, markRaw, type PropType } from 'vue';
import type { Towork } from '@/apis/records';
import { useAction, type Action } from '@/components/Action';
import { ConfirmSheet } from '@/components/ConfirmSheet';
import type { ListContext, ListFamily } from '@/components/ListFamily';
import { LeaveRow, MONTH_COLUMNS, MONTH_HEADS, MonthRow, NoticeRow, OutingRow, ReportRow, type OutingLook } from '@/components/ListRows';
import { tableHeadIn } from '@/features/logs';
import { openWebView, sessionPageUrl } from '@/common/web';
import type { Notice } from '@/apis/catalogue/07-reminders-notices-update-log';

const LEAVE_MENU = 97;
const REPORT_MENU = 99;
const OUTING_MENU = 100;

const ownId = () => (isRecord(store.stateUserInfo) ? textOf(store.stateUserInfo.ID) : '');
const staffCard = { to: 'Admin_DetailsDefault', key: 'detailsid', field: 'AdminID' } as const;
const range = (key: readonly [string, string]) => ({ type: 'dates', calendar: 'range', key, label: '起始时间', placeholder: '起始时间' }) as const;

/**
 * "注销" of an outing, which both outing lists add to their rows: it asks in
 * a sheet from the bottom, sends `EndToWork` {ID} and on `success` closes the
 * sheet and loads the list again from page 1; a refusal toasts and keeps the
 * sheet open.
 */
function outingEnd(ctx: ListContext): void {
  const end = useAction('EndToWork', {
    body: (row: Towork) => ({ ID: row.ID }),
    confirm: '您确定要注销吗？',
    closeOn: 'accepted',
    refusal: 'toast',
    failure: 'toast',
    onSuccess: () => ctx.reload(),
  });
  // kept whole: the sheet reads the action's own refs
  ctx.state.end = markRaw(end);
}
const endOf = (ctx: ListContext) => ctx.state.end as Action<Towork>;
const outingLook = (own: boolean) => (ctx: ListContext): OutingLook => ({ own, end: (row) => endOf(ctx).ask(row) });
/** the ending sheet over an outing list */
const OutingEndSheet = defineComponent({
  props: { ctx: { type: Object as PropType<ListContext>, required: true } },
  setup: (p) => () => h(ConfirmSheet, { action: endOf(p.ctx) as Action<unknown>, closeable: true }),
});
const outingEnding = (own: boolean) => ({ setup: outingEnd, variantOf: outingLook(own), aside: OutingEndSheet });

/** A menu of "不限" (""), then the texts of "false" and "true", as the server reads them. */
const yesNo = (title: string, key: string, [no, yes]: readonly [string, string]): FilterPanel => ({
  kind: 'menu',
  title,
  key,
  options: [
    { text: '不限', value: '' },
    { text: no, value: 'false' },
    { text: yes, value: 'true' },
  ],
});

/** "搜索" (text inputs, then the range of days) and "排序" of the leave and report lists. */
const searchAndSort = (inputs: ReadonlyArray<[string, string, string]>, days: readonly [string, string], orders: ReadonlyArray<[string, string]>): FilterPanel[] => [
  {
    kind: 'chips',
    title: '搜索',
    sections: [...inputs.map(([title, key, placeholder]) => ({ type: 'inputs', title, inputs: [{ key, placeholder }] }) as const), range(days)],
  },
  { kind: 'sort', title: '排序', orders: orders.map(([text, value]) => ({ text, value })) },
];

const outingPanels = (all: boolean): FilterPanel[] => [
  yesNo('注销状态', 'IsZhuXiao', ['未注销', '已注销']),
  {
    kind: 'chips',
    title: '更多',
    sections: [
      { type: 'inputs', title: '外出理由', inputs: [{ key: 'keyword', placeholder: '请输入外出理由' }] },
      ...(all ? [{ type: 'inputs', title: '员工编号', inputs: [{ key: 'WorkAdminId', placeholder: '请输入员工编号' }] } as const] : []),
      { title: '类型', key: 'gotypeID', options: { dict: 2368 }, apply: 'confirm' },
    ],
  },
];

export const OFFICE_LISTS = {
  /** the month table: one staff row at a time drawn as its day lines; the own staff number stands in for an empty one */
  DaKa_index: {
    title: '我的考勤',
    op: 'GetPunchByStore',
    query: { sord: 'asc' },
    prepare: (sent, { query }) => {
      if (!textOf(sent.admin)) query.admin = sent.admin = ownId();
    },
    panels: [
      yesNo('状态', 'chiDao', ['正常', '迟到']),
      {
        kind: 'chips',
        title: '更多',
        sections: [
          { type: 'month', title: '月份', key: 'month', placeholder: ' 请选择月份' },
          { type: 'inputs', title: '工号', inputs: [{ key: 'admin', placeholder: ' 请输入工号 姓名' }] },
        ],
      },
    ],
    row: MonthRow,
    // a table: its heads always, and no empty-state tip for a month without lines
    head: tableHeadIn(MONTH_COLUMNS, ...MONTH_HEADS),
    paging: { empty: '' },
    ground: 'white',
  },
  Leave_Index: {
    title: '请假列表',
    op: 'LeaveList',
    query: { menuID: LEAVE_MENU, sord: 'asc', sidx: 'Sort asc', ParentID: '', minaddTime: '', maxaddTime: '' },
    reads: ['keyword'],
    panels: searchAndSort([['请假事由', 'keyword', '请输入请假事由'], ['员工编号', 'AdminID', '请输入员工编号']], ['minaddTime', 'maxaddTime'], [['最新添加', 'AddDate-desc'], ['请假天数最多', 'Day-desc']]),
    row: LeaveRow,
    add: { look: 'button', to: 'Leave_Form' },
    open: { to: 'Leave_Details', key: 'detailsid' },
    noRows: 'none',
  },
  Workreport_Index: {
    title: '工作汇报',
    op: 'WorkreportList',
    query: { MenuID: REPORT_MENU, sidx: 'Sort asc', sord: 'asc', ParentID: '', Name: '', minAddDate: '', maxAddDate: '' },
    reads: ['keyword'],
    panels: searchAndSort([['汇报内容', 'Content', '请输入汇报内容'], ['员工编号', 'UserID', '请输入员工编号']], ['minAddDate', 'maxAddDate'], [['最新添加', 'AddDate-desc'], ['最早添加', 'AddDate-asc']]),
    row: ReportRow,
    variant: 'all',
    add: { look: 'float', to: 'Workreport_Form' },
    open: staffCard,
    noRows: 'none',
  },
  My_Workreport: {
    title: '我的汇报',
    op: 'WorkreportList',
    query: { sidx: 'Sort asc', sord: 'asc', type: 2, Content: '' },
    reads: ['keyword'],
    search: { look: 'live', key: 'Content', placeholder: '请输入汇报内容' },
    row: ReportRow,
    variant: 'own',
    add: { look: 'button', to: 'Workreport_Form', text: '新增' },
    open: staffCard,
    noRows: 'none',
  },
  // the outing lists first load 300 ms after opening (and wait as long before each page)
  Towork_Index: {
    title: '外出登记',
    op: 'ToworkList',
    query: { type: 1, MenuID: OUTING_MENU, sidx: 'AddDate', sord: 'asc', minAddDate: '', maxAddDate: '', AdminName: '' },
    reads: ['keyword'],
    panels: outingPanels(true),
    row: OutingRow,
    add: { look: 'icon', to: 'Towork_Form', text: '登记外出' },
    open: staffCard,
    noRows: 'none',
    wait: 300,
    ...outingEnding(false),
  },
  My_Towork: {
    title: '我的外出',
    op: 'ToworkList',
    query: { type: 2, sidx: 'AddDate', sord: 'asc', minAddDate: '', maxAddDate: '', AdminName: '' },
    reads: ['keyword'],
    panels: outingPanels(false),
    row: OutingRow,
    add: { look: 'button', to: 'Towork_Form', text: '新增' },
    open: staffCard,
    noRows: 'none',
    wait: 300,
    ...outingEnding(true),
  },
  /**
   * the firm's internal notices, searched by title or content (the typed
   * words go as `keywords` beside the route's `keyword`); a notice opens as
   * the firm's page in the web view, in the user's session; a reply without
   * rows is an empty list
   */
  Notice_Index: {
    title: '内部公告',
    op: 'NoticeList',
    query: { sord: 'asc', sidx: 'Sort asc', rows: 10, page: 1, AdminName: '' },
    reads: ['keyword'],
    search: { look: 'go', key: 'keywords', placeholder: '请输入公告标题或内容' },
    row: NoticeRow,
    open: (row: Notice) => openWebView(sessionPageUrl('/adminMobile/Notice/Details', { id: row.ID })),
    noRows: 'none',
    reload: false,
  },
} satisfies ListFamily;
