export { default as PunchMap } from './PunchMap.vue';
export { default as ListingMapScreen } from './ListingMapScreen.vue';
export { MAP_SCREENS, MAP_TABS, applyMapQuery, type MapRoute, type MapScreenRow } from './listingMaps';
