/**
 * The bodies of the four contract details as section data: what each kind
 * shows, in order, with its labels, units and value rules. The shell draws
 * each block; label/value sections go to InfoRows.
 */
import { hasText, nonZeroText, numberOf, textOf } from '@/apis/reply';
import type { InfoRow } from '@/components/Detail';
import type { DetailBodyKind } from './kinds';
import { floorsText, layoutText } from '@/apis/catalogue/contract-records';
import type { ContractDetails } from '@/apis/records';
import { openAmount } from './progress';
import type { ContractEntity } from './types';

export interface CommissionLine {
  source: string;
  due: string;
  received: string;
  open: string;
}

export type DetailBlock =
  | { type: 'rows'; key: string; title: string; rows: InfoRow[] }
  | { type: 'commission'; unit: '(元)' | '元'; lines: CommissionLine[] }
  | { type: 'states' }
  | { type: 'strip'; figures: Array<{ value: string; caption: string }> }
  | { type: 'remarks'; text: string; empty: string }
  | { type: 'shares' }
  | { type: 'staff'; title: string }
  | { type: 'progress' };

/** What the rows open; the shell supplies them. */
export interface BodyLinks {
  listing(id: unknown): void;
  project(id: unknown): void;
  customer(id: unknown): void;
}

/** A value that shows only when it holds something (not empty, not 0); the label stays. */
const when = (label: string, value: unknown, unit = ''): InfoRow => ({ label, value: nonZeroText(value), unit, fallback: '' });
const orNone = (label: string, value: unknown): InfoRow => ({ label, value: hasText(value) ? value : '' });
const asIs = (label: string, value: unknown, unit = ''): InfoRow => ({ label, value, unit, fallback: '' });
/** A party's ID number: masked until tapped, as on the customer and staff details. */
const idNumber = (row: InfoRow): InfoRow => ({ ...row, secret: true });

function commissionLine(source: string, due: unknown, received: unknown, unit = ''): CommissionLine {
  const withUnit = (v: string) => (v === '' ? '' : `${v}${unit}`);
  return { source, due: withUnit(textOf(due)), received: withUnit(textOf(received)), open: withUnit(openAmount(due, received)) };
}

/** The unit rows: estate, building, unit, room, floors, layout, areas. */
function unitRows(e: ContractEntity, estate: string): InfoRow[] {
  return [
    asIs('楼盘名称', estate),
    asIs('楼　　栋', e.Dong),
    asIs('单　　元', e.Dan),
    asIs('房　　号', e.Fang),
    asIs('楼　　层', floorsText(e)),
    asIs('户　　型', layoutText(e)),
    when('建筑面积', e.JianZhuMian, '㎡'),
    when('使用面积', e.TaoNeiMian, '㎡'),
  ];
}

export function detailBody(kind: DetailBodyKind, reply: ContractDetails<ContractEntity>, links: BodyLinks): DetailBlock[] {
  const e: ContractEntity = reply.Entity ?? {};
  const estate = textOf(reply.LouPan?.Name);
  const listing = { label: '房源编号', value: e.HouseID, fallback: '' as const, tap: () => links.listing(e.HouseID) };
  const customer = { label: '客户编号', value: e.CustomerID, fallback: '' as const, tap: () => links.customer(e.CustomerID) };
  const contractNo: InfoRow = { label: '合同编号', value: e.ID, fallback: '', copy: true };

  if (kind === 'sale')
    return [
      { type: 'commission', unit: '(元)', lines: [
        commissionLine('卖方', e.YeZhuMoney, e.YeZhuMoney2),
        commissionLine('买方', e.CustomerMoney, e.CustomerMoney2),
        commissionLine('合计', e.YingShouFeiYong, e.YiShouFeiYong),
      ] },
      { type: 'states' },
      { type: 'rows', key: 'listing', title: '房源信息', rows: [listing, ...unitRows(e, estate)] },
      { type: 'strip', figures: [
        { value: textOf(e.GuaPaiTimeStr).trim() || '暂无', caption: '挂牌时间' },
        { value: textOf(e.ShouJia).trim() === '' ? '暂无' : `${textOf(e.ShouJia)}万`, caption: '挂牌价格' },
        { value: textOf(reply.ChengJiaoZhouQi).trim() === '' ? '暂无' : `${textOf(reply.ChengJiaoZhouQi)}天`, caption: '成交周期' },
      ] },
      { type: 'rows', key: 'signing', title: '签约信息', rows: [
        contractNo,
        { ...when('成交金额', e.ChengJiaoMoneyStr, '万'), tone: 'danger' },
        { label: '定金费用', value: e.DingJinMoney, unit: '元' },
        { label: '首付费用', value: e.ShouFuMoney, unit: '元' },
        { label: '贷款费用', value: e.DaiKuanMoney, unit: '元' },
        orNone('交易业务', e.YeWuTypeName),
        orNone('付款方式', e.FuKuanName),
        orNone('房本类型', e.FangBenTypeName),
        orNone('房本编号', e.FangBenID),
        orNone('房本用途', e.FangBenYongTuName),
        orNone('签约日期', e.QianYueDateStr),
        orNone('创建日期', e.F_CreatorTimeStr),
      ] },
      { type: 'remarks', text: textOf(e.Remarks), empty: '暂无备注' },
      { type: 'rows', key: 'customer', title: '客户信息（买方）', rows: [
        customer,
        orNone('姓　　名', e.CustomerName),
        orNone('联系号码', e.CustomerTel),
        orNone('证件类型', e.CustomerZhengJianTypeName),
        idNumber(orNone('证件号码', e.CustomerShenFenID)),
      ] },
      { type: 'rows', key: 'owner', title: '业主信息（卖方）', rows: [
        orNone('姓　　名', e.YeZhuName),
        orNone('联系号码', e.YeZhuTel),
        orNone('证件类型', e.YeZhuZhengJianTypeName),
        idNumber(orNone('证件号码', e.YeZhuShenFenID)),
      ] },
      { type: 'shares' },
      { type: 'staff', title: '录入人员' },
      { type: 'progress' },
    ];

  if (kind === 'rent')
    return [
      { type: 'commission', unit: '元', lines: [
        commissionLine('出租方', e.YeZhuMoney, e.YeZhuMoney2, '元'),
        commissionLine('承租方', e.CustomerMoney, e.CustomerMoney2, '元'),
        commissionLine('合计', e.YingShouFeiYong, e.YiShouFeiYong, '元'),
      ] },
      { type: 'states' },
      { type: 'rows', key: 'listing', title: '房源信息', rows: [listing, ...unitRows(e, estate)] },
      { type: 'rows', key: 'signing', title: '签约信息', rows: [
        contractNo,
        when('房本类型', e.FangBenTypeName),
        when('房本编号', e.FangBenID),
        when('房本用途', e.FangBenYongTuName),
        when('房屋押金', e.YaJinName),
        { ...when('成交金额', e.ChengJiaoMoneyStr, '元'), tone: 'danger' },
        when('签约期限', e.QianYueQiXian, ' 个月'),
        when('起租日期', e.StartDateStr),
        when('截止日期', e.EndDateStr),
        when('签约日期', e.QianYueDateStr),
        when('创建日期', e.F_CreatorTimeStr),
      ] },
      { type: 'remarks', text: textOf(e.Remarks), empty: '' },
      { type: 'rows', key: 'customer', title: '客户信息', rows: [
        customer,
        when('客户姓名', e.CustomerName),
        when('客户手机', e.CustomerTel),
        idNumber(when('身份证号', e.CustomerShenFenID)),
      ] },
      { type: 'rows', key: 'owner', title: '业主信息', rows: [
        when('业主姓名', e.YeZhuName),
        when('业主手机', e.YeZhuTel),
        idNumber(when('身份证号', e.YeZhuShenFenID)),
      ] },
      { type: 'shares' },
      { type: 'staff', title: '录入人员' },
    ];

  if (kind === 'newHouse')
    return [
      { type: 'commission', unit: '(元)', lines: [
        commissionLine('业主佣金', e.FuWuMoney, e.FuWuMoney2),
        commissionLine('客户佣金', e.JiangLiMoney, e.JiangLiMoney2),
        commissionLine('合计', e.YingShouFeiYong, e.YiShouFeiYong),
      ] },
      { type: 'states' },
      { type: 'rows', key: 'listing', title: '房源信息', rows: [
        { label: '新房编号', value: e.NewHouseID, fallback: '', tap: () => links.project(e.NewHouseID) },
        ...unitRows(e, estate),
      ] },
      { type: 'rows', key: 'signing', title: '签约信息', rows: [
        contractNo,
        { ...when('成交金额', e.ChengJiaoMoneyStr, '万'), tone: 'danger' },
        when('认购定金', e.RenGouMoney, ' 元'),
        when('付款方式', e.FuKuanName),
        when('认购编号', e.RenGouID),
        when('认购日期', e.RenGouDateStr),
        when('签约日期', e.QianYueDateStr),
        when('创建日期', e.F_CreatorTimeStr),
      ] },
      { type: 'remarks', text: textOf(e.Remarks), empty: '' },
      { type: 'rows', key: 'customer', title: '客户信息', rows: [
        customer,
        when('姓　　名', e.CustomerName),
        when('联系号码', e.CustomerTel),
        when('证件类型', e.CustomerZhengJianTypeName),
        idNumber(when('证件号码', e.CustomerShenFenID)),
      ] },
      { type: 'shares' },
      { type: 'staff', title: '录入人员' },
      { type: 'progress' },
    ];

  // intent: the object is a project when HouseType is 1, else a listing
  const project = numberOf(e.HouseType, NaN) === 1;
  return [
    { type: 'rows', key: 'listing', title: '房源信息', rows: [
      asIs('诚意类型', e.HouseTypeName),
      project
        ? { label: '新房编号', value: e.HouseID, fallback: '', tap: () => links.project(e.HouseID) }
        : listing,
      ...unitRows(e, estate),
    ] },
    { type: 'rows', key: 'payment', title: '收款信息', rows: [
      asIs('意向日期', e.YiXiangDateStr),
      { ...asIs('收款金额', e.YiXiangMoney, '元'), tone: 'danger' },
      { ...asIs('退款金额', e.TuiKuanMoney, '元'), tone: 'danger' },
      asIs('收款名称', e.ShouKuanName),
      asIs('收款银行', e.ShouKuanBankName),
      asIs('收款账号', e.ShouKuanMumberName),
      asIs('备注说明', e.Remarks),
    ] },
    { type: 'rows', key: 'customer', title: '客户信息', rows: [
      customer,
      when('姓　　名', e.CustomerName),
      when('联系号码', e.CustomerTel),
      when('证件类型', e.CustomerZhengJianTypeName),
      idNumber(when('证件号码', e.CustomerShenFenID)),
    ] },
    { type: 'staff', title: '角色人员' },
  ];
}

/** The headline under the estate: the amount and its words, by kind. */
export function headline(kind: DetailBodyKind, e: ContractEntity): { amount: string; words: string; unitPrice?: string } {
  if (kind === 'rent') return { amount: textOf(e.ChengJiaoMoneyStr), words: '元成交' };
  if (kind === 'intent') return { amount: textOf(e.YiXiangMoney), words: '元' };
  return { amount: textOf(e.ChengJiaoMoneyStr), words: '万成交', unitPrice: `${textOf(e.JunJiaStr)}元/㎡` };
}
