/**
 * The staff remark on a member: the member's edit record is loaded and sent
 * back whole with the remark as typed (an empty remark too). "确定" stays off
 * until the record has loaded. On `success` the editor goes back after
 * 500 ms and announces "reload" (the member detail reads itself again); a
 * refusal or a rejected call shows its message in a dialog and keeps the
 * text.
 */
import { editorFamily } from '@/components/Editor';

export const MEMBER_EDITORS = editorFamily({
  Edit_RemarksAdmin: {
    title: '修改备注',
    rows: [{ kind: 'textarea', field: 'RemarksAdmin', label: '备注信息', placeholder: '请输入备注信息', lines: 5 }],
    model: () => ({ ID: '', RemarksAdmin: '' }),
    load: { op: 'MemberGetFormJson', params: (p) => (p.Id ? { ID: p.Id } : null), holds: (reply) => !(reply && typeof reply === 'object' && (reply as { success?: unknown }).success === false) },
    save: 'UpdateRemarksAdmin',
    preset: 'quiet-back-dialogs',
  },
});
