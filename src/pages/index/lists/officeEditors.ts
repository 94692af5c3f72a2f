/**
 * The office day's forms: a leave request and its decision, a work report and
 * an outing. None checks a field itself: what is typed is sent as it stands
 * and the server's reply decides (its message is shown either way; a
 * rejected call says so and the form keeps what was typed).
 */
import { useRouteParams } from '@/platform/nav';
import { editorFamily } from '@/components/Editor';

const LEAVE_TYPES = 1252;
const OUTING_TYPES = 2368;
const LATEST_LEAVE_DAY = new Date(2099, 0, 1);

export const OFFICE_EDITORS = editorFamily({
  // a new leave request: the pickers set each value and the text shown beside it; the record is sent whole
  Leave_Form: {
    title: '新增放假',
    rows: [
      { kind: 'option', label: '申请类型', required: true, field: 'TypeID', textField: 'TypeIDText', as: 'sheet', source: { dict: LEAVE_TYPES }, placeholder: '请选择申请类型' },
      { kind: 'date', label: '开始日期', required: true, field: 'LeaveDate', placeholder: '请选择开始日期', max: LATEST_LEAVE_DAY },
      { kind: 'date', label: '结束日期', required: true, field: 'LeaveEndDate', placeholder: '请选择结束日期', max: LATEST_LEAVE_DAY },
      { kind: 'number', label: '请假天数', required: true, field: 'Day', placeholder: '请输入请假天数', unit: '天' },
      { kind: 'text', label: '请假事由', required: true, field: 'LeaveCause', placeholder: '请输入请假事由' },
    ],
    model: () => ({ TypeID: '', LeaveDate: '', LeaveEndDate: '', Day: '', LeaveCause: '', TypeIDText: '', LeaveDateText: '', LeaveEndDateText: '' }),
    id: false,
    save: 'LeaveSave',
    body: (m) => ({ ...m, LeaveDateText: m.LeaveDate, LeaveEndDateText: m.LeaveEndDate }),
    preset: 'saved-back-told',
  },
  // the decision on one request (`detailsid`): nothing chosen sends an empty state
  Leave_Edit_ApprovalState: {
    title: '审核状态',
    rows: [
      {
        kind: 'option', label: '审核状态', field: 'ApprovalState', textField: false, as: 'radio',
        source: { items: [{ text: '通过', value: 1 }, { text: '驳回', value: 2 }] },
      },
    ],
    model: () => ({ ID: useRouteParams().detailsid ?? '', ApprovalState: '' }),
    id: (m) => m.ID,
    save: 'Leave_SaveShenPi',
    body: (m) => ({ ID: m.ID, ApprovalState: m.ApprovalState }),
    preset: 'saved-back-told',
  },
  Workreport_Form: {
    title: '新增汇报',
    rows: [{ kind: 'textarea', label: '汇报内容', required: true, field: 'Content', placeholder: '请输入汇报内容', lines: 5 }],
    model: () => ({ Content: '' }),
    id: false,
    save: 'WorkreportSave',
    preset: 'saved-back-told',
  },
  // a refusal in a dialog; the kind from the dictionary picker
  Towork_Form: {
    title: '新增外出',
    rows: [
      { kind: 'option', label: '外出类型', required: true, field: 'gotypeID', textField: 'gotypeIDName', as: 'screen', source: { dict: OUTING_TYPES }, placeholder: '' },
      { kind: 'textarea', label: '外出说明', required: true, field: 'Content', placeholder: '请输入外出说明', lines: 5 },
    ],
    model: () => ({ gotypeID: '', Content: '', gotypeText: '' }),
    id: false,
    save: 'ToworkSave',
    preset: 'saved-back-dialogs',
  },
});
