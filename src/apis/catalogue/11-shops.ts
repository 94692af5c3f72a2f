/** Shops. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const shops = {
  StoreList: ['GET', '/Admin/Store/List'],
  storeSelectList: ['GET', '/admin/store/select'],
  StoreDetail: ['POST', '/Admin/Store/DetailApi'],
  StoreSave: ['POST', '/Admin/Store/Save'],
  Store_SaveEdit: ['POST', '/Admin/Store/SaveEdit'],
  Store_EditFengMian: ['POST', '/Admin/Store/EditFengMian'],
  StoreDeleteFengMian: ['POST', '/Admin/Store/DeleteFengMian'],
  Store_SaveXingFuLi: ['POST', '/Admin/Store/SaveXingFuLi'],
  Store_SaveSanWang: ['POST', '/Admin/Store/SaveSanWang'],
  Store_SaveFangTianXia: ['POST', '/Admin/Store/SaveFangTianXia'],
} as const satisfies FamilyTable;

/** A shop (`ParentID`: its brand; `Status` 1 启用, 0 禁用). */
export interface StoreImage extends ServerRecord {
  ID?: Id;
  ImgUrlAbs?: string;
  Title?: string;
  AdminID?: Id;
  AdminName?: string;
  AddTimeStr2?: string;
}

export interface Store extends ServerRecord {
  ID?: Id;
  F_Id?: string;
  Name?: string;
  AllName?: string;
  ParentID?: Id;
  CompanyName?: string;
  JingYingType?: number | string;
  JingYingTypeName?: string;
  DisID?: Id;
  QuName?: string;
  DistrictID?: Id;
  ShangQuanName?: string;
  AddTime?: string;
  AddTimeStr?: string;
  TongYiDaiMa?: string;
  CompanyFaRen?: string;
  WorkingDate?: string;
  Phone?: string;
  Address?: string;
  Remarks?: string;
  Status?: number | string;
  DaKaiFanWei?: number | string;
  Xmap?: number | string;
  Ymap?: number | string;
  FengMianUrl?: string;
  FengMianUrlStr?: string;
  Images?: StoreImage[];
  UserCount?: number;
  GroupCount?: number;
  QuYuName?: string;
}
