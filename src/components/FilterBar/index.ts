export { default as FilterBar } from './FilterBar.vue';
export { createFilterState, chipBounds, optionsOf, sameValue, ANY_TEXT } from './state';
export type { FilterState, Query, DirectionChoice } from './state';
export { registerPanelKind, panelComponent } from './registry';
export { toOptions } from './options';
export type * from './types';
export { useDistrictPanel } from './districts';
