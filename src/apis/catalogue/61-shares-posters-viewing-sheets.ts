/** Shares, posters, viewing sheets and owner entrustments. */
import type { FamilyTable } from './types';

export const sharesPostersViewingSheets = {
  ShareLog_Add: ['POST', '/Admin/ShareLog/Save'],
  ShareLog_List: ['POST', '/Admin/ShareLog/List'],
  ShareLog_ListCount: ['POST', '/Admin/ShareLog/GetListCount'],
  ShareLog_tongji: ['POST', '/Admin/ShareLog/MyTongJi'],
  ShareWenAn_List: ['POST', '/Admin/ShareWenAn/List'],
  ShareWenAn_Save: ['POST', '/Admin/ShareWenAn/Save'],
  House_GetWenAns: ['POST', '/Admin/ShareWenAn/HouseGetWenAns'],
  NewHouse_GetWenAns: ['POST', '/Admin/ShareWenAn/NewHouseGetWenAns'],
  CreateQrCode: ['POST', '/Share/CreateQrCodeApi'],
  HuoKeHaiBao_List: ['POST', '/Admin/HuoKeHaiBao/List'],
  HuoKeHaiBao_Save: ['POST', '/Admin/HuoKeHaiBao/Save'],
  HuoKeHaiBao_Delete: ['POST', '/Admin/HuoKeHaiBao/Delete'],
  TongJi_MyHuokeTongJi: ['POST', '/Admin/TongJi/MyHuokeTongJi'],
  KanFangDan_List: ['POST', '/admin/KanFangDan/List'],
  KanFangDan_DetailApi: ['POST', '/admin/KanFangDan/DetailApi'],
  KanFangDan_Save: ['POST', '/admin/KanFangDan/Save'],
  KanFangDan_SaveEdit: ['POST', '/admin/KanFangDan/SaveEdit'],
  KanFangDan_BindHouse: ['POST', '/admin/KanFangDan/BindHouse'],
  KanFangDanDetail_Delete: ['POST', '/admin/KanFangDan/DeleteHouse'],
  KanFangDan_Delete: ['POST', '/admin/KanFangDan/Delete'],
  KanFangDanTitle_List: ['POST', '/Admin/KanFangDanTitle/List'],
  GetYeZhuWeiTuoList: ['GET', '/admin/YeZhuWeiTuo/List'],
  YeZhuWeiTuo_Detail: ['GET', '/admin/YeZhuWeiTuo/Detail_Api'],
} as const satisfies FamilyTable;

/** A share of the share log. */
export interface ShareLog {
  ID?: number;
  ShareRuKou?: number;
  /** the server's name of the entry code */
  ShareRuKouName?: string;
  AdminName?: string;
  /** share time: listing log, own log */
  AddTimeStr?: string;
  AddTimeStr2?: string;
}

/** A staff member's number of shares of one listing. */
export interface ShareLogCount {
  AdminName?: string;
  Count?: number;
}

/** A share text filled in for one record. */
export interface ShareWenAn {
  ContentText?: string;
}

/** A viewing sheet: a named selection of listings (kinds 10, 20) or projects (30). */
export interface KanFangDan {
  ID?: number;
  Type?: number;
  Title?: string;
  Description?: string;
  HouseCount?: number;
  WuxiaoHouseCount?: number;
  LastDetail?: { AddTimeStr?: string } | null;
  HouseList?: KanFangDanHouse[];
  NewHouseList?: KanFangDanNewHouse[];
  isFocs?: boolean;
}

/** A listing on a viewing sheet. */
export interface KanFangDanHouse {
  KanFangDetailID?: number;
  ID?: number;
  LouPanName?: string;
  HouseUseTypeName?: string;
  Room?: number;
  Ting?: number;
  Area?: number | string;
  FloorText?: string;
  TotalFloor?: number | string;
  ShouJiaStr?: string;
  ShouDanJiaStr?: string;
  FengMianImgStr?: string;
}

/** A new-house project on a viewing sheet. */
export interface KanFangDanNewHouse {
  KanFangDetailID?: number;
  ID?: number;
  LouPanName?: string;
  JunJia?: number | string;
  FengMianUrlStr?: string;
}

/** A title or text template of viewing sheets (`HouseTitleType` 10–35). */
export interface KanFangDanTitle {
  ID?: number;
  Title?: string;
  HouseTitleType?: number;
}

/** An owner's entrustment of a home, from the public form. */
export interface YeZhuWeiTuo {
  ID?: number;
  MemberName?: string;
  MemberPhone?: string;
  PropertyName?: string;
  Dong?: string;
  Dan?: string;
  Fang?: string;
  Type?: number;
  TypeName?: string;
  TypeBG?: string;
  TypeColor?: string;
  State?: number;
  StatusName?: string;
  StatusBG?: string;
  Price?: number | string;
  Remarks?: string;
  AddDateStr?: string;
  isFocs?: boolean;
}
