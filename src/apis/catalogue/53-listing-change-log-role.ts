/** Listing change log and role applications. */
import type { FamilyTable } from './types';

export const listingChangeLogRole = {
  HouseLog_List: ['POST', '/Admin/HouseLog/GetGridJson'],
  HouseLog_Detail: ['POST', '/Admin/HouseLog/DetailApi'],
  HouseLogBatchShenhe: ['POST', '/Admin/HouseLog/BatchShenhe'],
  HouseShenHe_GetGridJson: ['GET', '/Admin/HouseShenHe/GetGridJson'],
  GetShenHeDetail: ['GET', '/Admin/HouseShenHe/GetShenHeDetail'],
  HouseShenHe_SubmitForm: ['GET', '/Admin/HouseShenHe/SubmitForm'],
  HouseShenHe_BatchShenhe: ['POST', '/admin/HouseShenHe/BatchShenhe'],
} as const satisfies FamilyTable;
