/** New-house contracts. */
import type { FamilyTable } from './types';

export const newHouseContracts = {
  ContractNewList: ['POST', '/Admin/ContractNew/List'],
  ContractNewDetail: ['POST', '/admin/ContractNew/DetailsApi'],
  ContractNewSubmit: ['POST', '/admin/ContractNew/Edit'],
  ContractNewEdit: ['POST', '/admin/ContractNew/SaveContractNew'],
  ContractNewChangeStatus: ['POST', '/admin/ContractNew/ChangeStatus'],
  ContractNewChangeApprovalStatus: ['POST', '/admin/ContractNew/ChangeApprovalStatus'],
  ContractNewSaveWanJie: ['POST', '/admin/ContractNew/Save_IsWanJie'],
  ContractNewBindLiuCheng: ['POST', '/admin/ContractNew/BindLiuCheng'],
  ContractNewUpdateLiuChengJinDu: ['POST', '/admin/ContractNew/UpdateLiuChengJinDu'],
  ContractNewTuiKuan: ['POST', '/admin/ContractNew/TuiKuan'],
} as const satisfies FamilyTable;
