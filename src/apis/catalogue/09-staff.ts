/** Staff. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const staff = {
  AdminList: ['POST', '/Admin/Admin/List'],
  Admin_Details: ['POST', '/Admin/Admin/Details_Api'],
  AdminSave: ['POST', '/Admin/Admin/Save'],
  AdminSaveEdit: ['POST', '/Admin/Admin/Edit_Save'],
  AdminSaveName: ['POST', '/Admin/Admin/Edit_Admin'],
  AdminSaveState: ['POST', '/Admin/Admin/Edit_State'],
  AdminSaveRole: ['POST', '/Admin/Admin/Edit_Role'],
  AdminSaveUser: ['POST', '/Admin/Admin/Edit_User'],
  AdminSavePhone: ['POST', '/Admin/Admin/Save_Phone'],
  AdminSaveStatus: ['POST', '/Admin/Admin/SetStatus'],
  AdminSaveAccount: ['POST', '/Admin/Admin/Edit_Account'],
  AdminSaveFang: ['POST', '/Admin/Admin/Edit_Fang'],
  AdminChangePassword: ['POST', '/Admin/Admin/ChangePassword'],
  AdminResetPassword: ['POST', '/Admin/Admin/SaveResetPasswordV2'],
  AdminSetAXNYinSiNumer: ['POST', '/Admin/Admin/SetAXNYinSiNumer'],
  AdminUnBindAXNYinSi: ['POST', '/Admin/Admin/UnBindAXNYinSi'],
  AdminSaveIsXian: ['POST', '/Admin/Admin/SetIsXian'],
  Save_BanGong: ['POST', '/Admin/Admin/Save_BanGong'],
  Admin_SetHead: ['POST', '/admin/Admin/SetHead'],
  Admin_EditShenFenZheng: ['POST', '/admin/Admin/Edit_ShenFenZhengUrl'],
  Admin_SetWeiXinUrl: ['POST', '/admin/Admin/SetWeiXinUrl'],
  Admin_SetMingPianQrCodeType: ['POST', '/admin/Admin/SetMingPianQrCodeType'],
  AdministratorModifyLogList: ['GET', '/Admin/AdministratorModifyLog/GetList'],
} as const satisfies FamilyTable;

/** A staff member (also the signed-in user's record). `Sex` 1 男, 0 女; `Status` 1 在职, 0 离职. */
export interface Admin extends ServerRecord {
  ID?: Id;
  TrueName?: string;
  Sex?: number | string;
  SexName?: string;
  Phone?: string;
  Head?: string;
  HeadStr?: string;
  Status?: number | string;
  RoleID?: Id;
  CompID?: Id;
  StoreID?: Id;
  GroupID?: Id;
  StoreCity?: Id;
  EntrytimeStr?: string;
  QuittimeStr?: string;
}
