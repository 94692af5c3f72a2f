/** Intent contracts. */
import type { FamilyTable } from './types';

export const intentContracts = {
  ContractChengList: ['POST', '/Admin/ContractCheng/List'],
  ContractChengDetail: ['POST', '/admin/ContractCheng/DetailsApi'],
  ContractChengSubmit: ['POST', '/Admin/ContractCheng/Edit'],
  ContractChengModify: ['POST', '/Admin/ContractCheng/SaveContractCheng'],
  ContractChengChangeStatus: ['POST', '/admin/ContractCheng/ChangePayStatus'],
  ContractChengChangePayStatus: ['POST', '/admin/ContractCheng/ChangePayStatus'],
  ContractChengChangeApprovalStatus: ['POST', '/admin/ContractCheng/ChangeApprovalStatus'],
} as const satisfies FamilyTable;
