/** Rent contracts. */
import type { FamilyTable } from './types';

export const rentContracts = {
  ContractZuList: ['POST', '/Admin/ContractZu/List'],
  ContractZuDetail: ['POST', '/admin/ContractZu/DetailsApi'],
  ContractZuIDCheck: ['POST', '/admin/ContractZu/IDCheck'],
  ContractZuSubmit: ['POST', '/admin/ContractZu/Edit'],
  SaveContractZu: ['POST', '/admin/ContractZu/SaveContractZu'],
  ContractZuChangeStatus: ['POST', '/admin/ContractZu/ChangeStatus'],
  ContractZuChangeApprovalStatus: ['POST', '/admin/ContractZu/ChangeApprovalStatus'],
  ContractZuSaveWanJie: ['POST', '/admin/ContractZu/Save_IsWanJie'],
  ContractZuBindLiuCheng: ['POST', '/admin/ContractZu/BindLiuCheng'],
  ContractZuUpdateLiuChengJinDu: ['POST', '/admin/ContractZu/UpdateLiuChengJinDu'],
  ContractZuTuiKuan: ['POST', '/admin/ContractZu/TuiKuan'],
} as const satisfies FamilyTable;
