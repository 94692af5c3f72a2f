export { useCall, DROPPED } from './useCall';
export type { Call, CallOptions, Outcome } from './useCall';
