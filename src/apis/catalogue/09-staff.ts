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

/**
 * A staff member's record (also the signed-in user's). `Sex` 1 男, 0 女;
 * `Status` 1 在职, 0 离职; `IsXian` 1 shown on the firm's public channels;
 * `DaKaType` 10 早班, 20 晚班; `MingPianQrCodeType` 0 H5店铺码, 1 小程序店铺码.
 * Coded personal fields hold dictionary item ids, each with its display twin.
 * `AdminPsd` is sent only when the record is created; `FangTianXiaPwd`,
 * `Card` and `KHAccount` are never shown to a colleague or logged.
 */
export interface Admin extends ServerRecord {
  ID?: Id;
  /** the signed-in user's chat id (`GetUserInfo`) */
  F_Id?: Id;
  /** the signed-in user's own mobile number, the caller of a masked call (`GetUserInfo`) */
  F_MobilePhone?: string;
  TrueName?: string;
  Sex?: number | string;
  SexName?: string;
  Phone?: string;
  AdminPsd?: string;
  Head?: string;
  HeadStr?: string;
  weixinUrl?: string;
  weixinUrlStr?: string;
  Status?: number | string;
  RoleID?: Id;
  RoleIDName?: string;
  CompID?: Id;
  CompIDName?: string;
  StoreID?: Id;
  StoreIDName?: string;
  GroupID?: Id;
  GroupIDName?: string;
  /** brand, shop and team names as the signed-in user's record (`GetUserInfo`) carries them */
  CompName?: string;
  StoreName?: string;
  GroupName?: string;
  StoreCity?: Id;
  Entrytime?: string;
  EntrytimeStr?: string;
  EntrytimeYear?: number | string;
  Quittime?: string;
  QuittimeStr?: string;
  AddDateStr?: string;
  LoginDateStr?: string;
  IsTongXun?: boolean | number | string;
  DaKaType?: number | string;
  DaKaTypeName?: string;
  IsXian?: number | string;
  AxnYinSi?: string | null;
  MingPianQrCodeType?: number | string;
  Card?: string;
  BirthTime?: string;
  BirthTimeStr?: string;
  BirthTimeYearStr?: string;
  Ismarry?: Id;
  IsmarryName?: string;
  volkID?: Id;
  volkName?: string;
  volkIDName?: string;
  EducationID?: Id;
  EducationName?: string;
  EducationIDName?: string;
  channel?: Id;
  channelName?: string;
  native?: string;
  weixin?: string;
  QQ?: string;
  Email?: string;
  EmerPhone?: string;
  TJName?: string;
  TJMobile?: string;
  EmerName?: string;
  Address?: string;
  Remarks?: string;
  SocNO?: string;
  fundsNO?: string;
  KHBank?: string;
  KHAccount?: string;
  FangTianXiaAccount?: string;
  FangTianXiaPwd?: string;
  CardZM?: string;
  CardZMStr?: string;
  CardFM?: string;
  CardFMStr?: string;
}

/** A row of `AdminList`: a projection of the staff record, handed on to pickers' callers as it came. */
export interface StaffRow extends ServerRecord {
  ID?: Id;
  TrueName?: string;
  HeadStr?: string;
  RoleName?: string;
  RoleID?: Id;
  CompName?: string;
  StoreName?: string;
  Status?: number | string;
  Phone?: string;
  isFocs?: boolean;
}

/** The one who entered a staff record, as `Admin_Details` names them. */
export interface StaffAddUser extends ServerRecord {
  ID?: Id;
  TrueName?: string;
  Head?: string;
  AddDateStr?: string;
  StoreName?: string;
  GroupName?: string;
}
