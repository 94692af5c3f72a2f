/**
 * The staff details' parts, footer and "更多菜单" as data: the head, the
 * sections each with the editor of that section, the entering member, and
 * the menu's screens and switches, from the member as loaded (`Admin` and the
 * organisation records beside it in the reply) and the screen's actions.
 * Every screen opens with the member's `detailsid`.
 */
import { flagOf, hasText, recordOf, sameValue, textOf } from '@/apis/reply';
import type { Admin, StaffAddUser } from '@/apis/records';
import { nav, type NavRequest } from '@/platform/nav';
import { dial } from '@/platform/dial';
import { toast } from '@/platform/ui';
import type { Action } from '@/components/Action';
import type { DetailPart, FooterItem, InfoRow, RightsGroup } from '@/components/Detail';
import type { RouteName } from '@/router/routes';
import { headOf, stateBadge } from './heads';

export interface StaffView {
  admin: Admin;
  /** the whole reply: the member's post, brand, shop, team and entering member beside `Admin` */
  reply: unknown;
  /** the loaded member's ID, else the route's */
  id: string;
  /** 删除头像 / 删除二维码 (asked, with an empty address) */
  setHead: Action<string>;
  setQr: Action<string>;
  /** 员工状态, 设置小号 (bind or unbind), 外网展示: asked first */
  status: Action<void>;
  bind: Action<void>;
  unbind: Action<void>;
  xian: Action<void>;
  /** 上传头像 / 上传二维码: the upload sheet */
  upload: (kind: 'head' | 'qr') => void;
}

/** The relay number's one test, for its line, its tip, its question and its action. */
export const hasRelay = (a: Admin) => typeof a.AxnYinSi === 'string' && hasText(a.AxnYinSi);
/** In employment (`Status` 1). */
export const working = (a: Admin) => sameValue(a.Status, 1);
/** Shown on the firm's public channels (`IsXian` 1). */
const shownOutside = (a: Admin) => sameValue(a.IsXian, 1);

const to = (v: StaffView, name: RouteName): NavRequest => ({ name, params: { detailsid: v.id } });
const nameOf = (v: StaffView, key: string) => textOf(recordOf(v.reply, key)?.Name);

function tags(a: Admin): string[] {
  const out: string[] = [];
  const badge = stateBadge(a.Status);
  if (badge) out.push(badge);
  if (flagOf(a.IsTongXun)) {
    if (hasText(a.DaKaTypeName)) out.push(textOf(a.DaKaTypeName));
    out.push('内部通讯');
  }
  if (shownOutside(a)) out.push('外网店铺');
  return out;
}

const row = (label: string, value: unknown): InfoRow => ({ label, value: textOf(value), fallback: '' });
/** identity and account numbers: masked until tapped, copied whole */
const secret = (label: string, value: unknown): InfoRow => ({ ...row(label, value), secret: true, copy: true });

/** A section with its editor's "编辑". */
function section(v: StaffView, title: string, editor: RouteName, rows: InfoRow[]): DetailPart {
  return { key: title, title, rows, actions: [{ text: '编辑', mark: { 'data-edit': editor }, to: to(v, editor) }] };
}

function openAdder(adder: StaffAddUser): void {
  const who = textOf(adder.ID);
  if (who === '' || who === '0') toast('请先设置该角色员工');
  else nav.push({ name: 'Admin_DetailsDefault', params: { detailsid: who } });
}

export function staffSections(v: StaffView): DetailPart[] {
  const a = v.admin;
  const age = hasText(a.BirthTimeYearStr) ? `${textOf(a.BirthTimeYearStr)}岁` : '';
  const adder = recordOf<StaffAddUser>(v.reply, 'AddUser') ?? {};
  return [
    {
      key: 'head',
      mark: 'details-head',
      head: {
        name: textOf(a.TrueName),
        nameMark: 'details-name',
        picture: headOf(a.HeadStr),
        line: [textOf(a.SexName), age, textOf(a.EducationName), textOf(a.volkName)].filter(Boolean).join(' | '),
        tags: tags(a).map((text) => ({ text, type: 'primary', plain: true, mark: 'details-tag' })),
      },
    },
    // the lines of the basic section are the screen's own (slot #basic): the phone and relay number dial
    { key: 'basic', title: '基本信息', actions: [{ text: '编辑', mark: { 'data-edit': 'Admin_EditName' }, to: to(v, 'Admin_EditName') }] },
    section(v, '任职信息', 'Admin_EditRole', [
      row('所属岗位', nameOf(v, 'Role')), row('所属品牌', nameOf(v, 'Company')), row('所属门店', nameOf(v, 'Store')), row('所属小组', nameOf(v, 'Group')), row('入职日期', a.EntrytimeStr),
    ]),
    section(v, '办公信息', 'Edit_BanGong', [row('内部通讯', flagOf(a.IsTongXun) ? '开启' : '关闭'), row('打卡班次', a.DaKaTypeName)]),
    section(v, '个人信息', 'Admin_Edit', [
      secret('身份证号', a.Card), row('出生日期', a.BirthTimeStr), row('微信', a.weixin), row('QQ', a.QQ), row('公司短号', a.EmerPhone), row('邮箱', a.Email),
      row('婚姻', a.IsmarryName), row('民族', a.volkName), row('学历', a.EducationName), row('籍贯', a.native), row('推荐人', a.TJName),
      row('推荐人电话', a.TJMobile), row('招聘渠道', a.channelName), row('紧急联系人', a.EmerName), row('现居地址', a.Address), row('备注信息', a.Remarks),
    ]),
    section(v, '账户信息', 'Admin_EditAccount', [row('社保账号', a.SocNO), row('公积金账号', a.fundsNO), row('开户银行', a.KHBank), secret('银行账号', a.KHAccount)]),
    section(v, '房天下', 'Admin_EditFang', [
      { label: '说明', value: '该功能需要先开通房天下', fallback: '', tone: 'danger' },
      row('账号', a.FangTianXiaAccount),
      // a stored password shows as a mask of fixed length, never as itself
      row('密码', hasText(a.FangTianXiaPwd) ? '******' : ''),
    ]),
    {
      key: '角色信息',
      title: '角色信息',
      layout: 'stacked',
      people: [
        {
          label: '录入人员',
          person: { id: adder.ID, name: textOf(adder.TrueName), head: headOf(adder.Head), date: textOf(adder.AddDateStr), org: `${textOf(adder.StoreName)} ${textOf(adder.GroupName)}` },
          open: () => openAdder(adder),
        },
      ],
    },
  ];
}

function moreMenu(v: StaffView): RightsGroup[] {
  const a = v.admin;
  const head = hasText(a.HeadStr);
  const qr = hasText(a.weixinUrlStr);
  const relay = hasRelay(a);
  return [
    [
      { text: '附件信息', icon: 'photo-o', to: to(v, 'Details_FuJin') },
      { text: '操作记录', icon: 'notes-o', to: to(v, 'AdministratorModifyLog_index') },
    ],
    [
      { text: '删除头像', icon: 'user-circle-o', when: head, confirm: v.setHead, value: '' },
      { text: '上传头像', icon: 'user-circle-o', when: !head, action: () => v.upload('head') },
      { text: '删除二维码', icon: 'qr', when: qr, confirm: v.setQr, value: '' },
      { text: '上传二维码', icon: 'qr', when: !qr, action: () => v.upload('qr') },
      { text: '重置密码', icon: 'lock', to: to(v, 'Edit_ResetPassword') },
      { text: '修改手机', icon: 'phone-o', to: to(v, 'Admin_Edit_Phone') },
      { text: '员工状态', icon: 'manager-o', tip: working(a) ? '在职' : '已离职', confirm: v.status },
      { text: '设置小号', icon: 'phone-circle-o', tip: '未设置', when: !relay, confirm: v.bind },
      { text: '设置小号', icon: 'phone-circle-o', tip: '已设置', when: relay, confirm: v.unbind },
      { text: '外网展示', icon: 'eye-o', tip: shownOutside(a) ? '已开通' : '未开通', confirm: v.xian },
    ],
  ];
}

export function staffFooter(v: StaffView): FooterItem[] {
  return [
    { text: '拨打电话', look: 'main', tone: 'plain', icon: 'phone-o', mark: 'call', run: () => dial(v.admin.Phone) },
    { text: '更多', look: 'main', mark: 'more', menu: { title: '更多菜单', groups: moreMenu(v), layout: 'cells' } },
  ];
}
