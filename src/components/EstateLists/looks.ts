/**
 * How a listing row looks on each list: the cover field, the price blocks,
 * the tags in the list's order, the star of a followed listing, the agent
 * line and the last lines (remark, key block, pool source, protection, role).
 */
import type { House } from '@/apis/records';

export type TagName = 'id' | 'kind' | 'saleKind' | 'hot' | 'followed' | 'key' | 'entrust' | 'webSale' | 'webRent' | 'pool';

/** A price with its unit, the field of its rise or fall mark, and the unit price beneath. */
export interface PriceBlock {
  field: string;
  unit: string;
  trend?: string;
  per?: string;
  perUnit?: string;
}

/** The holder of a role on a listing: the row's name and date fields, shown after `label2`. */
export interface RoleLine {
  label2: string;
  nameKey: string;
  dateKey: string;
}

export interface ListingLook {
  cover?: 'FengMianImg' | 'FengMianImgStr';
  price: readonly PriceBlock[] | ((row: House) => readonly PriceBlock[]);
  tags: readonly TagName[];
  /** a star before the name of a followed listing */
  star?: boolean;
  /** the agent and date line (default shown) */
  agent?: boolean;
  /** the layout line above the address line */
  layoutFirst?: boolean;
  /** the transaction kind over the cover (售, 租, 租售) */
  badge?: boolean;
  tail?: 'remarks' | 'key' | 'pool' | 'protect' | RoleLine;
}

export const SALE_PRICE: PriceBlock = { field: 'ShouJiaStr', unit: '万', trend: 'ShouJiaIncrease', per: 'ShouDanJiaStr', perUnit: '元/平' };
export const RENT_PRICE: PriceBlock = { field: 'ZuJia', unit: '元', trend: 'ZuJiaIncrease', per: 'ZuDanJiaStr', perUnit: '元/平' };

/** The rows of one estate's sale and rental lists. */
export const ESTATE_LOOKS: Record<'sale' | 'rent', ListingLook> = {
  sale: {
    cover: 'FengMianImg',
    price: [{ field: 'ShouJia', unit: '万', trend: 'ShouJiaIncrease', per: 'ShouDanJiaStr', perUnit: '元/㎡' }],
    tags: ['id', 'saleKind', 'followed', 'key', 'entrust', 'hot'],
    layoutFirst: true,
  },
  rent: {
    cover: 'FengMianImgStr',
    price: [RENT_PRICE],
    tags: ['kind', 'hot', 'key', 'entrust', 'webRent', 'pool'],
    star: true,
    tail: 'remarks',
  },
};
