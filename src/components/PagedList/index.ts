export { default as PagedList } from './PagedList.vue';
export { createListController, splitSort } from './controller';
export type { ListController, ListOptions, ListState, PageRequest } from './controller';
export { usePagedQuery, defaultRows, RELOAD_EVENT } from './usePagedQuery';
export type { NoRows, PagedQuery, PagedQueryOptions } from './usePagedQuery';
export { TAB_STATE } from './tabState';
export type { TabState } from './tabState';
export { LIST_TEXTS, LIST_DISTANCES } from './texts';

import { layout } from '@/config/layout';

/** rpx (1/750 of the screen width) in px, for the list's top offset under a filter bar. */
export function rpx(n: number): number {
  const w = layout.system?.windowWidth || (typeof window !== 'undefined' ? window.innerWidth : 0) || 375;
  return (n * w) / 750;
}
