/**
 * The bodies of the four contract details as parts (DetailScreen): what each
 * kind shows, in order, with its labels, units and value rules, and the
 * controls of each card. The commission table, the states, the remarks, the
 * shares and the progress are cards of the screen's own slots; the
 * commission lines and the headline are worked out here for them.
 */
import { hasText, nonZeroText, numberOf, textOf } from '@/apis/reply';
import type { DetailPart, InfoRow, Person, SectionAction } from '@/components/Detail';
import type { ContractDetailKind, DetailBodyKind } from './kinds';
import { floorsText, layoutText } from '@/apis/catalogue/contract-records';
import type { ContractDetails } from '@/apis/records';
import { openAmount } from './progress';
import type { ContractEntity } from './types';

/**
 * Every figure is display text, already carrying its unit where the kind puts one on the line;
 * `open` is worked out by `openAmount` and not read from the contract. A figure with no value is
 * ''.
 */
export interface CommissionLine {
  source: string;
  due: string;
  received: string;
  open: string;
}

/** The commission card's table: the unit of its headings and a line a side. */
export interface Commission {
  /**
   * '(元)' goes with lines whose figures are bare numbers, '元' with the rent lines, where each
   * figure carries its own 元.
   */
  unit: '(元)' | '元';
  lines: CommissionLine[];
}

/** What the rows and the cards' controls open; the screen supplies them. */
export interface BodyLinks {
  /**
   * The IDs arrive as the contract holds them, unconverted and possibly undefined, so the screen's
   * handlers decide what an empty one does.
   */
  listing(id: unknown): void;
  project(id: unknown): void;
  customer(id: unknown): void;
  staff(id: unknown): void;
  receipt(): void;
  receipts(): void;
  addShare(): void;
  /**
   * `NonNullable` fits the one caller: the 绑定 button is built only for a kind that names a binder.
   */
  editor(name: NonNullable<ContractDetailKind['editors']['binder']>): void;
}

/** What the parts are made of. */
export interface ContractView {
  kind: DetailBodyKind;
  row: ContractDetailKind;
  /**
   * Read here for `Entity`, the estate's name in `LouPan` and the sale's `ChengJiaoZhouQi`.
   */
  reply: ContractDetails<ContractEntity>;
  can: (code: string) => boolean;
  links: BodyLinks;
  entryStaff: Person;
}

/** A value that shows only when it holds something (not empty, not 0); the label stays. */
const when = (label: string, value: unknown, unit = ''): InfoRow => ({ label, value: nonZeroText(value), unit, fallback: '' });
/**
 * Sets no `fallback`, unlike `when` and `asIs`, so what an empty row shows is left to the row's
 * own default.
 */
const orNone = (label: string, value: unknown): InfoRow => ({ label, value: hasText(value) ? value : '' });
/**
 * No zero filter: a refund of 0 reaches the row as 0 with its unit, where `when` would blank it.
 */
const asIs = (label: string, value: unknown, unit = ''): InfoRow => ({ label, value, unit, fallback: '' });
/** A party's ID number: masked until tapped, as on the customer and staff details. */
const idNumber = (row: InfoRow): InfoRow => ({ ...row, secret: true });

/**
 * With due 3000, received 1000 and unit 元 the line reads 3000元, 1000元 and 2000元 open. An empty
 * figure stays '' without the unit, so no lone 元 appears.
 */
function commissionLine(source: string, due: unknown, received: unknown, unit = ''): CommissionLine {
  const withUnit = (v: string) => (v === '' ? '' : `${v}${unit}`);
  return { source, due: withUnit(textOf(due)), received: withUnit(textOf(received)), open: withUnit(openAmount(due, received)) };
}

/** The unit rows: estate, building, unit, room, floors, layout, areas. */
export function unitRows(e: ContractEntity, estate: string): InfoRow[] {
  // The estate is a parameter because its name comes from the reply's `LouPan`, not from the
  // contract. The areas go through `when`, so an area of 0 shows blank; the other rows pass their
  // value on unfiltered. The full-width spaces inside the labels pad two characters to the width
  // of four.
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

/** The commission table of a kind; the intent deposit has none. */
export function commissionOf(kind: DetailBodyKind, e: ContractEntity): Commission | null {
  // The 合计 line has its own two fields on the contract and is not summed from the sides above it,
  // here and in the other kinds.
  if (kind === 'sale')
    return { unit: '(元)', lines: [
      commissionLine('卖方', e.YeZhuMoney, e.YeZhuMoney2),
      commissionLine('买方', e.CustomerMoney, e.CustomerMoney2),
      commissionLine('合计', e.YingShouFeiYong, e.YiShouFeiYong),
    ] };
  if (kind === 'rent')
    return { unit: '元', lines: [
      commissionLine('出租方', e.YeZhuMoney, e.YeZhuMoney2, '元'),
      commissionLine('承租方', e.CustomerMoney, e.CustomerMoney2, '元'),
      commissionLine('合计', e.YingShouFeiYong, e.YiShouFeiYong, '元'),
    ] };
  // A new house keeps its sides in other fields: `FuWuMoney` is the owner's commission and
  // `JiangLiMoney` the customer's, the same pairing as in its edit form.
  if (kind === 'newHouse')
    return { unit: '(元)', lines: [
      commissionLine('业主佣金', e.FuWuMoney, e.FuWuMoney2),
      commissionLine('客户佣金', e.JiangLiMoney, e.JiangLiMoney2),
      commissionLine('合计', e.YingShouFeiYong, e.YiShouFeiYong),
    ] };
  return null;
}

/** The remarks card says "暂无备注" while empty on a sale, nothing on the others. */
export const NO_REMARKS: Partial<Record<DetailBodyKind, string>> = { sale: '暂无备注' };

const rowsPart = (key: string, title: string, rows: InfoRow[]): DetailPart => ({ key, title, rows });
/**
 * The figures of the strip lead nowhere, so `open` does nothing.
 */
const figure = (title: string, value: string) => ({ title, value, open: () => undefined });

/**
 * Builds the parts the kinds share first, then returns one list per kind; the list's order is the
 * order on screen. Parts without rows, such as states and shares, only hold a place, a title and
 * buttons, and the screen fills them by `key`. A new kind needs its own branch, or it falls
 * through to the intent layout.
 */
export function contractSections(v: ContractView): DetailPart[] {
  const { kind, reply, links, row, can } = v;
  // A reply without a contract gives an empty object, so the rows come out blank instead of
  // throwing.
  const e: ContractEntity = reply.Entity ?? {};
  const estate = textOf(reply.LouPan?.Name);
  const listing = { label: '房源编号', value: e.HouseID, fallback: '' as const, tap: () => links.listing(e.HouseID) };
  const customer = { label: '客户编号', value: e.CustomerID, fallback: '' as const, tap: () => links.customer(e.CustomerID) };
  // A function because the project's ID sits in `NewHouseID` on a new house but in `HouseID` on an
  // intent deposit.
  const project = (id: unknown): InfoRow => ({ label: '新房编号', value: id, fallback: '', tap: () => links.project(id) });
  const contractNo: InfoRow = { label: '合同编号', value: e.ID, fallback: '', copy: true };
  // The `when` parameter hides the row helper of that name inside this function; here it is the
  // button's condition, true unless given.
  const button = (text: string, mark: string, run: () => void, when = true): SectionAction => ({ text, look: 'button', mark, run, when });
  // Held in a constant so that the check in `progress` still narrows the type inside the button's
  // callback.
  const binder = row.editors.binder;
  /** the customer card of a new house and of an intent deposit */
  const buyer = rowsPart('customer', '客户信息', [
    customer,
    when('姓　　名', e.CustomerName),
    when('联系号码', e.CustomerTel),
    when('证件类型', e.CustomerZhengJianTypeName),
    idNumber(when('证件号码', e.CustomerShenFenID)),
  ]);

  const head: DetailPart = {
    key: 'head',
    head: { name: estate, nameMark: 'estate', line: [e.Dong, e.Dan, e.Fang].map(textOf).filter(hasText).join('　'), marks: { line: 'data-unit' } },
  };
  const commission: DetailPart = { key: 'commission', title: '收佣信息', actions: [button('收款', 'receipt', links.receipt), button('详情', 'receipts', links.receipts)] };
  const states: DetailPart = { key: 'states', title: '状态信息' };
  const remarks: DetailPart = { key: 'remarks', title: '备注信息' };
  // The add button depends on the `AddYeJi` permission; the card itself is listed either way.
  const shares: DetailPart = { key: 'shares', title: '业绩人员', actions: [button('新增分配', 'add-share', links.addShare, can('AddYeJi'))] };
  const staff = (title: string): DetailPart => ({ key: 'staff', title, people: [{ label: '录入人员', person: v.entryStaff, open: links.staff }], layout: 'stacked' });
  // Being in a kind's list is not enough: the card also needs `row.step`. Only the sale and
  // new-house lists include it.
  const progress: DetailPart = {
    key: 'progress',
    title: '过户进度',
    when: !!row.step,
    actions: binder ? [button('绑定', 'bind', () => links.editor(binder))] : [],
  };

  // In the strip a missing or whitespace-only value reads 暂无 without a unit, while a price of 120
  // reads 120万. The signing rows mostly use `orNone`, so empty ones take the row's default text,
  // unlike the blanks of rent and new house.
  if (kind === 'sale')
    return [
      head,
      commission,
      states,
      rowsPart('listing', '房源信息', [listing, ...unitRows(e, estate)]),
      { key: 'strip', strip: [
        figure('挂牌时间', textOf(e.GuaPaiTimeStr).trim() || '暂无'),
        figure('挂牌价格', textOf(e.ShouJia).trim() === '' ? '暂无' : `${textOf(e.ShouJia)}万`),
        figure('成交周期', textOf(reply.ChengJiaoZhouQi).trim() === '' ? '暂无' : `${textOf(reply.ChengJiaoZhouQi)}天`),
      ], counterMark: 'data-figure' },
      rowsPart('signing', '签约信息', [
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
      ]),
      remarks,
      rowsPart('customer', '客户信息（买方）', [
        customer,
        orNone('姓　　名', e.CustomerName),
        orNone('联系号码', e.CustomerTel),
        orNone('证件类型', e.CustomerZhengJianTypeName),
        idNumber(orNone('证件号码', e.CustomerShenFenID)),
      ]),
      rowsPart('owner', '业主信息（卖方）', [
        orNone('姓　　名', e.YeZhuName),
        orNone('联系号码', e.YeZhuTel),
        orNone('证件类型', e.YeZhuZhengJianTypeName),
        idNumber(orNone('证件号码', e.YeZhuShenFenID)),
      ]),
      shares,
      staff('录入人员'),
      progress,
    ];

  // The amount is in 元 here, against 万 on a sale and a new house. The customer card is built in
  // place because its labels differ from `buyer` and it has no document-type row.
  if (kind === 'rent')
    return [
      head,
      commission,
      states,
      rowsPart('listing', '房源信息', [listing, ...unitRows(e, estate)]),
      rowsPart('signing', '签约信息', [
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
      ]),
      remarks,
      rowsPart('customer', '客户信息', [
        customer,
        when('客户姓名', e.CustomerName),
        when('客户手机', e.CustomerTel),
        idNumber(when('身份证号', e.CustomerShenFenID)),
      ]),
      rowsPart('owner', '业主信息', [
        when('业主姓名', e.YeZhuName),
        when('业主手机', e.YeZhuTel),
        idNumber(when('身份证号', e.YeZhuShenFenID)),
      ]),
      shares,
      staff('录入人员'),
    ];

  // The listing card links to the project instead of a listing, and there is no owner card.
  if (kind === 'newHouse')
    return [
      head,
      commission,
      states,
      rowsPart('listing', '房源信息', [project(e.NewHouseID), ...unitRows(e, estate)]),
      rowsPart('signing', '签约信息', [
        contractNo,
        { ...when('成交金额', e.ChengJiaoMoneyStr, '万'), tone: 'danger' },
        when('认购定金', e.RenGouMoney, ' 元'),
        when('付款方式', e.FuKuanName),
        when('认购编号', e.RenGouID),
        when('认购日期', e.RenGouDateStr),
        when('签约日期', e.QianYueDateStr),
        when('创建日期', e.F_CreatorTimeStr),
      ]),
      remarks,
      buyer,
      shares,
      staff('录入人员'),
      progress,
    ];

  // intent: the object is a project when HouseType is 1, else a listing
  const isProject = numberOf(e.HouseType, NaN) === 1;
  // Without commission, states, remarks or shares cards, the remarks become a plain row under the
  // payment. `HouseID` serves both links, so `isProject` must choose the right one; a `HouseType`
  // that is no number becomes NaN, never equals 1 and opens a listing.
  return [
    head,
    rowsPart('listing', '房源信息', [asIs('诚意类型', e.HouseTypeName), isProject ? project(e.HouseID) : listing, ...unitRows(e, estate)]),
    rowsPart('payment', '收款信息', [
      asIs('意向日期', e.YiXiangDateStr),
      { ...asIs('收款金额', e.YiXiangMoney, '元'), tone: 'danger' },
      { ...asIs('退款金额', e.TuiKuanMoney, '元'), tone: 'danger' },
      asIs('收款名称', e.ShouKuanName),
      asIs('收款银行', e.ShouKuanBankName),
      asIs('收款账号', e.ShouKuanMumberName),
      asIs('备注说明', e.Remarks),
    ]),
    buyer,
    staff('角色人员'),
  ];
}

/** The headline under the estate: the amount and its words, by kind. */
export function headline(kind: DetailBodyKind, e: ContractEntity): { amount: string; words: string; unitPrice?: string } {
  // Rent and intent return no `unitPrice`, so callers must allow for its absence.
  if (kind === 'rent') return { amount: textOf(e.ChengJiaoMoneyStr), words: '元成交' };
  if (kind === 'intent') return { amount: textOf(e.YiXiangMoney), words: '元' };
  // Reached by sale and new house, the kinds priced in 万.
  return { amount: textOf(e.ChengJiaoMoneyStr), words: '万成交', unitPrice: `${textOf(e.JunJiaStr)}元/㎡` };
}
