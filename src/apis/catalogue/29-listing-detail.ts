/** Listing detail. */
import type { FamilyTable, Id, ServerRecord } from './types';
import type { House } from './listing-records';

export const listingDetail = {
  GetHouseApi_Details: ['GET', '/AdminMobile/House/Api_Details'],
  GetHouseTongJi: ['GET', '/Admin/House/GetHouseTongJi'],
  GetHouseZhengJian: ['GET', '/AdminMobile/House/GetZhengJianDetail'],
  House_DetailsWeiTuoApi: ['GET', '/admin/House/DetailsWeiTuoApi'],
  House_GetShareFengMianWeiXinApp: ['POST', '/admin/house/GetShareFengMianWeiXinApp'],
} as const satisfies FamilyTable;

/** A listing role holder; `ID` is empty when nobody holds the role. */
export interface HouseRoleHolder extends ServerRecord {
  ID?: Id;
  TrueName?: string;
  Head?: string;
  Phone?: string;
  StoreName?: string;
  GroupName?: string;
}

/** A picture of the listing as the detail reply lists it. */
export interface HouseImage extends ServerRecord {
  ID?: Id;
  ImgUrl?: string;
  ImgUrlAbs?: string;
  AdminID?: Id;
  AdminName?: string;
  AddTimeStr?: string;
  AddTimeStr2?: string;
  Type?: Id;
  TypeName?: string;
  DataTypeName?: string;
}

/** One entry of the listing's timeline. */
export interface HouseTimelineEntry extends ServerRecord {
  Remarks?: string;
  F_CreatorTimeStr?: string;
}

/** The reply of `GetHouseApi_Details`. */
export interface HouseDetailReply extends ServerRecord {
  House?: House;
  Property?: { ID?: Id; Name?: string; Address?: string };
  Images?: HouseImage[];
  HouseDateZhouList?: HouseTimelineEntry[];
  IsCollection?: boolean | number;
  /** the viewer revealed owners' numbers and owes the follow-up */
  IsNeedGenJin?: boolean | number;
  /** address reveals allowed today (0 or absent: no count line) and left */
  PTotalDong?: number | string;
  PShengDong?: number | string;
  UserMessageCount?: number | string;
  UserDianPu?: unknown;
  UserDianPuZu?: unknown;
  AddAdmin?: HouseRoleHolder;
  WeiHuUser?: HouseRoleHolder;
  WeiHuUserZu?: HouseRoleHolder;
  UpLoadImgUser?: HouseRoleHolder;
  UpLoadVRUser?: HouseRoleHolder;
  VideoAdmin?: HouseRoleHolder;
  KeyAdmin?: HouseRoleHolder;
  ClientAdmin?: HouseRoleHolder;
  KeyStoreName?: string;
  KeyAdminName?: string;
  IsDJWtName?: string;
}

/** The six record counters of `GetHouseTongJi` (`data`). */
export interface HouseTongJi extends ServerRecord {
  LookLogUserAllCount?: number;
  HouseRecordCount?: number;
  HouseLogCount?: number;
  HouseChaDongLogCount?: number;
  HousePhoneLogCount?: number;
  HouseContractCount?: number;
}
