/**
 * The decision form of a role application: 通过 chosen at first, a remark
 * that may stay empty. The server's answer decides: on `success` the form
 * goes back after 500 ms and announces "reload" (the application detail
 * reads it again); a refusal or a rejected call shows its message in a
 * dialog and the form keeps its choice and remark.
 */
import { useRouteParams } from '@/platform/nav';
import { editorFamily } from '@/components/Editor';
import { DECISIONS } from './states';

export const DECISION_EDITORS = editorFamily({
  HouseShenHe_Shen: {
    title: '审核管理',
    rows: [
      { kind: 'option', field: 'status', label: '审核状态', textField: false, source: { items: DECISIONS }, as: 'radio' },
      { kind: 'textarea', field: 'ShenHeRemark', label: '备注说明', placeholder: '请输入备注说明', lines: 4 },
    ],
    model: () => ({ ids: useRouteParams().Id ?? '', status: 1, ShenHeRemark: '' }),
    id: (m) => m.ids,
    save: 'HouseShenHe_BatchShenhe',
    preset: 'quiet-back-dialogs',
  },
});
