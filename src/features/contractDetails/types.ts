/**
 * What the contract details read of the detail reply (apis/catalogue/contract-records),
 * and the share as its sheet shows it.
 */
import type { ContractCheng, ContractMai, ContractNew, ContractYeJi, ContractZu } from '@/apis/records';

/** Any kind's contract, read field by field: the kinds' own fields are simply absent on the others. */
export type ContractEntity = ContractMai & ContractZu & ContractNew & ContractCheng;

/** One share as `GetContractYeJiDetail` answers it in `data`. */
export interface ContractShareDetail extends ContractYeJi {
  YeJi?: number | string;
  FaMoney?: number | string;
  CreatorName?: string;
  CreatorTimeStr?: string;
}
