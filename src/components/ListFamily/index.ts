export { default as ListScreen } from './ListScreen.vue';
export { readRoute } from './reads';
export type { ListAdd, ListContext, ListFamily, ListOpen, ListRead, ListRoute, ListSearch, ListTabs } from './types';
export { pickedEstate } from './estate';
