/**
 * Panels and sources that many list screens share.
 *
 *   districtPanel()                  the "区域" columns: districts (`QuYuList`) and
 *                                    every district's business areas (`ShangQuanList`
 *                                    with `Type` 0), keys QuID and ShangQuanID
 *   priceBands(21)                   the firm's price bands of one kind (`GetPrices`),
 *                                    each chip keeping its MinPrice and MaxPrice
 *
 *   <FilterBar :panels="[districtPanel(), morePanel]" :query="query" @confirm="reload" />
 *
 * Both are plain data: the bar asks for the lists when it is set up. A list
 * that fails to load leaves its column with "不限" only.
 */
import type { OptionSource } from '@/components/Options';
import type { ColumnsPanel } from './types';

export function districtPanel(opts: { title?: string; district?: string; area?: string } = {}): ColumnsPanel {
  return {
    kind: 'columns',
    title: opts.title ?? '区域',
    parent: { key: opts.district ?? 'QuID', options: { op: 'QuYuList' } },
    child: { key: opts.area ?? 'ShangQuanID', options: { op: 'ShangQuanList', data: { Type: 0 }, parent: 'DisID' } },
  };
}

/** The "区域" panel (a plain panel; the name stays for the screens that use it). */
export const useDistrictPanel = districtPanel;

/** The price bands of one kind (21 estate unit prices, 20 sale prices, 30 rents), in the firm's order. */
export function priceBands(type: number): OptionSource {
  return { op: 'GetPrices', data: { Type: type, page: 1, rows: 999, sidx: 'F_SortCode asc' }, bounds: ['MinPrice', 'MaxPrice'] };
}
