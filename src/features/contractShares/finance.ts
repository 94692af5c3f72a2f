/**
 * The staff member's own finance: the four tabs of 我的财务 and the texts
 * of their rows and of the payslip.
 */
import { numberOf, sameValue, textOf } from '@/apis/reply';
import type { ListTab } from '@/components/TabLists';

export const FINANCE_TABS: ListTab[] = [
  { name: '我的工资', op: 'Payroll_GetGridJson', query: { type: 2 }, slot: 'pay', noRows: 'none' },
  { name: '我的提成', op: 'ContractYeJi_MyList', slot: 'share', noRows: 'none' },
  { name: '我的奖金', op: 'JiangJin_List', query: { IsAdmin: true }, slot: 'bonus', noRows: 'none' },
  { name: '我的罚款', op: 'FaKuan_List', query: { IsAdmin: true }, slot: 'fine', noRows: 'none' },
];

/** A money row of a tab: its state, month and amount. */
export function moneyRow(tab: 'pay' | 'bonus' | 'fine', r: Record<string, unknown>): { state: string; month: string; amount: string } {
  const state =
    tab === 'pay' ? (sameValue(r.PayStatus, 1) ? '已发' : '未发') : tab === 'bonus' ? (sameValue(r.IsFaFang, 1) ? '已发' : '未发') : sameValue(r.IsKouKuan, 1) ? '已扣' : '未扣';
  return { state, month: textOf(r.Month), amount: `￥${textOf(tab === 'pay' ? r.YingFa : r.Money)}` };
}

/** Net pay: income minus deductions, as numbers (6000 and 850 give "5150"). */
export function netPay(r: { ShouRu?: unknown; KouKuan?: unknown }): string {
  return String(Math.round((numberOf(r.ShouRu) - numberOf(r.KouKuan)) * 100) / 100);
}

/** The commission not yet paid: the whole commission less what was paid (never below 0). */
export function unpaidCommission(r: { TiCheng?: unknown; FaMoney?: unknown }): string {
  return String(Math.max(0, Math.round((numberOf(r.TiCheng) - numberOf(r.FaMoney)) * 100) / 100));
}
