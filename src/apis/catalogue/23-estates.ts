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
  /** panorama link: null when none; an empty text counts as set */
  VRURL?: string | null;
  VideoUrl?: string;
  /** hot pick: true or 1 when set */
  IsTui?: boolean | number | string;
  AddUser?: Id;
  AddDateStr?: string;
  WeiHuUserId?: Id;
  WeiHuDateStr?: string;
}

/** An estate suggested while typing (`SearchAllLouPan`, under `data`). */
export interface EstateSuggestion extends ServerRecord {
  ID?: Id;
  Name?: string;
  QuYu?: string;
  ShangQuan?: string;
}
