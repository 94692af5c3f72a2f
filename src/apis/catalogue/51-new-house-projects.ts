/** New-house projects. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const newHouseProjects = {
  GetNewhouseList: ['GET', '/Admin/newhouse/List'],
  SearchNewHouse: ['GET', '/Admin/NewHouse/SearchNewHouse'],
  NewHouseApi_Details: ['GET', '/AdminMobile/NewHouse/Api_Details'],
  newhouse_Edit: ['POST', '/admin/newhouse/Edit'],
  newhouse_submitEdit: ['POST', '/admin/newhouse/submitEdit'],
  NewHouseDelete: ['POST', '/Admin/newhouse/Delete'],
  UpdateNewHouseAddAdmin: ['POST', '/Admin/newhouse/UpdateAddAdmin'],
  UpdateNewHouseWeiHuUser: ['POST', '/Admin/newhouse/UpdateWeiHuUser'],
  NewHouseCollection: ['POST', '/Admin/newhouse/Collection'],
  NewhouseCancleCollection: ['POST', '/Admin/newhouse/CancleCollection'],
  NewHouseCollect_List: ['POST', '/Admin/NewHouseCollect/List'],
  GetHuXing: ['POST', '/admin/newhouse/GetHuXing'],
  AddHuxing: ['POST', '/admin/newhouse/AddHuXing'],
  HuXingDelete: ['POST', '/admin/newHouse/DeleteHuXing'],
  NewHouseUpdateVideo: ['POST', '/admin/NewHouse/UpdateVideo'],
  NewHouseDeleteVideo: ['POST', '/admin/NewHouse/DeleteVideo'],
  NewHouseSaveVR: ['POST', '/admin/newHouse/Save_VR'],
  NewHouseAddFollow: ['POST', '/admin/newHouse/AddFollow'],
  NewHouseUpList: ['POST', '/Admin/NewHouseUp/GetList'],
} as const satisfies FamilyTable;

/** A new-house project suggested while typing (`SearchNewHouse`, the reply itself). */
export interface NewHouseSuggestion extends ServerRecord {
  ID?: Id;
  LouPanName?: string;
  ShangQuanName?: string;
  /** sale state caption, shown on a tag of colour `Statebg` */
  State?: string;
  Statebg?: string;
}
