export { useRecord } from './useRecord';
export type { RecordOptions, RecordState, CompanionLoad } from './useRecord';
export { joinRecords, type JoinedLoads } from './join';
export { useButtonRights, grantedCodes, viewerId } from './useButtonRights';
export type { ButtonRights, ButtonRightsOptions } from './useButtonRights';
export { useRecordLoader, LOAD_FAILED_TEXT, ROWS_RECORD, notRefused, failureOf } from './loader';
export type { RecordLoad, Loaded, RowsRecord } from './loader';
