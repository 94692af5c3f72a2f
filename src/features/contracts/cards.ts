/**
 * The lines of a contract card, per kind: the four lists' rows and the
 * cards of My contracts. Amounts are the server's display texts followed by
 * the kind's unit; the commissions of My contracts are sums of numbers, an
 * absent amount counting 0.
 */
import { textOf } from '@/apis/reply';
import { amountSum, unitAddress } from '@/apis/catalogue/contract-records';
import type { ContractKindKey } from '@/apis/catalogue/contract-kinds';
import { safeColor } from '@/common/safeStyle';
import { withUnit } from '@/components/ListRows';

type Row = Record<string, unknown>;

export interface CardLine {
  label: string;
  value: (row: Row) => string;
}

const field = (label: string, name: string, unit = ''): CardLine => ({ label, value: (r) => (unit ? withUnit(r[name], unit) : textOf(r[name])) });

/** Building, unit and room side by side, each only when not empty. */
const address: CardLine = {
  label: '签约地址：',
  value: (r) => [r.Dong, r.Dan, r.Fang].map(textOf).filter((t) => t !== '').join(' '),
};

export interface ListCard {
  lines: readonly CardLine[];
  /** the approval tag takes its text colour from the row */
  tagColour: boolean;
  /** the intent kind's tag after the approval tag */
  kindTag: boolean;
}

const unitLines = (number: CardLine): CardLine[] => [number, address, field('建筑面积：', 'JianZhuMian', '㎡'), field('户　　型：', 'HuXing')];

export const LIST_CARDS: Record<ContractKindKey, ListCard> = {
  sale: {
    lines: [...unitLines(field('房源编号：', 'HouseID')), field('成交价格：', 'ChengJiaoMoneyStr', '万'), field('卖　　方：', 'YeZhuName'), field('买　　方：', 'CustomerName')],
    tagColour: true,
    kindTag: false,
  },
  rent: {
    lines: [...unitLines(field('房源编号：', 'HouseID')), field('成交价格：', 'ChengJiaoMoneyStr', '元月'), field('出租方：', 'YeZhuName'), field('承租方：', 'CustomerName')],
    tagColour: true,
    kindTag: false,
  },
  newHouse: {
    lines: [...unitLines(field('新房编号：', 'NewHouseID')), field('成交价格：', 'ChengJiaoMoneyStr', '万'), field('买　　方：', 'CustomerName')],
    tagColour: true,
    kindTag: false,
  },
  intent: {
    lines: [...unitLines(field('房源编号：', 'HouseID')), field('意向金额：', 'YiXiangMoney', '元'), field('买　　方：', 'CustomerName')],
    tagColour: false,
    kindTag: true,
  },
};

// ---- My contracts

const street: CardLine = { label: '楼栋地址：', value: (r) => unitAddress(r) };
const progress: CardLine = { label: '过户进度：', value: (r) => textOf(r.LiuChengJinDuName) || '未绑定流程' };
const sum = (label: string, a: string, b: string): CardLine => ({ label, value: (r) => `${amountSum(r[a], r[b])}元` });

export interface MyCard {
  lines: readonly CardLine[];
  /** the state tag: approval (sale, rent, new house) or payment (intent) */
  tag: 'ApprovalStatus' | 'PayStatus';
  /** "已完结" shows when the contract is completed */
  wanJie: boolean;
}

export const MY_CARDS: Record<ContractKindKey, MyCard> = {
  sale: {
    lines: [
      field('合同编号：', 'ID'), field('买　　方：', 'CustomerName'), field('卖　　方：', 'YeZhuName'), field('合同状态：', 'StatusName'), progress, street,
      field('成交金额：', 'ChengJiaoMoneyStr', '万'), sum('应收佣金：', 'CustomerMoney', 'YeZhuMoney'), sum('已收佣金：', 'CustomerMoney2', 'YeZhuMoney2'),
    ],
    tag: 'ApprovalStatus',
    wanJie: true,
  },
  rent: {
    lines: [
      field('合同编号：', 'ID'), field('承租方　：', 'CustomerName'), field('出租方　：', 'YeZhuName'), field('合同状态：', 'StatusName'), street,
      field('成交金额：', 'ChengJiaoMoneyStr', '元'), sum('应收佣金：', 'CustomerMoney', 'YeZhuMoney'), sum('已收佣金：', 'CustomerMoney2', 'YeZhuMoney2'),
    ],
    tag: 'ApprovalStatus',
    wanJie: true,
  },
  newHouse: {
    lines: [
      field('合同编号：', 'ID'), field('买　　方：', 'CustomerName'), field('合同状态：', 'StatusName'), progress, street,
      field('成交金额：', 'ChengJiaoMoneyStr', '万'), sum('应收佣金：', 'FuWuMoney', 'JiangLiMoney'), sum('已收佣金：', 'FuWuMoney2', 'JiangLiMoney2'),
    ],
    tag: 'ApprovalStatus',
    wanJie: true,
  },
  intent: {
    lines: [field('合同编号：', 'ID'), field('客户姓名：', 'CustomerName'), street, field('收款金额：', 'YiXiangMoney', '元'), field('退款金额：', 'TuiKuanMoney', '元')],
    tag: 'PayStatus',
    wanJie: false,
  },
};

/** The style of a coloured tag: the server's background and, when given, its text colour, each only when it is a colour. */
export function tagStyle(bg: unknown, colour?: unknown): Record<string, string> {
  const b = safeColor(bg);
  const c = colour === undefined ? null : safeColor(colour);
  return { ...(b ? { background: b } : {}), ...(c ? { color: c } : {}) };
}
