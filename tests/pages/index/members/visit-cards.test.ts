/*
 * Checks how a visit is turned into the data of its listing card, without mounting a screen. The
 * kind of visit picks the price, 200 for sale and 300 for rent, and a visit of another tested kind
 * or without a listing gives null.
 */
import { describe, expect, it } from 'vitest';
import { listingCard } from '@/features/members/cards';

const HOUSE = { ID: 20001, LouPanName: '绿城桂花城', Room: 3, Ting: 2, ShouJiaStr: '305', ZuJia: 4200, FengMianImgStr: '' };

describe('the listing card of a visit', () => {
  // Each row lists just the fields it is about; id and estate are checked for all. A zero count
  // drops its part, so 3 rooms and 0 living rooms read 3室.
  it.each([
    ['a resale visit: sale price in 万', 200, HOUSE, { rooms: '3室2厅', price: '305万' }],
    ['a rental visit: rent in 元', 300, HOUSE, { rooms: '3室2厅', price: '4200元' }],
    ['no sale price: 0万', 200, { ...HOUSE, ShouJiaStr: '' }, { price: '0万' }],
    ['no rent: 0元', 300, { ...HOUSE, ZuJia: '' }, { price: '0元' }],
    ['no living room: no 厅', 200, { ...HOUSE, Ting: 0 }, { rooms: '3室' }],
    ['neither rooms nor living rooms', 300, { ...HOUSE, Room: 0, Ting: 0 }, { rooms: '' }],
  ])('%s', (_what, kind, HouseInfo, expected) => {
    expect(listingCard({ MemberLookType: kind, HouseInfo })).toMatchObject({ id: '20001', estate: '绿城桂花城', ...expected });
  });

  it.each([
    ['a kind without listings', { MemberLookType: 400, HouseInfo: HOUSE }],
    ['the home page', { MemberLookType: 10, HouseInfo: HOUSE }],
    ['a resale visit without its listing', { MemberLookType: 200, HouseInfo: null }],
    ['a rental visit with an empty listing', { MemberLookType: 300, HouseInfo: {} }],
  ])('%s has no card', (_what, visit) => {
    expect(listingCard(visit)).toBeNull();
  });
});
