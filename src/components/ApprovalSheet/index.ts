export { default as ApprovalSheet } from './ApprovalSheet.vue';
