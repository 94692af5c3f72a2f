/** The receipt log of one contract, as a row of the list family. */
import type { ListFamily } from '@/components/ListFamily';
import ReceiptRow from './ReceiptRow.vue';

export const RECEIPT_LISTS = {
  ShouKuanRecord_index: {
    title: '收款日志',
    op: 'ShouKuanRecordList',
    query: { ContractType: '', ContractID: '', QuID: '', ShangQuanID: '', sidx: '', sord: 'asc' },
    reads: [{ key: 'ContractType', from: 'ContractType' }, { key: 'ContractID', from: 'ContractId' }],
    row: ReceiptRow,
    open: { to: 'ShouKuanRecord_Details', key: 'detailsid' },
  },
} satisfies ListFamily;
