export { default as ListingRow } from './ListingRow.vue';
export { ESTATE_LOOKS, SALE_PRICE, RENT_PRICE } from './looks';
export type { ListingLook, PriceBlock, RoleLine, TagName } from './looks';
export { default as SwiperContract } from './SwiperContract.vue';
export { default as SwiperCollect } from './SwiperCollect.vue';
export { LISTING_KINDS, LISTING_LISTS, LISTING_ORDERS, USE_TYPES, areaChips, listingPanels } from './listings';
export type { ListingKind } from './listings';
export { PLAN_AREA_PANEL, PLAN_MORE_PANEL, PLAN_ORDERS, PLAN_PANELS, PLAN_SORT_PANEL } from './floorPlans';
export { LISTING_MEMBERS, COMMERCIAL_TILES, MY_ROLES, PICKER_ORDERS, LOOKS, isSale } from './members';
