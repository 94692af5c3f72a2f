export { useRecord } from './useRecord';
export type { RecordOptions, RecordState, CompanionLoad } from './useRecord';
export { useButtonRights, grantedCodes, viewerId } from './useButtonRights';
export type { ButtonRights, ButtonRightsOptions } from './useButtonRights';
export { useRecordLoader, LOAD_FAILED_TEXT, notRefused, failureOf } from './loader';
export type { RecordLoad, Loaded } from './loader';
