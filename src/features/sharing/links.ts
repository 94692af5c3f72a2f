/**
 * The public addresses a staff member sends out, each carrying their id as
 * `shareuser` (every value percent-encoded): the firm's mobile website, the
 * mini program's home page, the owner invitation and a viewing sheet's page.
 */
import { firmHost as host, linkPart as part } from '@/common/web';

export const websiteLink = (staffId: unknown) => `${host()}/h5#/pages/index/index?shareuser=${part(staffId)}`;
export const websitePicture = () => `${host()}/Content/uniapp/static/share/share_home_fengmian.png`;
export const MINI_HOME = 'pages/index/index';
export const miniHomePath = (staffId: unknown) => `${MINI_HOME}?shareuser=${part(staffId)}`;
export const invitationLink = (staffId: unknown) => `${host()}/wap/YeZhuWeiTuo/Form?shareuser=${part(staffId)}`;
export const invitationPicture = () => `${host()}/Content/uniapp/static/share/share_fabu.png`;

/** A viewing sheet's public page by its kind: 20 "ChuZu", 30 "XinFang", anything else "ChuShou". */
export function sheetLink(kind: unknown, id: unknown): string {
  const k = Number(kind);
  const name = k === 20 ? 'ChuZu' : k === 30 ? 'XinFang' : 'ChuShou';
  return `${host()}/Wap/KanFangDan/${name}?id=${part(id)}`;
}
