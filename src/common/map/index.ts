/**
 * The map layer: one face (`MapAdapter`) over the map a build uses, the
 * delivery rule of watched values, and the map modules drawn on it.
 */
export type * from './types';
export { setMapFactory, makeMap } from './factory';
export { createPunchMap, PUNCH_ICONS, type PunchItem, type PunchMap, type PunchLocation, type StoreLocation } from './punch';
export { watchDelivered, sameContent } from './delivered';
export { createListingMap, MAP_VARIANTS, levelOf, zoomSent, markerId, startCentre, type ListingMap, type MapQuery, type MapVariant, type StartEntry, type MarkerRoute } from './listing';
