export { default as EstateListings } from './EstateListings.vue';
export { default as ListingRow } from './ListingRow.vue';
export { default as SwiperContract } from './SwiperContract.vue';
export { default as SwiperCollect } from './SwiperCollect.vue';
export { LISTING_KINDS, LISTING_ORDERS, USE_TYPES, areaChips, listingPanels, listingQuery, useListingScreen } from './listings';
export type { ListingKind, ListingScreen } from './listings';
