/**
 * The editors of a shop's access to the outside listing portals, as one
 * editor family: each loads the shop, shows the portal's fields (the secret
 * one masked, never showing what is stored, with a control that clears it on
 * purpose) and sends the whole shop back through the portal's own save.
 * Saving stays off until the shop has loaded, so no save goes out without the
 * shop's ID. After a save: the message, "reload", back after 500 ms; a
 * rejected call shows nothing and the form stays as it was.
 */
import type { OperationName } from '@/apis';
import type { FormRow } from '@/components/FormRows';
import { editorFamily, type EditorEntry } from '@/components/Editor';

type Field = readonly [label: string, field: string];

interface Portal {
  title: string;
  save: OperationName;
  /** shown as they are stored, in multi-line boxes */
  plain: readonly Field[];
  /** the secret, masked */
  secret: Field;
  /** the secret's place among the fields */
  secretAt: number;
}

function portalRows(p: Portal): FormRow[] {
  const rows: FormRow[] = p.plain.map(([label, field]) => ({ kind: 'textarea', label, required: true, field, placeholder: `请输入${label}` }));
  rows.splice(p.secretAt, 0, { kind: 'secret', label: p.secret[0], required: true, field: p.secret[1], placeholder: `请输入${p.secret[0]}` });
  return rows;
}

const portal = (p: Portal): EditorEntry => ({
  title: p.title,
  rows: portalRows(p),
  load: { op: 'StoreDetail', params: (q) => (q.detailsid ? { id: q.detailsid } : null) },
  save: p.save,
  preset: 'saved-back',
});

export const PORTAL_EDITORS = editorFamily({
  Edit_FangTianXia: portal({
    title: '修改房天下', save: 'Store_SaveFangTianXia', plain: [['BID', 'FangTianXiaBID'], ['keyID', 'FangTianXiakeyID']], secret: ['key', 'FangTianXiakey'], secretAt: 2,
  }),
  Edit_SanWang: portal({ title: '修改三网', save: 'Store_SaveSanWang', plain: [['ClientID', 'SanWangClientID']], secret: ['ClientSecret', 'SanWangClientSecret'], secretAt: 1 }),
  Edit_XingFuLi: portal({
    title: '修改幸福里', save: 'Store_SaveXingFuLi', plain: [['接入账号', 'XingFuLiID'], ['经纪公司', 'XingFuLiCompany']], secret: ['接入密钥', 'XingFuLiKey'], secretAt: 1,
  }),
});
