/**
 * The editors of a shop's access to the outside listing portals: each loads
 * the shop, shows the portal's fields (the secret one masked, never showing
 * what is stored) and sends the whole shop back through the portal's own
 * save. Saving stays off until the shop has loaded, so no save goes out
 * without the shop's ID.
 */
import type { OperationName } from '@/apis';
import type { FormRow } from '@/components/FormRows';
import { useEditor } from '@/components/Editor';
import type { Store } from '@/apis/organisation';

type Field = readonly [label: string, field: string];

export interface Portal {
  title: string;
  save: OperationName;
  /** shown as they are stored, in multi-line boxes */
  plain: readonly Field[];
  /** the secret, masked */
  secret: Field;
  /** the secret's place among the fields */
  secretAt: number;
}

export const PORTALS = {
  FangTianXia: { title: '修改房天下', save: 'Store_SaveFangTianXia', plain: [['BID', 'FangTianXiaBID'], ['keyID', 'FangTianXiakeyID']], secret: ['key', 'FangTianXiakey'], secretAt: 2 },
  SanWang: { title: '修改三网', save: 'Store_SaveSanWang', plain: [['ClientID', 'SanWangClientID']], secret: ['ClientSecret', 'SanWangClientSecret'], secretAt: 1 },
  XingFuLi: { title: '修改幸福里', save: 'Store_SaveXingFuLi', plain: [['接入账号', 'XingFuLiID'], ['经纪公司', 'XingFuLiCompany']], secret: ['接入密钥', 'XingFuLiKey'], secretAt: 1 },
} as const satisfies Record<string, Portal>;

export function portalRows(p: Portal): FormRow[] {
  const rows: FormRow[] = p.plain.map(([label, field]) => ({ kind: 'textarea', label, required: true, field, placeholder: `请输入${label}` }));
  rows.splice(p.secretAt, 0, { kind: 'secret', label: p.secret[0], required: true, field: p.secret[1], placeholder: `请输入${p.secret[0]}` });
  return rows;
}

export function usePortalEditor(p: Portal) {
  return useEditor<Store>({
    load: { op: 'StoreDetail', params: (q) => (q.detailsid ? { id: q.detailsid } : null) },
    save: { op: p.save },
    // a rejected call shows nothing: the form stays as it was
    failure: 'none',
  });
}
