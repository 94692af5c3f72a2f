/** The receipt detail's parts: who received, then who paid (the amount and any refund are the screen's, on top of that card). */
import type { Rec } from '@/apis/reply';
import type { DetailPart } from '@/components/Detail';

const PAYEE = [['收款类型', 'ShouKuanTypeName'], ['收款名称', 'ReceivingName'], ['收款银行', 'ReceivingBankName'], ['收款账号', 'ReceivingNumberName']] as const;
const PAYER = [
  ['资金来源', 'TypeName'], ['付款名称', 'FuKuanName'], ['付款银行', 'FuKuanBank'], ['付款账号', 'FuKuanNumber'], ['收据编号', 'ShouJuNumber'], ['收款日期', 'ShouKuanTimeStr'],
] as const;

export const receiptParts = (v: Rec): DetailPart[] => [
  { key: 'payee', title: '收款方', rows: PAYEE.map(([label, field]) => ({ label, value: v[field] })) },
  { key: 'payer', title: '付款方', rows: PAYER.map(([label, field]) => ({ label, value: v[field] })) },
];
