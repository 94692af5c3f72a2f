/** Schools. */
import type { FamilyTable } from './types';

export const schools = {
  GetSchoolList: ['GET', '/admin/School/List'],
  School_Detail: ['GET', '/admin/School/DetailsApi'],
  SchoolProperty_List: ['GET', '/Admin/SchoolProperty/List'],
} as const satisfies FamilyTable;
