export { addressOf, openListing, openStaff } from './open';
export { DECISIONS, REVIEW_STATES, reviewState, type ReviewTone } from './states';
export { default as StateBadge } from './StateBadge.vue';
export { default as LogRow } from './LogRow.vue';
export type { CardTab, LogCard, LogCardOf, LogLine, TableCell } from './card';
export { default as TableRow } from './TableRow.vue';
export { tableHead } from './tableHead';
export { default as TableTabs } from './TableTabs.vue';
export { default as CardTabs } from './CardTabs.vue';
