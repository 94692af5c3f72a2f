export { useCall, DROPPED } from './useCall';
export type { Call, CallOptions, Outcome } from './useCall';
export { leaveUp, leftUpTicket, takeDown, forgetLeftUp, showsFor, LEFT_UP_MS } from './indicator';
export type { Indicator } from './indicator';
