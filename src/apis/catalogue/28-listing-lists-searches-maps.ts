/** Listing lists, searches and maps. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const listingListsSearchesMaps = {
  GetHouseList: ['POST', '/Admin/house/List'],
  GetHouseTop10ByDate: ['GET', '/Admin/House/GetHouseTop10ByDate'],
  SearchShou: ['GET', '/admin/House/AllShouSearchLouPan'],
  SearchZu: ['GET', '/admin/House/AllZuSearchLouPan'],
  GetXieZiLouList: ['POST', '/Admin/xiezilou/List', { suffix: true }],
  GetXieZiLouApi_Details: ['GET', '/AdminMobile/XieZiLou/Api_Details'],
  GetTuDiList: ['POST', '/Admin/TuDi/List', { suffix: true }],
  GetShouMapData: ['GET', '/AdminMobile/Map/GetShouMapData'],
  GetXMapNull: ['GET', '/AdminMobile/map/XMapNull'],
} as const satisfies FamilyTable;

/** A listing row of `GetHouseList` replies. */
export interface House extends ServerRecord {
  ID?: Id;
  LouPanName?: string;
  HuXing?: string;
  Area?: number | string;
  Floor?: number | string;
  TotalFloor?: number | string;
  Dong?: string;
  Dan?: string;
  Fang?: string;
  AdminName?: string;
  AddDateStr?: string;
  ShouJia?: number | string;
  /** 1 rise, 2 fall */
  ShouJiaIncrease?: number;
  ZuJiaIncrease?: number;
  ShouDanJiaStr?: string;
  ZuJia?: number | string;
  ZuDanJiaStr?: string;
  StateName?: string;
  StateBG?: string;
  /** 0 sale, 1 rent, 2 both */
  HouseState?: number;
  HouseStateName?: string;
  IsCollect?: boolean | number;
  KeyState?: number | boolean;
  WtType?: number;
  You?: number | boolean;
  IsXian?: number | boolean;
  IsXianZu?: number | boolean;
  IsGongPan?: number | boolean;
  Remarks?: string;
  VRUrl?: string;
  Video?: string;
  FengMianImg?: string;
  FengMianImgStr?: string;
  ShouJiaStr?: string;
  // the key block of the key-holding list
  KeyTypeName?: string;
  KeyNo?: string;
  KeyAdminName?: string;
  KeyStoName?: string;
  /** why the listing is in the shared pool */
  GongPanLaiYuanName?: string;
  // the protection period
  BaoHuDateStr?: string;
  BaoHuLeft?: number | string;
  BaoHuDes?: string;
  // role holders and their dates (my listings)
  WeiHuUserName?: string;
  WeiHuDateStr?: string;
  /** spelt so by the server */
  WeiHuUserZuNamme?: string;
  WeiHuDate_ZuStr?: string;
  UpLoadImgUserName?: string;
  UpLoadImgDateStr?: string;
  UpLoadVRUserName?: string;
  UpLoadVRDateStr?: string;
  VideoAdminName?: string;
  VideoTimeStr?: string;
  KeyUserTimeStr?: string;
  WeiTuoUserName?: string;
  WeiTuoUserTimeStr?: string;
  /** set by the list when the row was opened */
  isFocs?: boolean;
}
