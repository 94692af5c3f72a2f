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

/** An estate's floor plan as `ListByPropertyID` lists it. */
export interface PropertyHuXing extends ServerRecord {
  ID?: Id;
  HuXingName?: string;
  ImgUrlAbs?: string;
  DongName?: string;
  Mian?: number | string;
  Shi?: number | string;
  /** listings bound to the plan */
  ImagesCount?: number;
  /** visited in this list (set on the phone) */
  isFocs?: boolean;
}
