/**
 * The addresses a new-house project is shared and promoted with: its public
 * page and mini-program page (each carrying the sharing staff member as
 * `usercode`), and the poster pages of the two templates. Every value is
 * percent-encoded once; the poster pages run in the user's session, so the
 * session value goes only to the firm's own host.
 */
import { firmPageUrl } from '@/common/web';
import { posterUrl } from '@/common/poster';
import { textOf } from '@/apis/reply';

const part = (v: unknown) => encodeURIComponent(textOf(v));

export function newHouseShareLink(projectId: unknown, staffId: unknown): string {
  return firmPageUrl(`/wap/xinfang/Details/${part(projectId)}`, { usercode: textOf(staffId) });
}

export function newHouseMiniProgramPath(projectId: unknown, staffId: unknown): string {
  return `pages/index/xinFang/detail?houseId=${part(projectId)}&usercode=${part(staffId)}`;
}

export const POSTER_TEMPLATES = [1, 2] as const;

export function posterPage(template: number, projectId: unknown): string {
  return posterUrl({ kind: 'newHouse', template, projectId });
}

export function posterPreview(template: number): string {
  return firmPageUrl(`/Areas/adminMobile/Views/HaiBao_House/images/MoBanNew/1/${template}.jpg`);
}
