/**
 * The staff record's sections, the passwords, the change log, the
 * attachments, canned phrases and the members' web shops, with state: every
 * section save changes the member (and writes its change-log entries), so
 * the details show it on their next load.
 *
 * - Section saves (`AdminSaveName`, `AdminSaveEdit`, `AdminSaveRole`,
 *   `AdminSaveAccount`, `AdminSavePhone`, `AdminSaveFang`, `Save_BanGong`)
 *   take the whole record and keep the fields of their section; a name
 *   or phone that is no such thing is refused with a message.
 * - `AdminResetPassword` and `AdminChangePassword` change the password the
 *   login checks (the old one must match; the two new ones must agree and
 *   have six characters at least).
 * - `GetAdminBasicInfo` answers the signed-in member's basic record (no ID
 *   number, bank account or password); `Admin_SetMingPianQrCodeType` sets
 *   its shop-code kind.
 * - `Admin_Details` adds `LaoDongImgs` (seeded labour-contract pictures and
 *   the uploads of type 1500 for the member) and the identity-card pictures;
 *   `Admin_EditShenFenZheng` sets them; `ImagesDelete` deletes labour-contract
 *   pictures (others go on to the handler it was given).
 * - `AdministratorModifyLogList` pages a member's changes, oldest first.
 * - `ChangYongYu_*`: each member's own phrases of the two kinds, some of
 *   several lines.
 * - `DianPuGetGridJson`, `UserDianPuGetFormJson`, `UserDianPuEdit`,
 *   `UserDianPuDeleteForm`: the signed-in member's web shop, ordered by
 *   `Sort` (highest first).
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { genericAnswer } from './generic';
import { staffOf } from './staff';
import { uploadsOf } from './uploads';
import type { Rec } from './seed';
import type { StandInState } from './state';

/**
 * Rows of all members share these arrays, and `AdminID` tells whose a row is. Deleting phrases or
 * shop items assigns a new array, so reach them through this object and don't keep a reference to
 * the old array.
 */
interface Records {
  changes: Rec[];
  pictures: Rec[];
  /** upload ids already made into pictures */
  seenUploads: Set<string>;
  phrases: Rec[];
  shop: Rec[];
}

/**
 * Keyed by state, so each state has records of its own, which can be collected along with it.
 * `imagesDelete` also reads an entry here as the sign that seeding has taken place.
 */
const made = new WeakMap<StandInState, Records>();

const has = (v: unknown) => text(v).trim() !== '';
/**
 * Compares as text, so an ID matches whether it arrives as the number 1005 or as '1005'.
 */
const same = (a: unknown, b: unknown) => text(a) === text(b);

function picture(origin: string, kind: string, id: number): string {
  return `${origin}/Content/upload/${kind}/${id}.svg`;
}

/**
 * Each row is a label, an old value and a new value. The label is stored directly as `ModifyType`,
 * so it bypasses `LABELS`.
 */
const SEED_CHANGES: Array<[string, string, string]> = [
  ['手机号码', '13600001111', '13600002222'],
  ['所属门店', '西湖店', '滨江店'],
  ['打卡班次', '早班', '晚班'],
  ['婚姻', '未婚', '已婚'],
  ['开户银行', '中国银行', '招商银行'],
  ['所属岗位', '置业顾问', '店长'],
];

/**
 * The number is the phrase's `TypeForm`, 10 or 20. Line breaks inside the text are part of the
 * content.
 */
const PHRASES: Array<[number, string]> = [
  [10, '业主诚心出售，价格可谈'],
  [10, '房屋南北通透，采光好\n满五唯一，税费低'],
  [10, '近地铁，交通便利'],
  [10, '钥匙在店，随时可看\n业主急售\n可议价'],
  [20, '客户预算充足，可全款'],
  [20, '客户意向强烈，近期看房\n周末有空'],
  [20, '客户要求学区房'],
];

/**
 * Seeds on the first call for a state and returns the same object afterwards. Seeding also writes
 * card pictures and `MingPianQrCodeType` onto the staff members themselves, so a handler that
 * reads or sets those fields must call this first.
 */
function records(state: StandInState): Records {
  let r = made.get(state);
  if (r) return r;
  const staff = staffOf(state);
  const s = state.seed;
  r = { changes: [], pictures: [], seenUploads: new Set(), phrases: [], shop: [] };
  staff.forEach((m, i) => {
    // identity-card pictures for most, labour contracts for some, changes for all but a few
    if (i % 4 !== 3) {
      m.CardZM = `/Content/upload/idcard/${m.ID}1.svg`;
      m.CardZMStr = `${s.origin}${m.CardZM}`;
      // Indexes 2, 5 and 8, for example, get only the first side, which gives the details a
      // half-filled case.
      m.CardFM = i % 3 === 2 ? '' : `/Content/upload/idcard/${m.ID}2.svg`;
      m.CardFMStr = has(m.CardFM) ? `${s.origin}${m.CardFM}` : '';
    }
    m.MingPianQrCodeType = i % 2;
    // The first member is the author for everyone else, and the second member for the first, so
    // nobody is the author of their own rows.
    const author = staff[i === 0 ? 1 : 0];
    // One to three pictures each. Index 2 gets three, the last (k = 2) dated 2025-03-12 10:22:00.
    for (let k = 0; k < (i % 3) + 1; k++) {
      r!.pictures.push({
        ID: state.newId(), AdminID: m.ID, ImgUrlAbs: picture(s.origin, 'contract', m.ID * 10 + k),
        AdminName: author.TrueName, UploaderID: author.ID, AddTimeStr: `2025-0${1 + k}-1${k} 10:2${k}:00`,
      });
    }
    // Leaves only this member's callback, so indexes 3, 10 and 17 have an empty change log but
    // keep the pictures added above.
    if (i % 7 === 3) return;
    // Gives 3 to 11 entries. Starting at `i + k` varies the first label from one member to the
    // next.
    for (let k = 0; k < 3 + (i % 9); k++) {
      const [field, from, to] = SEED_CHANGES[(i + k) % SEED_CHANGES.length];
      // Runs from 2024-01-03 for k = 0 to 2024-11-13 for k = 10, so within a member's log, dates
      // and new IDs are handed out in the same order.
      const day = `2024-${String(1 + (k % 12)).padStart(2, '0')}-${String(3 + k).padStart(2, '0')}`;
      r!.changes.push({ ID: state.newId(), AdminID: m.ID, ModifyType: field, OldValue: from, NewValue: to, AddDate: `${day} 09:${String(10 + k).padStart(2, '0')}:00`, CreatorTimeStr: `${day} 09:${String(10 + k).padStart(2, '0')}`, UserName: author.TrueName, UserID: author.ID });
    }
  });
  for (const m of staff.slice(0, 6)) {
    // Only the first six members get phrases; the others start with an empty list.
    PHRASES.forEach(([typeForm, content], k) => r!.phrases.push({ ID: state.newId(), AdminID: m.ID, TypeForm: typeForm, Type: 20, ContentText: content, Sort: k }));
  }
  // A house with both a sale price and a rent passes both filters and can be in the shop under 200
  // and under 201.
  const sale = s.houses.filter((h) => num(h.ZuJia) === 0 || num(h.ShouJia) > 0);
  const rent = s.houses.filter((h) => num(h.ZuJia) > 0);
  for (const m of staff.slice(0, 6)) {
    // `Sort` falls from 100 as k grows, so the highest-first list starts out in seed order: k = 0
    // gives 100, k = 13 gives 87.
    const add = (type: number, other: Rec, k: number) =>
      r!.shop.push({ ID: state.newId(), AdminID: m.ID, userDianPuType: type, OtherID: other.ID, Sort: 100 - k, CreatorTimeStr: `2025-06-${String(1 + (k % 17)).padStart(2, '0')} 1${k % 10}:05` });
    sale.slice(0, 14).forEach((h, k) => add(200, h, k));
    rent.slice(0, 5).forEach((h, k) => add(201, h, k));
    s.newHouses.slice(0, 3).forEach((n, k) => add(100, n, k));
    // no estates in the shop of every other member: the empty tab
    if (m.ID % 2 === 1) s.estates.slice(0, 4).forEach((e, k) => add(300, e, k));
  }
  made.set(state, r);
  return r;
}

/**
 * A blank ID finds nobody. The result is the live staff object, so assigning to it changes the
 * stored record.
 */
function member(state: StandInState, id: unknown): Rec | undefined {
  return has(id) ? staffOf(state).find((m) => same(m.ID, id)) : undefined;
}

/**
 * A size of zero or less, or none, returns every row, and a page below 1 counts as 1. Page 2 with
 * 10 rows is `slice(10, 20)`. `total` counts the rows before the cut.
 */
function page(rows: Rec[], data: Rec): { rows: Rec[]; total: number } {
  const size = Math.floor(num(data.rows, 0));
  const p = Math.max(1, Math.floor(num(data.page, 1)));
  return { rows: size > 0 ? rows.slice((p - 1) * size, p * size) : rows, total: rows.length };
}

// ---- section saves ------------------------------------------------------------------------------------

/** Labels of the fields whose changes go into the change log. */
const LABELS: Record<string, string> = {
  TrueName: '姓名', Sex: '性别', Phone: '手机号码', Card: '身份证号', BirthTime: '出生日期', EmerPhone: '公司短号', native: '籍贯', weixin: '微信', QQ: 'QQ',
  Email: '邮箱', Ismarry: '婚姻', volkID: '民族', EducationID: '学历', TJName: '推荐人', TJMobile: '推荐人电话', channel: '招聘渠道', EmerName: '紧急联系人',
  Address: '现居地址', Remarks: '备注说明', SocNO: '社保账号', fundsNO: '公积金号', KHBank: '开户银行', KHAccount: '开户账号', FangTianXiaAccount: '房天下账号',
  FangTianXiaPwd: '房天下密码', IsTongXun: '内部通讯', DaKaType: '打卡班次', RoleID: '所属岗位', CompID: '所属品牌', StoreID: '所属门店', GroupID: '所属小组', Entrytime: '入职日期',
};
/** Values the log must not show as they are. */
const HIDDEN = new Set(['Card', 'KHAccount', 'FangTianXiaPwd']);
/** The display twin kept beside a coded field. */
const TWINS: Record<string, string> = { Ismarry: 'IsmarryName', volkID: 'volkIDName', EducationID: 'EducationIDName', channel: 'channelName', Sex: 'SexName', DaKaType: 'DaKaTypeName' };
/**
 * These two names are sent under one key and stored under another: `volkIDName` is saved as
 * `volkName`.
 */
const STORED_TWINS: Record<string, string> = { volkIDName: 'volkName', EducationIDName: 'EducationName' };

function logChange(state: StandInState, m: Rec, field: string, from: unknown, to: unknown, user: Rec | undefined): void {
  // A hidden value becomes a fixed mask, so its length doesn't show either. A blank one stays
  // blank, so the log still tells setting a value from clearing it.
  const shown = (v: unknown) => (HIDDEN.has(field) ? (has(v) ? '******' : '') : text(v));
  const t = nowText();
  // Without a signed-in user the entry is still written, with `UserID` 0. Cutting the time to 16
  // characters drops the seconds, as in the seeded entries.
  records(state).changes.push({
    ID: state.newId(), AdminID: m.ID, ModifyType: LABELS[field] ?? field, OldValue: shown(from), NewValue: shown(to),
    AddDate: t, CreatorTimeStr: t.slice(0, 16), UserName: text(user?.TrueName), UserID: user?.ID ?? 0,
  });
}

/** Keep `fields` of the record sent, logging each change; `check` refuses first. */
function section(fields: readonly string[], check?: (data: Rec, m: Rec, state: StandInState) => string | null, after?: (m: Rec, data: Rec, state: StandInState) => void): Handler {
  // The member lookup and `check` both come before the first write, so a refused save leaves the
  // record and the log untouched.
  return ({ state, data, user }) => {
    const m = member(state, data.ID);
    if (!m) return refused('员工不存在');
    const problem = check?.(data, m, state);
    if (problem) return refused(problem);
    for (const f of fields) {
      // A field missing from the request keeps its stored value, while one that is present but
      // blank overwrites it.
      if (!(f in data)) continue;
      const was = m[f];
      // Keeps numeric fields numeric when a form sends text: with 10 stored, '20' is saved as 20.
      // Blank input is not converted, because `Number('')` would turn it into 0.
      const now = typeof was === 'number' && has(data[f]) && Number.isFinite(Number(data[f])) ? Number(data[f]) : data[f];
      // Whether something changed is judged on the coded values, but the display names are logged
      // where there are any. This has to run before the twin is overwritten below, or the old name
      // would be gone.
      if (text(was) !== text(now)) logChange(state, m, f, TWINS[f] ? m[TWINS[f]] ?? was : was, TWINS[f] ? data[TWINS[f]] ?? now : now, user);
      m[f] = now;
      const twin = TWINS[f];
      if (twin && twin in data) m[STORED_TWINS[twin] ?? twin] = data[twin];
    }
    // Runs after all fields are stored, so it sees the new values and can replace a display name
    // that came with the request by one derived from the code.
    after?.(m, data, state);
    return saved('修改成功');
  };
}

const phoneCheck = (data: Rec, m: Rec, state: StandInState): string | null => {
  const phone = text(data.Phone).trim();
  if (!/^1\d{10}$/.test(phone)) return '请输入正确的手机号码';
  // The member is left out of the comparison; otherwise saving a record with an unchanged phone
  // would be refused as a duplicate.
  if (staffOf(state).some((x) => x !== m && x.Phone === phone)) return '该手机号码已存在';
  return null;
};

/**
 * This section stores `Phone` as well, so it must apply the phone rules once the name has passed.
 */
const nameSave = section(['TrueName', 'Sex', 'Phone'], (data, m, state) => (has(data.TrueName) ? phoneCheck(data, m, state) : '请输入姓名'), (m) => (m.SexName = num(m.Sex) === 0 ? '女' : '男'));
/**
 * `Phone` is not among these fields, so the phone rules are not needed here and a phone in the
 * record sent is ignored.
 */
const personalSave = section(
  ['TrueName', 'Sex', 'Card', 'BirthTime', 'EmerPhone', 'native', 'weixin', 'QQ', 'Email', 'Ismarry', 'volkID', 'EducationID', 'TJName', 'TJMobile', 'channel', 'EmerName', 'Address', 'Remarks'],
  (data) => (has(data.TrueName) ? null : '请输入姓名'),
  (m) => {
    m.BirthTimeStr = text(m.BirthTime);
    m.SexName = num(m.Sex) === 0 ? '女' : '男';
  },
);
const accountSave = section(['SocNO', 'fundsNO', 'KHBank', 'KHAccount']);
const phoneSave = section(['Phone'], phoneCheck);
const portalSave = section(['FangTianXiaAccount', 'FangTianXiaPwd']);
/**
 * The shift is required on every save, even when only the flag changes. `after` then stores the
 * flag as a real boolean, whether it came as true or as the text 'true', and derives the shift's
 * name from its code.
 */
const officeSave = section(['IsTongXun', 'DaKaType'], (data) => (['10', '20'].includes(text(data.DaKaType)) ? null : '请选择打卡班次'), (m) => {
  m.IsTongXun = m.IsTongXun === true || m.IsTongXun === 'true';
  m.DaKaTypeName = num(m.DaKaType) === 20 ? '晚班' : '早班';
});

const roleSave: Handler = (ctx) => {
  const { state, data } = ctx;
  const s = state.seed;
  const role = s.roles.find((r) => same(r.ID, data.RoleID));
  if (!role) return refused('请选择所属岗位');
  const brand = s.brands.find((b) => same(b.ID, data.CompID));
  if (!brand) return refused('请选择所属品牌');
  // Each level must belong to the one found before it: the shop to the brand, then the team to the
  // shop. An existing shop such as 21 is therefore refused when the brand sent is not its parent.
  const shop = s.shops.find((x) => same(x.ID, data.StoreID) && x.ParentID === brand.ID);
  if (!shop) return refused('请选择所属门店');
  const team = s.teams.find((g) => same(g.ID, data.GroupID) && g.MParentID === shop.ID);
  if (!team) return refused('请选择所属小组');
  // Only the start of the text is tested, so a time may follow the date, and month and day may
  // have one digit.
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(text(data.Entrytime))) return refused('请选择入职日期');
  // The section looks up the member and logs the changes. `after` then writes the seed's own IDs
  // and names, so the names sent with the request never reach the record.
  return section(['RoleID', 'CompID', 'StoreID', 'GroupID', 'Entrytime'], undefined, (m) =>
    Object.assign(m, {
      RoleID: role.ID, RoleName: role.Name, CompID: brand.ID, CompName: brand.Name, StoreID: shop.ID, StoreName: shop.Name, GroupID: team.ID, GroupName: team.Name,
      EntrytimeStr: text(m.Entrytime),
    }),
  )(ctx);
};

/**
 * Returns null when the password is acceptable. Length is tested first, so a short pair that also
 * differs gets the length message.
 */
function newPassword(data: Rec): string | null {
  if (text(data.password).length < 6) return '新密码不能少于6位';
  if (text(data.password) !== text(data.password2)) return '两次输入的密码不一致';
  return null;
}

const resetPassword: Handler = ({ state, data }) => {
  const m = member(state, data.ID);
  if (!m) return refused('员工不存在');
  const problem = newPassword(data);
  if (problem) return refused(problem);
  // The map is keyed by number, so the ID is converted; a text key would create a second entry and
  // leave the old password in force.
  state.seed.passwords.set(num(m.ID), text(data.password));
  return saved('重置成功');
};

const changePassword: Handler = ({ state, data, user }) => {
  if (!user) return refused('请先登录');
  // The member comes from the session and not from the request. A member without a stored password
  // is refused here too, since undefined equals no text.
  if (text(data.oldpassword) !== state.seed.passwords.get(num(user.ID))) return refused('原有密码不正确');
  const problem = newPassword(data);
  if (problem) return refused(problem);
  state.seed.passwords.set(num(user.ID), text(data.password));
  return saved('修改成功');
};

/** The basic record of the signed-in member: no ID number, bank account or portal password. */
const basicInfo: Handler = ({ state, user }) => {
  const m = user ? member(state, user.ID) : undefined;
  if (!m) return refused('请先登录');
  // Seeding fills `m` in place, so the shop-code kind is there even if this is the first call to
  // need the records.
  records(state);
  // Takes the three private fields out of a shallow copy; the stored record keeps them.
  const { Card: _card, KHAccount: _account, FangTianXiaPwd: _pwd, ...shown } = m;
  return { success: true, user: shown };
};

const setQrType: Handler = ({ state, data, user }) => {
  const m = user ? member(state, user.ID) : undefined;
  if (!m) return refused('请先登录');
  // Must come before the assignment below: a first seeding later on would overwrite the chosen
  // kind with the seeded one.
  records(state);
  if (!['0', '1'].includes(text(data.MingPianQrCodeType))) return refused('请选择扫码方式');
  m.MingPianQrCodeType = num(data.MingPianQrCodeType);
  return saved('设置成功');
};

// ---- attachments ---------------------------------------------------------------------------------------

/** Labour-contract uploads of a member become its pictures (once each). */
function syncPictures(state: StandInState): Rec[] {
  const r = records(state);
  for (const f of uploadsOf(state).files.values()) {
    // The upload's `HouseID` carries the member's ID for this type. Remembering the upload's ID
    // keeps a deleted picture from returning on the next sync, as the upload itself is not removed
    // here.
    if (r.seenUploads.has(f.id) || f.query.ImgType !== '1500' || !has(f.query.HouseID)) continue;
    r.seenUploads.add(f.id);
    const who = state.staffById(f.userId);
    // The extension is the second half of the media type, so image/png gives png; only jpeg is
    // shortened to jpg.
    const ext = f.type === 'image/jpeg' ? 'jpg' : f.type.split('/')[1];
    r.pictures.push({
      ID: state.newId(), AdminID: num(f.query.HouseID), ImgUrlAbs: `${state.origin}/Content/upload/files/${f.id}.${ext}`,
      AdminName: text(who?.TrueName), UploaderID: who?.ID ?? 0, AddTimeStr: nowText(),
    });
  }
  return r.pictures;
}

function details(next: Handler | undefined): Handler {
  return (ctx) => {
    // Seeds before the wrapped handler runs, so the `Admin` it builds can already include the card
    // pictures.
    records(ctx.state);
    const reply = (next ?? genericAnswer)(ctx) as Rec;
    // A refusal, or an answer without `Admin`, passes through unchanged.
    if (!reply || reply.success === false || !reply.Admin) return reply;
    const id = (reply.Admin as Rec).ID;
    // Uploads are turned into pictures at this point, so one made since the last load shows up
    // now.
    const LaoDongImgs = syncPictures(ctx.state).filter((p) => same(p.AdminID, id)).map(({ ID, ImgUrlAbs, AdminName, AddTimeStr }) => ({ ID, ImgUrlAbs, AdminName, AddTimeStr }));
    return { ...reply, LaoDongImgs };
  };
}

const setCards: Handler = ({ state, data }) => {
  const m = member(state, data.id);
  if (!m) return refused('员工不存在');
  // Seeds first, because a later first seeding would write its own card pictures over the ones set
  // here.
  records(state);
  for (const side of ['CardZM', 'CardFM'] as const) {
    const v = text(data[side]).trim();
    m[side] = v;
    // A full http address or a blank is kept as it is. Anything else gets the server's origin,
    // with a slash added if needed: 'a.jpg' and '/a.jpg' end up the same.
    m[`${side}Str`] = v === '' || /^https?:\/\//.test(v) ? v : `${state.origin}${v.startsWith('/') ? '' : '/'}${v}`;
  }
  return saved('上传成功');
};

function imagesDelete(next: Handler | undefined): Handler {
  return (ctx: Ctx) => {
    // a staff picture can be deleted only once the member's details listed it
    if (made.has(ctx.state)) {
      const ids = new Set(text(ctx.data.IDs ?? ctx.data.IDS).split(',').filter(Boolean));
      const pictures = syncPictures(ctx.state);
      const before = pictures.length;
      // Goes backwards because `splice` shifts the later items down; going forwards would skip the
      // one after each deletion. The array is the stored one, so this is the actual delete.
      for (let i = pictures.length - 1; i >= 0; i--) if (ids.has(String(pictures[i].ID))) pictures.splice(i, 1);
      // One match is enough to answer here, and the wrapped handler is then not called for the
      // other IDs. With no match, the whole request goes on to it.
      if (pictures.length < before) return saved('删除成功');
    }
    return (next ?? genericAnswer)(ctx);
  };
}

// ---- change log ---------------------------------------------------------------------------------------------

const changeLog: Handler = ({ state, data }) => {
  // A blank `adminID` gives the changes of all members. The keyword may match the label, either
  // value or the author's name.
  const rows = records(state)
    .changes.filter((c) => !has(data.adminID) || same(c.AdminID, data.adminID))
    .filter((c) => !has(data.keyword) || [c.ModifyType, c.OldValue, c.NewValue, c.UserName].some((v) => text(v).includes(text(data.keyword).trim())));
  const desc = text(data.sord).toLowerCase() === 'desc';
  // Entries with the same time fall back to their ID, which keeps quick successive saves in order;
  // descending reverses both comparisons. The requested `sidx` is not read, as the log is always
  // ordered by date.
  const sorted = [...rows].sort((a, b) => (desc ? -1 : 1) * (text(a.AddDate) < text(b.AddDate) ? -1 : text(a.AddDate) > text(b.AddDate) ? 1 : num(a.ID) - num(b.ID)));
  return page(sorted, data);
};

// ---- canned phrases ---------------------------------------------------------------------------------------

const mine = (ctx: Ctx) => records(ctx.state).phrases.filter((p) => same(p.AdminID, ctx.user?.ID));
/**
 * Searches only the caller's own phrases, so a colleague's ID is answered as if it did not exist.
 */
const phraseOf = (ctx: Ctx, id: unknown) => mine(ctx).find((p) => same(p.ID, id));
const phraseShown = ({ ID, TypeForm, Type, ContentText }: Rec) => ({ ID, TypeForm, Type, ContentText });

const phraseList: Handler = (ctx) => {
  const { data } = ctx;
  // Newest first, by ID. `mine` returns a filtered copy, so sorting doesn't reorder the stored
  // phrases.
  const rows = mine(ctx)
    .filter((p) => !has(data.TypeForm) || same(p.TypeForm, data.TypeForm))
    .filter((p) => !has(data.keyword) || text(p.ContentText).includes(text(data.keyword).trim()))
    .sort((a, b) => num(b.ID) - num(a.ID));
  // The spread supplies `total`, then `rows` is replaced by the trimmed version without `AdminID`
  // and `Sort`.
  return { ...page(rows, data), rows: page(rows, data).rows.map(phraseShown) };
};

const phraseDetail: Handler = (ctx) => {
  const p = phraseOf(ctx, ctx.data.ID);
  return p ? phraseShown(p) : refused('常用语不存在');
};

const phraseSave: Handler = (ctx) => {
  const { data } = ctx;
  if (!ctx.user) return refused('请先登录');
  if (!has(data.ContentText)) return refused('请输入常用语');
  if (!['10', '20'].includes(text(data.TypeForm))) return refused('常用语类型不正确');
  const id = ctx.state.newId();
  // The text is stored untrimmed with its line breaks, and the owner is taken from the session.
  // `Type` falls back to 20.
  records(ctx.state).phrases.push({ ID: id, AdminID: ctx.user.ID, TypeForm: num(data.TypeForm), Type: num(data.Type, 20), ContentText: text(data.ContentText) });
  return saved('添加成功', { ID: id });
};

const phraseSaveEdit: Handler = (ctx) => {
  const p = phraseOf(ctx, ctx.data.ID);
  if (!p) return refused('常用语不存在');
  if (!has(ctx.data.ContentText)) return refused('请输入常用语');
  p.ContentText = text(ctx.data.ContentText);
  return saved('修改成功');
};

const phraseDelete: Handler = (ctx) => {
  const r = records(ctx.state);
  const ids = new Set(text(ctx.data.IDs).split(',').filter(Boolean));
  const before = r.phrases.length;
  // IDs belonging to other members are passed over silently. The call is refused only if nothing
  // at all was removed.
  r.phrases = r.phrases.filter((p) => !(ids.has(String(p.ID)) && same(p.AdminID, ctx.user?.ID)));
  return r.phrases.length < before ? saved('删除成功') : refused('常用语不存在');
};

// ---- web shop -------------------------------------------------------------------------------------------------

function summary(state: StandInState, item: Rec): Rec | undefined {
  const s = state.seed;
  const type = num(item.userDianPuType);
  // Types 200 and 201 both point to houses and 100 to new houses; every other type falls through
  // to the estates at the end.
  if (type === 200 || type === 201) {
    const h = s.houses.find((x) => same(x.ID, item.OtherID));
    if (!h) return undefined;
    const { ID, LouPanName, HuXing, Floor, TotalFloor, ShouJiaStr, ZuJia, StateName, FengMianImgStr } = h;
    // Spreads the media over the houses by ID: a multiple of 3 has a VR link, remainder 1 a video,
    // remainder 2 neither. House 9 has a VR link and, since 9 % 5 is 4, no cover picture.
    const odd = num(ID) % 3;
    return {
      ID, LouPanName, HuXing, Area: h.MianJi, Floor, TotalFloor, ShouJiaStr, ZuJia, StateName,
      StateBG: num(h.State) === 1 ? '#19be6b' : '#909399', FengMianImgStr: num(ID) % 5 === 4 ? '' : FengMianImgStr,
      VRUrl: odd === 0 ? `/wap/vr/${ID}` : '', Video: odd === 1 ? `/video/${ID}.mp4` : '',
    };
  }
  if (type === 100) {
    const n = s.newHouses.find((x) => same(x.ID, item.OtherID));
    return n && { LouPanName: n.LouPanName, QuName: n.QuYuName, ShangQuanName: n.ShangQuanName, XinPanPrice: n.JunJia, StateName: n.State, StateBG: n.Statebg, FengMianUrlStr: n.FengMianImg };
  }
  const e = s.estates.find((x) => same(x.ID, item.OtherID));
  return e && { Name: e.Name, QuName: e.QuYuName, ShangQuanName: e.ShangQuanName, JunJiaShouStr: e.JunJia, StateName: '在售', StateBG: '#2b7cff', FengMianUrlStr: e.FengMianImg };
}

/**
 * The array is a copy but its items are the stored ones, so changing an item found through it
 * changes the shop.
 */
const myShop = (ctx: Ctx) => records(ctx.state).shop.filter((i) => same(i.AdminID, ctx.user?.ID));

const shopList: Handler = (ctx) => {
  // Equal sort numbers fall back to the lower ID, which keeps pages stable. An item whose house or
  // estate no longer exists stays listed with an empty `House`.
  const items = myShop(ctx)
    .filter((i) => same(i.userDianPuType, ctx.data.userDianPuType))
    .sort((a, b) => num(b.Sort) - num(a.Sort) || num(a.ID) - num(b.ID))
    .map((i) => ({ ID: i.ID, OtherID: i.OtherID, CreatorTimeStr: i.CreatorTimeStr, House: summary(ctx.state, i) ?? {} }));
  return page(items, ctx.data);
};

const shopItem: Handler = (ctx) => {
  const i = myShop(ctx).find((x) => same(x.ID, ctx.data.ID));
  return i ? { ID: i.ID, Sort: i.Sort, OtherID: i.OtherID, userDianPuType: i.userDianPuType } : refused('数据不存在或已删除');
};

const shopItemEdit: Handler = (ctx) => {
  const i = myShop(ctx).find((x) => same(x.ID, ctx.data.ID));
  if (!i) return refused('数据不存在或已删除');
  // Accepts whole numbers, negative ones included; blank text and '1.5' are refused before the
  // stored sort is touched.
  if (!/^-?\d+$/.test(text(ctx.data.Sort).trim())) return refused('请输入正确的排序');
  i.Sort = num(ctx.data.Sort);
  return saved('修改成功');
};

const shopItemDelete: Handler = (ctx) => {
  const r = records(ctx.state);
  const i = myShop(ctx).find((x) => same(x.ID, ctx.data.ID));
  if (!i) return refused('数据不存在或已删除');
  // Compares by identity, which works because `myShop` hands out the stored objects themselves.
  r.shop = r.shop.filter((x) => x !== i);
  return saved('移除成功');
};

/** The address book (`IsTongXun` true) lists only the members who are in it; other lists go on as asked. */
function staffList(next: Handler | undefined): Handler {
  return (ctx) => {
    const run = next ?? genericAnswer;
    const want = text(ctx.data.IsTongXun).toLowerCase();
    if (want !== 'true' && want !== '1') return run(ctx);
    // Membership is read from the staff records and not from the reply's rows, so a flag just
    // saved through the office section counts at once.
    const listed = new Set(staffOf(ctx.state).filter((m) => m.IsTongXun === true || text(m.IsTongXun) === '1' || text(m.IsTongXun) === 'true').map((m) => text(m.ID)));
    // Asks the wrapped handler for the full list, with search and sort still applied, and pages
    // afterwards. Filtering a finished page would leave it short and make `total` count people
    // outside the book.
    const all = run({ ...ctx, data: { ...ctx.data, page: 1, rows: 0 } }) as { rows?: Rec[] };
    return page((all.rows ?? []).filter((r) => listed.has(text(r.ID))), ctx.data);
  };
}

/** These handlers, in front of `others` (whose `Admin_Details` and `ImagesDelete` they complete). */
export function staffRecordHandlers(others: Partial<Record<OperationName, Handler>>): Partial<Record<OperationName, Handler>> {
  // Three entries wrap the handler of the same name in `others`, or the generic answer if there is
  // none. The remaining handlers of `others` are not copied into the result, so the caller has to
  // combine the two sets.
  return {
    Admin_Details: details(others.Admin_Details),
    AdminList: staffList(others.AdminList),
    ImagesDelete: imagesDelete(others.ImagesDelete),
    AdminSaveName: nameSave,
    AdminSaveEdit: personalSave,
    AdminSaveRole: roleSave,
    AdminSaveAccount: accountSave,
    AdminSavePhone: phoneSave,
    AdminSaveFang: portalSave,
    Save_BanGong: officeSave,
    AdminResetPassword: resetPassword,
    AdminChangePassword: changePassword,
    GetAdminBasicInfo: basicInfo,
    Admin_SetMingPianQrCodeType: setQrType,
    Admin_EditShenFenZheng: setCards,
    AdministratorModifyLogList: changeLog,
    ChangYongYu_List: phraseList,
    ChangYongYu_Detail: phraseDetail,
    ChangYongYu_Save: phraseSave,
    ChangYongYu_SaveEdit: phraseSaveEdit,
    ChangYongYu_Delete: phraseDelete,
    DianPuGetGridJson: shopList,
    UserDianPuGetFormJson: shopItem,
    UserDianPuEdit: shopItemEdit,
    UserDianPuDeleteForm: shopItemDelete,
  };
}
