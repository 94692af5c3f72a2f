/**
 * How a paged list learns whether its tab is the one shown: a tab strip of
 * lists provides this, and a list inside it waits for its tab before asking
 * for its first page. A list outside any tab strip is always current.
 */
import type { InjectionKey } from 'vue';
import type { ListController } from './controller';

export interface TabState {
  /** true while the tab that holds this list is the one shown */
  isCurrent(list: ListController): boolean;
}

export const TAB_STATE: InjectionKey<TabState> = Symbol('paged-list-tab');
