/**
 * The eight business roles of a listing, in the order the roles screen lists
 * them: who holds each (a holder record of the detail reply), since when
 * (a time of the listing), when the role can be held at all, the hint shown
 * when it cannot, the right that offers "变更" and the request's title.
 */
import { isRecord, numberOf, textOf, type Rec, hasText } from '@/apis/reply';
import type { HouseDetailReply, HouseRoleHolder } from '@/apis/catalogue/29-listing-detail';
import type { House } from '@/apis/catalogue/listing-records';

export interface ListingRole {
  type: number;
  label: string;
  holder: keyof HouseDetailReply;
  time: keyof House;
  /** the listing can have this role */
  holds: (house: House, reply: HouseDetailReply) => boolean;
  hint: string;
  code: string;
  title: string;
}

const sells = (h: House) => [0, 2].includes(numberOf(h.HouseState, -1));
const lets = (h: House) => [1, 2].includes(numberOf(h.HouseState, -1));

export const LISTING_ROLES: readonly ListingRole[] = [
  { type: 10, label: '挂牌人员', holder: 'AddAdmin', time: 'GuaPaiDateTimeStr', holds: () => true, hint: '', code: 'Edit_LuRuUser', title: '修改挂牌人员' },
  { type: 20, label: '售维护人', holder: 'WeiHuUser', time: 'WeiHuDateStr', holds: sells, hint: '需要将交易类型设置为"出售"或"租售"。', code: 'Edit_WeiHuUser', title: '修改售维护人' },
  { type: 22, label: '租维护人', holder: 'WeiHuUserZu', time: 'WeiHuDate_ZuStr', holds: lets, hint: '需要将交易类型设置为"出租"或"租售"。', code: 'Edit_WeiHuUser_Zu', title: '修改租维护人' },
  {
    type: 30, label: '图片人员', holder: 'UpLoadImgUser', time: 'UpLoadImgDateStr',
    holds: (_h, r) => Array.isArray(r.Images) && r.Images.length > 0, hint: '需要先"上传图片"。', code: 'Edit_ImgUser', title: '修改图片人员',
  },
  { type: 40, label: '全景人员', holder: 'UpLoadVRUser', time: 'UpLoadVRDateStr', holds: (h) => hasText(h.VRUrl), hint: '需要先"设置全景"。', code: 'Edit_VRUser', title: '修改全景人员' },
  { type: 50, label: '视频人员', holder: 'VideoAdmin', time: 'VideoTimeStr', holds: (h) => hasText(h.Video), hint: '需要先"上传视频"。', code: 'Edit_videoUser', title: '修改视频人员' },
  { type: 60, label: '钥匙人员', holder: 'KeyAdmin', time: 'KeyUserTimeStr', holds: (h) => numberOf(h.KeyState) === 1, hint: '需要先"上架钥匙"。', code: 'Edit_YaoShiUser', title: '修改钥匙人员' },
  { type: 70, label: '委托人员', holder: 'ClientAdmin', time: 'WeiTuoUserTimeStr', holds: (h) => numberOf(h.WtType) > 0, hint: '需要先"设置委托"。', code: 'Edit_WeiTuoUser', title: '修改委托人员' },
];

/** The request pop-up's title of a role type. */
export function roleTitle(type: unknown): string {
  return LISTING_ROLES.find((r) => r.type === numberOf(type, -1))?.title ?? '修改角色';
}

export interface RoleLine {
  role: ListingRole;
  /** the listing can have the role: the holder shows, else the hint */
  held: boolean;
  holderId: string;
  name: string;
  time: string;
}

/** The roles screen's lines for a detail reply (none yet: every role that depends on the listing shows its hint). */
export function roleLines(reply: unknown): RoleLine[] {
  const r: HouseDetailReply = isRecord(reply) ? (reply as HouseDetailReply) : {};
  const house: House = isRecord(r.House) ? r.House : {};
  return LISTING_ROLES.map((role) => {
    const holder = (isRecord(r[role.holder]) ? r[role.holder] : {}) as HouseRoleHolder & Rec;
    return { role, held: role.holds(house, r), holderId: textOf(holder.ID), name: textOf(holder.TrueName), time: textOf(house[role.time]) };
  });
}
