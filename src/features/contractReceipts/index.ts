export { RECEIPT_EDITORS, RECEIPT_ROWS, REFUND_ROWS, PROOF_UPLOAD, receiptTexts, contractIdOf } from './receipts';
export { default as ReceiptRow } from './ReceiptRow.vue';
export { RECEIPT_LISTS } from './lists';
