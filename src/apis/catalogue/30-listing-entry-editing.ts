/** Listing entry and editing. */
import type { FamilyTable } from './types';

export const listingEntryEditing = {
  SaveHouse: ['POST', '/admin/house/Edit'],
  HouseEditBasic: ['POST', '/admin/house/EditBasic'],
  Save_HouseUseType: ['POST', '/admin/house/Save_HouseUseType'],
  HouseEditKeyState: ['POST', '/admin/house/EditKeyState'],
  HouseModifyJiaGe: ['POST', '/admin/house/ModifyJiaGe'],
  HouseSaveBaoHu: ['POST', '/admin/house/Save_BaoHu'],
  HouseSaveShou: ['POST', '/admin/house/Save_Shou'],
  HouseSaveZu: ['POST', '/admin/house/Save_Zu'],
  HouseEditWeiTuo: ['POST', '/admin/house/EditWeiTuo'],
  HouseEditOtherInfo: ['POST', '/admin/house/EditOtherInfo'],
  HouseSaveRemarks: ['POST', '/admin/house/Save_Remarks'],
  HouseSaveWebSetup: ['POST', '/admin/house/Save_WebSetup'],
  HouseSaveWebSetupZu: ['POST', '/admin/house/Save_WebSetupZu'],
  SubmitEdit_Title: ['POST', '/admin/house/SubmitEdit_Title'],
  SubmitEdit_TitleZu: ['POST', '/admin/house/SubmitEdit_TitleZu'],
  HouseSaveState: ['POST', '/admin/house/SaveState'],
  UpateHouseState: ['POST', '/admin/House/UpateHouseState'],
  House_SaveLouCeng: ['POST', '/admin/house/Save_LouCeng'],
  House_SaveLouDong: ['POST', '/admin/house/SaveDongInfo'],
  House_SaveLouDongV2: ['POST', '/admin/house/SaveLouDong'],
} as const satisfies FamilyTable;
