export { pick, useAnswer, isEmptyAnswer, resetPickers, PICKER_EVENTS } from './pick';
export { usePickerItems } from './usePickerItems';
export { joinedPair } from './joined';
export type { PickerItems, PickerItemsOptions, PickerSearch } from './types';
export type { TickItem } from './joined';
export { default as RadioPicker } from './RadioPicker.vue';
export { default as CheckboxPicker } from './CheckboxPicker.vue';
