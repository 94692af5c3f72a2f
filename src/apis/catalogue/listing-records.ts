/**
 * The listing record and its owner contact, as the listing replies carry
 * them and the new-listing form sends them. Lists, the detail and the
 * editors extend `House` here; every field is optional (a reply is only
 * checked to be a record). Yes/no fields come as true/false (or 1) and the
 * new-listing form sends them as "true"/"false".
 */
import type { Id, ServerRecord } from './types';
import { DICT } from '../dictionaries';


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

type YesNo = boolean | number | string;
type Coded = Id;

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
  IsXianZu?: YesNo | null;
  IsGongPan?: number | boolean;
  Remarks?: string;
  VRUrl?: string | null;
  Video?: string | null;
  FengMianImg?: string;
  FengMianImgStr?: string;
  /** set by the list when the row was opened */
  isFocs?: boolean;

  // ---- the firm's listing lists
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

  // ---- entry: use type, kind, address
  /** 0 住宅, 300 别墅, 100 写字楼, 200 厂房, 400 商铺, 500 仓库, 600 车位, 700 地皮 */
  HouseUseType?: number;
  HouseUseTypeName?: string;
  PropertyID?: Id;
  DongID?: Id;
  DanID?: Id;
  FangID?: Id;
  AdminID?: Id;
  FangWuNianXian?: number | string;
  ShiYongMian?: number | string;
  ChuCangShi?: string;
  Room?: number | string;
  Ting?: number | string;
  Wei?: number | string;
  Chu?: number | string;
  Tai?: number | string;
  OtherHouseId?: string;

  // ---- use-type facts
  ZhanDiMian?: number | string;
  HuaYuanMian?: number | string;
  KuanDu?: number | string;
  ChangDu?: number | string;
  LiuDuredIzar?: number | string;
  MinYuanGong?: number | string;
  MaxYuanGong?: number | string;
  CengGao?: number | string;
  ShiYongLv?: number | string;
  WuYeFeiYong?: number | string;
  ChangFangMian?: number | string;
  BanGongMian?: number | string;
  SuSheMian?: number | string;
  XianPeiDian?: number | string;
  KePeiDian?: number | string;
  CengShu?: number | string;
  ShiHeJingYing?: string;
  ShangPuPeiTao?: string;
  Supporting?: string;
  IsCheWei?: YesNo;
  IsDianTi?: YesNo;
  RegisterCompany?: YesNo;
  IsWeiQiang?: YesNo;
  IsXiaoFang?: YesNo;
  IsLinJie?: YesNo;
  IsChanQuan?: YesNo;
  IsXianGou?: YesNo;
  IsCustomerYongJin?: YesNo;

  // ---- coded fields and their twins (the form's twins: field + "Name")
  YongTu?: Coded;
  YongTuName?: string;
  GouMaiYear?: Coded;
  GouMaiYearName?: string;
  BieShuType?: Coded;
  BieShuTypeName?: string;
  WuYePingJi?: Coded;
  WuYePingJiName?: string;
  XieZiLouType?: Coded;
  XieZiLouTypeName?: string;
  XianZhuangID?: Coded;
  XianZhuangIDName?: string;
  XianZhuangName?: string;
  ChangFangType?: Coded;
  ChangFangTypeName?: string;
  XinJiuType?: Coded;
  XinJiuTypeName?: string;
  SuSheRenShu?: Coded;
  SuSheRenShuName?: string;
  ShiTangRenShu?: Coded;
  ShiTangRenShuName?: string;
  DiDuanType?: Coded;
  DiDuanTypeName?: string;
  ShangPuType?: Coded;
  ShangPuTypeName?: string;
  ShangPuXianZhuang?: Coded;
  ShangPuXianZhuangName?: string;
  DaTongType?: Coded;
  DaTongTypeName?: string;
  CangKuType?: Coded;
  CangKuTypeName?: string;
  CheWeiType?: Coded;
  CheWeiTypeName?: string;
  LiuZhuanType?: Coded;
  LiuZhuanTypeName?: string;
  FuYongType?: Coded;
  FuYongTypeName?: string;
  WeiYiFangChan?: Coded;
  WeiYiFangChanName?: string;
  ChanQuanID?: Coded;
  ChanQuanIDName?: string;
  FuKuanType?: Coded;
  FuKuanTypeName?: string;
  ShuiFeiChengDan?: Coded;
  ShuiFeiChengDanName?: string;
  YaJin?: Coded;
  YaJinName?: string;
  ZuKeYaoQiu?: Coded;
  ZuKeYaoQiuName?: string;
  ChuZuQiXian?: Coded;
  ChuZuQiXianName?: string;
  ZhungXiuGaiZao?: Coded;
  ZhungXiuGaiZaoName?: string;
  MianZuDate?: Coded;
  MianZuDateName?: string;
  KanFangType?: Coded;
  KanFangTypeName?: string;
  ZHID?: Coded;
  ZHIDName?: string;
  ZhuangXiuName?: string;
  ChaoXiangId?: Coded;
  ChaoXiangIdName?: string;
  ChaoXiangName?: string;
  FloorType?: Coded;
  FloorTypeName?: string;
  LouXingName?: string;
  SourceID?: Coded;
  SourceIDName?: string;
  SourceName?: string;
  QuanShuLaiYuan?: Coded;
  QuanShuLaiYuanName?: string;

  // ---- sale and rent terms
  ShouDiJia?: number | string;
  QianKuanMoney?: number | string;
  QiShui?: number | string;
  YingYeShui?: number | string;
  GeShui?: number | string;
  GouJia?: number | string;
  ZuDiJia?: number | string;
  YongJin?: number | string;
  /** 0 不限, 1 整租, 2 合租 */
  ChuZuType?: number | string;
  ChuZuTypeText?: string;
  /** the display twin of `Supporting`: the names of the listing's amenities */
  SupportingName?: string;
  /** the amenities to show on the rent terms, in the server's order */
  SupportingList?: Amenity[];

  // ---- website adverts (sale, rent): online, title
  IsXian?: YesNo | null;
  Title?: string;
  TitleZu?: string;
  FangGuanID?: string;
  /** 1 valid */
  State?: number;
  AreaStr?: string;
  IsHuanBao?: YesNo;
  ShiHeJingYingName?: string;
  ShangPuPeiTaoName?: string;
  /** 1 rise, 2 fall */
  ZhangDieType?: number;
  ZhangDiePrice?: number | string;
  DaiKuanMoney?: number | string;
  ShouFuMoney?: number | string;
  /** 元 */
  YueGongCanKao?: number | string;
  ZuZhangDieType?: number;
  ZuZhangDiePrice?: number | string;
  /** 10 physical key, 20 code lock */
  KeyType?: number;
  KeyPassword?: string;
  KeyTime?: string;
  KeyTimeStr?: string;
  KeyAdminID?: Id;
  KeyStoID?: Id;
  KeyPingZhengImg?: string;
  KeyPingZhengImgStr?: string;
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
  TitleStr?: string;
  Description?: string;
  TitleZuStr?: string;
  DescriptionZu?: string;
  DescriptionZuStr?: string;
  FangYuanMaiDian?: string;
  /** 1 pinned */
  IsDing?: number | boolean;
  BaoHuDate?: string;
  AddDateFrom?: number | string;
  GuaPaiDateTimeStr?: string;
  GuaPaiDateTimeFrom?: number | string;
  LastFollowTimeStr?: string;
  LastFollowTimeFrom?: number | string;
  ModTimeStr?: string;
  VideoStr?: string;
  VideoSizeMB?: number | string;
}

/** An amenity of the rent terms' grid: its text and the class of its icon. */
export interface Amenity extends ServerRecord {
  Name?: string;
  FontICO?: string;

  // ---- the detail and the section editors
  FangGuanID?: string;
  /** 1 valid */
  State?: number;
  AreaStr?: string;
  IsHuanBao?: YesNo;
  ShiHeJingYingName?: string;
  ShangPuPeiTaoName?: string;
  ShouJiaStr?: string;
  /** 1 rise, 2 fall */
  ZhangDieType?: number;
  ZhangDiePrice?: number | string;
  DaiKuanMoney?: number | string;
  ShouFuMoney?: number | string;
  /** 元 */
  YueGongCanKao?: number | string;
  ZuZhangDieType?: number;
  ZuZhangDiePrice?: number | string;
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
  TitleStr?: string;
  Description?: string;
  TitleZuStr?: string;
  DescriptionZu?: string;
  DescriptionZuStr?: string;
  FangYuanMaiDian?: string;
  /** 1 pinned */
  IsDing?: number | boolean;
  GongPanLaiYuanName?: string;
  BaoHuDate?: string;
  BaoHuDateStr?: string;
  BaoHuLeft?: string;
  BaoHuDes?: string;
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
  VideoStr?: string;
  VideoSizeMB?: number | string;

}

/** An owner contact number of a listing (the first one goes with the new listing). */
export interface OtherContact extends ServerRecord {
  ID?: Id;
  HouseID?: Id;
  Name?: string;
  /** 1 男, 0 女 */
  Sex?: number;
  /** a kind of `GetLianXiType` */
  LianXiType?: number | string;
  Phone?: string;
  /** an item of dictionary 6090; 6091 本人 */
  GuanXi?: Id;
  GuanXiName?: string;
}
