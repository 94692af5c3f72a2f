export { useRecord } from './useRecord';
export type { RecordOptions, RecordState, CompanionLoad } from './useRecord';
export { useButtonRights, grantedCodes, viewerId } from './useButtonRights';
export type { ButtonRights, ButtonRightsOptions } from './useButtonRights';
export { useRecordLoader } from './loader';
export type { RecordLoad, Loaded } from './loader';
