/** The receipt detail's parts: who received, then who paid (the amount and any refund are the screen's, on top of that card). */
import type { Rec } from '@/apis/reply';
import type { DetailPart } from '@/components/Detail';

export const receiptParts = (v: Rec): DetailPart[] => [
  {
    key: 'payee',
    title: '收款方',
    rows: [
      { label: '收款类型', value: v.ShouKuanTypeName },
      { label: '收款名称', value: v.ReceivingName },
      { label: '收款银行', value: v.ReceivingBankName },
      { label: '收款账号', value: v.ReceivingNumberName },
    ],
  },
  {
    key: 'payer',
    title: '付款方',
    rows: [
      { label: '资金来源', value: v.TypeName },
      { label: '付款名称', value: v.FuKuanName },
      { label: '付款银行', value: v.FuKuanBank },
      { label: '付款账号', value: v.FuKuanNumber },
      { label: '收据编号', value: v.ShouJuNumber },
      { label: '收款日期', value: v.ShouKuanTimeStr },
    ],
  },
];
