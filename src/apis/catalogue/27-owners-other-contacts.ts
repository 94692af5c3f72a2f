/** Owners and other contacts. */
import type { FamilyTable } from './types';

export const ownersOtherContacts = {
  Othercontact_List: ['GET', '/Admin/Othercontact/GetList'],
  Othercontact_Detail: ['POST', '/AdminMobile/Othercontact/DetailsApi'],
  GetOthercontactDetails: ['GET', '/AdminMobile/Othercontact/GetOthercontactDetails'],
  Othercontact_GetFormJson: ['POST', '/AdminMobile/Othercontact/GetFormJson'],
  AddOthercontact: ['POST', '/admin/Othercontact/AddOthercontact'],
  EditOthercontact_Save: ['POST', '/admin/Othercontact/Save_Edit'],
  Othercontact_Delete: ['POST', '/admin/Othercontact/SoftDelete'],
} as const satisfies FamilyTable;
