export { useAction } from './useAction';
export type { Action, ActionOptions } from './useAction';
export { default as SheetForm } from './SheetForm.vue';
