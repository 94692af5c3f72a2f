export { default as FormRows } from './FormRows.vue';
export { rowChecks, problemsOf, isShown, needs, spread, storedYesNo, yesNoText, yesNoValue } from './checks';
export type { RowChecks } from './checks';
export { vGrow } from './grow';
export type * from './types';
