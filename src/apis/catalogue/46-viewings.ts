/** Viewings. */
import type { FamilyTable } from './types';

export const viewings = {
  SaveDaiKan: ['GET', '/Admin/House/SaveDaiKan'],
  DaiKanList: ['POST', '/Admin/houseRecord/List'],
  HouseRecord_List: ['POST', '/Admin/HouseRecord/List'],
  GetDaiKanDetails: ['POST', '/Admin/HouseRecord/GetDaiKanDetails'],
} as const satisfies FamilyTable;
