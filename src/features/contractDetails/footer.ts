/**
 * The contract detail's footer: "跟进信息" and the "更多菜单" (修改合同 under
 * `Edit_Contract`, the attachments on the firm's page, the change log, a
 * reminder with the count of those already set).
 */
import { numberOf, textOf } from '@/apis/reply';
import { nav } from '@/platform/nav';
import { openWebView, sessionPageUrl } from '@/common/web';
import type { FooterItem, RightsGroup } from '@/components/Detail';
import type { RouteName } from '@/router/routes';
import type { ContractDetailKind } from './kinds';
import type { ContractEntity } from './types';

export interface FooterView {
  row: ContractDetailKind;
  entity: ContractEntity;
  /** the contract's ID as the screen was opened with it */
  id: string;
  userMessageCount: unknown;
  /** opens an editor of the contract with the ID under the kind's keys */
  editor: (name: RouteName) => void;
}

function menuOf(v: FooterView): RightsGroup[] {
  const { kind } = v.row;
  const contractId = textOf(v.entity.ID) || v.id;
  const reminders = numberOf(v.userMessageCount);
  return [
    [
      { text: '修改合同', code: 'Edit_Contract', icon: 'edit', action: () => v.editor(kind.routes.edit) },
      // the firm's own page; the session value goes only as the web-view rules allow
      { text: '附件信息', icon: 'photo-o', action: () => openWebView(sessionPageUrl(`${kind.imagesPage}${encodeURIComponent(contractId)}`)) },
      { text: '修改记录', icon: 'records-o', to: { name: 'contractlog', params: { contractId: v.id, contractType: kind.contractType } } },
    ],
    [{ text: '合同提醒', icon: 'bell', tip: reminders > 0 ? `${reminders} 条提醒` : '暂无提醒', to: { name: 'Add_UserMessage', params: { OtherID: contractId, MsgType: kind.msgType } } }],
  ];
}

export const contractFooter = (v: FooterView): FooterItem[] => [
  {
    text: '跟进信息',
    icon: 'chat-o',
    mark: 'follow-ups',
    run: () => nav.push({ name: 'ContractFollow_index', params: { ContractID: textOf(v.entity.ID) || v.id, ContractType: v.row.kind.contractType } }),
  },
  { text: '更多', icon: 'ellipsis', mark: 'more', menu: { title: '更多菜单', groups: menuOf(v), layout: 'cells', stay: true, always: true } },
];
