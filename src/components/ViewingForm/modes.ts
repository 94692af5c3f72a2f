/**
 * The modes of the viewing form. One server operation records a viewing
 * (`SaveDaiKan`, a GET with the record as query parameters), but each screen
 * that records one keeps its own keys and texts, so a mode names them.
 */
import { textOf } from '@/apis/reply';
import { useRouteParams, type Params } from '@/platform/nav';
import type { Model } from '@/components/FormRows';

export interface ViewingMode {
  /** where the viewing is recorded from: a listing (the customer is picked) or a customer (the listing is picked) */
  from: 'listing' | 'customer';
  /** the fields the record starts with (never-set fields are not sent) */
  start: () => Model;
  /** fields the record takes from the route parameters when it is sent, ahead of the others */
  fromRoute: (params: Params) => Model;
  /** the key under which the customer's id travels */
  customerKey: string;
  /** the texts of the kinds of viewing, 1 resale and 2 rental */
  kinds: readonly [string, string];
  /** the customer picker's `where` for a kind of viewing */
  where: (kind: unknown) => number;
}

/** A viewing recorded from a listing's detail: the listing's id from `Detailsid`, no kind chosen at first. */
export const FROM_LISTING: ViewingMode = {
  from: 'listing',
  start: () => ({ dateType: 1, CustomerID: '', CustomerName: '', PeiKanUserName: '', CustomerYiXiang: 10 }),
  fromRoute: (p) => ({ HouseId: p.Detailsid }),
  customerKey: 'CustomerID',
  kinds: ['二手房', '出租房'],
  where: (kind) => (String(kind) === '1' ? 100 : 200),
};

/**
 * A viewing recorded from a customer (`CustomerId`, `CustomerName` from the
 * route, both optional): a resale viewing unless changed, the listing picked
 * for the kind, the customer picker always for buyers.
 */
export const FROM_CUSTOMER: ViewingMode = {
  from: 'customer',
  start: () => {
    const p = useRouteParams();
    return {
      HouseId: '', CustomerId: textOf(p.CustomerId), DaiKanTime: '', HouseName: '', Remarks: '', DaiKanType: 1, dateType: 1, CustomerYiXiang: 10,
      CustomerName: textOf(p.CustomerName),
    };
  },
  fromRoute: () => ({}),
  customerKey: 'CustomerId',
  kinds: ['二手房', '租房'],
  where: () => 100,
};
