/** Members. */
import type { FamilyTable } from './types';

export const members = {
  MemberList: ['POST', '/Admin/Member/List'],
  GetMemberDetails: ['GET', '/Admin/Member/GetMemberDetails'],
  MemberGetFormJson: ['GET', '/Admin/Member/GetFormJson'],
  GetMemberByPhone: ['POST', '/Admin/Member/GetMemberByPhone'],
  UpdateRemarksAdmin: ['POST', '/Admin/Member/UpdateRemarksAdmin'],
  MemberLoginList: ['POST', '/Admin/MemberLogin/GetList'],
  MemberCollection_List: ['POST', '/Admin/MemberCollection/List'],
  MemberLookLogList: ['POST', '/Admin/MemberLookLog/GetList'],
  MemberLookLogCount: ['POST', '/Admin/MemberLookLog/GetLisCount'],
  MemberLookLog_MyCount: ['POST', '/Admin/MemberLookLog/MyCount'],
  MemberLookLog_GetMemberStatistics: ['POST', '/admin/MemberLookLog/GetMemberStatistics'],
  MemberLookLog_StatisticsMemberLookType: ['POST', '/admin/MemberLookLog/StatisticsMemberLookType'],
  MemberRemindList: ['POST', '/Admin/MemberRemind/List'],
  MemberZhaoFangMaiList: ['POST', '/Admin/MemberZhaoFangMai/GetList'],
  MemberZhaoFangZuList: ['POST', '/Admin/MemberZhaoFangZu/GetList'],
  MemberShareCustomer_List: ['POST', '/Admin/MemberShareCustomer/GetList'],
  MemberShareCustomer_DetailsApi: ['POST', '/Admin/MemberShareCustomer/DetailsApi'],
  MemberShareCustomer_EditCustomer: ['POST', '/Admin/MemberShareCustomer/EditCustomer'],
} as const satisfies FamilyTable;

/** A public member (`MemberList` rows, the `data` of `GetMemberDetails`, the `MemberGetFormJson` record). */
export interface Member {
  ID?: number;
  Nickname?: string;
  HeadUrl?: string;
  Phone?: string;
  PhoneLocationCity?: string;
  PhoneLocationOperators?: string;
  ShareCount?: number;
  LookLogCount?: number;
  NoLastLookLogTime?: number;
  CreateTimeStr?: string;
  CreateTimeFrom?: number;
  LastLoginTimeStr?: string;
  LastLoginTimeFrom?: number;
  LastLookLogTimeStr?: string;
  CollectCount?: number;
  RemarksAdmin?: string;
  HouseCount?: number;
  CustomerCount?: number;
  isFocs?: boolean;
}

/** The listing card of a visit of kind 200 or 300. */
export interface MemberLookHouse {
  ID?: number;
  LouPanName?: string;
  Room?: number;
  Ting?: number;
  ShouJiaStr?: string;
  ZuJia?: number | string;
  FengMianImgStr?: string;
}

/** One visit of a member (`MemberLookLogList` rows); `Count` in grouped replies. */
export interface MemberLookLog {
  ID?: number;
  MemberID?: number;
  MemberName?: string;
  MemberPhone?: string;
  MemberHeadUrlStr?: string;
  MemberHeadUrl?: string;
  MemberLookType?: number;
  MemberLookTypeName?: string;
  MemberLookID?: number;
  HouseInfo?: MemberLookHouse | null;
  LookPortTypeStr?: string;
  Count?: number;
  AddTimeStr?: string;
  MemberShareCustomerID?: number;
  isFocs?: boolean;
}

/** An authorised visitor (`MemberShareCustomer_List` rows, `MemberShareCustomer_DetailsApi`). */
export interface MemberShareCustomer {
  ID?: number;
  MemberID?: number;
  MemberName?: string;
  MemberPhone?: string;
  MemberHeadUrlStr?: string;
  UserID?: number;
  AdminName?: string;
  UserName?: string;
  UserHeadStr?: string;
  F_CreatorTimeStr?: string;
  F_LastModifyTimeStr?: string;
  MemberLookLogCount?: number;
  IsCustomer?: number;
  CustomerID?: number | string;
  MyLuruCount?: number;
  isFocs?: boolean;
}

/** A member's login (`MemberLoginList` rows). */
export interface MemberLogin {
  MemberName?: string;
  AddTimeStr?: string;
  LoginTypeName?: string;
  IPCity?: string;
}

/** A member's reminder (`MemberRemindList` rows). */
export interface MemberRemind {
  MemberName?: string;
  GuanLianType?: number;
  GuanLianTypeName?: string;
  TiXingType?: number;
  TiXingTypeName?: string;
  CreateTime?: string;
}

/** A sale-side house-hunting request (`MemberZhaoFangMaiList` rows). */
export interface MemberZhaoFangMai {
  Head?: string;
  Name?: string;
  QuYuName?: string;
  ShangQuanName?: string;
  AdminID?: number;
  IP?: string;
  DateTimeStr?: string;
}

/** A rental-side house-hunting request (`MemberZhaoFangZuList` rows). */
export interface MemberZhaoFangZu {
  MemberID?: number;
  MemberName?: string;
  AddDateStr?: string;
  QuName?: string;
  ShangQuanNames?: string;
  MianJi?: string;
  Price?: string;
  Shi?: string;
  ZuTypeName?: string;
}

/** A follower of an item (`MemberCollection_List` rows). */
export interface MemberCollection {
  MemberName?: string;
  CollectionDate?: string;
}
