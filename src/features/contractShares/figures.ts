/**
 * The two figures the share screens work out: the contract's total
 * commission (what the shares split) and the share still free.
 */
import { amountSum } from '@/apis/catalogue/contract-records';
import { numberOf, textOf } from '@/apis/reply';

/** The kinds that carry shares: 3 sale, 2 rent, 1 new house. */
export const SHARE_DETAIL_OPS = { 3: 'ContractMaiDetail', 2: 'ContractZuDetail', 1: 'ContractNewDetail' } as const;

/**
 * 总佣金: `CustomerMoney` + `YeZhuMoney` on sale and rent contracts (as
 * numbers, an absent one counting 0), `FuWuMoney` alone on new-house ones;
 * '' for another kind or before the contract has come.
 */
export function shareTotal(contractType: unknown, entity: Record<string, unknown> | null): string {
  if (!entity) return '';
  const kind = textOf(contractType).trim();
  if (kind === '3' || kind === '2') return String(amountSum(entity.CustomerMoney, entity.YeZhuMoney));
  if (kind === '1') return textOf(entity.FuWuMoney).trim() === '' ? '' : String(numberOf(entity.FuWuMoney));
  return '';
}

/** 剩余分配: 100 minus the shares' rates (a rate that is no number counts 0); never NaN, may be negative. */
export function remainingShare(shares: ReadonlyArray<{ Rate?: unknown }>): number {
  const used = shares.reduce((sum, s) => sum + numberOf(s.Rate), 0);
  return Math.round((100 - used) * 100) / 100;
}
