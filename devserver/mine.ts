/**
 * The signed-in staff member's own figures for the mine tab: pay by period
 * (`GetMyGongZi`) and the week's quantified work (`GetZhouLiangHua`), both
 * worked out from the seed for whoever asks, dated against the seed's "today".
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, type Ctx, type Handler } from './context';
import { SEED_TODAY, type Rec } from './seed';
import type { StandInState } from './state';

/** Monthly base pay by role (总经理, 店长, 置业顾问, 行政). */
const BASE_PAY: Record<number, number> = { 1: 15000, 2: 9000, 3: 4500, 4: 5500 };

const DAY = 86400000;

/** The first and last day (as "yyyy-mm-dd") of a pay period: 1 this month, 2 last month, 3 this year, 4 last year, 5 all. */
function periodOf(dayTime: number): { from: string; to: string; months: number } {
  const y = SEED_TODAY.getUTCFullYear();
  const m = SEED_TODAY.getUTCMonth();
  const day = (d: Date) => d.toISOString().slice(0, 10);
  switch (dayTime) {
    case 2:
      return { from: day(new Date(Date.UTC(y, m - 1, 1))), to: day(new Date(Date.UTC(y, m, 0))), months: 1 };
    case 3:
      return { from: `${y}-01-01`, to: `${y}-12-31`, months: m + 1 };
    case 4:
      return { from: `${y - 1}-01-01`, to: `${y - 1}-12-31`, months: 12 };
    case 5:
      return { from: '0000-01-01', to: '9999-12-31', months: 12 + m + 1 };
    default:
      return { from: day(new Date(Date.UTC(y, m, 1))), to: day(new Date(Date.UTC(y, m + 1, 0))), months: 1 };
  }
}

function contractsOf(state: StandInState, userId: unknown): Rec[] {
  const c = state.seed.contracts;
  return [...c.mai, ...c.zu, ...c.new, ...c.cheng].filter((x) => x.UserID === userId);
}

function pay({ state, data, user }: Ctx): Rec {
  const period = periodOf(num(data.dayTime, 1));
  const signed = contractsOf(state, user?.ID).filter((c) => c.QianYueDate >= period.from && c.QianYueDate <= period.to);
  const yeJi = signed.reduce((t, c) => t + c.YongJin, 0);
  const base = BASE_PAY[num(user?.RoleID, 3)] ?? BASE_PAY[3];
  return {
    gongZi: base * period.months,
    yeJi,
    // a bonus of 10% of the commission, and a small deduction for late clock-ins
    jiangJin: Math.round(yeJi * 0.1),
    faKuan: 50 * Math.min(period.months, 3),
  };
}

/** Rows whose `AddTimeStr` falls in the week (Monday to Sunday) `weeksBack` weeks before the seed's today. */
function inWeek(rows: Rec[], weeksBack: number): Rec[] {
  const weekday = (SEED_TODAY.getUTCDay() + 6) % 7;
  const monday = Date.UTC(SEED_TODAY.getUTCFullYear(), SEED_TODAY.getUTCMonth(), SEED_TODAY.getUTCDate() - weekday - 7 * weeksBack);
  const from = new Date(monday).toISOString().slice(0, 10);
  const to = new Date(monday + 6 * DAY).toISOString().slice(0, 10);
  return rows.filter((r) => typeof r.AddTimeStr === 'string' && r.AddTimeStr.slice(0, 10) >= from && r.AddTimeStr.slice(0, 10) <= to);
}

function weekly({ state, data, user }: Ctx): Rec {
  const s = state.seed;
  const back = num(data.weekType, 1) === 2 ? 1 : 0;
  const id = num(user?.ID);
  const own = (rows: Rec[]) => inWeek(rows.filter((r) => r.AdminID === id), back);
  const houses = own(s.houses);
  // a small, fixed spread per staff member for what the seed does not record
  const k = (id % 5) + back;
  const result: Rec = {
    LuFang: houses.length,
    WeiHu: houses.filter((h) => h.HouseState !== 1).length + k,
    WeiHuZu: houses.filter((h) => h.HouseState !== 0).length,
    TuPian: houses.length * 3,
    Video: k > 2 ? 1 : 0,
    YaoShi: k % 3,
    WeiTuo: k % 2,
    GenJin: k * 2 + houses.length,
    LuKe: own(s.customers).length,
    DaiKan: k + 1,
    BaoBei: back ? 1 : 0,
  };
  // the panorama count only comes once one has been made this week
  if (back === 1) result.VR = 1;
  return { success: true, result };
}

export const mineHandlers: Partial<Record<OperationName, Handler>> = {
  GetMyGongZi: pay,
  GetZhouLiangHua: weekly,
};
