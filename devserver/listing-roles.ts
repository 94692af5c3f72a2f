/**
 * The older detail's role take-overs, with state: each of the seven
 * operations {ID} makes the signed-in staff member the listing's holder of
 * that role, and the detail then names them. Taking over the entrustment of a
 * listing that is not entrusted is refused.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, saved, text, type Handler } from './context';
import type { Rec } from './seed';
import type { StandInState } from './state';
import { houseOf } from './listingDetail';

type Handlers = Partial<Record<OperationName, Handler>>;

/**
 * Each pair is the detail reply's field, which is also the second half of the storage key, and the
 * label put into the success message.
 */
const TAKE_OVERS = {
  UpdateAddAdmin: ['AddAdmin', '录入人员'],
  UpdateWeiHuUser: ['WeiHuUser', '维护人员'],
  UpdateUpLoadImgUser: ['UpLoadImgUser', '图片人员'],
  UpdateUpLoadVRUser: ['UpLoadVRUser', 'VR人员'],
  UpdateVideoAdmin: ['VideoAdmin', '视频人员'],
  UpdateKeyAdmin: ['KeyAdmin', '钥匙人员'],
  UpdateClientID: ['ClientAdmin', '委托人员'],
} as const satisfies Partial<Record<OperationName, readonly [string, string]>>;

/** "listing:holder field" → staff id */
const takenBy = new WeakMap<StandInState, Map<string, unknown>>();
/**
 * The map is made on first use for a state, so each state keeps its own take-overs, and the weak
 * key lets them go with it.
 */
const taken = (state: StandInState) => {
  let m = takenBy.get(state);
  if (!m) takenBy.set(state, (m = new Map()));
  return m;
};

/**
 * Ids are compared as text, so 1001 and "1001" match. An id with no staff row gives an empty
 * record.
 */
function holderOf(state: StandInState, staffId: unknown): Rec {
  const s = state.seed.staff.find((x) => String(x.ID) === text(staffId));
  return s ? { ID: s.ID, TrueName: s.TrueName, Head: text(s.HeadStr ?? s.Head), Phone: s.Phone, StoreName: s.StoreName, GroupName: s.GroupName } : {};
}

/**
 * Only the staff id is stored, so names are looked up when the detail is read. Staff 1001 sending
 * UpdateAddAdmin for listing 20009 stores "20009:AddAdmin" → 1001.
 */
const takeOver = (field: string, label: string): Handler => (ctx) => {
  const h = houseOf(ctx.state, ctx.data.ID);
  if (!h) return refused('房源不存在');
  if (field === 'ClientAdmin' && num(h.WtType) <= 0) return refused('该房源未委托，不能修改委托人员');
  taken(ctx.state).set(`${text(h.ID)}:${field}`, ctx.user?.ID);
  return saved(`修改${label}成功`);
};

/**
 * The earlier handler answers first, and a reply without `House` passes through untouched. The
 * holders are set on a shallow copy, which leaves that handler's object unchanged.
 */
const detail = (next: Handler | undefined): Handler => (ctx) => {
  const reply = next ? next(ctx) : undefined;
  if (!reply || typeof reply !== 'object' || !('House' in reply)) return reply;
  const id = text(ctx.data.id ?? ctx.data.ID);
  const out = { ...(reply as Rec) };
  for (const [field] of Object.values(TAKE_OVERS)) {
    const who = taken(ctx.state).get(`${id}:${field}`);
    if (who !== undefined) out[field] = holderOf(ctx.state, who);
  }
  return out;
};

export function listingRoleHandlers(before: Handlers): Handlers {
  const own: Handlers = { GetHouseApi_Details: detail(before.GetHouseApi_Details) };
  for (const [op, [field, label]] of Object.entries(TAKE_OVERS)) own[op as OperationName] = takeOver(field, label);
  return own;
}
