/**
 * The referral detail's parts as data: its facts, the customer and the
 * feedback, the copy button, then the commitment letters, the visit photos
 * and the visit videos, each with its "上传".
 */
import { textOf } from '@/apis/reply';
import type { NewHouseBaoBei } from '@/apis/records';
import { nav } from '@/platform/nav';
import type { DetailPart, InfoRow } from '@/components/Detail';
import { openStaff } from '@/features/logs';

/**
 * Callers of `upload` can pass only these two codes; a further picture kind has to be added here
 * as well as to `IMAGE_SECTIONS`, or it does not type-check.
 */
export type ImageType = 1801 | 1800;
/**
 * `referralSections` makes one part per entry, in this order, and the code serves three times: as
 * the part's key ("1801"), as its `data-upload` mark and as the argument handed to `upload`.
 */
export const IMAGE_SECTIONS: ReadonlyArray<{ type: ImageType; title: string }> = [
  { type: 1801, title: '报备承诺书' },
  { type: 1800, title: '报备图片' },
];

export interface ReferralView {
  record: NewHouseBaoBei;
  upload: (type: ImageType) => void;
  chooseVideo: () => void;
}

/**
 * `more` is spread last, so a row can add a tap and could also override the empty fallback.
 */
const row = (label: string, value: unknown, more: Partial<InfoRow> = {}): InfoRow => ({ label, value, fallback: '', ...more });

/**
 * Colleagues without a name are dropped before joining, so "A", "", "B" reads "A B", and a value
 * that is not an array gives an empty row. The head count gets its unit only when there is one: 3
 * reads "3个", an empty count stays empty. Tapping the project name does nothing while the referral
 * has no project ID.
 */
function facts(r: NewHouseBaoBei): InfoRow[] {
  const names = Array.isArray(r.PeiKanUserNames) ? r.PeiKanUserNames.map(textOf).filter(Boolean).join(' ') : '';
  return [
    row('楼盘名称：', r.LouPanName, { tap: () => textOf(r.NewHouseID) && nav.push({ name: 'NewHouse_detail', params: { NewHouseid: textOf(r.NewHouseID) } }) }),
    row('到场日期：', r.YuJiDateTimeStr),
    row('到场时间：', r.DaoChangTimeStr),
    row('客户人数：', textOf(r.CustomerCount) ? `${textOf(r.CustomerCount)}个` : ''),
    row('录入人员：', r.UserName, { tap: () => openStaff(r.UserID, '请先设置房源角色'), tapEmpty: true }),
    row('录入时间：', r.AddDateStr),
    row('陪看员工：', names),
  ];
}

export function referralSections(v: ReferralView): DetailPart[] {
  const r = v.record;
  // Builds the single "上传" button of a part. The mark is always a string, "1801", "1800" or
  // "video", so pictures and videos can share the helper although their callbacks differ.
  const upload = (type: ImageType | 'video', run: () => void) => [{ text: '上传', look: 'button' as const, mark: { 'data-upload': String(type) }, run }];
  return [
    { key: 'referral', title: '报备信息', rows: facts(r) },
    {
      key: 'customer',
      title: '客户信息',
      rows: [
        row('客户编号：', r.CustomerID, { tap: () => textOf(r.CustomerID) && nav.push({ name: 'customer_Details', params: { Detailsid: textOf(r.CustomerID) } }) }),
        row('客户姓名：', r.CustomerName),
        row('客户号码：', r.CustomerPhone),
      ],
    },
    { key: 'feedback', title: '反馈信息', rows: [row('客户意向：', r.CustomerYiXiangName), row('备注说明：', r.Remarks)] },
    { key: 'copy', bare: true },
    ...IMAGE_SECTIONS.map((s) => ({ key: String(s.type), title: s.title, actions: upload(s.type, () => v.upload(s.type)) })),
    { key: 'videos', title: '带看视频', actions: upload('video', v.chooseVideo) },
  ];
}
