/**
 * The route the browser tests' estate-picker opener stands in for, built or
 * not: the home menu's "新房合同" entry, whose own screen no journey opens.
 * (It stood in for "我的签约" until that screen was built.)
 */
export const OPENER_ROUTE = 'Contract03Index';

/** The home menu entry that opens it, under the top menu "合同". */
export const OPENER_ENTRY = '新房合同';
