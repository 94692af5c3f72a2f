export { default as ApprovalSheet } from './ApprovalSheet.vue';
export { default as FollowUpRow } from './FollowUpRow.vue';
export { usePinning } from './pinning';
