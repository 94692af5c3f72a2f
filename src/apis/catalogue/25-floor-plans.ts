/** Floor plans. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const floorPlans = {
  PropertyHuXing_List: ['POST', '/Admin/PropertyHuXing/List'],
  ListByPropertyID: ['POST', '/Admin/PropertyHuXing/ListByPropertyID'],
  PropertyHuXing_DetailApi: ['POST', '/Admin/PropertyHuXing/DetailApi'],
  PropertyHuXing_Save: ['POST', '/Admin/PropertyHuXing/Save'],
  PropertyHuXing_SaveSiYou: ['POST', '/Admin/PropertyHuXing/SaveSiYou'],
  PropertyHuXing1016_List: ['POST', '/Admin/PropertyHuXing_1016/GetList'],
  PropertyHuXing1016_One: ['POST', '/Admin/PropertyHuXing_1016/GetOne'],
  AddFromPropertyHuXing: ['POST', '/Admin/images/AddFromPropertyHuXing'],
} as const satisfies FamilyTable;

/** An estate's floor plan, as the lists give it and as its detail gives it whole. */
export interface PropertyHuXing extends ServerRecord {
  ID?: Id;
  HuXingName?: string;
  ImgUrlAbs?: string;
  DongName?: string;
  Mian?: number | string;
  Shi?: number | string;
  /** listings bound to the plan */
  ImagesCount?: number;
  ImgUrl?: string;
  PropertyID?: Id;
  PropertyName?: string;
  DongID?: Id;
  Ting?: number | string;
  ChaoXiang?: Id;
  ChaoXiangName?: string;
  AdminName?: string;
  AddDateStr?: string;
  /** lowest and highest sale price of the bound listings, 万 */
  MinShouJia?: number | string;
  MaxShouJia?: number | string;
  /** the bound listings (detail only) */
  HouseList?: PlanHouse[];
  /** visited in this list (set on the phone) */
  isFocs?: boolean;
}

/** A listing bound to a floor plan. */
export interface PlanHouse extends ServerRecord {
  ID?: Id;
  FengMianImgStr?: string;
  PropertyName?: string;
  Room?: number | string;
  Ting?: number | string;
  AreaStr?: string;
  ShouJiaStr?: string;
  isFocs?: boolean;
}

/** A floor plan of the public library. */
export interface PublicPlan extends ServerRecord {
  F_Id?: string;
  /** converted into one of the firm's plans already */
  IsZhuan?: boolean;
  HuXingUrl?: string;
  LouPanName?: string;
  LouDongFenBu?: string;
  HuXingName?: string;
  Shi?: number | string;
  Ting?: number | string;
  Mian?: number | string;
  ChaoXiangName?: string;
}
