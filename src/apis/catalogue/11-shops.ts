/** Shops. */
import type { FamilyTable } from './types';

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
