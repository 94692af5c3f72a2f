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
  QuYuName?: string;
  ShangQuanName?: string;
  /** sale state caption, shown on a tag of colour `Statebg` */
  State?: string;
  Statebg?: string;
  /** average unit price, 元/㎡; empty or 0 when not set */
  XinPanPrice?: number | string;
}

/** A staff member in one of a project's roles (entry person, maintainer). */
export interface NewHouseHolder extends ServerRecord {
  ID?: Id;
  TrueName?: string;
}

/**
 * A new-house project as the detail reply carries it and the entry and edit
 * forms send it. Coded fields hold dictionary item ids (parents in DICT:
 * newHouseState, newHouseLevel, newHouseUse, newHouseTags, referralRule,
 * referralProtection).
 */
export interface NewHouse extends ServerRecord {
  ID?: Id;
  LouPanId?: Id;
  LouPanName?: string;
  State?: Id;
  XinPanPrice?: number | string;
  ChanQuanYear?: number | string;
  ShouFuBiLi?: number | string;
  ZheKouRemarks?: string;
  LiangDian?: string;
  JiBie?: Id;
  KaiPanTime?: string;
  KaiPanTimeStr?: string;
  JiaoFangTime?: string;
  JiaoFangTimeStr?: string;
  YongTu?: Id;
  /** at most three tag ids: a list on the entry form, joined by "," everywhere else */
  Tag?: string | Id[];
  HeZuoCompany?: string;
  HeZuoTel?: string;
  HeZuoDateStart?: string;
  HeZuoDateStartStr?: string;
  HeZuoDateEnd?: string;
  HeZuoDateEndStr?: string;
  DaiKanTimeStart?: string;
  DaiKanTimeEnd?: string;
  TiQianBaoBei?: number | string;
  BaoBeiGuiZe?: Id;
  BaoHuDay?: Id;
  BaoBeiRemarks?: string;
  YongJinRemarks?: string;
  JiangLiRemarks?: string;
  IsWeb?: boolean | number | string | null;
  WebTitle?: string;
  KeyWords?: string;
  Description?: string;
  FengMianUrl?: string;
  VideoUrl?: string | null;
  VideoUrlStr?: string;
  NewHouseVr?: string | null;
}

/** A floor plan of a project (`GetHuXing`, `AddHuxing`). */
export interface HouseHuXing extends ServerRecord {
  ID?: Id;
  NewHouseID?: Id;
  StateID?: Id;
  StateIDName?: string;
  Title?: string;
  Price?: number | string;
  MianJi?: number | string;
  Shi?: number | string;
  Ting?: number | string;
  Wei?: number | string;
  Chu?: number | string;
  Yang?: number | string;
  ZhuangXiuID?: Id;
  ZhuangXiuIDName?: string;
  ChaoXiangID?: Id;
  ChaoXiangIDName?: string;
  LouXingID?: Id;
  /** at most three feature-tag ids joined by "," */
  TagID?: string;
  HuXingImgUrl?: string;
}

/** A floor plan as the project detail lists it. */
export interface NewHouseHuXingRow extends ServerRecord {
  ID?: Id;
  HuXingImgUrl?: string;
  StateName?: string;
  StateBg?: string;
  /** the layout as text ("3室2厅2卫") */
  NewHouseHuXing?: string;
  Title?: string;
  MianJi?: number | string;
  ZhuangXiuName?: string;
  ChaoXiangName?: string;
  TagNames?: string[];
  /** 万 */
  Price?: number | string;
  /** 元/平, worked out by the server */
  JunJia?: number | string;
}

/** The estate of a project as the detail reply carries it. */
export interface NewHouseEstate extends ServerRecord {
  ID?: Id;
  Name?: string;
  Address?: string;
  FengMianUrl?: string;
  PlanDoNum?: number | string;
  PlanDoHNum?: number | string;
  Areacovered?: number | string;
  Archvered?: number | string;
  Propertyfee?: string;
}

export interface NewHouseImage extends ServerRecord {
  UrlAbs?: string;
  AdminID?: Id;
  AdminName?: string;
  AddTimeStr?: string;
  TypeName?: string;
}

/** The reply of `NewHouseApi_Details`. */
export interface NewHouseDetails extends ServerRecord {
  newHouse?: NewHouse;
  LouPan?: NewHouseEstate;
  HouseHuXings?: NewHouseHuXingRow[];
  Images?: NewHouseImage[];
  TagNames?: string[];
  AddAdmin?: NewHouseHolder | null;
  WeiHuAdmin?: NewHouseHolder | null;
  /** the signed-in staff member's follow record, or null */
  Collect?: { ID?: Id } | null;
  /** the signed-in staff member's web-shop entry, or null */
  UserDianPu?: ServerRecord | null;
  StateName?: string;
  StateBgColor?: string;
  YongTuName?: string;
  JiBieName?: string;
  BaoBeiGuiZeName?: string;
  BaoHuDayName?: string;
  IsWebName?: string;
  QuYuName?: string;
  ShangQuanName?: string;
}

/** A row of the project list (`GetNewhouseList`). */
export interface NewHouseRow extends ServerRecord {
  ID?: Id;
  LouPanName?: string;
  QuYuName?: string;
  ShangQuanName?: string;
  Address?: string;
  JunJia?: number | string;
  JunJiaStr?: string;
  XinPanPrice?: number | string;
  State?: string;
  Statebg?: string;
  KaiPanDateStr?: string;
  FengMianImg?: string;
  YongJin?: string;
  TagNames?: string[];
}
