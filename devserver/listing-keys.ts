/**
 * A listing's keys, entrustment, certificates and role requests, with state.
 *
 * Keys: held keys of both kinds (every third held key a code key with its
 * code), each with a receipt time, a number, the staff member who took it,
 * the shop that keeps it and, on some, a voucher picture; `HouseEditKeyState`
 * keeps the key facts of the record sent (the code only where one is sent)
 * and the detail then names the new holder and shop. `DeleteOss` deletes an
 * uploaded file (an address it never handed out is refused).
 * Entrustment: `House_DetailsWeiTuoApi` {ID} answers `houseDto` and the
 * listing's certificate pictures, one of each kind (1401, 1402, 1403, 1400)
 * and one of another type (1500); `GetHouseZhengJian` {ID} the same pictures
 * as a bare array; `ImagesDelete` {IDs} removes a certificate (the entrustment
 * letter of the first listing is refused as filed); `HouseEditWeiTuo` keeps
 * the entrustment facts.
 * Role requests: `HouseShenHe_SubmitForm` (GET) records {HouseID, Remark,
 * HouseRoleType} from its query for the signed-in staff member; a role the
 * listing cannot have is refused.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Ctx, type Handler } from './context';
import { entrustTypeName, type Rec } from './seed';
import type { StandInState } from './state';
import { houseOf, prepareListingDetail } from './listingDetail';
import { SERVED_PREFIX } from './uploads';
import { prepareEstateLists } from './estateLists';
import { prepareListings } from './listings';

type Handlers = Partial<Record<OperationName, Handler>>;

export const CERTIFICATE_TYPES = [1401, 1402, 1403, 1400, 1500] as const;
const CERTIFICATE_NAMES: Record<number, string> = { 1401: '身份证', 1402: '房产证', 1403: '委托书', 1400: '其他', 1500: '合同附件' };
/** the certificate whose delete the server refuses */
export const FILED_CERTIFICATE = { house: 20001, type: 1403 };
const ROLE_TYPES = [10, 20, 22, 30, 40, 50, 60, 70];
/** certificate picture ids start here, apart from every other picture's */
const CERTIFICATE_IDS = 5_000_000;

const KEY_FIELDS = ['KeyState', 'KeyType', 'KeyTime', 'KeyNo', 'KeyAdminID', 'KeyStoID', 'KeyPingZhengImg'];
const ENTRUST_FIELDS = ['WtType', 'IsDJWt', 'StartWTtime', 'EndWTtime', 'AdminNo', 'CertificateNo', 'ClientDesc'];

export interface RoleRequest {
  HouseID: string;
  Remark: string;
  HouseRoleType: number;
  AdminID: unknown;
  time: string;
}

interface KeyData {
  certificates: Map<string, Rec[]>;
  requests: RoleRequest[];
  /** uploaded voucher paths that still exist */
  files: Set<string>;
}

const byState = new WeakMap<StandInState, KeyData>();

const day = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * 86400000).toISOString().slice(0, 10);

export function prepareListingKeys(state: StandInState): KeyData {
  const have = byState.get(state);
  if (have) return have;
  prepareListingDetail(state);
  // the firm-wide lists give the estates' listings their key holders first; the key facts here hold over them
  prepareListings(state);
  const data: KeyData = { certificates: new Map(), requests: [], files: new Set() };
  byState.set(state, data);
  const { staff, shops } = state.seed;
  let heldCount = 0;
  // the firm's listings and the estates' own
  [...state.seed.houses, ...prepareEstateLists(state).listings].forEach((h, i) => {
    if (num(h.KeyState) === 1) {
      const code = heldCount % 3 === 1;
      // the holder and shop the lists show stay; a listing without them gets some
      const keeper = staff.find((x) => String(x.ID) === text(h.KeyAdminID)) ?? staff[(i + 3) % staff.length];
      const shop = shops.find((x) => String(x.ID) === text(h.KeyStoID)) ?? shops[i % shops.length];
      const voucher = heldCount % 2 === 0 ? `/Content/upload/voucher/${h.ID}.svg` : '';
      Object.assign(h, {
        KeyType: code ? 20 : 10,
        KeyTypeName: code ? '密码钥匙' : '实体钥匙',
        KeyPassword: code ? `${600000 + num(h.ID) * 7}`.slice(-6) : '',
        KeyTime: `${day(i * 5)} 00:00:00`,
        KeyTimeStr: day(i * 5),
        KeyNo: `K${String(h.ID).slice(-4)}`,
        KeyAdminID: keeper.ID,
        KeyAdminName: keeper.TrueName,
        KeyStoID: shop.ID,
        KeyStoName: shop.Name,
        KeyPingZhengImg: voucher,
        KeyPingZhengImgStr: voucher ? `${state.origin}${voucher}` : '',
        KeyUserTimeStr: day(i * 5),
      });
      if (voucher) data.files.add(voucher);
      heldCount++;
    } else {
      Object.assign(h, { KeyType: 10, KeyPassword: '', KeyTime: '', KeyTimeStr: '', KeyNo: '', KeyAdminID: '', KeyStoID: '', KeyPingZhengImg: '', KeyPingZhengImgStr: '' });
    }
    const entrusted = num(h.WtType) > 0;
    Object.assign(h, {
      IsDJWt: entrusted ? 1265 : '',
      StartWTtime: entrusted ? `${day(i * 4)} 00:00:00` : '',
      StartWTtimeStr: entrusted ? day(i * 4) : '',
      EndWTtime: entrusted ? `${day(i * 4 + 365)} 00:00:00` : '',
      EndWTtimeStr: entrusted ? day(i * 4 + 365) : '',
      AdminNo: entrusted ? `WT${String(h.ID).slice(-4)}` : '',
      CertificateNo: entrusted && i % 2 === 0 ? `浙(2023)杭州市不动产权第${String(100000 + i * 37)}号` : '',
      ClientDesc: entrusted && i % 3 === 0 ? '业主委托独家出售，钥匙在门店' : '',
      WeiTuoUserTimeStr: entrusted ? day(i * 4) : '',
    });
    const who = staff[(i + 1) % staff.length];
    data.certificates.set(
      String(h.ID),
      CERTIFICATE_TYPES.map((Type, k) => ({
        ID: CERTIFICATE_IDS + i * 10 + k,
        Type,
        TypeName: CERTIFICATE_NAMES[Type],
        ImgUrl: `/Content/upload/certificate/${CERTIFICATE_IDS + i * 10 + k}.svg`,
        ImgUrlAbs: `${state.origin}/Content/upload/certificate/${CERTIFICATE_IDS + i * 10 + k}.svg`,
        AdminID: who.ID,
        AdminName: who.TrueName,
        AddTimeStr: `${day(i * 4)} 10:${String(10 + k).padStart(2, '0')}`,
      })),
    );
  });
  return data;
}

const entrustName = (h: Rec) => (num(h.WtType) > 0 ? '独家委托' : '');

function listing(ctx: Ctx, id: unknown): Rec | undefined {
  prepareListingKeys(ctx.state);
  return houseOf(ctx.state, id);
}

const entrustment: Handler = (ctx) => {
  const h = listing(ctx, ctx.data.ID);
  if (!h) return refused('房源不存在');
  const d = prepareListingKeys(ctx.state);
  const houseDto = {
    ID: h.ID, AdminID: h.AdminID, WtType: h.WtType, WtTypeName: h.WtTypeName, AdminNo: h.AdminNo, IsDJWt: h.IsDJWt, IsDJWtName: h.IsDJWtName ?? entrustName(h),
    StartWTtimeStr: h.StartWTtimeStr, EndWTtimeStr: h.EndWTtimeStr, CertificateNo: h.CertificateNo, ClientDesc: h.ClientDesc,
  };
  return { houseDto, images: d.certificates.get(String(h.ID)) ?? [] };
};

const certificates: Handler = (ctx) => {
  const h = listing(ctx, ctx.data.ID);
  if (!h) return [];
  return prepareListingKeys(ctx.state).certificates.get(String(h.ID)) ?? [];
};

const deleteCertificate = (next: Handler | undefined): Handler => (ctx) => {
  const d = prepareListingKeys(ctx.state);
  const id = text(ctx.data.IDs);
  for (const [house, list] of d.certificates) {
    const at = list.findIndex((c) => String(c.ID) === id);
    if (at < 0) continue;
    if (num(house) === FILED_CERTIFICATE.house && num(list[at].Type) === FILED_CERTIFICATE.type) return refused('该证件已归档，不能删除');
    list.splice(at, 1);
    return saved('删除成功');
  }
  return next ? next(ctx) : refused('图片不存在');
};

const editKeys: Handler = (ctx) => {
  const h = listing(ctx, ctx.data.ID);
  if (!h) return refused('房源不存在');
  const b = ctx.data;
  for (const f of KEY_FIELDS) if (f in b) h[f] = b[f];
  if ('KeyPassword' in b) h.KeyPassword = b.KeyPassword;
  h.KeyState = num(h.KeyState);
  h.KeyType = num(h.KeyType, 10);
  h.KeyTypeName = num(h.KeyState) === 1 ? (h.KeyType === 20 ? '密码钥匙' : '实体钥匙') : '';
  h.KeyTimeStr = text(h.KeyTime).slice(0, 10);
  const shop = ctx.state.seed.shops.find((s) => String(s.ID) === text(h.KeyStoID));
  h.KeyStoName = shop ? shop.Name : '';
  h.KeyAdminName = text(ctx.state.seed.staff.find((s) => String(s.ID) === text(h.KeyAdminID))?.TrueName);
  const img = text(h.KeyPingZhengImg);
  h.KeyPingZhengImgStr = img ? (img.startsWith('http') ? img : `${ctx.state.origin}${img}`) : '';
  h.KeyUserTimeStr = nowText().slice(0, 10);
  h.ModTimeStr = nowText();
  return saved();
};

const editEntrustment: Handler = (ctx) => {
  const h = listing(ctx, ctx.data.ID);
  if (!h) return refused('房源不存在');
  for (const f of ENTRUST_FIELDS) if (f in ctx.data) h[f] = ctx.data[f];
  h.WtType = num(h.WtType);
  h.WtTypeName = entrustTypeName(h.WtType);
  h.IsDJWtName = text(ctx.data.IsDJWtName);
  h.StartWTtimeStr = text(h.StartWTtime).slice(0, 10);
  h.EndWTtimeStr = text(h.EndWTtime).slice(0, 10);
  h.ModTimeStr = nowText();
  return saved();
};

/** An uploaded file is deleted; a path it never stored is refused. */
const deleteFile = (next: Handler | undefined): Handler => (ctx) => {
  const d = prepareListingKeys(ctx.state);
  const url = text(ctx.data.url);
  if (d.files.delete(url)) return saved('删除成功');
  if (url.includes(SERVED_PREFIX)) return saved('删除成功');
  return next ? next(ctx) : refused('文件不存在');
};

const submitRequest: Handler = (ctx) => {
  const h = listing(ctx, ctx.data.HouseID);
  if (!h) return refused('房源不存在');
  const type = num(ctx.data.HouseRoleType, -1);
  if (!ROLE_TYPES.includes(type)) return refused('角色类型错误');
  if (text(ctx.data.Remark) === '') return refused('请输入申请说明');
  prepareListingKeys(ctx.state).requests.push({ HouseID: text(h.ID), Remark: text(ctx.data.Remark), HouseRoleType: type, AdminID: ctx.user?.ID, time: nowText() });
  return saved('提交成功');
};

/** The role requests made so far (tests read them). */
export function roleRequests(state: StandInState): RoleRequest[] {
  return prepareListingKeys(state).requests;
}

/** The detail names the key holder and shop the listing records. */
const detail = (next: Handler | undefined): Handler => (ctx) => {
  prepareListingKeys(ctx.state);
  const reply = next ? next(ctx) : undefined;
  if (!reply || typeof reply !== 'object' || !('House' in reply)) return reply;
  const r = reply as Rec;
  const h = houseOf(ctx.state, ctx.data.id ?? ctx.data.ID);
  if (!h) return reply;
  const keeper = ctx.state.seed.staff.find((s) => String(s.ID) === text(h.KeyAdminID));
  const holder = keeper
    ? { ID: keeper.ID, TrueName: keeper.TrueName, Head: text(keeper.HeadStr ?? keeper.Head), Phone: keeper.Phone, StoreName: keeper.StoreName, GroupName: keeper.GroupName }
    : { ID: '', TrueName: '', Head: '', Phone: '', StoreName: '', GroupName: '' };
  return { ...r, KeyAdmin: holder, KeyAdminName: holder.TrueName, KeyStoreName: text(h.KeyStoName), IsDJWtName: text(h.IsDJWtName) || entrustName(h) };
};

export function listingKeyHandlers(before: Handlers): Handlers {
  return {
    GetHouseApi_Details: detail(before.GetHouseApi_Details),
    House_DetailsWeiTuoApi: entrustment,
    GetHouseZhengJian: certificates,
    ImagesDelete: deleteCertificate(before.ImagesDelete),
    HouseEditKeyState: editKeys,
    HouseEditWeiTuo: editEntrustment,
    DeleteOss: deleteFile(before.DeleteOss),
    HouseShenHe_SubmitForm: submitRequest,
  };
}
