/** Listing lists, searches and maps. */
import type { FamilyTable, Id, ServerRecord } from './types';
import { DICT } from '../dictionaries';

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

/** Use types of a listing (`HouseUseType`). */
export const HOUSE_USE_TYPE = {
  residence: 0,
  office: 100,
  factory: 200,
  villa: 300,
  shop: 400,
  warehouse: 500,
  parking: 600,
  land: 700,
} as const;
export type HouseUseType = (typeof HOUSE_USE_TYPE)[keyof typeof HOUSE_USE_TYPE];

/** Transaction kinds (`HouseState`): sale rows and screens for 0 and 2, rent ones for 1 and 2. */
export const HOUSE_STATE = { sale: 0, rent: 1, both: 2 } as const;
export type HouseState = (typeof HOUSE_STATE)[keyof typeof HOUSE_STATE];

/** The sale side shows for sale and sale-and-rent listings, the rent side for rent and sale-and-rent. */
export const sells = (state: unknown): boolean => state === 0 || state === 2 || state === '0' || state === '2';
export const lets = (state: unknown): boolean => state === 1 || state === 2 || state === '1' || state === '2';

/**
 * The data dictionary of each coded listing field (items from
 * `GetDataDictionaries` {parentId}); `YongTu` of land and `FloorType` of a
 * factory take theirs from `YongTuLand` and `FloorTypeFactory`.
 */
export const HOUSE_DICT = {
  YongTu: DICT.titleUse,
  YongTuLand: DICT.plannedUse,
  ZHID: DICT.decoration,
  ChaoXiangId: DICT.orientation,
  FloorType: DICT.buildingForm,
  FloorTypeFactory: DICT.factoryStructure,
  SourceID: DICT.listingSource,
  XianZhuangID: DICT.currentState,
  KanFangType: DICT.viewingTime,
  QuanShuLaiYuan: DICT.ownershipSource,
  BieShuType: DICT.villaType,
  WuYePingJi: DICT.propertyRating,
  XieZiLouType: DICT.officeType,
  ChangFangType: DICT.factoryType,
  XinJiuType: DICT.wear,
  SuSheRenShu: DICT.dormitoryCapacity,
  ShiTangRenShu: DICT.canteenCapacity,
  ShangPuType: DICT.shopType,
  DiDuanType: DICT.location,
  ShangPuXianZhuang: DICT.shopState,
  DaTongType: DICT.joinedUnits,
  ShiHeJingYing: DICT.suitableTrades,
  ShangPuPeiTao: DICT.shopFacilities,
  CangKuType: DICT.warehouseType,
  CheWeiType: DICT.parkingType,
  LiuZhuanType: DICT.transferMode,
  FuYongType: DICT.commissionPayment,
  WeiYiFangChan: DICT.ownerProperties,
  GouMaiYear: DICT.yearsOwned,
  FuKuanType: DICT.paymentTerms,
  ChanQuanID: DICT.titleState,
  ShuiFeiChengDan: DICT.taxBearer,
  YaJin: DICT.deposit,
  ZuKeYaoQiu: DICT.tenantRequirements,
  ChuZuQiXian: DICT.minimumLease,
  ZhungXiuGaiZao: DICT.renovation,
  MianZuDate: DICT.rentFree,
  Supporting: DICT.facilities,
  IsDJWt: DICT.entrustType,
} as const;

/**
 * The display twin of a coded field: the field + "Name", except five that the
 * reply names otherwise.
 */
export const HOUSE_TWINS_APART = {
  ZHID: 'ZhuangXiuName',
  ChaoXiangId: 'ChaoXiangName',
  SourceID: 'SourceName',
  XianZhuangID: 'XianZhuangName',
  FloorType: 'LouXingName',
} as const;

export function houseTwinOf(field: string): string {
  return (HOUSE_TWINS_APART as Record<string, string>)[field] ?? `${field}Name`;
}

/**
 * A listing (房源): the rows of `GetHouseList` and the `House` of the listing
 * detail reply. Field names are the server's, misspellings included.
 */
export interface House extends ServerRecord {
  // identity and address
  ID?: Id;
  AdminID?: Id;
  AdminName?: string;
  PropertyID?: Id;
  LouPanName?: string;
  DongID?: Id;
  Dong?: string;
  DanID?: Id;
  Dan?: string;
  FangID?: Id;
  Fang?: string;
  Floor?: number | string;
  TotalFloor?: number | string;
  OtherHouseId?: string;
  FangGuanID?: string;
  // use type, transaction kind, validity
  HouseUseType?: number;
  HouseUseTypeName?: string;
  /** 0 sale, 1 rent, 2 both */
  HouseState?: number;
  HouseStateName?: string;
  /** 1 valid */
  State?: number;
  StateName?: string;
  StateBG?: string;
  // areas and layout
  Area?: number | string;
  AreaStr?: string;
  ShiYongMian?: number | string;
  ChuCangShi?: string;
  Room?: number | string;
  Ting?: number | string;
  Wei?: number | string;
  Chu?: number | string;
  Tai?: number | string;
  HuXing?: string;
  Remarks?: string;
  // shared facts
  YongTu?: Id;
  YongTuName?: string;
  ZHID?: Id;
  ZhuangXiuName?: string;
  ChaoXiangId?: Id;
  ChaoXiangName?: string;
  FloorType?: Id;
  LouXingName?: string;
  SourceID?: Id;
  SourceName?: string;
  XianZhuangID?: Id;
  XianZhuangName?: string;
  KanFangType?: Id;
  KanFangTypeName?: string;
  QuanShuLaiYuan?: Id;
  QuanShuLaiYuanName?: string;
  FangWuNianXian?: number | string;
  IsDianTi?: boolean | number;
  IsCheWei?: boolean | number;
  // facts of one use type
  ZhanDiMian?: number | string;
  HuaYuanMian?: number | string;
  BieShuType?: Id;
  BieShuTypeName?: string;
  MinYuanGong?: number | string;
  MaxYuanGong?: number | string;
  RegisterCompany?: boolean | number;
  CengGao?: number | string;
  ShiYongLv?: number | string;
  WuYePingJi?: Id;
  WuYePingJiName?: string;
  WuYeFeiYong?: number | string;
  XieZiLouType?: Id;
  XieZiLouTypeName?: string;
  ChangFangMian?: number | string;
  BanGongMian?: number | string;
  ChangFangType?: Id;
  ChangFangTypeName?: string;
  XinJiuType?: Id;
  XinJiuTypeName?: string;
  IsWeiQiang?: boolean | number;
  SuSheMian?: number | string;
  SuSheRenShu?: Id;
  SuSheRenShuName?: string;
  ShiTangRenShu?: Id;
  ShiTangRenShuName?: string;
  XianPeiDian?: string;
  KePeiDian?: string;
  IsXiaoFang?: boolean | number;
  CengShu?: number | string;
  IsHuanBao?: boolean | number;
  ShangPuType?: Id;
  ShangPuTypeName?: string;
  DiDuanType?: Id;
  DiDuanTypeName?: string;
  ShangPuXianZhuang?: Id;
  ShangPuXianZhuangName?: string;
  IsLinJie?: boolean | number;
  DaTongType?: Id;
  DaTongTypeName?: string;
  KuanDu?: number | string;
  ChangDu?: number | string;
  /** item ids joined by "," */
  ShiHeJingYing?: string;
  ShiHeJingYingName?: string;
  ShangPuPeiTao?: string;
  ShangPuPeiTaoName?: string;
  CangKuType?: Id;
  CangKuTypeName?: string;
  CheWeiType?: Id;
  CheWeiTypeName?: string;
  LiuZhuanType?: Id;
  LiuZhuanTypeName?: string;
  LiuDuredIzar?: number | string;
  // sale terms (万元 unless said)
  ShouJia?: number | string;
  ShouJiaStr?: string;
  ShouDiJia?: number | string;
  ShouDanJiaStr?: string;
  /** 1 rise, 2 fall */
  ZhangDieType?: number;
  ZhangDiePrice?: number | string;
  /** list rows: 1 rise, 2 fall */
  ShouJiaIncrease?: number;
  DaiKuanMoney?: number | string;
  ShouFuMoney?: number | string;
  /** 元 */
  YueGongCanKao?: number | string;
  FuYongType?: Id;
  FuYongTypeName?: string;
  IsXianGou?: boolean | number;
  WeiYiFangChan?: Id;
  WeiYiFangChanName?: string;
  GouMaiYear?: Id;
  GouMaiYearName?: string;
  FuKuanType?: Id;
  FuKuanTypeName?: string;
  ChanQuanID?: Id;
  ChanQuanIDName?: string;
  QianKuanMoney?: number | string;
  IsChanQuan?: boolean | number;
  ShuiFeiChengDan?: Id;
  ShuiFeiChengDanName?: string;
  QiShui?: number | string;
  YingYeShui?: number | string;
  GeShui?: number | string;
  GouJia?: number | string;
  // rent terms (元)
  ZuJia?: number | string;
  ZuDiJia?: number | string;
  ZuDanJiaStr?: string;
  ZuJiaIncrease?: number;
  ZuZhangDieType?: number;
  ZuZhangDiePrice?: number | string;
  YongJin?: number | string;
  IsCustomerYongJin?: boolean | number;
  YaJin?: Id;
  YaJinName?: string;
  /** 0 either, 1 whole, 2 shared */
  ChuZuType?: number;
  ChuZuTypeText?: string;
  ZuKeYaoQiu?: Id;
  ZuKeYaoQiuName?: string;
  ChuZuQiXian?: Id;
  ChuZuQiXianName?: string;
  ZhungXiuGaiZao?: Id;
  ZhungXiuGaiZaoName?: string;
  MianZuDate?: Id;
  MianZuDateName?: string;
  Supporting?: string;
  SupportingName?: string;
  SupportingList?: unknown[];
  // keys
  /** 1 the firm holds a key */
  KeyState?: number | boolean;
  /** 10 physical key, 20 code lock */
  KeyType?: number;
  KeyTypeName?: string;
  KeyPassword?: string;
  KeyTime?: string;
  KeyTimeStr?: string;
  KeyNo?: string;
  KeyAdminID?: Id;
  KeyAdminName?: string;
  KeyStoID?: Id;
  KeyStoName?: string;
  KeyPingZhengImg?: string;
  KeyPingZhengImgStr?: string;
  // entrustment
  /** 0 none, 1 sale, 2 rent, 3 both */
  WtType?: number;
  WtTypeName?: string;
  IsDJWt?: Id;
  IsDJWtName?: string;
  StartWTtime?: string;
  StartWTtimeStr?: string;
  EndWTtime?: string;
  EndWTtimeStr?: string;
  AdminNo?: string;
  CertificateNo?: string;
  ClientDesc?: string;
  // publishing, titles, handling flags
  IsXian?: boolean | number;
  IsXianZu?: boolean | number;
  Title?: string;
  TitleStr?: string;
  Description?: string;
  TitleZu?: string;
  TitleZuStr?: string;
  DescriptionZu?: string;
  DescriptionZuStr?: string;
  FangYuanMaiDian?: string;
  /** 1 promoted */
  You?: number | boolean;
  /** 1 pinned */
  IsDing?: number | boolean;
  IsGongPan?: boolean | number;
  GongPanLaiYuanName?: string;
  BaoHuDate?: string;
  BaoHuDateStr?: string;
  BaoHuLeft?: string;
  BaoHuDes?: string;
  // roles and dates
  AddDateStr?: string;
  AddDateFrom?: number | string;
  GuaPaiDateTimeStr?: string;
  GuaPaiDateTimeFrom?: number | string;
  LastFollowTimeStr?: string;
  LastFollowTimeFrom?: number | string;
  ModTimeStr?: string;
  WeiHuDateStr?: string;
  WeiHuUserName?: string;
  WeiHuDate_ZuStr?: string;
  WeiHuUserZuNamme?: string;
  UpLoadImgDateStr?: string;
  UpLoadImgUserName?: string;
  UpLoadVRDateStr?: string;
  UpLoadVRUserName?: string;
  VideoTimeStr?: string;
  VideoAdminName?: string;
  KeyUserTimeStr?: string;
  WeiTuoUserTimeStr?: string;
  WeiTuoUserName?: string;
  // media
  FengMianImg?: string;
  FengMianImgStr?: string;
  VRUrl?: string | null;
  Video?: string | null;
  VideoStr?: string;
  VideoSizeMB?: number | string;
  // list rows
  IsCollect?: boolean | number;
  /** set by the list when the row was opened */
  isFocs?: boolean;
}
