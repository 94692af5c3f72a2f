/**
 * The parts of the two customer-log details: an entry with its operator, and
 * a take-over request with its review and the customer. Empty values show
 * empty; "审核" / "审核状态" open the approval sheet of the screen.
 */
import { textOf } from '@/apis/reply';
import type { CustomerLog } from '@/apis/records';
import { nav } from '@/platform/nav';
import type { DetailPart, FooterItem, InfoRow } from '@/components/Detail';

const line = (label: string, value: unknown, more: Partial<InfoRow> = {}): InfoRow => ({ label, value, fallback: '', ...more });

/** The staff card or the customer detail, with the ID under both spellings of the key. */
function open(name: 'Admin_DetailsDefault' | 'customer_Details', id: unknown): void {
  const v = textOf(id);
  if (v) nav.push({ name, params: { Detailsid: v, detailsid: v } });
}

/** An entry: what changed, and the staff member who changed it (`head` already built). */
export const entryParts = (e: CustomerLog, head: string): DetailPart[] => [
  {
    key: 'entry',
    rows: [
      line('客源编号', e.CustomerID),
      line('审核状态', e.StatusName),
      line('操作类型', e.CaoZuoType),
      line('原值', e.YuanZhiDisplay),
      line('新值', e.NewZhiDisplay, { tone: 'danger' }),
      line('操作人员', e.AdminTrueName, { tone: 'danger' }),
    ],
  },
  {
    key: 'operator',
    title: '操作人员',
    mark: 'operator',
    people: [{ label: '操作人员', person: { id: e.AdminID ?? '', name: textOf(e.AdminName), head, org: textOf(e.AdminStoreName) } }],
  },
];

/** A card hooked by its title, as the journeys find it. */
const card = (key: string, title: string, rows: InfoRow[]): DetailPart => ({ key, title, rows, mark: { 'data-section': title } });

/** A take-over request: the request, the outcome, the customer. */
export const requestParts = (e: CustomerLog): DetailPart[] => [
  card('applied', '申请信息', [
    line('操作类型', e.CaoZuoType),
    line('原　　值', e.YuanZhiDisplay),
    line('新　　值', e.NewZhiDisplay),
    line('申请人员', e.AdminTrueName, { tap: () => open('Admin_DetailsDefault', e.AaminID) }),
    line('申请时间', e.AddDateStr, { tone: 'danger' }),
  ]),
  card('reviewed', '审核信息', [
    line('审核状态', e.StatusName),
    line('审核说明', e.ShenHeRemark),
    line('审核人员', e.ApprovalAdminName, { tap: () => open('Admin_DetailsDefault', e.ApprovalAdminId) }),
    line('审核时间', e.ApprovalDateStr),
  ]),
  card('customer', '客户信息', [line('客源编号', e.CustomerID, { tap: () => open('customer_Details', e.CustomerID) }), line('客源姓名', e.CustomerName)]),
];

/** "审核" of an entry, "审核状态" of a request: the approval sheet. */
export const approvalFooter = (text: string, approve: () => void): FooterItem[] => [{ text, look: 'main', mark: 'approve', run: approve }];
