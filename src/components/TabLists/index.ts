export { default as TabLists } from './TabLists.vue';
export type { ListTab } from './types';
