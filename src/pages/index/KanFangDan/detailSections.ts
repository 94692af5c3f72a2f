/**
 * The viewing sheet's parts and footer as data: its title and text with
 * "编辑", its entries with "新增", and "分享" (off until the sheet has come).
 */
import type { KanFangDan } from '@/apis/catalogue/61-shares-posters-viewing-sheets';
import type { DetailPart, FooterItem } from '@/components/Detail';

export interface SheetView {
  /** the route's sheet ID */
  id: string;
  /** the sheet once it has come */
  sheet: KanFangDan | null;
  add: () => void;
  share: () => void;
}

export const sheetSections = (v: SheetView): DetailPart[] => [
  { key: 'texts', title: '标题理由', actions: [{ text: '编辑', mark: 'edit', to: { name: 'KanFangDan_Edit', params: { detailsid: v.id } } }] },
  { key: 'entries', title: '推荐房源', actions: [{ text: '新增', mark: 'add', run: v.add }] },
];

export const sheetFooter = (v: SheetView): FooterItem[] => [{ text: '分享', look: 'main', mark: 'share-sheet-page', disabled: !v.sheet, run: v.share }];
