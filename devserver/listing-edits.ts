/**
 * The section editors of a listing, with state: each save changes the
 * listing it names, so the detail shows the change, and writes a row of the
 * listing's change log (./logs.ts) with the device it came from (`sheBeiType`
 * 200: the phone client, "手机APP").
 * A whole record sent back changes only the fields of its section: the
 * masked address of the detail never overwrites the stored one.
 *
 * Refused with a message as the firm's server refuses: a price of 0 for a
 * kind the listing is offered for, a protection without a date, with a date
 * already past or without a note, a viewing without a time or a customer.
 * `SaveDaiKan` (a GET) records a viewing from its query.
 */
import type { OperationName } from '../src/apis/catalogue';
import { nowText, num, refused, saved, text, type Handler } from './context';
import { listingLayout, type Rec } from './seed';
import { addViewing } from './viewings';
import type { StandInState } from './state';
import { prepareEstateLists } from './estateLists';
import { addListingChange } from './logs';

type Handlers = Partial<Record<OperationName, Handler>>;

const KINDS = ['出售', '出租', '租售'];

const BASIC_FIELDS = [
  'Room', 'Ting', 'Wei', 'Chu', 'Tai', 'Area', 'ZHID', 'ZhuangXiuName', 'ChaoXiangId', 'ChaoXiangName', 'FloorType', 'LouXingName', 'SourceID',
  'SourceName', 'XianZhuangID', 'XianZhuangName', 'IsCheWei', 'IsDianTi', 'ShiYongMian', 'FangWuNianXian', 'KanFangType', 'KanFangTypeName',
  'YongTu', 'YongTuName', 'QuanShuLaiYuan', 'QuanShuLaiYuanName', 'FangGuanID', 'OtherHouseId',
];

/** what the use-type editor may not change: the address, the kind, the prices, the states and the people */
const NOT_USE_TYPE_FACTS = new Set([
  'ID', 'HouseUseType', 'HouseUseTypeName', 'PropertyID', 'LouPanName', 'DongID', 'Dong', 'DanID', 'Dan', 'FangID', 'Fang', 'Floor', 'TotalFloor',
  'ShouJia', 'ZuJia', 'State', 'StateName', 'HouseState', 'HouseStateName', 'BaoHuDate', 'BaoHuDes', 'BaoHuDateStr', 'Remarks', 'AdminID', 'AdminName',
  'sheBeiType',
]);

/** A listing of the seed or of an estate's lists. */
function listingOf(state: StandInState, id: unknown): Rec | undefined {
  const t = text(id);
  if (!t) return undefined;
  return state.seed.houses.find((h) => String(h.ID) === t) ?? prepareEstateLists(state).listings.find((l) => String(l.ID) === t);
}

/** the device names of the change log: 200 is this phone client */
const deviceName = (sheBeiType: unknown) => (num(sheBeiType) === 200 ? '手机APP' : '电脑');

/** A section save: the listing, checked, changed by `apply`, logged. */
function section(title: string, shown: (h: Rec) => string, apply: (h: Rec, data: Rec) => string | void): Handler {
  return (ctx) => {
    const h = listingOf(ctx.state, ctx.data.ID);
    if (!h) return refused('房源不存在');
    const before = shown(h);
    const problem = apply(h, ctx.data);
    if (problem) return refused(problem);
    h.ModTimeStr = nowText();
    addListingChange(ctx.state, h, { Name: title, YuanZhiDisplay: before, NewZhiDisplay: shown(h), SheBeiTypeName: deviceName(ctx.data.sheBeiType), user: ctx.user });
    return saved();
  };
}

const copy = (fields: readonly string[]) => (h: Rec, data: Rec) => {
  for (const f of fields) if (f in data) h[f] = data[f];
};

function basic(h: Rec, data: Rec): void {
  copy(BASIC_FIELDS)(h, data);
  h.HuXing = listingLayout(h);
  h.MianJi = num(h.Area);
  h.AreaStr = h.Area === '' ? '' : `${h.Area}`;
}

function floors(h: Rec, data: Rec): string | void {
  if (text(data.Floor).trim() === '') return '请输入楼层';
  if (text(data.TotalFloor).trim() === '') return '请输入顶层';
  copy(['Floor', 'TotalFloor'])(h, data);
}

function kind(h: Rec, data: Rec): string | void {
  const k = num(data.HouseState, -1);
  if (!KINDS[k]) return '请选择交易类型';
  h.HouseState = k;
  h.HouseStateName = KINDS[k];
}

const STATE_NAMES: Record<number, string> = { 0: '无效', 1: '有效', 2: '暂缓', 3: '已售', 4: '已租' };

function validity(h: Rec, data: Rec): string | void {
  const state = num(data.State, -1);
  if (!STATE_NAMES[state] || text(data.State).trim() === '') return '请选择房源状态';
  h.State = state;
  h.StateName = STATE_NAMES[state];
}

function today(): string {
  return nowText().slice(0, 10);
}

function protection(h: Rec, data: Rec): string | void {
  const date = text(data.BaoHuDate).slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return '请选择解除日期';
  if (date < today()) return '解除日期不能早于今天';
  if (!text(data.BaoHuDes).trim()) return '请输入保护说明';
  h.BaoHuDate = date;
  h.BaoHuDateStr = date;
  h.BaoHuDes = text(data.BaoHuDes);
  h.IsBaoHu = 1;
}

function price(h: Rec, data: Rec): string | void {
  const kindOf = num(h.HouseState);
  const sale = num(data.ShouJia, NaN);
  const rent = num(data.ZuJia, NaN);
  if (kindOf !== 1 && !(sale > 0)) return '售价不能为0';
  if (kindOf !== 0 && !(rent > 0)) return '租价不能为0';
  if (kindOf !== 1) {
    h.ShouJia = sale;
    h.ShouJiaStr = String(sale);
    const area = num(h.Area ?? h.MianJi);
    h.ShouDanJia = area ? Math.round((sale * 10000) / area) : 0;
    h.ShouDanJiaStr = String(h.ShouDanJia);
  }
  if (kindOf !== 0) h.ZuJia = rent;
}

function useTypeFacts(h: Rec, data: Rec): void {
  for (const [k, v] of Object.entries(data)) if (!NOT_USE_TYPE_FACTS.has(k)) h[k] = v;
}

/** A viewing of a listing from `SaveDaiKan`'s query. */
const viewing: Handler = (ctx) => {
  const q = ctx.data;
  const h = listingOf(ctx.state, q.HouseId);
  if (!h) return refused('房源不存在');
  if (!text(q.DaiKanTime).trim()) return refused('请选择带看时间');
  if (!text(q.DaiKanType).trim()) return refused('请选择带看类型');
  if (!text(q.CustomerID ?? q.CustomerId).trim()) return refused('请选择客户');
  addViewing(ctx, h);
  return saved('新增成功');
};

/** The handlers, each falling back to those registered before it. */
export function listingEditHandlers(): Handlers {
  return {
    HouseEditBasic: section('基本信息', (h) => `${text(h.HuXing)} ${text(h.Area)}㎡`.trim(), basic),
    House_SaveLouCeng: section('楼层', (h) => `${text(h.Floor)}/${text(h.TotalFloor)}`, floors),
    HouseSaveState: section('房源状态', (h) => text(h.StateName), validity),
    UpateHouseState: section('交易类型', (h) => text(h.HouseStateName), kind),
    HouseSaveBaoHu: section('保护盘', (h) => text(h.BaoHuDateStr), protection),
    HouseModifyJiaGe: section('价格', (h) => `${text(h.ShouJia)}万 ${text(h.ZuJia)}元`, price),
    HouseSaveRemarks: section('备注', (h) => text(h.Remarks), copy(['Remarks'])),
    Save_HouseUseType: section('用途信息', (h) => text(h.HouseUseTypeName), useTypeFacts),
    SaveDaiKan: viewing,
  };
}
