/** Login, session and the signed-in staff member. */
import type { FamilyTable, ServerRecord } from './types';

/**
 * Each row holds the HTTP method and then the path. `satisfies FamilyTable` checks the rows' shape
 * while `as const` keeps the names and values as literal types, which a plain type annotation
 * would widen. The keys are the names callers use, so renaming one changes the calling side, not
 * the server path.
 */
export const loginSessionSignedIn = {
  GetAuthCode: ['POST', '/Login/GetAuthCode'],
  ApiCheckLogin: ['POST', '/adminMobile/login/Login'],
  Api_LoginBySmsCodeAdmin: ['POST', '/adminMobile/login/LoginBySmsCode'],
  Api_WeiXinAppLogin: ['POST', '/adminMobile/login/Api_WeiXinAppLogin'],
  Api_SendSmsCodeAdmin: ['POST', '/admin/adminHome/SendSmsCodeAdmin'],
  SendSmsCodeUser: ['POST', '/admin//adminHome/SendSmsCodeAdmin'],
  SendSmsRetrieveCode: ['POST', '/admin/AdminHome/SendSmsRetrieveCode'],
  AdminRetrieve: ['POST', '/admin/adminhome/AdminRetrieve'],
  User_SetShebeiCode: ['POST', '/adminMobile/Login/SetShebeiCode'],
  LoginQuanXianMobile_Submit: ['POST', '/AdminMobile/LoginQuanXianMobile/Submit'],
  loginCheck: ['POST', '/admin/Administrator/LoginCheck'],
  SetAppClientId: ['POST', '/admin/Admin/SetAppClientId'],
  GetUserInfo: ['POST', '/adminMobile/User/GetUserInfo'],
  GetFullUserInfo: ['POST', '/adminMobile/User/GetFullUserInfo'],
  GetAdminBasicInfo: ['POST', '/adminMobile/User/GetAdminBasicInfo'],
  MyStatictis: ['POST', '/adminMobile/User/MyStatictis'],
} as const satisfies FamilyTable;

/** The reply of a login: the session cookie's name and value when `state` is "success". */
export interface LoginReply extends ServerRecord {
  /**
   * Optional like the other fields, so compare it with "success" before reading `key` and `value`.
   */
  state?: string;
  key?: string;
  value?: string;
  message?: string;
}
