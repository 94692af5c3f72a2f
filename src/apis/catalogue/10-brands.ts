/** Brands. */
import type { FamilyTable } from './types';

export const brands = {
  CompanyList: ['POST', '/Admin/Company/List'],
  CompanyDetail: ['POST', '/Admin/Company/DetailApi'],
  CompanySave: ['POST', '/Admin/Company/Save'],
  CompanySaveEdit: ['POST', '/Admin/Company/SaveEdit'],
} as const satisfies FamilyTable;
