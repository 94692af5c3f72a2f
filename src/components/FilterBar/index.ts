export { default as FilterBar } from './FilterBar.vue';
export { createFilterState, chipBounds, optionsOf, sameValue, pickerOf, PICKERS, ANY_TEXT } from './state';
export type { FilterState, Query, DirectionChoice, PickerOf } from './state';
export { registerPanelKind, panelComponent } from './registry';
export { sourceResolver, isOptionSource } from './sources';
export type { Resolve } from './sources';
export { toOptions } from './options';
export type * from './types';
export { districtPanel, useDistrictPanel, priceBands } from './presets';
