export { useRevealedNumbers, REVEAL_FIRST_TEXT } from './useRevealedNumbers';
export type { RevealedNumbers, RevealedNumbersOptions } from './useRevealedNumbers';
export { useMaskedCall, MASKED_CALL_SECONDS } from './useMaskedCall';
export type { MaskedCall, MaskedCallOptions } from './useMaskedCall';
export { default as AllowanceTable } from './AllowanceTable.vue';
export { default as MaskedCallSheet } from './MaskedCallSheet.vue';
