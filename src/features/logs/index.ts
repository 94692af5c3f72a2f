export { addressOf, openListing, openStaff } from './open';
export { DECISIONS, REVIEW_STATES, reviewState, type ReviewTone } from './states';
export { default as StateBadge } from './StateBadge.vue';
