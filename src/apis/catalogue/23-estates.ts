/** Estates. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const estates = {
  LouPanGridJson: ['GET', '/Admin/Property/List'],
  SearchAllLouPan: ['GET', '/Admin/Property/SearchAllLouPan'],
  GetSearchLouPan10: ['GET', '/Admin/Property/GetSearchLast10'],
  SearchUser_Save: ['POST', '/admin/SearchUser/Save'],
  SearchUser_DeleteMyList: ['POST', '/admin/SearchUser/DeleteMyList'],
  PropertyApi_Details: ['GET', '/AdminMobile/Property/Api_Details'],
  Property_GetFormJson: ['GET', '/Admin/Property/GetFormJson'],
  Property_SaveForm: ['POST', '/Admin/Property/SaveForm'],
  EditLouPan: ['POST', '/Admin/Property/SaveEdit'],
  Property_SaveTui: ['POST', '/Admin/Property/SaveTui'],
  LouPanUpdateLuRuRen: ['POST', '/Admin/Property/UpdateLuRuRen'],
  LouPanUpdateWeiHuRen: ['POST', '/Admin/Property/UpdateWeiHuRen'],
  LouPanCollection: ['POST', '/Admin/Property/Collection'],
  LouPanCancleCollection: ['POST', '/Admin/Property/CancleByLouPanID'],
  PropertyCollection_List: ['POST', '/Admin/PropertyCollection/List'],
  PropertyLog_List: ['POST', '/Admin/PropertyLog/List'],
  Property_GetImages: ['GET', '/Admin/PropertyImage/GetImages'],
  Property_DeleteImages: ['GET', '/Admin/PropertyImage/Delete'],
  Property_saveFengMian: ['POST', '/Admin/Property/saveFengMian'],
  Property_EditVrUrl: ['POST', '/Admin/Property/EditVrUrl'],
  Property_DeleteVrUrl: ['POST', '/Admin/Property/DeleteVrUrl'],
  XingFuLi_Publish: ['POST', '/admin/XingFuLi/Publish'],
  SanWang_PublishLouPan: ['POST', '/admin/FaBu_SanWang/PublishLouPan'],
} as const satisfies FamilyTable;

/** An estate (`AddUser`: the staff id of whoever entered it, the owner for button rights). */
export interface Property extends ServerRecord {
  ID?: Id;
  Name?: string;
  Address?: string;
  QuYu?: Id;
  ShangQuan?: Id;
  /** district and business area ids */
  DisID?: Id;
  DistrictID?: Id;
  DisIDText?: string;
  DistrictIDText?: string;
  /** sale average (元/㎡) and its display text; government and bank averages */
  JunJiaShou?: number | string;
  JunJiaShouStr?: string;
  ZhengFuJunJia?: number | string;
  BankJunJia?: number | string;
  /** building type: an item of dictionary 139 */
  JianZhuType?: Id;
  JianZhuTypeName?: string;
  FengMianUrl?: string;
  FengMianUrlStr?: string;
  devecompany?: string;
  Propertycompany?: string;
  /** property-management fee: free text */
  Propertyfee?: string;
  /** parking: free text */
  ParkNums?: string;
  /** land and floor area (㎡) */
  Areacovered?: number | string;
  Archvered?: number | string;
  /** planned buildings and households */
  PlanDoNum?: number | string;
  PlanDoHNum?: number | string;
  /** property-right term (years) */
  PeriodYears?: number | string;
  /** year of completion */
  Completiontime?: number | string;
  /** green ratio and the ratio labelled 容纳率 (%) */
  GreeRate?: number | string;
  rate?: number | string;
  /** panorama link: null when none; an empty text counts as set */
  VRURL?: string | null;
  /** who set the panorama link and when */
  VRAdminName?: string;
  VRDateStr?: string;
  VideoUrl?: string;
  /** hot pick: true or 1 when set */
  IsTui?: boolean | number | string;
  AddUser?: Id;
  AddDateStr?: string;
  WeiHuUserId?: Id;
  WeiHuDateStr?: string;
}

/** A staff member as the estate detail names them (entry person, maintainer). */
export interface EstatePerson extends ServerRecord {
  ID?: Id;
  TrueName?: string;
  HeadStr?: string;
  StoreName?: string;
  GroupName?: string;
}

/** A photo of the estate detail's gallery. */
export interface EstatePhoto extends ServerRecord {
  ImgUrl?: string;
  AdminID?: Id;
  AdminName?: string;
  AddDateStr?: string;
  ImageTypeName?: string;
}

/** The reply of `PropertyApi_Details`: the record under `Property` and what stands beside it. */
export interface PropertyDetails extends ServerRecord {
  Property?: Property;
  QuYuName?: string;
  ShangQuanName?: string;
  IsVideo?: boolean | number | string;
  AddAdmin?: EstatePerson;
  WeiHuRen?: EstatePerson;
  IsCollection?: boolean | number | string;
  PropertyVideos?: unknown[];
  Images?: EstatePhoto[];
  ShouCount?: number | string;
  ZuCount?: number | string;
  ContractCount?: number | string;
  PropertyHuXingsCount?: number | string;
  SchoolPropertyOutputsCount?: number | string;
}

/** An estate suggested while typing (`SearchAllLouPan`, under `data`). */
export interface EstateSuggestion extends ServerRecord {
  ID?: Id;
  Name?: string;
  QuYu?: string;
  ShangQuan?: string;
}
