/** Roles. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const roles = {
  RoleList: ['POST', '/Admin/Role/RoleList'],
  RoleDetail: ['POST', '/Admin/Role/Details_Api'],
  RoleEdit: ['POST', '/admin/Role/Edit'],
  RoleSave_Login: ['POST', '/admin/Role/Save_Login'],
  RoleEditHouseRole: ['POST', '/admin/Role/EditHouseRole'],
  RoleEditCustomerRole: ['POST', '/admin/Role/EditCustomerRole'],
  RoleSaveEditLiangHua: ['POST', '/admin/Role/SaveEditLiangHua'],
  RoleSaveBasicSalary: ['POST', '/admin/Role/SaveBasicSalary'],
  RoleSaveTiCheng: ['POST', '/admin/Role/SaveTiCheng'],
  RoleMenuDetailApi: ['POST', '/admin/Role/RoleMenuDetailApi'],
} as const satisfies FamilyTable;

/** A role. */
export interface Role extends ServerRecord {
  ID?: Id;
  Name?: string;
}
