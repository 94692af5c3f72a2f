/**
 * The new-staff form, the editors of a staff record's sections and the two
 * password screens, as one editor family: each route is its bar title, its rows, what it loads and
 * sends, and its policy preset after the save. `sectionEditor(route)` is the
 * screen.
 *
 * The section editors load the member (`Admin_Details` {id: detailsid}) and
 * send the whole record back, every field they do not show as it came.
 * Presets (components/Editor/presets.ts):
 * - 'held-…': "正在加载" while saving, left up after a success for the staff
 *   details, which take it down when their reload settles;
 * - 'masked-…': "正在加载" while saving only;
 * - '…-quiet-…': the reply's message only when the server refuses;
 * - '…-back' goes back 500 ms after the success, '…-back-now' at once; each
 *   announces "reload".
 * A rejected save is toasted by the editors with an indicator and shows
 * nothing on the others; the screen stays with what was typed.
 */
import type { OperationName } from '@/apis';
import { isRecord, flagOf, saved, textOf, type Rec } from '@/apis/reply';
import { DICT } from '@/apis/dictionaries';
import { store } from '@/config/store';
import type { Params } from '@/platform/nav';
import { editorFamily, type EditorEntry, type EditorLoad, type PresetName } from '@/components/Editor';
import type { FormRow, Model } from '@/components/FormRows';
import { BIRTH_FROM } from '@/components/Options';
import { newStaffRows } from './rows';
import type { RouteName } from '@/router/routes';

interface Section {
  title: string;
  rows: FormRow[];
  /** what the form holds before (or without) a load */
  model?: () => Model;
  /** the member of `detailsid`, or another load; none for the own password */
  load?: 'staff' | EditorLoad<Model>;
  /** how the member's record goes into the form (default: every field as it came) */
  into?: (admin: Rec, model: Model, reply: unknown) => void;
  save: OperationName;
  /** what is sent (default: the whole record) */
  body?: (model: Model) => unknown;
  check?: EditorEntry['check'];
  preset: PresetName;
}

const SEX: FormRow = {
  kind: 'option', label: '性别', field: 'Sex', as: 'radio',
  source: { items: [{ text: '男', value: 1 }, { text: '女', value: 0 }] },
};
const NAME: FormRow = { kind: 'text', label: '姓名', spread: true, field: 'TrueName', placeholder: '请输入姓名' };
const PHONE: FormRow = { kind: 'tel', label: '手机号码', field: 'Phone', placeholder: '请输入手机号码', accepts: 'phone' };

const input = (label: string, field: string, kind: 'text' | 'textarea' = 'text', required = false): FormRow => ({
  kind, label, field, placeholder: `请输入${label}`, ...(required ? { required } : {}),
});
const dict = (label: string, field: string, id: number, textField: string): FormRow => ({
  kind: 'option', label, field, textField, required: true, source: { dict: id }, placeholder: `请选择${label}`,
});
const password = (label: string, field: string, required = false): FormRow => ({
  kind: 'password', label, field, placeholder: `请输入${label}`, ...(required ? { required } : {}),
});

function nameIn(reply: unknown, key: string): string {
  const part = isRecord(reply) ? reply[key] : undefined;
  return isRecord(part) ? textOf(part.Name) : '';
}

/** The record with its three dates as their display texts, as the personal and posting editors send it. */
function withDateTexts(admin: Rec, model: Model): void {
  Object.assign(model, admin, {
    BirthTime: textOf(admin.BirthTimeStr),
    Entrytime: textOf(admin.EntrytimeStr),
    Quittime: textOf(admin.QuittimeStr),
  });
}

/** The texts of the member's ethnic group, education and channel, which the reply carries beside the record. */
function besideTexts(admin: Rec, reply: unknown): { volk: string; education: string; channel: string } {
  const r = isRecord(reply) ? reply : {};
  return { volk: textOf(r.volkName ?? admin.volkName), education: textOf(r.EducationName ?? admin.EducationName), channel: textOf(r.channelName ?? admin.channelName) };
}

const cleared = (...fields: string[]) => (m: Model) => {
  for (const f of fields) m[f] = '';
};
const clearShopAndTeam = cleared('StoreID', 'StoreIDName', 'GroupID', 'GroupIDName');
const clearTeam = cleared('GroupID', 'GroupIDName');

const SECTIONS = {
  // the new member: every part in one save; the stars are display only, the server decides
  Admin_Form: {
    title: '新增员工',
    model: () => ({
      Sex: 1, volkID: '', Ismarry: '', EducationID: '', channel: '',
      RoleID: '', RoleIDName: '', CompID: '', CompIDName: '', StoreID: '', StoreIDName: '', GroupID: '', GroupIDName: '',
    }),
    rows: newStaffRows(),
    save: 'AdminSave',
    preset: 'quiet-alone-dialog',
  },

  Admin_EditRole: {
    title: '修改任职信息',
    model: () => ({ RoleID: '', RoleIDName: '', CompID: '', CompIDName: '', StoreID: '', StoreIDName: '', GroupID: '', GroupIDName: '' }),
    load: 'staff',
    into: (admin, m, reply) => {
      withDateTexts(admin, m);
      const t = besideTexts(admin, reply);
      Object.assign(m, {
        RoleIDName: nameIn(reply, 'Role'), CompIDName: nameIn(reply, 'Company'), StoreIDName: nameIn(reply, 'Store'), GroupIDName: nameIn(reply, 'Group'),
        channelText: t.channel, volkIDText: t.volk, EducationText: t.education,
      });
    },
    rows: [
      { kind: 'tip', lead: '注意：', text: '员工的系统权限将根据所选岗位分配，如需修改岗位权限，请到【岗位管理】中设置' },
      {
        kind: 'pick', label: '所属岗位', required: true, field: 'RoleIDName', placeholder: '请选择岗位', route: 'Select_Role',
        params: (m) => ({ defaultValue: m.RoleID }),
        apply: (m, a) => Object.assign(m, { RoleID: a.value, RoleIDName: a.text }),
      },
      {
        kind: 'pick', label: '所属品牌', required: true, field: 'CompIDName', placeholder: '请选择品牌', route: 'SelectCompany',
        params: (m) => ({ defaultValue: m.CompID }),
        apply: (m, a) => (Object.assign(m, { CompID: a.value, CompIDName: a.text }), clearShopAndTeam(m)),
      },
      {
        kind: 'pick', label: '所属门店', required: true, field: 'StoreIDName', placeholder: '请选择门店', route: 'SelectStore',
        params: (m) => ({ companyID: m.CompID, defaultValue: m.StoreID }),
        apply: (m, a) => (Object.assign(m, { StoreID: a.ID, StoreIDName: a.Name }), clearTeam(m)),
      },
      {
        kind: 'pick', label: '所属小组', required: true, field: 'GroupIDName', placeholder: '请选择小组', route: 'SelectGroup',
        params: (m) => ({ StoreID: m.StoreID, defaultValue: m.GroupID }),
        apply: (m, a) => Object.assign(m, { GroupID: a.value, GroupIDName: a.text }),
      },
      { kind: 'date', label: '入职日期', required: true, field: 'Entrytime', placeholder: '请选择入职日期' },
    ],
    save: 'AdminSaveRole',
    preset: 'saved-back',
  },

  Admin_Edit: {
    title: '个人信息',
    load: 'staff',
    into: (admin, m, reply) => {
      withDateTexts(admin, m);
      const t = besideTexts(admin, reply);
      Object.assign(m, {
        volkIDName: t.volk, EducationIDName: t.education,
        ParentIDText: nameIn(reply, 'Company'), MParentIDText: nameIn(reply, 'Store'), GroupText: nameIn(reply, 'Group'), RoleIDText: nameIn(reply, 'Role'),
      });
    },
    rows: [
      NAME,
      SEX,
      input('身份证号', 'Card', 'textarea', true),
      { kind: 'date', label: '出生日期', required: true, field: 'BirthTime', placeholder: '请选择出生日期', min: BIRTH_FROM },
      input('公司短号', 'EmerPhone'),
      input('籍贯', 'native'),
      input('微信', 'weixin'),
      input('QQ', 'QQ'),
      input('邮箱', 'Email'),
      dict('婚姻', 'Ismarry', DICT.staffMarriage, 'IsmarryName'),
      dict('民族', 'volkID', DICT.ethnicity, 'volkIDName'),
      dict('学历', 'EducationID', DICT.education, 'EducationIDName'),
      input('推荐人', 'TJName'),
      input('推荐人电话', 'TJMobile'),
      dict('招聘渠道', 'channel', DICT.recruitChannel, 'channelName'),
      input('紧急联系人', 'EmerName'),
      input('现居地址', 'Address', 'textarea'),
      input('备注说明', 'Remarks', 'textarea'),
    ],
    save: 'AdminSaveEdit',
    preset: 'held-quiet-back',
  },

  Admin_EditName: {
    title: '修改名称',
    load: 'staff',
    rows: [NAME, SEX, PHONE],
    save: 'AdminSaveName',
    preset: 'held-quiet-back',
  },

  Admin_EditAccount: {
    title: '修改账户信息',
    load: 'staff',
    rows: [input('社保账号', 'SocNO'), input('公积金号', 'fundsNO'), input('开户银行', 'KHBank'), input('开户账号', 'KHAccount')],
    save: 'AdminSaveAccount',
    preset: 'held-saved-back',
  },

  Admin_Edit_Phone: {
    title: '修改手机',
    load: 'staff',
    rows: [PHONE],
    save: 'AdminSavePhone',
    preset: 'saved-back',
  },

  Admin_EditFang: {
    title: '修改员工房天下信息',
    load: 'staff',
    // the stored password is never shown: it goes back as it came unless a new one is typed
    rows: [input('账号', 'FangTianXiaAccount'), { kind: 'secret', label: '密码', field: 'FangTianXiaPwd', placeholder: '请输入密码' }],
    save: 'AdminSaveFang',
    preset: 'held-quiet-back',
  },

  Edit_BanGong: {
    title: '办公信息',
    load: 'staff',
    // the address-book flag travels as true or false
    into: (admin, m) => Object.assign(m, admin, { IsTongXun: flagOf(admin.IsTongXun) ? 'true' : 'false' }),
    body: (m) => ({ ...m, IsTongXun: m.IsTongXun === 'true' }),
    rows: [
      { kind: 'tip', text: '开启后，该员工的联系方式将在内部通讯录中对其他员工可见，便于团队沟通' },
      {
        kind: 'option', label: '内部通讯', required: true, field: 'IsTongXun', textField: false, as: 'radio',
        source: { items: [{ text: '开启', value: 'true' }, { text: '关闭', value: 'false' }] },
      },
      {
        kind: 'option', label: '打卡班次', required: true, field: 'DaKaType', textField: 'DaKaTypeName', as: 'radio',
        source: { items: [{ text: '早班', value: 10 }, { text: '晚班', value: 20 }] },
      },
    ],
    save: 'Save_BanGong',
    preset: 'quiet-back',
  },

  Edit_ResetPassword: {
    title: '修改密码',
    load: 'staff',
    // the new password starts empty, whatever the record holds
    into: (admin, m) => Object.assign(m, admin, { password: '', password2: '' }),
    rows: [{ kind: 'value', label: '员工姓名', field: 'TrueName' }, password('新改密码', 'password'), password('确认密码', 'password2')],
    save: 'AdminResetPassword',
    preset: 'saved-back',
  },

  Edit_Password: {
    title: '修改密码',
    model: () => ({ oldpassword: '', password: '', password2: '' }),
    rows: [password('原有密码', 'oldpassword', true), password('新改密码', 'password', true), password('确认密码', 'password2', true)],
    save: 'AdminChangePassword',
    body: (m) => ({ oldpassword: m.oldpassword, password: m.password, password2: m.password2 }),
    preset: 'masked-quiet-back',
  },

  Edit_MingPianQrCodeType: {
    title: '扫码方式',
    model: () => ({ MingPianQrCodeType: '' }),
    // the signed-in member's own code, whatever screen opened this one; the
    // save sends only the choice, so a failed load does not keep it from going out
    load: {
      op: 'GetAdminBasicInfo',
      params: () => (store.stateUserInfo?.ID ? { ID: store.stateUserInfo.ID } : null),
      key: 'user',
      holds: saved,
      optional: true,
      into: (user, m) => (m.MingPianQrCodeType = user.MingPianQrCodeType ?? ''),
    },
    rows: [
      {
        kind: 'option', field: 'MingPianQrCodeType', textField: false, as: 'radio',
        source: { items: [{ text: 'H5店铺码', value: 0 }, { text: '小程序店铺码', value: 1 }] },
      },
    ],
    save: 'Admin_SetMingPianQrCodeType',
    body: (m) => ({ MingPianQrCodeType: m.MingPianQrCodeType }),
    check: (m) => (m.MingPianQrCodeType === '' || m.MingPianQrCodeType == null ? '请选择扫码方式' : true),
    preset: 'saved-back-now',
  },
} satisfies Partial<Record<RouteName, Section>>;

export type SectionRoute = keyof typeof SECTIONS;

const staffLoad = (into?: Section['into']): EditorLoad<Model> => ({
  op: 'Admin_Details',
  params: (p: Params) => (p.detailsid ? { id: p.detailsid } : null),
  key: 'Admin',
  into: (admin, m, reply) => (into ? into(admin, m, reply) : Object.assign(m, admin)),
});

function entry(s: Section): EditorEntry {
  return {
    title: s.title,
    rows: s.rows,
    model: s.model,
    load: s.load === 'staff' ? staffLoad(s.into) : s.load,
    id: s.load === 'staff' ? undefined : false,
    save: s.save,
    body: s.body,
    check: s.check,
    preset: s.preset,
    indicatorText: '正在加载',
  };
}

export const STAFF_EDITORS = editorFamily(
  Object.fromEntries(Object.entries(SECTIONS).map(([route, s]) => [route, entry(s)])) as Record<SectionRoute, EditorEntry>,
);

/** The screen of one route of the table. */
export const sectionEditor = (route: SectionRoute) => STAFF_EDITORS.screen(route);
