export { default as InfoRows } from './InfoRows.vue';
export { default as RightsMenu } from './RightsMenu.vue';
export type { InfoRow } from './InfoRows.vue';
export type { RightsEntry } from './RightsMenu.vue';
