/**
 * The floor-plan library: the firm's own plans of each estate (held with the
 * estate lists, `prepareEstateLists(state).plans`), the public plans offered
 * by the server (a dozen, three of them converted already), the plan detail
 * with its bound listings, new plans and conversions, and binding a plan to a
 * listing (a second bind of the same listing is refused).
 *
 * Uploads under `filePath=PropertyHuXing` are the common picture uploads.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, saved, text, type Handler } from './context';
import { pageOf, sortRows } from './generic';
import { prepareEstateLists } from './estateLists';
import type { Rec } from './seed';
import type { StandInState } from './state';

interface PlanLibrary {
  publicPlans: Rec[];
  /** listing ids bound to each private plan */
  bound: Map<number, number[]>;
}

const libraries = new WeakMap<StandInState, PlanLibrary>();

const PUBLIC_ESTATES = ['绿城桂花城', '西溪诚园', '万科良渚文化村', '滨江金色海岸', '九堡家苑', '翠苑一区'];
/**
 * Serves both as "this filter is not set" in the lists and as "this field is missing" in the
 * checks; text of spaces alone counts as blank.
 */
const blank = (v: unknown) => v === undefined || v === null || text(v).trim() === '';

/**
 * Builds the public plans on the first call and returns the same object afterwards, so a
 * conversion mark set on a plan lasts as long as the state.
 */
function library(state: StandInState): PlanLibrary {
  let lib = libraries.get(state);
  if (lib) return lib;
  const publicPlans: Rec[] = [];
  for (let i = 0; i < 12; i++) {
    // Everything is derived from the index, so every run gives the same plans. For i = 3: F_Id
    // `pub-704`, four rooms, name `D4户型`, area 45 + 4 × 22 + 0 = 133, already converted. Converted
    // are i = 3, 7 and 11, and i = 5 is the one plan without a picture.
    const shi = 1 + (i % 4);
    publicPlans.push({
      F_Id: `pub-${String(701 + i)}`,
      LouPanName: PUBLIC_ESTATES[i % PUBLIC_ESTATES.length],
      LouDongFenBu: `${1 + (i % 3)}幢、${4 + (i % 3)}幢`,
      HuXingName: `${String.fromCharCode(65 + (i % 6))}${shi}户型`,
      HuXingUrl: i === 5 ? '' : `${state.origin}/Content/upload/huxing/${701 + i}.svg`,
      Shi: shi,
      Ting: shi > 1 ? 2 : 1,
      Mian: 45 + shi * 22 + (i % 3) * 4,
      ChaoXiangName: ['南北', '朝南', '东西'][i % 3],
      IsZhuan: i % 4 === 3,
    });
  }
  lib = { publicPlans, bound: new Map() };
  libraries.set(state, lib);
  return lib;
}

/** The listings bound to a plan: at first the first `ImagesCount` listings of its estate. */
function boundTo(state: StandInState, plan: Rec): number[] {
  const lib = library(state);
  // Once an entry exists it decides which listings are bound; the plan's `ImagesCount` is read
  // only to make the first one.
  let ids = lib.bound.get(num(plan.ID));
  if (!ids) {
    // IDs are compared as strings, so a number and its text form count as the same estate.
    const own = prepareEstateLists(state).listings.filter((l) => String(l.PropertyID) === String(plan.PropertyID));
    // An estate with fewer listings than `ImagesCount` yields a shorter list, and a new plan with
    // count 0 yields an empty one.
    ids = own.slice(0, num(plan.ImagesCount)).map((l) => num(l.ID));
    lib.bound.set(num(plan.ID), ids);
  }
  // This is the stored array itself, not a copy: `bind` pushes into it to record a binding.
  return ids;
}

/**
 * Both limits are inclusive and a blank one is open: an area of 99 passes with minimum 90 and no
 * maximum, and also with 99 as either limit.
 */
function inBounds(v: unknown, min: unknown, max: unknown): boolean {
  const n = num(v);
  return (blank(min) || n >= num(min)) && (blank(max) || n <= num(max));
}

/**
 * Blank filters let every plan through and the set ones must all hold. The building is matched as
 * part of its name, the room count exactly.
 */
const privateList: Handler = ({ state, data }) => {
  const rows = prepareEstateLists(state).plans.filter(
    (p) =>
      (blank(data.PropertyID) || String(p.PropertyID) === text(data.PropertyID)) &&
      inBounds(p.Mian, data.MinMian, data.MaxMian) &&
      (blank(data.Dong) || text(p.DongName).includes(text(data.Dong))) &&
      (blank(data.Shi) || text(p.Shi) === text(data.Shi)),
  );
  // `||` makes an empty sort field fall back as well as a missing one, giving descending
  // `AddDate`, the newest first.
  return pageOf(sortRows(rows, data.sidx || 'AddDate', data.sord || 'desc'), { page: data.page, rows: data.rows });
};

/**
 * Rows stay in the order they were built. `LouDongFenBu` and `Dong` search the same field and must
 * both match when both are given: `Dong` "4" finds the plans spread over `1幢、4幢`.
 */
const publicList: Handler = ({ state, data }) => {
  const rows = library(state).publicPlans.filter(
    (p) =>
      (blank(data.LouPanName) || text(p.LouPanName).includes(text(data.LouPanName).trim())) &&
      (blank(data.LouDongFenBu) || text(p.LouDongFenBu).includes(text(data.LouDongFenBu))) &&
      (blank(data.Dong) || text(p.LouDongFenBu).includes(text(data.Dong))) &&
      (blank(data.Shi) || text(p.Shi) === text(data.Shi)) &&
      inBounds(p.Mian, data.MinMian, data.MaxMian),
  );
  return pageOf(rows, { page: data.page, rows: data.rows });
};

/**
 * An unknown key answers an empty object, unlike the private detail, which refuses.
 */
const publicOne: Handler = ({ state, data }) => library(state).publicPlans.find((p) => p.F_Id === text(data.keyValue)) ?? {};

const detail: Handler = ({ state, data }) => {
  const plan = prepareEstateLists(state).plans.find((p) => String(p.ID) === text(data.ID));
  if (!plan) return refused('户型不存在');
  const ids = boundTo(state, plan);
  const listings = prepareEstateLists(state).listings.filter((l) => ids.includes(num(l.ID)));
  // Listings without a positive sale price stay in `HouseList` but not in the price range: prices
  // 0, 300 and 450 give 300 to 450. With none left the range is 0 to 0, since `Math.min()` of
  // nothing would be Infinity.
  const prices = listings.map((l) => num(l.ShouJia)).filter((n) => n > 0);
  // The fields after the spread win, so `ImagesCount` here is the number of bound ids and not the
  // value held in the plan.
  return {
    ...plan,
    ImgUrlAbs: plan.ImgUrlAbs,
    ImagesCount: ids.length,
    MinShouJia: prices.length ? Math.min(...prices) : 0,
    MaxShouJia: prices.length ? Math.max(...prices) : 0,
    HouseList: listings.map((l) => ({
      ID: l.ID,
      FengMianImgStr: l.FengMianImgStr,
      PropertyName: l.LouPanName,
      Room: l.Room,
      Ting: l.Ting,
      AreaStr: text(l.Area),
      ShouJiaStr: text(l.ShouJia),
    })),
  };
};

/**
 * Stores a private plan without checking its input; `save` and `convert` refuse a blank estate or
 * name before they call it. Fields in `extra` replace those taken from `data`.
 */
function newPlan(state: StandInState, data: Rec, extra: Rec): Rec {
  const plans = prepareEstateLists(state).plans;
  const estate = state.seed.estates.find((e) => String(e.ID) === text(data.PropertyID));
  // One above the highest ID, which needs at least one plan in the list: `Math.max` of nothing is
  // -Infinity.
  const id = Math.max(...plans.map((p) => num(p.ID))) + 1;
  // Cuts the ISO form down to date, space and time to the second, in UTC. Text in this form orders
  // the same way as the times it stands for.
  const added = new Date().toISOString().replace('T', ' ').slice(0, 19);
  // `Dong` keeps just the digits of the building name, so `1幢` becomes `1`.
  const plan: Rec = {
    ID: id,
    PropertyID: num(data.PropertyID),
    PropertyName: estate?.Name ?? '',
    HuXingName: text(data.HuXingName),
    DongID: data.DongID ?? '',
    DongName: text(data.DongName),
    Dong: text(data.DongName).replace(/\D/g, ''),
    Mian: num(data.Mian),
    Shi: num(data.Shi),
    Ting: num(data.Ting),
    ChaoXiang: data.ChaoXiang ?? '',
    ChaoXiangName: text(data.ChaoXiangName),
    ImgUrl: text(data.ImgUrl),
    ImgUrlAbs: text(data.ImgUrl),
    ImagesCount: 0,
    QuenloHuXingFid: text(data.QuenloHuXingFid),
    AdminName: text(state.seed.staff[0]?.TrueName),
    AddDate: added,
    AddDateStr: added.slice(0, 16),
    ...extra,
  };
  // Changes the shared list in place, which is how the lists, the detail and `bind` find the new
  // plan.
  plans.unshift(plan);
  return plan;
}

const save: Handler = ({ state, data }) => {
  if (blank(data.PropertyID)) return refused('请选择楼盘');
  if (blank(data.HuXingName)) return refused('请输入户型名称');
  newPlan(state, data, {});
  return saved('保存成功');
};

/**
 * Copies a public plan into the firm's own plans. The room count, area and name come from the
 * request, not from the public plan, which is only looked up and marked.
 */
const convert: Handler = ({ state, data }) => {
  const pub = library(state).publicPlans.find((p) => p.F_Id === text(data.QuenloHuXingFid));
  if (!pub) return refused('公共户型不存在');
  if (pub.IsZhuan) return refused('该户型已转为私有');
  if (blank(data.PropertyID)) return refused('请选择楼盘');
  if (blank(data.HuXingName)) return refused('请输入户型名称');
  // The picture comes from `otherUrl` and replaces the request's `ImgUrl`, which may be empty.
  const img = text(data.otherUrl);
  newPlan(state, data, { ImgUrl: img, ImgUrlAbs: img });
  // Marked only after all the checks have passed and the plan is stored, so a refused conversion
  // can be tried again.
  pub.IsZhuan = true;
  return saved('转换成功');
};

const bind: Handler = ({ state, data }) => {
  const plan = prepareEstateLists(state).plans.find((p) => String(p.ID) === text(data.ID));
  if (!plan) return refused('户型不存在');
  const house = num(data.HouseID);
  if (house <= 0) return refused('请选择房源');
  // Must run before `ImagesCount` changes: the first call for a plan picks its seeded listings by
  // that count.
  const ids = boundTo(state, plan);
  if (ids.includes(house)) return refused('该房源已绑定此户型');
  ids.push(house);
  // Written back so that the lists, which answer the plan record itself, show the same count as
  // the detail. A plan with two bound listings goes to 3 here.
  plan.ImagesCount = ids.length;
  return saved('绑定成功');
};

/**
 * The two `1016` operations only read public plans; `PropertyHuXing_SaveSiYou` is the one that
 * changes them.
 */
export const planHandlers: Partial<Record<OperationName, Handler>> = {
  PropertyHuXing_List: privateList,
  PropertyHuXing1016_List: publicList,
  PropertyHuXing1016_One: publicOne,
  PropertyHuXing_DetailApi: detail,
  PropertyHuXing_Save: save,
  PropertyHuXing_SaveSiYou: convert,
  AddFromPropertyHuXing: bind,
};
