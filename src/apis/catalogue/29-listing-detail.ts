/** Listing detail. */
import type { FamilyTable } from './types';

export const listingDetail = {
  GetHouseApi_Details: ['GET', '/AdminMobile/House/Api_Details'],
  GetHouseTongJi: ['GET', '/Admin/House/GetHouseTongJi'],
  GetHouseZhengJian: ['GET', '/AdminMobile/House/GetZhengJianDetail'],
  House_DetailsWeiTuoApi: ['GET', '/admin/House/DetailsWeiTuoApi'],
  House_GetShareFengMianWeiXinApp: ['POST', '/admin/house/GetShareFengMianWeiXinApp'],
} as const satisfies FamilyTable;
