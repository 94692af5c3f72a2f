/** Sale contracts. */
import type { FamilyTable } from './types';

export const saleContracts = {
  ContractMaiList: ['POST', '/Admin/ContractMai/List'],
  ContractMaiDetail: ['POST', '/admin/ContractMai/DetailsApi'],
  ContractMaiIDCheck: ['POST', '/admin/ContractMai/IDCheck'],
  ContractMaiSubmit: ['POST', '/admin/ContractMai/Edit'],
  SaveContractMai: ['POST', '/admin/ContractMai/SaveContractMai'],
  ContractMaiChangeStatus: ['POST', '/admin/ContractMai/ChangeStatus'],
  ContractMaiChangeApprovalStatus: ['POST', '/admin/ContractMai/ChangeApprovalStatus'],
  ContractMaiSaveWanJie: ['POST', '/admin/ContractMai/Save_IsWanJie'],
  ContractMaiBindLiuCheng: ['POST', '/admin/ContractMai/BindLiuCheng'],
  ContractMaiUpdateLiuChengJinDu: ['POST', '/admin/ContractMai/UpdateLiuChengJinDu'],
  ContractMaiTuiKuan: ['POST', '/admin/ContractMai/TuiKuan'],
} as const satisfies FamilyTable;
