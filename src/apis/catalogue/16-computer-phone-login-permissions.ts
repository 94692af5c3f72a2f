/** Computer and phone login permissions. */
import type { FamilyTable } from './types';

export const computerPhoneLoginPermissions = {
  GetLoginQuanXianList: ['GET', '/admin/LoginQuanXian/List'],
  LoginQuanXian_Detail: ['GET', '/admin/LoginQuanXian/Detail_Api'],
  LoginQuanXian_SaveEdit: ['POST', '/admin/LoginQuanXian/SaveEdit'],
  GetLoginQuanXianMobileList: ['GET', '/admin/LoginQuanXianMobile/List'],
  LoginQuanXianMobile_Detail: ['GET', '/admin/LoginQuanXianMobile/Detail_Api'],
  LoginQuanXianMobile_SaveState: ['GET', '/admin/LoginQuanXianMobile/SaveState'],
} as const satisfies FamilyTable;
