/**
 * The four contract detail screens as one table over the contract kinds
 * (apis/catalogue/contract-kinds): the kind's codes, operations and pages,
 * and what its detail adds: the progress section, the state editors, the
 * indicator and the share-delete question.
 */
import type { OperationName } from '@/apis';
import { CONTRACT_KINDS, type AnyContractKind, type ContractKindKey } from '@/apis/catalogue/contract-kinds';
import type { RouteName } from '@/router/routes';

export type DetailRoute = 'Contract01_Detail' | 'Contract02_Detail' | 'Contract03_Detail' | 'Contract04_Detail';

export interface ContractDetailKind {
  kind: AnyContractKind;
  /** the current-step change; none: no progress section (rent holds steps but shows none) */
  step?: OperationName;
  /** the editors of the state rows and the progress flow; a kind without one shows no row control */
  editors: { approval?: RouteName; state?: RouteName; completion?: RouteName; binder?: RouteName };
  /** the question before a share is deleted; none: the kind has no shares */
  shareDelete?: string;
  /** the masked indicator while the first detail loads */
  indicator: boolean;
  /** the editors and records opened with the ID under `Detailsid` and `Detailid` (else `Detailsid` alone) */
  bothKeys: boolean;
}

export type DetailBodyKind = ContractKindKey;

export const CONTRACT_DETAILS: Record<DetailRoute, ContractDetailKind> = {
  Contract01_Detail: {
    kind: CONTRACT_KINDS.sale, step: CONTRACT_KINDS.sale.ops.step,
    editors: { approval: 'Edit_ContractMaiApproval', state: 'Edit_ContractMaiState', completion: 'Edit_ContractMaiIsWanJie', binder: 'Edit_LiuCheng' },
    shareDelete: '是否删除', indicator: true, bothKeys: true,
  },
  Contract02_Detail: {
    kind: CONTRACT_KINDS.rent,
    editors: { approval: 'Edit_ContractZuApproval', state: 'Edit_ContractZuState', completion: 'Edit_ContractZuIsWanJie' },
    shareDelete: '确定要删除该业绩吗', indicator: true, bothKeys: true,
  },
  Contract03_Detail: {
    kind: CONTRACT_KINDS.newHouse, step: CONTRACT_KINDS.newHouse.ops.step,
    editors: { approval: 'Edit_ContractNewApproval', state: 'Edit_ContractNewState', completion: 'Edit_ContractNewIsWanJie', binder: 'Edit_LiuCheng_New' },
    shareDelete: '是否删除', indicator: false, bothKeys: true,
  },
  Contract04_Detail: {
    kind: CONTRACT_KINDS.intent,
    editors: {},
    indicator: true, bothKeys: false,
  },
};
