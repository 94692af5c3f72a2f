/** Buildings, units and rooms. */
import type { FamilyTable } from './types';

export const buildingsUnitsRooms = {
  GetDongs: ['GET', '/admin/houseDong/getList'],
  Dong_Detail: ['POST', '/admin/HouseDong/DetailApi'],
  AddDong: ['POST', '/admin/HouseDong/Save'],
  DeleteDong: ['POST', '/admin/houseDong/Delete'],
  Dong_BatchSubmit: ['POST', '/admin/houseDong/BatchSubmit'],
  GetDans: ['GET', '/admin/houseDan/getList'],
  Dan_DetailApi: ['GET', '/admin/houseDan/DetailApi'],
  AddDan: ['POST', '/admin/HouseDan/Save'],
  EditDan: ['POST', '/admin/HouseDan/Edit'],
  DeleteDan: ['POST', '/admin/houseDan/Delete'],
  Dan_BatchSubmit: ['POST', '/admin/HouseDan/BatchSubmit'],
  GetFangs: ['GET', '/admin/houseFang/getList'],
  GetGetListGroup: ['GET', '/admin/houseFang/GetListGroup'],
  Fang_Detail: ['POST', '/admin/HouseFang/DetailApi'],
  AddFang: ['POST', '/admin/HouseFang/Save'],
  Fang_SaveEdit: ['POST', '/admin/HouseFang/SaveEdit'],
  DeleteFang: ['POST', '/admin/houseFang/Delete'],
  Fang_YuLanFangs: ['POST', '/admin/HouseFang/YuLanFangs'],
  Fang_BatchSubmit: ['POST', '/admin/HouseFang/AddFangs'],
} as const satisfies FamilyTable;
