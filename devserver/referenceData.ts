/**
 * Reference data with state of its own: the estate search with each staff
 * member's recent picks, and the data dictionaries' items (list, form, save,
 * edit, delete). Registered in front of the firm's own handlers.
 */
import type { OperationName } from '../src/apis/catalogue';
import { num, refused, saved, text, type Handler } from './context';
import { sortRows } from './generic';
import type { Rec } from './seed';
import type { StandInState } from './state';

// ---- estates: search and recent picks ----------------------------------------------------------------

/** An estate as the searches list it: id, name, district and business-area names. */
function estateRow(e: Rec): Rec {
  return { ID: e.ID, Name: e.Name, QuYu: e.QuYuName, ShangQuan: e.ShangQuanName };
}

/**
 * The longest a recent list can get; `savePick` drops the oldest picks beyond it.
 */
const RECENT_MAX = 10;
const recentByState = new WeakMap<StandInState, Map<number, number[]>>();

/** Each staff member's recent estate picks, newest first (seeded: three picks each). */
export function recentPicks(state: StandInState): Map<number, number[]> {
  // Returns the live map, so what `savePick` and `deleteMyList` set in it is what the next read
  // finds. The seeding happens once per state; a cleared list therefore stays empty.
  let m = recentByState.get(state);
  if (!m) {
    m = new Map();
    const estates = state.seed.estates;
    state.seed.staff.forEach((s, i) => {
      // Staff member i gets the estates at i, i + 3 and i + 7, wrapping round at the end: with 20
      // estates, i = 15 gives positions 15, 18 and 2.
      m!.set(s.ID, [0, 3, 7].map((k) => estates[(i + k) % estates.length].ID));
    });
    recentByState.set(state, m);
  }
  return m;
}

const searchLast10: Handler = ({ state, user }) => {
  const ids = user ? (recentPicks(state).get(user.ID) ?? []) : [];
  // Maps from the ids, not from the estates, to keep the newest-first order; ids with no estate in
  // the seed are left out.
  const rows = ids.map((id) => state.seed.estates.find((e) => e.ID === id)).filter((e): e is Rec => !!e);
  return { data: rows.map(estateRow) };
};

/**
 * Finds the text in the estate, district or business-area name. An empty search matches every
 * estate, and at most the first 20 matches are answered.
 */
const searchAll: Handler = ({ state, data }) => {
  const want = text(data.name).trim();
  return {
    data: state.seed.estates
      .filter((e) => want === '' || e.Name.includes(want) || text(e.QuYuName).includes(want) || text(e.ShangQuanName).includes(want))
      .slice(0, 20)
      .map(estateRow),
  };
};

const savePick: Handler = ({ state, data, user }) => {
  // NaN equals no estate ID, so an id that falls back to it is refused below.
  const id = num(data.LouPanID, NaN);
  if (!user || !state.seed.estates.some((e) => e.ID === id)) return refused('楼盘不存在');
  const m = recentPicks(state);
  // Taking the id out before putting it in front keeps the list free of repeats: picking 8 in [5,
  // 8, 2] gives [8, 5, 2]. `filter` makes a new array, so the stored one changes only at `set`.
  const list = (m.get(user.ID) ?? []).filter((x) => x !== id);
  list.unshift(id);
  m.set(user.ID, list.slice(0, RECENT_MAX));
  return saved('保存成功');
};

const deleteMyList: Handler = ({ state, user }) => {
  if (user) recentPicks(state).set(user.ID, []);
  return saved('删除成功');
};

// ---- data dictionaries ------------------------------------------------------------------------------

function flag(v: unknown): boolean {
  // Accepts the boolean and its text in any letter case, as forms send "true". Everything else, a
  // missing value and 1 included, is false.
  return v === true || text(v).toLowerCase() === 'true';
}

/**
 * Searches the children of each group and answers an empty string for an unknown id, which the
 * form and the save take to mean that the dictionary does not exist.
 */
function dictionaryName(state: StandInState, id: unknown): string {
  for (const g of state.seed.dictionaryGroups) {
    const d = (g.ChildNodes as Rec[]).find((c) => String(c.id) === text(id));
    if (d) return text(d.text);
  }
  return '';
}

const dictionaryList: Handler = ({ state, data }) => {
  const pid = text(data.parentId ?? data.ParentID);
  const mine = state.seed.dictionaryItems.filter((i) => String(i.ParentID) === pid);
  const sorted = sortRows(mine, data.sidx || 'SortNo', data.sord || 'asc');
  // Zero or less means no paging: all rows are answered and the page number has no effect.
  // Otherwise pages count from 1, so 10 rows of page 2 are items 10 to 19, and a page below 1 is
  // read as 1.
  const size = Math.floor(num(data.rows, 0));
  const page = Math.max(1, Math.floor(num(data.page, 1)));
  const rows = size > 0 ? sorted.slice((page - 1) * size, page * size) : sorted;
  // `total` counts the dictionary's items before paging.
  return { rows: rows.map((i) => ({ ID: i.ID, Name: i.Name, SortNo: i.SortNo, IsActive: i.IsActive, ParentID: i.ParentID })), total: mine.length };
};

/** With `ID`: the item. With `ParentID`: a blank item of that dictionary, its name filled in. */
const dictionaryForm: Handler = ({ state, data }) => {
  if (text(data.ID) !== '') {
    const item = state.seed.dictionaryItems.find((i) => String(i.ID) === text(data.ID));
    // Answers a copy, so adding the name leaves the stored item alone. The dictionary's present
    // name goes first, the one saved with the item is the fallback.
    return item ? { ...item, ParentName: dictionaryName(state, item.ParentID) || item.ParentName } : refused('数据不存在或已删除');
  }
  const pid = text(data.ParentID);
  const name = dictionaryName(state, pid);
  if (!name) return refused('父级字典不存在');
  // `SortNo` is left empty, and `checkItem` refuses it that way, so the user has to enter one.
  return { ID: 0, Name: '', SortNo: '', IsActive: true, ParentID: num(pid), ParentName: name };
};

/**
 * The rules shared by save and edit; answers the message of the first broken one, or null when the
 * item may be stored.
 */
function checkItem(data: Rec): string | null {
  if (text(data.Name).trim() === '') return '字典名称不能为空';
  // The blank test is needed because `Number('')` is 0 and would pass as a number. "abc" gives NaN
  // and is refused, as is Infinity.
  if (text(data.SortNo).trim() === '' || !Number.isFinite(Number(data.SortNo))) return '排序必须为数字';
  return null;
}

const dictionarySave: Handler = ({ state, data }) => {
  const name = dictionaryName(state, data.ParentID);
  if (!name) return refused('父级字典不存在');
  const bad = checkItem(data);
  if (bad) return refused(bad);
  // `SortNo` is stored as a number, whatever form it arrived in, and the name is stored trimmed.
  const item: Rec = {
    ID: state.newId(),
    Name: text(data.Name).trim(),
    SortNo: Number(data.SortNo),
    IsActive: flag(data.IsActive),
    ParentID: num(data.ParentID),
    ParentName: name,
  };
  state.seed.dictionaryItems.push(item);
  return saved('保存成功', { ID: item.ID });
};

const dictionaryEdit: Handler = ({ state, data }) => {
  const item = state.seed.dictionaryItems.find((i) => String(i.ID) === text(data.ID));
  if (!item) return refused('数据不存在或已删除');
  const bad = checkItem(data);
  if (bad) return refused(bad);
  // Only these three fields can change; a `ParentID` sent along is ignored, so an edit cannot move
  // an item to another dictionary.
  Object.assign(item, { Name: text(data.Name).trim(), SortNo: Number(data.SortNo), IsActive: flag(data.IsActive) });
  return saved('修改成功');
};

const dictionaryDelete: Handler = ({ state, data }) => {
  // Takes one id or several joined by commas; empty parts are dropped, so "12,,15" means 12 and
  // 15.
  const ids = new Set(text(data.IDS).split(',').filter(Boolean));
  if (!ids.size) return refused('请选择要删除的数据');
  const items = state.seed.dictionaryItems;
  const before = items.length;
  // Runs from the end because `splice` shifts the later items down, and a forward loop would skip
  // the one after each removal. The array is changed in place, as the other handlers read the same
  // one.
  for (let i = items.length - 1; i >= 0; i--) if (ids.has(String(items[i].ID))) items.splice(i, 1);
  // Refused only when nothing was removed; if some of the ids exist, those are deleted and the
  // answer is a success.
  return before === items.length ? refused('数据不存在或已删除') : saved('删除成功');
};

export const referenceHandlers: Partial<Record<OperationName, Handler>> = {
  GetSearchLouPan10: searchLast10,
  SearchAllLouPan: searchAll,
  SearchUser_Save: savePick,
  SearchUser_DeleteMyList: deleteMyList,
  DataDictionaries_List: dictionaryList,
  DataDictionaries_FormApi: dictionaryForm,
  DataDictionaries_Save: dictionarySave,
  DataDictionaries_Edit: dictionaryEdit,
  DataDictionaries_Delete: dictionaryDelete,
};
