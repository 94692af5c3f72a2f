/**
 * The contract state editors as one table: each route loads its contract by
 * one route key, offers the values of one source as a single choice, and
 * saves one field with its own body keys. Every member announces "reload"
 * on success (the detail below shows the change) and goes back after 500 ms.
 */
import type { OperationName } from '@/apis';
import { flagOf, textOf } from '@/apis/reply';
import { CONTRACT_KINDS } from '@/apis/catalogue/contract-kinds';
import type { OptionSource } from '@/components/Options';
import type { ContractEntity } from '@/features/contractDetails';

export type StatusRoute =
  | 'Edit_ContractMaiState' | 'Edit_ContractMaiApproval' | 'Edit_ContractMaiIsWanJie' | 'Edit_LiuCheng'
  | 'Edit_ContractZuState' | 'Edit_ContractZuApproval' | 'Edit_ContractZuIsWanJie' | 'ContractZu_EditLiuCheng'
  | 'Edit_ContractNewState' | 'Edit_ContractNewApproval' | 'Edit_ContractNewIsWanJie' | 'Edit_LiuCheng_New'
  | 'Edit_ContractChengState' | 'Edit_ContractChengApproval';

/** One choice: what it shows, and the value it writes (a boolean on the sale and new-house completion editors). */
export interface StatusChoice {
  text: string;
  value: string | number | boolean;
}

export interface StatusEditorEntry {
  title: string;
  /** the route parameter that holds the contract's ID */
  key: 'Detailid' | 'Detailsid';
  detail: OperationName;
  /** the field of the contract the choice writes */
  field: 'Status' | 'ApprovalStatus' | 'IsWanJie' | 'PayStatus' | 'LiuChengId';
  /** a server enumeration, the fixed completion rows, or the flows the detail reply offers */
  options: OptionSource | 'completion' | 'completion-text' | 'flows';
  save: OperationName;
  /** what is sent, from the contract with the choice in its field */
  body: (m: ContractEntity & Record<string, unknown>) => Record<string, unknown>;
  /** take a pending estate hand-off on show (nothing here uses it) */
  searchInfo: boolean;
}

const STATES: OptionSource = { enum: 'GetContractStatusEnum' };
const APPROVALS: OptionSource = { enum: 'GetContractApprovalStatusEnum' };
const PAY_STATES: OptionSource = { enum: 'ContractPayStatusEnum' };

export const COMPLETION_CHOICES: Record<'completion' | 'completion-text', StatusChoice[]> = {
  completion: [{ text: '已完结', value: true }, { text: '未完结', value: false }],
  'completion-text': [{ text: '已完结', value: 'true' }, { text: '未完结', value: 'false' }],
};

/** The rent contract's completion as the text its editor sends: "true", "false", or "" while the record has none. */
export function completionText(v: unknown): string {
  if (textOf(v).trim() === '') return '';
  return flagOf(v) ? 'true' : 'false';
}

const state = { body: (m: ContractEntity) => ({ ID: m.ID, Status: m.Status }) };
const approval = { body: (m: ContractEntity) => ({ ID: m.ID, approvalStatus: m.ApprovalStatus }) };
// sale and new house: booleans; the contract's own flag when nothing was chosen
const completion = { body: (m: Record<string, unknown>) => ({ ID: m.ID, isWanJie: typeof m.IsWanJie === 'boolean' ? m.IsWanJie : flagOf(m.IsWanJie) }) };
const completionRent = { body: (m: Record<string, unknown>) => ({ ID: m.ID, isWanJie: completionText(m.IsWanJie) }) };
const binder = { body: (m: ContractEntity) => ({ id: m.ID, liuchengId: m.LiuChengId }) };

const sale = CONTRACT_KINDS.sale.ops;
const rent = CONTRACT_KINDS.rent.ops;
const fresh = CONTRACT_KINDS.newHouse.ops;
const intent = CONTRACT_KINDS.intent.ops;

export const CONTRACT_STATUS_EDITORS: Record<StatusRoute, StatusEditorEntry> = {
  Edit_ContractMaiState: { title: '合同状态', key: 'Detailid', detail: sale.detail, field: 'Status', options: STATES, save: sale.state, ...state, searchInfo: true },
  Edit_ContractMaiApproval: { title: '审核状态', key: 'Detailid', detail: sale.detail, field: 'ApprovalStatus', options: APPROVALS, save: sale.approval, ...approval, searchInfo: true },
  Edit_ContractMaiIsWanJie: { title: '完结修改', key: 'Detailid', detail: sale.detail, field: 'IsWanJie', options: 'completion', save: sale.completion, ...completion, searchInfo: true },
  Edit_LiuCheng: { title: '流程绑定', key: 'Detailsid', detail: sale.detail, field: 'LiuChengId', options: 'flows', save: sale.bindFlow, ...binder, searchInfo: false },
  Edit_ContractZuState: { title: '合同状态', key: 'Detailsid', detail: rent.detail, field: 'Status', options: STATES, save: rent.state, ...state, searchInfo: true },
  Edit_ContractZuApproval: { title: '审核状态', key: 'Detailsid', detail: rent.detail, field: 'ApprovalStatus', options: APPROVALS, save: rent.approval, ...approval, searchInfo: true },
  Edit_ContractZuIsWanJie: { title: '完结修改', key: 'Detailsid', detail: rent.detail, field: 'IsWanJie', options: 'completion-text', save: rent.completion, ...completionRent, searchInfo: true },
  ContractZu_EditLiuCheng: { title: '流程绑定', key: 'Detailsid', detail: rent.detail, field: 'LiuChengId', options: 'flows', save: rent.bindFlow, ...binder, searchInfo: true },
  Edit_ContractNewState: { title: '合同状态', key: 'Detailid', detail: fresh.detail, field: 'Status', options: STATES, save: fresh.state, ...state, searchInfo: true },
  Edit_ContractNewApproval: { title: '审核状态', key: 'Detailid', detail: fresh.detail, field: 'ApprovalStatus', options: APPROVALS, save: fresh.approval, ...approval, searchInfo: true },
  Edit_ContractNewIsWanJie: { title: '完结修改', key: 'Detailid', detail: fresh.detail, field: 'IsWanJie', options: 'completion', save: fresh.completion, ...completion, searchInfo: true },
  Edit_LiuCheng_New: { title: '流程绑定', key: 'Detailsid', detail: fresh.detail, field: 'LiuChengId', options: 'flows', save: fresh.bindFlow, ...binder, searchInfo: false },
  Edit_ContractChengState: {
    title: '合同付款状态', key: 'Detailsid', detail: intent.detail, field: 'PayStatus', options: PAY_STATES, save: intent.state,
    body: (m) => ({ ID: m.ID, payStatus: m.PayStatus }), searchInfo: true,
  },
  Edit_ContractChengApproval: { title: '审核状态', key: 'Detailid', detail: intent.detail, field: 'ApprovalStatus', options: APPROVALS, save: intent.approval, ...approval, searchInfo: true },
};
