/**
 * The customer change logs and the firm's customer follow-ups: the firm-wide
 * log, the take-over approvals (by state), one customer's log, and every
 * follow-up of the firm. Filter inputs travel once typed into; the firm-wide
 * lists sort "最新添加"/"最久添加". Only the per-customer log loads again on
 * "reload".
 */
import { isRecord, numberOf, textOf, type Rec } from '@/apis/reply';
import { nav, onLoad } from '@/platform/nav';
import type { ListContext, ListFamily } from '@/components/ListFamily';
import { FollowUpRow } from '@/features/customers';
import { openStaff, reviewState, type LogCard } from '@/features/logs';
import { api } from '@/apis';
import { useCall } from '@/components/Call';
import { customerRecords, firmLog, staffFilter, typedFilter } from './shapes';

/**
 * Curried so that a card can be built without navigating: the outer call only captures the id, and
 * the returned function pushes the staff page when the line is tapped.
 */
const staffCard = (id: unknown) => () => nav.push({ name: 'Admin_DetailsDefault', params: { detailsid: textOf(id) } });
/** a customer's number on a log card opens the customer */
export const customerDetail = (id: unknown) => () => nav.push({ name: 'customer_Details', params: { Detailsid: textOf(id) } });

/**
 * Shows the raw `YuanZhi` and `NewZhi`, while the other two log cards below read the `Display`
 * variants. `AaminID` is the key as the rows are read here; respelling it would leave the tap
 * without an id.
 */
const firmLogCard = (r: Rec): LogCard => ({
  lines: [
    { label: '操作类型', value: r.CaoZuoType },
    { label: '原有数据', value: r.YuanZhi },
    { label: '新改数据', value: r.NewZhi },
    { label: '操作时间', value: r.AddDateStr },
    { label: '操作员工', value: r.AdminTrueName, tap: staffCard(r.AaminID) },
    { label: '客户姓名', value: r.CustomerName },
    { label: '客户编号', value: r.CustomerID, tap: customerDetail(r.CustomerID) },
  ],
});

/**
 * Card for the rows of the status tabs. It has a title, stars and a toned state line, and none of
 * its lines carries a tap.
 */
const approval = (r: Rec): LogCard => {
  // Only 1, 2 and 3 count as star ratings: a 2 shows as 2, while a 4 or a NaN fails the `includes`
  // test below and becomes 0.
  const stars = numberOf(r.CustomerYiYuanType);
  // May be undefined for a status it has no state for; the last line then keeps its label with an
  // empty value and no tone.
  const st = reviewState(r.Status);
  return {
    title: r.CustomerName,
    focs: !!r.isFocs,
    stars: [1, 2, 3].includes(stars) ? stars : 0,
    aside: r.CustomerID,
    lines: [
      { label: '录入员工：', value: r.AdminTrueName },
      { label: '录入时间：', value: r.AddDateStr },
      { label: '角色类型：', value: r.CaoZuoType },
      { label: '原　　值：', value: r.YuanZhiDisplay },
      { label: '新　　值：', value: r.NewZhiDisplay },
      { label: '审核状态：', value: st?.text ?? '', tone: st?.tone },
    ],
  };
};

/**
 * Leaves out the customer's name and number, since the list already belongs to one customer. The
 * time comes from `AddDateStr2`, not the `AddDateStr` used by the other cards.
 */
const customerLog = (r: Rec): LogCard => ({
  lines: [
    { label: '修改字段：', value: r.CaoZuoType },
    { label: '原有数据：', value: r.YuanZhiDisplay },
    { label: '新改数据：', value: r.NewZhiDisplay },
    { label: '修改时间：', value: r.AddDateStr2 },
    {
      label: '修改员工：',
      value: r.AdminTrueName,
      // Goes through `openStaff` with a message, unlike `staffCard`, which pushes the staff page
      // unconditionally.
      tap: () => openStaff(r.AaminID, '请先设置房源角色'),
    },
  ],
});

/**
 * Follow-up rows name the employee in `AdminName` and `AdminID`, where the log rows use
 * `AdminTrueName` and `AaminID`, so the card builders can't be swapped between the two operations.
 */
const firmFollowUp = (r: Rec): LogCard => ({
  lines: [
    { label: '跟进内容', value: r.Remarks },
    { label: '跟进时间', value: r.AddDateStr },
    { label: '跟进员工', value: r.AdminName, tap: staffCard(r.AdminID) },
    { label: '客户姓名', value: r.CustomerName },
    { label: '客户编号', value: r.CustomerID, tap: customerDetail(r.CustomerID) },
  ],
});

/** The customer's name, read once, for the follow-up form the list opens. */
function customerName({ state, params }: ListContext): void {
  const load = useCall((ID: string) => api.Customer_Detail({ ID }));
  onLoad((p) => {
    // The load parameters win over the context's. `??` falls through only on null or undefined, so
    // an empty `Detailsid` in `p` is kept and no request is made.
    const id = textOf(p.Detailsid ?? params.Detailsid);
    if (id)
      void load.run(id).then((out) => {
        // A failed call or a reply that isn't a record leaves `state.Name` as it was; the list
        // itself doesn't depend on it.
        if (out.ok && isRecord(out.value)) state.Name = textOf(out.value.Name);
      });
  });
}

/**
 * The approvals' query starts with `status: 0`, the value of the first tab, so the rows and the
 * selected tab agree on opening; change both together.
 */
export const CUSTOMER_LOG_LISTS = {
  CustomerLog_Index: firmLog({
    title: '操作记录',
    op: 'CustomerLogList',
    query: { menuID: 10418, sord: 'asc' },
    inputs: [typedFilter('customerID', '客户编号'), staffFilter('adminID', '操作人员')],
    variant: firmLogCard,
  }),
  CustomerLog_Index_ShenHe: firmLog({
    title: '客户审核',
    op: 'CustomerLogList',
    query: { menuID: 7390, isRole: true, status: 0, sord: 'asc' },
    reads: ['keyword'],
    inputs: [typedFilter('Name', '姓名'), typedFilter('customerID', '客户编号', 'digit')],
    sort: null,
    tabs: {
      look: 'tabs',
      key: 'status',
      options: [
        { text: '审核中', value: 0 },
        { text: '通过', value: 1 },
        { text: '驳回', value: 2 },
      ],
    },
    variant: approval,
    open: { to: 'CustomerLog_detail_ShenHe', key: 'detailId' },
  }),
  customer_log: customerRecords('customerId', { title: '浏览记录', op: 'CustomerLogList', variant: customerLog }),
  CustomerUp_Details: {
    title: '客户跟进',
    op: 'CustomerUp_List',
    // pinned first, whatever is searched
    query: { remark: '', sidx: 'IsDing', sord: 'desc' },
    reads: [{ key: 'customerID', from: 'Detailsid' }],
    search: { look: 'go', key: 'remark', placeholder: '请输入跟进内容' },
    add: {
      look: 'button',
      text: '写跟进',
      to: 'CustomerUp_Form',
      // The name depends on the detail call made in `customerName` and can still be missing if
      // that hasn't answered, whereas the id comes straight from the route parameters.
      params: ({ state, params }) => ({ CustomerName: textOf(state.Name), CustomerId: textOf(params.Detailsid) }),
    },
    setup: customerName,
    row: FollowUpRow,
  },
  CustomerUp_index: firmLog({
    title: '跟进记录',
    op: 'CustomerUp_List',
    query: { menuID: 10431, sord: 'asc', Nature: '' },
    inputs: [typedFilter('Remarks', '跟进内容'), typedFilter('CustomerID', '客户编号'), staffFilter('userID', '跟进人员')],
    variant: firmFollowUp,
  }),
} satisfies ListFamily;
