export { default as ConfirmSheet } from './ConfirmSheet.vue';
