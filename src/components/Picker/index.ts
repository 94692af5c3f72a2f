export { pick, useAnswer, isEmptyAnswer, resetPickers, PICKER_EVENTS } from './pick';
export { usePickerItems } from './usePickerItems';
export type { PickerItemsOptions } from './usePickerItems';
export { default as RadioPicker } from './RadioPicker.vue';
export { default as CheckboxPicker } from './CheckboxPicker.vue';
export { recordPickers } from './records';
export type { RecordPickerEntry } from './records';
export { default as RecordPicker } from './RecordPicker.vue';
