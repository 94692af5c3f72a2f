/**
 * The firm's listing lists over all of its listings (the estates' listings of
 * estateLists.ts, each given what the firm-wide lists show): the district and
 * business area of its estate, the key's facts, the shared pool's reason, the
 * protection period, the holders of each role with their dates (the
 * signed-in staff member holds some of each), and the owner's number.
 *
 * `GetHouseList` answers here when the request names a list (`type` or
 * `menuID`, as every listing list sends); a bare page request keeps the
 * generic answer over the seed's listings. Also the sort options with their
 * direction captions, the staff roles on a listing and the staff member's
 * counts by role (`MyStatictis`).
 */
import type { OperationName } from '../src/apis/catalogue';
import { text, type Handler } from './context';
import { genericAnswer, pageOf, sortRows } from './generic';
import { matchListing, prepareEstateLists } from './estateLists';
import type { Rec } from './seed';
import type { StandInState } from './state';

/** The roles a staff member holds on a listing: value, name, the id field and the name and date fields. */
export const HOUSE_ROLES: Array<[number, string, string, string, string]> = [
  [10, '录入人', 'AdminID', 'AdminName', 'AddDateStr'],
  [20, '售维护人', 'WeiHuUserID', 'WeiHuUserName', 'WeiHuDateStr'],
  [22, '租维护人', 'ZuWeiHuUserID', 'WeiHuUserZuNamme', 'WeiHuDate_ZuStr'],
  [30, '图片人', 'ImgUserID', 'UpLoadImgUserName', 'UpLoadImgDateStr'],
  [40, '全景人', 'VRUserID', 'UpLoadVRUserName', 'UpLoadVRDateStr'],
  [50, '视频人', 'VideoAdminID', 'VideoAdminName', 'VideoTimeStr'],
  [60, '钥匙人', 'KeyUserID', 'KeyAdminName', 'KeyUserTimeStr'],
  [70, '委托人', 'WeiTuoUserID', 'WeiTuoUserName', 'WeiTuoUserTimeStr'],
];
const COUNT_KEYS: Record<number, string> = {
  10: 'luruCount',
  20: 'shouWeihuCount',
  22: 'zuWeihuCount',
  30: 'imgCount',
  40: 'vrCount',
  50: 'videoCount',
  60: 'keyCount',
  70: 'weituoCount',
};
const POOL_REASONS = ['维护人离职', '超期未跟进', '业主要求公开'];
const PROTECT_NOTES = ['业主独家委托，保护期内他人不得跟进', '已收定金，等待签约', ''];
const SORTS: Record<'HouseSort' | 'HouseZuSort', Array<[string, string]>> = {
  HouseSort: [
    ['总价', 'ShouJia'],
    ['单价', 'ShouDanJia'],
    ['面积', 'Area'],
    ['录入时间', 'AddDate'],
    ['跟进时间', 'LastGenJinDate'],
  ],
  HouseZuSort: [
    ['租金', 'ZuJia'],
    ['面积', 'Area'],
    ['录入时间', 'AddDate'],
    ['跟进时间', 'LastGenJinDate'],
  ],
};

const done = new WeakSet<StandInState>();

/** Give the estates' listings what the firm-wide lists show, once. */
export function prepareListings(state: StandInState): Rec[] {
  const { listings } = prepareEstateLists(state);
  if (done.has(state)) return listings;
  done.add(state);
  const { estates, staff, shops: stores } = state.seed;
  const me = staff[0];
  listings.forEach((l, i) => {
    const estate = estates.find((e) => e.ID === l.PropertyID);
    l.QuID = estate?.QuYu ?? '';
    l.ShangQuanID = estate?.ShangQuan ?? '';
    l.ShouJiaStr = l.ShouJia ? String(l.ShouJia) : '';
    // the signed-in staff member holds every role on some listings
    for (const [value, , idKey, nameKey, dateKey] of HOUSE_ROLES) {
      const holder = (i + value) % 4 === 0 ? me : staff[(i + value) % staff.length];
      if (value !== 10) l[idKey] = value === 60 && l.KeyState !== 1 ? 0 : holder.ID;
      if (value !== 10) l[nameKey] = l[idKey] ? holder.TrueName : '';
      if (value !== 10) l[dateKey] = l[idKey] ? text(l.AddDateStr) : '';
    }
    if (l.KeyState === 1) {
      const store = stores[i % stores.length];
      Object.assign(l, { KeyTypeName: i % 3 === 0 ? '密码钥匙' : '实体钥匙', KeyNo: `K${String(l.ID).slice(-4)}`, KeyAdminID: l.KeyUserID, KeyStoID: store.ID, KeyStoName: store.Name });
    }
    if (l.IsGongPan) l.GongPanLaiYuanName = POOL_REASONS[i % POOL_REASONS.length];
    l.IsBaoHu = i % 5 === 2;
    if (l.IsBaoHu) Object.assign(l, { BaoHuDateStr: `2025-07-${String(1 + (i % 28)).padStart(2, '0')}`, BaoHuLeft: 1 + (i % 30), BaoHuDes: PROTECT_NOTES[i % PROTECT_NOTES.length] });
  });
  return listings;
}

const blank = (v: unknown) => v === undefined || v === null || v === '';
const truth = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

function matchFirm(l: Rec, q: Rec, userId: unknown): boolean {
  const type = text(q.type);
  // 999 (and no type at all) is every listing, sale and rent
  const base = { ...q, type: type === '1' || type === '2' ? type : 0, MyRoleType: '' };
  if (!matchListing(l, base, userId)) return false;
  if (!blank(q.PropertyID) && String(l.PropertyID) !== text(q.PropertyID)) return false;
  for (const k of ['QuID', 'ShangQuanID', 'KeyAdminID', 'KeyStoID']) if (!blank(q[k]) && String(l[k]) !== text(q[k])) return false;
  for (const k of ['IsGongPan', 'IsBaoHu']) if (!blank(q[k]) && truth(q[k]) !== truth(l[k])) return false;
  if (!blank(q.othercontact) && text(l.OtherContact) !== text(q.othercontact)) return false;
  if (!blank(q.MyRoleType)) {
    const role = HOUSE_ROLES.find(([v]) => String(v) === text(q.MyRoleType));
    if (role && String(l[role[2]]) !== String(userId)) return false;
  }
  return true;
}

const houseList: Handler = (ctx) => {
  const q = ctx.data;
  if (q.type === undefined && q.menuID === undefined) return genericAnswer(ctx);
  const rows = prepareListings(ctx.state).filter((l) => matchFirm(l, q, ctx.user?.ID));
  return pageOf(sortRows(rows, q.sidx, q.sord), { page: q.page, rows: q.rows });
};

const sorts =
  (name: keyof typeof SORTS): Handler =>
  () =>
    SORTS[name].map(([label, value]) => ({ label, value, desc: `${label}从高到低`, asc: `${label}从低到高` }));

const myCounts: Handler = (ctx) => {
  const listings = prepareListings(ctx.state);
  const out: Rec = {};
  for (const [value, , idKey] of HOUSE_ROLES) out[COUNT_KEYS[value]] = listings.filter((l) => String(l[idKey]) === String(ctx.user?.ID)).length;
  return out;
};

export const listingHandlers: Partial<Record<OperationName, Handler>> = {
  GetHouseList: houseList,
  HouseSort: sorts('HouseSort'),
  HouseZuSort: sorts('HouseZuSort'),
  MyHouseRole: () => HOUSE_ROLES.map(([value, name]) => ({ name, value })),
  MyStatictis: myCounts,
};
