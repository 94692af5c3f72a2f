/**
 * The parts of the two customer-log entry screens as data: the change with
 * its operator ("日志详情"), and a take-over request with its review and its
 * customer ("审核详情"), from the entry as shown (the approval sheet edits its
 * remark in place).
 */
import { textOf } from '@/apis/reply';
import type { CustomerLog } from '@/apis/records';
import { nav } from '@/platform/nav';
import { pictureSrc } from '@/common/pictures';
import type { DetailPart, FooterItem, InfoRow } from '@/components/Detail';
import defaultHead from '@/assets/HeadImg.svg';

const row = (label: string, value: unknown, more: Partial<InfoRow> = {}): InfoRow => ({ label, value, fallback: '', ...more });

/** The change, then its operator (the screen's slot `#operator-person` holds the operator's controls). */
export function entrySections(e: CustomerLog): DetailPart[] {
  return [
    {
      key: 'entry',
      bare: true,
      rows: [
        row('客源编号', e.CustomerID),
        row('审核状态', e.StatusName),
        row('操作类型', e.CaoZuoType),
        row('原值', e.YuanZhiDisplay),
        row('新值', e.NewZhiDisplay, { tone: 'danger' }),
        row('操作人员', e.AdminTrueName, { tone: 'danger' }),
      ],
    },
    {
      key: 'operator',
      title: '操作人员',
      mark: 'operator',
      people: [{ label: '操作人员', person: { id: '', name: textOf(e.AdminName), head: pictureSrc(e.AdminHead, defaultHead), org: textOf(e.AdminStoreName) } }],
    },
  ];
}

/** The staff card or the customer detail, with the ID under both spellings of the key. */
function open(name: 'Admin_DetailsDefault' | 'customer_Details', id: unknown): void {
  const v = textOf(id);
  if (v) nav.push({ name, params: { Detailsid: v, detailsid: v } });
}

export function approvalSections(e: CustomerLog): DetailPart[] {
  const card = (title: string, rows: InfoRow[]): DetailPart => ({ key: title, title, rows });
  return [
    card('申请信息', [
      row('操作类型', e.CaoZuoType),
      row('原　　值', e.YuanZhiDisplay),
      row('新　　值', e.NewZhiDisplay),
      row('申请人员', e.AdminTrueName, { tap: () => open('Admin_DetailsDefault', e.AaminID) }),
      row('申请时间', e.AddDateStr, { tone: 'danger' }),
    ]),
    card('审核信息', [
      row('审核状态', e.StatusName),
      row('审核说明', e.ShenHeRemark),
      row('审核人员', e.ApprovalAdminName, { tap: () => open('Admin_DetailsDefault', e.ApprovalAdminId) }),
      row('审核时间', e.ApprovalDateStr),
    ]),
    card('客户信息', [row('客源编号', e.CustomerID, { tap: () => open('customer_Details', e.CustomerID) }), row('客源姓名', e.CustomerName)]),
  ];
}

/** "审核状态" opens the approval sheet. */
export const approvalFooter = (approve: () => void): FooterItem[] => [{ text: '审核状态', look: 'main', mark: 'approve', run: approve }];
