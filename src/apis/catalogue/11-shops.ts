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
export interface Store extends ServerRecord {
  ID?: Id;
  Name?: string;
  ParentID?: Id;
  Status?: number | string;
}
