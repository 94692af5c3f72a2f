/**
 * The parts of the two finance details: a payslip (its head is the screen's;
 * the income and the deductions signed, the remarks), and a performance share
 * with its contract (the commission, the object, the share and who paid it).
 */
import { hasText, numberOf, recordOf, textOf, type Rec } from '@/apis/reply';
import { layoutText } from '@/apis/catalogue/contract-records';
import { nav } from '@/platform/nav';
import { pictureSrc } from '@/common/pictures';
import type { DetailPart, InfoRow, PersonLine } from '@/components/Detail';
import { unitRows, type ContractEntity } from '@/features/contractDetails';

const INCOME = [
  ['基本工资', 'BasicSalary'], ['绩效奖金', 'Achievements'], ['交通补助', 'TrafficSubsidy'], ['电话补助', 'PhoneSubsidy'],
  ['考核补助', 'AssessAmount'], ['值班补助', 'DutyAmount'], ['奖金', 'JiangJin'],
] as const;
const DEDUCTIONS = [['个人所得税', 'PerIncomeTax'], ['社保扣费', 'SheBao'], ['公积金扣费', 'GongJiJin'], ['罚款', 'FaKuan']] as const;

const money = (label: string, v: unknown, sign: '￥' | '￥-'): InfoRow => ({ label, value: `${sign}${textOf(v) || 0}` });

export const payslipParts = (p: Rec): DetailPart[] => [
  { key: 'head', bare: true },
  { key: 'income', rows: INCOME.map(([l, f]) => money(l, p[f], '￥')) },
  { key: 'deductions', rows: DEDUCTIONS.map(([l, f]) => money(l, p[f], '￥-')) },
  { key: 'note', title: '备注信息' },
];

/** A figure with its unit; empty, or 0, shows nothing (the label stays). */
const figure = (label: string, v: unknown, unit: string): InfoRow => ({ label, value: !hasText(v) || numberOf(v, NaN) === 0 ? '' : v, unit, fallback: '' });

/** What a share detail reads of its reply: the share (`model`) and its contract. */
export interface ShareView {
  share: Rec;
  entity: ContractEntity;
  estate: string;
}

export function shareView(reply: unknown, share: Rec | null): ShareView {
  const contract = recordOf(reply, 'contract') ?? {};
  return { share: share ?? {}, entity: recordOf<ContractEntity>(contract, 'Entity') ?? {}, estate: textOf(recordOf(contract, 'LouPan')?.Name) };
}

/** The share's figures, under the person who earned it (the screen's slot of the share card). */
export const shareFigures = (m: Rec): InfoRow[] => [figure('比例', m.Rate, '%'), figure('业绩', m.YeJi, '元'), figure('提成', m.TiCheng, '元'), figure('发放', m.FaMoney, '元')];

export function shareParts(v: ShareView): DetailPart[] {
  const { share: m, entity: e, estate } = v;
  const kind = numberOf(m.ContractType, NaN);
  // listings on sale and rent contracts, projects on new-house ones
  const listingKind = kind === 2 || kind === 3;
  const id = listingKind ? e.HouseID : e.NewHouseID;
  const object: InfoRow = listingKind
    ? { label: '房源编号', value: id, fallback: '', tap: () => nav.push({ name: 'House_detail', params: { Detailsid: textOf(id), Detailid: textOf(id) } }) }
    : { label: '新房编号', value: id, fallback: '', tap: () => nav.push({ name: 'NewHouse_detail', params: { NewHouseid: textOf(id) } }) };
  const payer = recordOf(m, 'FaUserInfo');
  const paidBy: PersonLine[] = payer && textOf(payer.ID)
    ? [{ label: '录入人员', person: { id: payer.ID, name: textOf(payer.TrueName), head: pictureSrc(payer.Head), org: `${textOf(payer.StoreName)} ${textOf(payer.GroupName)}` } }]
    : [];
  return [
    {
      key: 'head',
      head: { name: [estate, e.Dong, e.Dan, e.Fang].map(textOf).join(' '), line: `${layoutText(e)} ${hasText(e.JianZhuMian) ? `${textOf(e.JianZhuMian)}㎡` : ''}`.trim() },
    },
    {
      key: 'commission',
      title: '佣金信息',
      rows: [
        { label: '卖方', value: `应收 ${textOf(e.YeZhuMoney)}元 / 已收 ${textOf(e.YeZhuMoney2)}元` },
        { label: '买方', value: `应收 ${textOf(e.CustomerMoney)}元 / 已收 ${textOf(e.CustomerMoney2)}元` },
      ],
    },
    { key: 'listing', title: '房源信息', rows: [object, ...unitRows(e, estate)] },
    { key: 'share', title: '业绩人员', people: [{ label: textOf(m.HouseRoleName), person: { id: '', name: textOf(m.AdminName), head: pictureSrc(m.Head) } }] },
    { key: 'payer', title: '发放人员', people: paidBy },
  ];
}
