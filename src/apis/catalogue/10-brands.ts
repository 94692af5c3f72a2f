/** Brands. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const brands = {
  CompanyList: ['POST', '/Admin/Company/List'],
  CompanyDetail: ['POST', '/Admin/Company/DetailApi'],
  CompanySave: ['POST', '/Admin/Company/Save'],
  CompanySaveEdit: ['POST', '/Admin/Company/SaveEdit'],
} as const satisfies FamilyTable;

/** A brand (`Status` 1 启用, 0 禁用). */
export interface Company extends ServerRecord {
  ID?: Id;
  Name?: string;
  AddTime?: string;
  AddTimeStr?: string;
  Status?: number | string;
  Remarks?: string;
  StoreCount?: number;
  UserCount?: number;
}
