/**
 * The component that draws each kind of panel. A later kind registers its
 * component here; the bar and the screens that do not use it stay as they are.
 */
import { markRaw, type Component } from 'vue';
import ChipsPanel from './panels/ChipsPanel.vue';
import ColumnsPanel from './panels/ColumnsPanel.vue';
import CountsPanel from './panels/CountsPanel.vue';
import MenuPanel from './panels/MenuPanel.vue';
import SortPanel from './panels/SortPanel.vue';

/**
 * A panel component receives `panel`, `state` (state.ts) and `query`, writes
 * the query through the state's rules, and emits `confirm` when the list
 * should load again (the bar then applies the deferred chips and closes).
 */
const kinds = new Map<string, Component>([
  ['chips', markRaw(ChipsPanel)],
  ['columns', markRaw(ColumnsPanel)],
  ['sort', markRaw(SortPanel)],
  ['menu', markRaw(MenuPanel)],
  ['counts', markRaw(CountsPanel)],
]);

export function registerPanelKind(kind: string, component: Component): void {
  kinds.set(kind, markRaw(component));
}

export function panelComponent(kind: string): Component | undefined {
  return kinds.get(kind);
}
