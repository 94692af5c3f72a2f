/** Price comparisons, time line and advert titles. */
import type { FamilyTable } from './types';

export const priceComparisonsTimeLine = {
  _House_AllDingJia_GetGridJson: ['GET', '/admin/House_AllDingJia/GetGridJson'],
  House_AllDingJiaGetFormJson: ['GET', '/admin/House_AllDingJia/GetFormJson'],
  House_AllDingJia_SubmitForm: ['POST', '/admin/House_AllDingJia/SubmitForm'],
  House_AllDingJia_SubmitEdit: ['POST', '/admin/House_AllDingJia/SubmitEdit'],
  House_AllDingJiaDelete: ['GET', '/admin/House_AllDingJia/Delete'],
  HouseDateZhouList: ['POST', '/Admin/HouseDateZhou/List'],
  GetHouseTitles: ['POST', '/Admin/HouseTitle/GetHouseTitles'],
  HouseTitleList: ['POST', '/Admin/HouseTitle/List'],
} as const satisfies FamilyTable;
