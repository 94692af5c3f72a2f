/** Referrals. */
import type { FamilyTable } from './types';

export const referrals = {
  GetNewhouseBaoBeiList: ['GET', '/Admin/NewHouseBaoBei/List'],
  NewhouseBaoBei_Detail: ['GET', '/AdminMobile/NewHouseBaoBei/GetDetails'],
  NewhouseBaoBei_Save: ['GET', '/Admin/NewHouseBaoBei/Save'],
  NewhouseBaoBei_ChangeState: ['POST', '/admin/NewHouseBaoBei/ChangeState'],
} as const satisfies FamilyTable;
