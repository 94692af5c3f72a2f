/**
 * Where the listing detail leads, and with which parameters: "listing" screens
 * get {Detailsid, HouseID} (both the listing ID), "owner" screens
 * {HouseID, HouseAdminID} (the listing ID and its entry person's staff ID).
 * Each target reads the key it needs.
 */
import type { NavParams } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

export type Opener = 'listing' | 'owner';

export const DETAIL_TARGETS = {
  // footer
  YeZhuList: 'listing',
  HouseUpIndex: 'listing',
  house_Edit_DaiKan: 'listing',
  // price blocks
  Log_Price: 'listing',
  // fact blocks and remarks
  Edit_HouseUseType: 'listing',
  house_Edit_House: 'listing',
  house_Edit_Remarks: 'listing',
  // sub-screen rows
  detail_ShouWeiHu: 'owner',
  detail_ZuWeiHu: 'owner',
  detail_YaoShi: 'owner',
  detail_WeiTuo: 'owner',
  detail_FaBu: 'owner',
  detail_JueSe: 'owner',
  Details_AllDingJia: 'listing',
  // counters
  LookLog_House: 'owner',
  Log_DaiKan: 'owner',
  Log_EditHouse: 'listing',
  Log_ChaDong: 'listing',
  Log_HousePhoneLog: 'owner',
  Log_Contract: 'owner',
  // timeline
  HouseDateZhou_index: 'listing',
  // more menu
  house_Edit_Price: 'listing',
  house_Edit_HouseState: 'listing',
  house_Edit_BaoHu: 'listing',
  house_Edit_State: 'listing',
  House_Images: 'owner',
  House_EditVR: 'listing',
  Add_Video: 'owner',
  // address menu
  Edit_LouCeng: 'listing',
  EditLouDong: 'listing',
  // share menu
  house_Share: 'listing',
  house_ShareZu: 'listing',
} as const satisfies Partial<Record<RouteName, Opener>>;

export type DetailTarget = keyof typeof DETAIL_TARGETS;

/** The parameters a target is opened with. */
export function targetParams(target: DetailTarget, houseId: string, adminId: unknown): NavParams {
  return DETAIL_TARGETS[target] === 'listing'
    ? { Detailsid: houseId, HouseID: houseId }
    : { HouseID: houseId, HouseAdminID: adminId === undefined || adminId === null ? '' : String(adminId) };
}
