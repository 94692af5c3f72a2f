/**
 * A listing's new follow-up and its key loans. None checks a field itself:
 * what is chosen and typed is sent as it stands and the server's reply
 * decides. A note goes only once something was typed into it.
 */
import { DICT } from '@/apis/dictionaries';
import { textOf } from '@/apis/reply';
import { useRouteParams } from '@/platform/nav';
import { editorFamily } from '@/components/Editor';

const PHONE_CALL = { Upway: 3742, UpwayName: '电话' };

export const FOLLOW_UP_EDITORS = editorFamily({
  // by phone unless another method is picked; back at once after a success
  HouseUp_Form: {
    title: '新增跟进',
    rows: [
      { kind: 'option', label: '跟进方式', required: true, field: 'Upway', textField: 'UpwayName', as: 'screen', source: { dict: DICT.followUpMethod }, placeholder: '请选择跟进方式' },
      { kind: 'textarea', label: '跟进内容', required: true, field: 'More', placeholder: '请输入跟进内容', lines: 5 },
    ],
    model: () => ({ ID: '', HouseID: textOf(useRouteParams().houseId), ...PHONE_CALL, More: '' }),
    id: false,
    save: 'HouseUp_Save',
    preset: 'quiet-back-now',
  },
  // a refusal in a dialog; "reload" once the form has gone back
  HouseKeyLog_Form: {
    title: '借取钥匙',
    rows: [
      { kind: 'option', label: '借取类型', required: true, field: 'KeyType', textField: 'KeyTypeName', as: 'screen', source: { dict: DICT.keyLoanType }, placeholder: '请选择借取类型' },
      { kind: 'textarea', label: '备注', field: 'Remarks', placeholder: '请输入备注', lines: 4 },
    ],
    model: () => ({ KeyType: '', KeyTypeName: '', HouseID: textOf(useRouteParams().HouseID) }),
    id: false,
    save: 'HouseKeyLogSave',
    preset: 'quiet-back-reload-dialog',
  },
  HouseKeyLog_FormGuiHuan: {
    title: '归还钥匙',
    rows: [
      { kind: 'option', label: '归还状态', required: true, field: 'GuiHuanState', textField: 'GuiHuanStateName', as: 'screen', source: { dict: DICT.keyReturnState }, placeholder: '请选择归还状态' },
      { kind: 'textarea', label: '归还说明', field: 'RemarksGui', placeholder: '请输入归还说明', lines: 4 },
    ],
    model: () => ({ GuiHuanState: '', GuiHuanStateName: '', ID: textOf(useRouteParams().ID) }),
    id: false,
    save: 'HouseKeyLogGuiHuan',
    preset: 'quiet-back-reload-dialog',
  },
});
