/** Owners and other contacts. */
import type { FamilyTable, Id, ServerRecord } from './types';
import type { OtherContact } from './listing-records';

export const ownersOtherContacts = {
  Othercontact_List: ['GET', '/Admin/Othercontact/GetList'],
  Othercontact_Detail: ['POST', '/AdminMobile/Othercontact/DetailsApi'],
  GetOthercontactDetails: ['GET', '/AdminMobile/Othercontact/GetOthercontactDetails'],
  Othercontact_GetFormJson: ['POST', '/AdminMobile/Othercontact/GetFormJson'],
  AddOthercontact: ['POST', '/admin/Othercontact/AddOthercontact'],
  EditOthercontact_Save: ['POST', '/admin/Othercontact/Save_Edit'],
  Othercontact_Delete: ['POST', '/admin/Othercontact/SoftDelete'],
} as const satisfies FamilyTable;

/** An owner contact as the owner screens read it: the contact and its display fields. */
export interface Othercontact extends OtherContact {
  /** the number as the server masks it; `Phone` comes only with a reveal, the edit form and the number list */
  PhoneEncode?: string;
  LianXiTypeName?: string;
  AddUser?: Id;
  AddUserName?: string;
  AddTimeStr?: string;
  F_CreatorTimeStr?: string;
  // the number list's rows
  LouPanName?: string;
  Dong?: string;
  Dan?: string;
  Fang?: string;
}

/** The owner list of one listing (`Othercontact_Detail`). */
export interface OwnerListReply extends ServerRecord {
  HouseID?: Id;
  HouseInfo?: { ID?: Id; AdminID?: Id };
  Role?: { pNum?: number; YinHaoHouse_M?: number; IsChaYeZhuFollowMobile?: boolean };
  /** reveals and masked calls left today */
  PSheng?: number;
  PYinHao?: number;
  YeZhuList?: Othercontact[];
}

/** What the owner detail tells about a number (`GetOthercontactDetails` `data`). */
export interface OthercontactDetails extends ServerRecord {
  GuanXiName?: string;
  LianXiTypeName?: string;
  YeZhuCount?: number;
  Location?: string;
  IsMember?: boolean;
  /** 1: already among the viewer's customers */
  IsMyCustomer?: number;
  AddUser?: Id;
  AddUserName?: string;
  AddTimeStr?: string;
}
