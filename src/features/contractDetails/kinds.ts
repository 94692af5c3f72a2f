/**
 * The four contract detail screens as one table: what each kind asks of the
 * server, which editors its controls open, and what it shows.
 */
import type { OperationName } from '@/apis';
import type { RouteName } from '@/router/routes';

export type DetailRoute = 'Contract01_Detail' | 'Contract02_Detail' | 'Contract03_Detail' | 'Contract04_Detail';
export type DetailBodyKind = 'sale' | 'rent' | 'newHouse' | 'intent';

export interface ContractDetailKind {
  body: DetailBodyKind;
  /** `ContractType` sent to the share, receipt, log and follow-up screens */
  contractType: number;
  /** `menuDetailType` of the rights asked */
  rightsKind: number;
  /** `MsgType` of the reminder form */
  msgType: number;
  detail: OperationName;
  /** the current-step change; none: no progress section */
  step?: OperationName;
  editors: {
    contract: RouteName;
    approval?: RouteName;
    state?: RouteName;
    completion?: RouteName;
    binder?: RouteName;
  };
  /** the firm's page of the contract's attachments */
  attachments: string;
  /** the question before a share is deleted; none: the kind has no shares */
  shareDelete?: string;
  /** the masked indicator while the first detail loads */
  indicator: boolean;
  /** the editors and records opened with the ID under `Detailsid` and `Detailid` (else `Detailsid` alone) */
  bothKeys: boolean;
}

export const CONTRACT_DETAILS: Record<DetailRoute, ContractDetailKind> = {
  Contract01_Detail: {
    body: 'sale', contractType: 3, rightsKind: 600, msgType: 40,
    detail: 'ContractMaiDetail', step: 'ContractMaiUpdateLiuChengJinDu',
    editors: { contract: 'Edit_ContractMai', approval: 'Edit_ContractMaiApproval', state: 'Edit_ContractMaiState', completion: 'Edit_ContractMaiIsWanJie', binder: 'Edit_LiuCheng' },
    attachments: '/AdminMobile/ContractMai/Images', shareDelete: '是否删除', indicator: true, bothKeys: true,
  },
  Contract02_Detail: {
    body: 'rent', contractType: 2, rightsKind: 601, msgType: 50,
    detail: 'ContractZuDetail',
    editors: { contract: 'Edit_ContractZu', approval: 'Edit_ContractZuApproval', state: 'Edit_ContractZuState', completion: 'Edit_ContractZuIsWanJie' },
    attachments: '/AdminMobile/ContractZu/Images', shareDelete: '确定要删除该业绩吗', indicator: true, bothKeys: true,
  },
  Contract03_Detail: {
    body: 'newHouse', contractType: 1, rightsKind: 602, msgType: 60,
    detail: 'ContractNewDetail', step: 'ContractNewUpdateLiuChengJinDu',
    editors: { contract: 'Edit_ContractNew', approval: 'Edit_ContractNewApproval', state: 'Edit_ContractNewState', completion: 'Edit_ContractNewIsWanJie', binder: 'Edit_LiuCheng_New' },
    attachments: '/AdminMobile/ContractNew/Images', shareDelete: '是否删除', indicator: false, bothKeys: true,
  },
  Contract04_Detail: {
    body: 'intent', contractType: 4, rightsKind: 603, msgType: 70,
    detail: 'ContractChengDetail',
    editors: { contract: 'Contract04_Edit' },
    attachments: '/AdminMobile/ContractCheng/Images', indicator: true, bothKeys: false,
  },
};
