/**
 * Receipts and refunds of a contract: the receipt form and the sale refund
 * form as rows of the editor family, the log's amount texts, and the proof
 * upload address (the file-only upload into "Contract", whatever the firm's
 * storage setting).
 */
import { numberOf, textOf } from '@/apis/reply';
import { editorFamily } from '@/components/Editor';
import { rowChecks, type FormRow, type RowRule } from '@/components/FormRows';
import { uploadPath } from '@/common/upload';
import { withUnit } from '@/components/ListRows';

export const PROOF_UPLOAD = uploadPath('staffPicture', { filePath: 'Contract' }, true);

/** "+800" in the log; the refund line only when a refund is above 0. */
export function receiptTexts(r: { Money?: unknown; TuiKuanMoney?: unknown }, place: 'log' | 'details'): { amount: string; refund: string } {
  const refunded = numberOf(r.TuiKuanMoney) > 0;
  if (place === 'log') return { amount: `+${textOf(r.Money)}`, refund: refunded ? `退款:${textOf(r.TuiKuanMoney)}` : '' };
  return { amount: withUnit(r.Money, '元'), refund: refunded ? `退款:-${textOf(r.TuiKuanMoney)}元` : '' };
}

const dict = (label: string, field: string, id: number, placeholder: string, section?: string): FormRow => ({
  ...(section ? { section } : {}), label, required: true, kind: 'option', field, source: { dict: id }, placeholder,
});
const text = (label: string, field: string, placeholder: string, extra: Partial<FormRow> = {}): FormRow => ({ label, required: true, kind: 'text', field, placeholder, ...extra } as FormRow);

const PAYER_SIDES = [{ text: '业主', value: 1 }, { text: '客户', value: 2 }];

export const RECEIPT_ROWS: FormRow[] = [
  dict('收款类型', 'ShouKuanType', 3770, '请选择收款类型', '收款方'),
  dict('收款名称', 'Receiving', 4052, '请选择收款名称'),
  dict('收款银行', 'ReceivingBank', 4053, '请选择收款银行'),
  dict('收款账号', 'ReceivingNumber', 4054, '请选择收款账号'),
  { section: '付款方', kind: 'tip', text: '有多笔收款时，每次收款一笔，如：佣金、贷款服务费、评估费等。' },
  { label: '资金来源', required: true, kind: 'option', field: 'Type', textField: false, as: 'radio', source: { items: PAYER_SIDES } },
  text('付款名称', 'FuKuanName', '请输入付款名称'),
  text('付款银行', 'FuKuanBank', '请输入付款银行'),
  text('付款账号', 'FuKuanNumber', '请输入付款账号'),
  { label: '支付金额', required: true, kind: 'decimal', field: 'Money', placeholder: '请输入支付金额', unit: '元', accepts: 'amount' },
  text('收据编号', 'ShouJuNumber', '请输入收据编号'),
  { label: '收款时间', required: true, kind: 'date', field: 'ShouKuanTime', placeholder: '请选择收款时间' },
  { section: '付款证明', kind: 'slot', name: 'proof' },
  { section: '备注信息', label: '备注信息', kind: 'textarea', field: 'Remarks', placeholder: '请输入备注信息', lines: 3 },
];

/** empty text or absent fails */
const needed = (message: string): RowRule => ({ message, test: (v) => v !== '' && v !== undefined && v !== null });

export const REFUND_ROWS: FormRow[] = [
  { section: '退款方', label: '退还对象', required: true, kind: 'option', field: 'Type', textField: 'TypeText', as: 'sheet', source: { items: PAYER_SIDES }, placeholder: '请选择退还对象', rules: [needed('请选择退还对象')] },
  { label: '退款原因', required: true, kind: 'option', field: 'ShouKuanType', textField: 'ShouKuanTypeText', as: 'sheet', source: { dict: 3774 }, placeholder: '请选择退款原因', rules: [needed('请选择退款原因')] },
  text('开户名称', 'ReceivingName', '请输入开户名称', { rules: [needed('请输入收款名称')] }),
  text('开户银行', 'ReceivingBank', '请输入开户银行', { rules: [needed('请输入收款银行')] }),
  text('收款账号', 'ReceivingNumber', '请输入收款账号', { rules: [needed('请输入收款账号')] }),
  { label: '退款金额', required: true, kind: 'decimal', field: 'Money', placeholder: '退款金额', unit: '元', rules: [needed('请输入支付金额')], accepts: 'amount' },
  text('收据编号', 'ShouJuNumber', '请输入收据编号', { rules: [needed('请输入收据编号')] }),
  { label: '退款时间', required: true, kind: 'date', field: 'ShouKuanTime', placeholder: '请选择退款时间', rules: [needed('请选择收款时间')] },
  { section: '备注信息', label: '备注信息', kind: 'textarea', field: 'Remarks', placeholder: '请输入备注信息', lines: 3 },
];

/** The contract's ID as a whole number, as the server takes it; null without one. */
export function contractIdOf(v: unknown): number | null {
  const n = Math.trunc(numberOf(v, NaN));
  return Number.isFinite(n) ? n : null;
}

/**
 * What a receipt starts from: the payer side 1 and every other key the save
 * always sends, empty; the payer's details, the amount, the receipt number
 * and the remarks join once typed.
 */
const RECEIPT_START = [
  'ShouKuanTime', 'ShouKuanTimeText', 'ImgUrls', 'ShouKuanType', 'ShouKuanTypeName', 'Receiving', 'ReceivingName', 'ReceivingBank', 'ReceivingBankName',
  'ReceivingNumber', 'ReceivingNumberName',
] as const;

export const RECEIPT_EDITORS = editorFamily({
  Add_ShouKuan: {
    title: '收款',
    rows: RECEIPT_ROWS,
    model: () => ({ Type: 1, ...Object.fromEntries(RECEIPT_START.map((k) => [k, ''])) }),
    id: false,
    save: 'ShouKuanRecord_ShouKuan',
    // the date goes as the calendar's text under both its names
    body: (m, p) => ({ ...m, ContractID: contractIdOf(p.Detailsid), ContractType: p.ContractType ?? '', ShouKuanTimeText: m.ShouKuanTime ?? '' }),
    preset: 'quiet-back-dialogs',
  },
  ContractMai_AddTuiKuan: {
    title: '退款',
    rows: REFUND_ROWS,
    checks: rowChecks(REFUND_ROWS, { toast: true }),
    prefetch: [{ dict: 3774 }],
    model: () => ({ Type: '', TypeText: '', ShouKuanType: '', ShouKuanTypeText: '' }),
    id: false,
    save: 'ContractMaiTuiKuan',
    body: (m, p) => ({ ...m, ContractType: 3, ContractID: contractIdOf(p.Detailsid), ShouKuanTimeText: m.ShouKuanTime ?? '' }),
    preset: 'saved-back-told',
  },
});
