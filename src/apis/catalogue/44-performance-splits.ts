/** Performance splits. */
import type { FamilyTable } from './types';

export const performanceSplits = {
  ContractYeJi_MyList: ['POST', '/Admin/ContractYeJi/MyList'],
  GetContractYeJiDetail: ['POST', '/Admin/ContractYeJi/GetContractYeJiDetail'],
  ContractYeJiDetails: ['POST', '/Admin/ContractYeJi/DetailsApi'],
  ContractYeJiEdit: ['POST', '/Admin/ContractYeJi/EditApi'],
  SaveContractYeJi: ['POST', '/Admin/ContractYeJi/SaveContractYeJi'],
  YeJiSaveFaMoney: ['POST', '/Admin/ContractYeJi/SaveFaMoney'],
  ContractYeJi_YeJiJisuan: ['POST', '/Admin/ContractYeJi/YeJiJisuan'],
  ContractYeJiDelete: ['POST', '/Admin/ContractYeJi/Delete'],
  ContractYeJi_CurrentMonth: ['POST', '/admin/ContractYeJi/GetCurrentMonthYeJi'],
  ContractYeJi_MyTotal: ['POST', '/admin/ContractYeJi/GetTotalYeJi'],
  PaiMingStoreApi: ['POST', '/admin/ContractYeJi/PaiMingStoreApi'],
  MyYeJiFenbu: ['POST', '/admin/ContractYeJi/MyYeJiFenbu'],
  ContractYeJiRole_List: ['POST', '/Admin/ContractYeJiRole/List'],
  ContractYeJiRole_BatchSave: ['POST', '/admin/ContractYeJiRole/BatchSave'],
} as const satisfies FamilyTable;
