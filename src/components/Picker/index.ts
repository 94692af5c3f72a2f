export { pick, useAnswer, isEmptyAnswer, resetPickers, PICKER_EVENTS } from './pick';
export { default as RadioPicker } from './RadioPicker.vue';
export { default as CheckboxPicker } from './CheckboxPicker.vue';
