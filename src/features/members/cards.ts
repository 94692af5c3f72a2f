/**
 * The listing card of a member's visit: only visits of a resale (200) or
 * rental (300) listing that carry the listing. Rooms and living rooms show
 * only when above 0; the price is the sale price in 万 or the rent in 元,
 * 0 when the server sends none.
 */
import { numberOf, textOf, isRecord } from '@/apis/reply';
import type { MemberLookLog } from '@/apis/catalogue/38-members';

export interface ListingCard {
  id: string;
  estate: string;
  rooms: string;
  price: string;
  cover: unknown;
}

export function listingCard(visit: MemberLookLog): ListingCard | null {
  const kind = numberOf(visit.MemberLookType);
  const h = visit.HouseInfo;
  if ((kind !== 200 && kind !== 300) || !isRecord(h) || !textOf(h.ID)) return null;
  const room = numberOf(h.Room);
  const ting = numberOf(h.Ting);
  const rooms = `${room > 0 ? `${room}室` : ''}${ting > 0 ? `${ting}厅` : ''}`;
  const price = kind === 200 ? `${textOf(h.ShouJiaStr) || '0'}万` : `${textOf(h.ZuJia) || '0'}元`;
  return { id: textOf(h.ID), estate: textOf(h.LouPanName), rooms, price, cover: h.FengMianImgStr };
}

/** Colours of the browsing log's kind tags (kinds 100 to 700; others show none). */
export const LOOK_KIND_COLOURS: Record<number, string> = {
  100: '#07c160',
  200: '#ff976a',
  300: '#7232dd',
  400: '#1989fa',
  500: '#969799',
  600: '#ee0a24',
  700: '#00b8c4',
};

/** Colours of the reminders' linked-kind tags (1 to 7; others show none). */
export const REMIND_KIND_COLOURS: Record<number, string> = {
  1: '#07c160',
  2: '#ff976a',
  3: '#7232dd',
  4: '#00b8c4',
  5: '#a0522d',
  6: '#1989fa',
  7: '#969799',
};
