export { default as OptionField } from './OptionField.vue';
export { default as DateField } from './DateField.vue';
export { useOptions } from './useOptions';
export type { Options } from './useOptions';
export { choiceOf, loadOptions, readOptions, rowOptions, clearOptionCache, sameValue, splitValues, joinValues, textOf } from './options';
export type { Option, OptionSource, OptionValue, OperationRows } from './options';
export { dateRange, dateColumns, dateText, DATE_FORMATS, BIRTH_FROM, RECORDS_FROM, FUTURE_YEARS } from './dates';
export type { DateKind } from './dates';
