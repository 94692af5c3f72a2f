/** Referrals. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const referrals = {
  GetNewhouseBaoBeiList: ['GET', '/Admin/NewHouseBaoBei/List'],
  NewhouseBaoBei_Detail: ['GET', '/AdminMobile/NewHouseBaoBei/GetDetails'],
  NewhouseBaoBei_Save: ['GET', '/Admin/NewHouseBaoBei/Save'],
  NewhouseBaoBei_ChangeState: ['POST', '/admin/NewHouseBaoBei/ChangeState'],
} as const satisfies FamilyTable;

/** A referral of a customer to a new-house project. */
export interface NewHouseBaoBei extends ServerRecord {
  ID?: Id;
  NewHouseID?: Id;
  /** the project as the form shows it: its ID, three spaces and its name */
  NewHouseName?: string;
  LouPanName?: string;
  CustomerID?: Id;
  CustomerName?: string;
  CustomerPhone?: string;
  CustomerSex?: string;
  CustomerCount?: number | string;
  BaoBeiPhone?: string;
  YuJiDateTime?: string;
  YuJiDateTime2?: string;
  YuJiDateTimeStr?: string;
  DaoChangTimeStr?: string;
  DaiKanType?: number | string;
  BaoBeiLaiYuan?: number | string;
  UserID?: Id;
  UserName?: string;
  UserPhone?: string;
  StoName?: string;
  AddDateStr?: string;
  PeiKanUserNames?: string[];
  CustomerYiXiangName?: string;
  Remarks?: string;
  /** progress: an item of dictionary 1243 */
  State?: Id;
}

/** A follow-up written about a new-house project. */
export interface NewHouseUp extends ServerRecord {
  ID?: Id;
  HouseID?: Id;
  More?: string;
  AdminID?: Id;
  AdminName?: string;
  AdminStore?: string;
  Head?: string;
  AddDateStr?: string;
  LouPanName?: string;
}

/** A picture of a record (`images_GetList`). */
export interface RecordImage extends ServerRecord {
  ID?: Id;
  ThumbnailAbs?: string;
  AdminName?: string;
  AddTimeStr?: string;
}

/** A video of a record (`T_VideoGetList`). */
export interface RecordVideo extends ServerRecord {
  ID?: Id;
  UrlAbs?: string;
  AdminName?: string;
  AddDateStr?: string;
}
