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
