/** Listing lists, searches and maps. */
import type { FamilyTable } from './types';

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

export type { House } from './listing-records';
