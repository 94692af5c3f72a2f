export { default as ListingRow } from './ListingRow.vue';
export { default as SwiperContract } from './SwiperContract.vue';
export { default as SwiperCollect } from './SwiperCollect.vue';
export { LISTING_KINDS, LISTING_LISTS, LISTING_ORDERS, USE_TYPES, areaChips, listingPanels } from './listings';
export type { ListingKind } from './listings';
