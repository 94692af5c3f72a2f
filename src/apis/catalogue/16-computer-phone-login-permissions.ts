/** Computer and phone login permissions. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const computerPhoneLoginPermissions = {
  GetLoginQuanXianList: ['GET', '/admin/LoginQuanXian/List'],
  LoginQuanXian_Detail: ['GET', '/admin/LoginQuanXian/Detail_Api'],
  LoginQuanXian_SaveEdit: ['POST', '/admin/LoginQuanXian/SaveEdit'],
  GetLoginQuanXianMobileList: ['GET', '/admin/LoginQuanXianMobile/List'],
  LoginQuanXianMobile_Detail: ['GET', '/admin/LoginQuanXianMobile/Detail_Api'],
  LoginQuanXianMobile_SaveState: ['GET', '/admin/LoginQuanXianMobile/SaveState'],
} as const satisfies FamilyTable;

/** A computer that applied to log in to the back office. */
export interface LoginQuanXian extends ServerRecord {
  ID?: Id;
  Name?: string;
  CompID?: Id;
  CompanyName?: string;
  StoreID?: Id;
  StoreName?: string;
  /** true (or 1): allowed */
  State?: boolean | number | string;
  OpSystem?: string;
  Cpu?: string;
  BiosVer?: string;
  DissInfo?: string;
  MacAddress?: string;
  AdminID?: Id;
  AddUserName?: string;
  AddUserStoreName?: string;
  AddTimeStr?: string;
}

/** A phone that asked to be allowed to log in to this client. */
export interface LoginQuanXianMobile extends ServerRecord {
  ID?: Id;
  AdminID?: Id;
  AdminName?: string;
  /** true (or 1): allowed */
  State?: boolean | number | string;
  AddTimeStr?: string;
  SheBeiCode?: string;
  Brand?: string;
  DeviceId?: string;
  DeviceModel?: string;
  SystemName?: string;
  RomName?: string;
  RomVersion?: string;
}
