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

/** A role (post): the bundle of ranges, quotas, targets and pay the server applies to its staff. */
export interface Role extends ServerRecord {
  ID?: Id;
  Name?: string;
  Sort?: number | string;
  /** 1 启用, any other value 禁用 */
  Status?: number | string;
  Remark?: string;
  UserCount?: number | string;
  /** range levels 1-6 (GetRoleRange) */
  PCIsLogin?: number | string;
  IsDo?: number | string;
  Isunit?: number | string;
  IsFang?: number | string;
  IsLouCeng?: number | string;
  IsChaYeZhuFollow?: boolean | string;
  IsChaYeZhuFollowMobile?: boolean | string;
}

/** The detail buttons' rights of a role (`RoleMenuDetailApi`). */
export interface RoleDetailRights extends ServerRecord {
  roleDetails?: unknown;
  roleRangeList?: unknown;
  allDetails?: unknown;
}
