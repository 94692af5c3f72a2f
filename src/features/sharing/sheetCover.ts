import type { KanFangDan } from '@/apis/catalogue/61-shares-posters-viewing-sheets';
import { numberOf, textOf } from '@/apis/reply';
// a bitmap: share services take no SVG as a thumbnail
import placeholder from '@/assets/share-cover.png?no-inline';

export { placeholder as SHEET_PLACEHOLDER };

/**
 * A sheet's share cover: a project sheet's first project's picture, else a
 * listing sheet's first listing's, else the app's placeholder picture.
 */
export function sheetCover(s: KanFangDan): string {
  const projects = s.NewHouseList ?? [];
  if (numberOf(s.Type) === 30 && projects.length > 0) return textOf(projects[0].FengMianUrlStr) || placeholder;
  const first = (s.HouseList ?? [])[0];
  return textOf(first?.FengMianImgStr) || placeholder;
}
