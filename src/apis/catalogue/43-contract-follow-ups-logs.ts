/** Contract follow-ups and logs. */
import type { FamilyTable } from './types';

export const contractFollowUpsLogs = {
  ContractFollow_List: ['POST', '/Admin/ContractFollow/GetList'],
  ContractFollow_Save: ['POST', '/Admin/ContractFollow/Add'],
  ContractLog_List: ['POST', '/Admin/ContractLog/GetList'],
  ContractLogList: ['POST', '/Admin/ContractView/List'],
} as const satisfies FamilyTable;
