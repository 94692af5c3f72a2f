/**
 * Panorama projects: the three kinds (of a listing, an estate, a new-house
 * project), their lists as rows of the list family, the folder stamp and
 * the tour address.
 *
 * A project is an empty record made for one owner number, then filled with
 * 2:1 panorama images; the firm's host publishes its tour at
 * `url_config` + "/vr/details/" + ID. Everything a kind decides (labels, the
 * look-up lists, the folder, the owner's detail) is one row of KINDS, so the
 * lists, the detail and the upload screen agree.
 */
import type { Component } from 'vue';
import { textOf, type Rec } from '@/apis/reply';
import { formatDate } from '@/platform/util';
import type { NavRequest } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import type { FilterPanel } from '@/components/FilterBar';
import type { ListContext, ListRoute } from '@/components/ListFamily';
import { takeEstate } from '@/components/SearchInfo';
import { onShow } from '@/platform/nav';
import { firmHost, linkPart, webAddress } from '@/common/web';

export type PanoramaKind = 1 | 2 | 3;

export interface KindRow {
  title: string;
  route: RouteName;
  menuID: number;
  firstPath: string;
  /** the owner number's label and placeholder (create and filter panels), and its row label */
  number: string;
  placeholder: string;
  /** look-up lists where the user reads an owner's number; they answer nothing */
  lookups: ReadonlyArray<{ text: string; to: RouteName }>;
  /** the create panel rises from the bottom, or stands centred at 80% of the width */
  panel: 'bottom' | 'centre';
  /** the list sends `sort` "" before a choice (the listing list sends none) */
  sortFromStart: boolean;
  /** the owner record's screen */
  owner: (id: string) => NavRequest;
}

export const KINDS: Record<PanoramaKind, KindRow> = {
  1: {
    title: '全景房源', route: 'Krpano_House_index', menuID: 6369, firstPath: 'KrpanoHouse', number: '房源编号', placeholder: '请输入房源编号',
    lookups: [{ text: '出售房源', to: 'House_Index' }, { text: '出租房源', to: 'House_IndexZu' }],
    panel: 'bottom', sortFromStart: false, owner: (id) => ({ name: 'House_detail', params: { Detailsid: id } }),
  },
  2: {
    title: '全景楼盘', route: 'Krpano_LouPan_index', menuID: 6371, firstPath: 'KrpanoLouPan', number: '楼盘编号', placeholder: '请输入楼盘编号',
    lookups: [{ text: '楼盘字典', to: 'LouPan_Index' }],
    panel: 'centre', sortFromStart: true, owner: (id) => ({ name: 'louPan_Details', params: { Detailsid: id } }),
  },
  3: {
    title: '全景新房', route: 'Krpano_XinFang_index', menuID: 6370, firstPath: 'KrpanoNewHouse', number: '新房编号', placeholder: '请输入新房编号',
    lookups: [{ text: '新房项目', to: 'NewHouse_Index' }],
    panel: 'bottom', sortFromStart: true, owner: (id) => ({ name: 'NewHouse_detail', params: { NewHouseid: id } }),
  },
};

/** The kind of a project record (`KrpanoType`); an unknown kind is a listing's, as the server's default. */
export function kindOf(project: Rec | null | undefined): PanoramaKind {
  const k = Number(textOf(project?.KrpanoType));
  return k === 2 || k === 3 ? k : 1;
}

/** The kind whose folder a first path names (the upload screen's `Type`). */
export function kindOfFolder(firstPath: unknown): PanoramaKind | null {
  const hit = (Object.entries(KINDS) as Array<[string, KindRow]>).find(([, r]) => r.firstPath === textOf(firstPath));
  return hit ? (Number(hit[0]) as PanoramaKind) : null;
}

/**
 * The folder stamp of a visit, in the kit's pattern "yyyyMMddhhmmss", where
 * "mm" is the month and "MM" the minutes: 2024-03-05 09:07:02 gives
 * "20240705090302" (year, minutes, day, hour, month, seconds).
 */
export function folderStamp(now: Date = new Date()): string {
  return formatDate(now, 'yyyyMMddhhmmss');
}

/** The public tour of a project. */
export function tourLink(id: unknown): string {
  return `${firmHost()}/vr/details/${linkPart(id)}`;
}

/** What a panorama editor says of a typed link that is no `isWebLink`. */
export const WEB_LINK_TEXT = '请输入以http://或https://开头的全景地址';

/** An absolute http(s) address: the only kind of panorama link saved or opened. */
export function isWebLink(v: unknown): boolean {
  const t = textOf(v).trim();
  return /^https?:\/\//i.test(t) && webAddress(t) !== null && !/\s/.test(t);
}

// ---- the three lists ------------------------------------------------------------------------------------

const SORT: FilterPanel = {
  kind: 'sort',
  title: '排序',
  orders: [
    { text: '最新录入', value: 'F_CreatorTime-desc' },
    { text: '最远录入', value: 'F_CreatorTime-asc' },
  ],
};

function filterPanel(k: KindRow): FilterPanel {
  return {
    kind: 'chips',
    title: '筛选',
    height: '60vh',
    sections: [
      { title: '录入日期', key: 'LuRuDate', options: { enum: 'LuRuDateEnum' } },
      { type: 'inputs', title: '全景编号', inputs: [{ key: 'ID', placeholder: '请输入全景编号', type: 'digit' }] },
      { type: 'inputs', title: k.number, inputs: [{ key: 'FangID', placeholder: k.placeholder, type: 'digit' }] },
    ],
  };
}

/** The estate hand-off, taken on every show: the box shows the estate's name, the list narrows to it. */
function estateFilter({ query, state, reload }: ListContext): void {
  onShow(() => {
    const row = takeEstate();
    if (!row) return;
    state.estate = textOf(row.Name);
    query.PropertyID = row.ID ?? '';
    reload();
  });
}

export function panoramaList(kind: PanoramaKind, row: Component, aside: Component): ListRoute<Rec> {
  const k = KINDS[kind];
  return {
    title: k.title,
    op: 'KrpanoVR_GetGridJson',
    query: { menuID: k.menuID, krpanoType: kind, ...(k.sortFromStart ? { sort: '' } : {}) },
    reads: ['keyword'],
    panels: [filterPanel(k), SORT],
    search: { look: 'link', key: 'estate', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
    row,
    variant: kind,
    add: { look: 'button', text: '创建全景', run: (ctx) => (ctx.state.creating = true) },
    aside,
    open: { to: 'Krpano_House_detail', key: 'Detailsid' },
    reload: false,
    setup: (ctx) => {
      ctx.state.kind = kind;
      ctx.state.stamp = folderStamp();
      estateFilter(ctx);
    },
  };
}
