/**
 * The parts of the log details (DetailScreen): a listing's change-log entry,
 * a role change under review and a role application. Empty values show
 * empty; a staff line opens the staff card, or says why it cannot.
 */
import { numberOf, hasText } from '@/apis/reply';
import type { HouseLog, HouseShenHe, ShenHeStaff } from '@/apis/catalogue/53-listing-change-log-role';
import type { DetailPart, InfoRow, SectionAction } from '@/components/Detail';
import { spread } from '@/components/FormRows';
import { addressOf, openListing, openStaff } from './open';
import { reviewState } from './states';

const line = (label: string, value: unknown, more: Partial<InfoRow> = {}): InfoRow => ({ label, value, fallback: '', ...more });

/** One entry of a listing's change log: what changed from what to what, when, by whom and on which device. */
export const changeEntryParts = (r: HouseLog): DetailPart[] => [
  {
    key: 'entry',
    rows: [
      line('房源编号', r.HouseId, { tap: () => openListing(r.HouseId) }),
      line('修改字段', r.Name),
      line('原值数据', r.YuanZhiDisplay),
      line('新改数据', r.NewZhiDisplay, { tone: 'danger' }),
      line('修改时间', r.AddtimeStr),
      line('修改人员', r.AdminName, { tap: () => openStaff(r.AdminID, '请先设置该角色员工'), tapEmpty: true }),
      line('操作设备', r.SheBeiTypeName),
    ],
  },
];

/** A role change under review: the request, the review (its reviewer once there is one) and the listing. */
export function roleEntryParts(r: HouseLog): DetailPart[] {
  const s = reviewState(r.Status);
  return [
    {
      key: 'applied',
      title: '申请信息',
      rows: [
        line('角色类型', r.Name),
        line('旧的员工', r.YuanZhiDisplay),
        line('新的员工', r.NewZhiDisplay),
        line('申请人员', r.AdminName, { tap: () => openStaff(r.AdminID) }),
        line('申请时间', r.AddtimeHHss),
      ],
    },
    {
      key: 'reviewed',
      title: '审核信息',
      rows: [
        line('审核人员', r.ApprovalAdminName, { show: hasText(r.ApprovalAdminName), tap: () => openStaff(r.ApprovalAdminId) }),
        line('审核状态：', s?.text, { tone: s?.tone }),
      ],
    },
    {
      key: 'listing',
      title: '房源信息',
      rows: [
        line('楼盘名称', r.LouPanName),
        line('房源编号', r.HouseId, { tap: () => openListing(r.HouseId) }),
        line(spread('楼栋'), r.Dong),
        line(spread('单元'), r.Dan),
        line(spread('房号'), r.Fang),
      ],
    },
  ];
}

/** An application waits for a decision while its state is 0. */
export const awaitsDecision = (r: HouseShenHe): boolean => numberOf(r.ShenHeStatus, -1) === 0;

/**
 * A role application: the old and the new holder, the listing, the
 * application, and the review (the screen's own state badge on top; its
 * lines once decided). `decide` is offered while it waits for a decision.
 */
export function applicationParts(r: HouseShenHe, decide: SectionAction): DetailPart[] {
  const staff = (label: string, who: ShenHeStaff | null | undefined): InfoRow =>
    line(label, who?.TrueName, { tap: () => openStaff(who?.ID, '请先设置房源角色'), tapEmpty: true });
  const decided = numberOf(r.ShenHeStatus, 0) !== 0;
  return [
    { key: 'holders', title: '新旧员工', rows: [staff('旧的员工：', r.OldAdminInfo), staff('新的员工：', r.NewAdminInfo)] },
    {
      key: 'listing',
      title: '房源信息',
      rows: [
        line('房源编号：', r.HouseId, { tap: () => openListing(r.HouseId) }),
        line('楼盘名称：', r.HouseInfo?.LouPanName),
        line('房源地址：', addressOf(r.HouseInfo)),
      ],
    },
    {
      key: 'applied',
      title: '申请信息',
      rows: [line('申请角色：', r.HouseRoleTypeName), line('申请说明：', r.Remark), line('申请时间：', r.F_CreatorTimeStr), staff('申请人员：', r.CreatorInfo)],
    },
    {
      key: 'review',
      title: '审核信息',
      actions: [{ ...decide, when: awaitsDecision(r) }],
      rows: decided ? [line('审核意见：', r.ShenHeRemark), line('审核时间：', r.ShenHeDateStr), staff('审核人员：', r.ShenHeAdminInfo)] : [],
    },
  ];
}
