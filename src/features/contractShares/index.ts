export { default as ShareForm } from './ShareForm.vue';
export { SHARE_EDITORS } from './editors';
export { shareTotal, remainingShare, SHARE_DETAIL_OPS } from './figures';
export { shareRows, PAYOUT_ROWS, ADD_KEYS } from './rows';
export { FINANCE_TABS, moneyRow, netPay, unpaidCommission } from './finance';
