/**
 * The addresses a new-house project is shared and promoted with: its public
 * page and mini-program page (each carrying the sharing staff member as
 * `usercode`), and the preview pictures of the two poster templates (the
 * poster pages themselves are `common/poster`'s). Every value is
 * percent-encoded once.
 */
import { firmPageUrl } from '@/common/web';
import { textOf } from '@/apis/reply';

const part = (v: unknown) => encodeURIComponent(textOf(v));

export function newHouseShareLink(projectId: unknown, staffId: unknown): string {
  return firmPageUrl(`/wap/xinfang/Details/${part(projectId)}`, { usercode: textOf(staffId) });
}

export function newHouseMiniProgramPath(projectId: unknown, staffId: unknown): string {
  return `pages/index/xinFang/detail?houseId=${part(projectId)}&usercode=${part(staffId)}`;
}

export const POSTER_TEMPLATES = [1, 2] as const;

export function posterPreview(template: number): string {
  return firmPageUrl(`/Areas/adminMobile/Views/HaiBao_House/images/MoBanNew/1/${template}.jpg`);
}
