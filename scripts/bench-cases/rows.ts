/**
 * The rows of the list families beside kit cells of the same texts, for the
 * row cases of the bench: each kind is ten rows of its family's component
 * drawn with the look a list of the family gives it, and its cell is a kit
 * cell showing the texts that row shows (its first text as the title, the
 * rest as the label).
 */
import { defineComponent, h, shallowRef, type Component } from 'vue';
import { Cell } from 'vant';
import { ListingRow } from '@/components/EstateLists';
import { LISTING_MEMBERS } from '@/components/EstateLists/members';
import { CustomerRow } from '@/components/CustomerLists';
import { ContractRow } from '@/features/contracts';
import { LogRow } from '@/features/logs';
import { LOG_LISTS } from '@/features/logs/lists';
import NavBar from '@/components/NavBar.vue';

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超'];
const ESTATES = ['绿城桂花城', '西溪诚园', '黄龙世纪花园', '滨江金色海岸'];

export const personName = (id: number) => SURNAMES[id % SURNAMES.length] + GIVEN[id % GIVEN.length] + (id % 3 ? GIVEN[(id * 7) % GIVEN.length] : '');
export const dateOf = (id: number) => `20${String(15 + (id % 10)).padStart(2, '0')}-0${(id % 9) + 1}-1${id % 10}`;

/** A listing row with the texts the sale list shows. */
export function listing(id: number) {
  return {
    ID: id,
    LouPanName: ESTATES[id % 4],
    HuXing: `${(id % 4) + 1}室2厅1卫`,
    Area: 60 + (id % 90),
    Floor: (id % 20) + 1,
    TotalFloor: 24,
    Dong: `${(id % 6) + 1}幢`,
    Dan: `${(id % 2) + 1}单元`,
    Fang: `${(id % 20) + 1}01`,
    AdminName: personName(id),
    AddDateStr: dateOf(id),
    ShouJiaStr: String(200 + (id % 400)),
    ShouJiaIncrease: id % 3,
    ShouDanJiaStr: String(30000 + id),
    StateName: '有效',
    StateBG: '#07c160',
    HouseStateName: '出售',
    KeyState: id % 2,
    You: id % 5 === 0 ? 1 : 0,
    IsXian: 1,
    FengMianImgStr: '',
    Remarks: id % 3 ? '' : '满五唯一，南北通透',
  };
}

/** A buyer of the buyers' list. */
function customer(id: number) {
  return {
    ID: 80000 + id,
    Name: personName(id),
    Sex: id % 2,
    HeadImgStr: '',
    YiYuanType: (id % 3) + 1,
    CustomerStateName: '有效',
    CustomerStateBG: '#1989fa',
    HouseState: 0,
    HouseStateName: '买房',
    AddDateStr: dateOf(id),
    AdminName: personName(id + 3),
    NoFollowTime: id % 4 ? `${id % 30}天` : '',
    QuYuName: '西湖区',
    ShangQuanName: '文三路',
    LouCengMin: 3,
    LouCengMax: 18,
    MinMian: 70,
    MaxMian: 120,
    MinShi: 2,
    MaxShi: 3,
    MinYuSuanPrice: 200,
    MaxYuSuanPrice: 350 + id,
    Nature: id % 2,
    DaiKanCount: id % 4,
    IsMember: id % 5 === 0,
    LastLoginPort: '',
    IsCollect: id % 3 === 0 ? '1' : '0',
    Remarks: id % 2 ? '要学区，南北通透' : '',
  };
}

/** A sale contract of the sale contracts' list. */
function contract(id: number) {
  return {
    ID: 50000 + id,
    FengMian: '',
    LouPanName: ESTATES[id % 4],
    StatusName: '已签约',
    StatusBG: '#07c160',
    HouseID: 10000 + id,
    Dong: `${(id % 6) + 1}幢`,
    Dan: `${(id % 2) + 1}单元`,
    Fang: `${(id % 20) + 1}01`,
    JianZhuMian: 60 + (id % 90),
    HuXing: `${(id % 4) + 1}室2厅1卫`,
    ChengJiaoMoneyStr: String(200 + (id % 400)),
    YeZhuName: personName(id + 5),
    CustomerName: personName(id + 9),
    ApprovalStatusName: '审核通过',
    ApprovalStatusBG: '#e8f7ee',
    ApprovalStatusColor: '#07c160',
    CreatorTimeStr: dateOf(id),
    AdminName: personName(id),
    AdminStoreName: ['西湖店', '滨江店', '城西店'][id % 3],
  };
}

/** A role entry of the listing role log. */
function roleEntry(id: number) {
  return {
    ID: 70000 + id,
    LouPanName: ESTATES[id % 4],
    StatusName: '审核中',
    StatusBG: '#ff976a',
    Status: 0,
    FengMianImg: '',
    HouseId: 10000 + id,
    Dong: `${(id % 6) + 1}幢`,
    Dan: `${(id % 2) + 1}单元`,
    Fang: `${(id % 20) + 1}01`,
    Name: '售维护人',
    YuanZhiDisplay: personName(id + 2),
  };
}

export interface RowKind {
  label: string;
  row: Component;
  variant: unknown;
  make: (id: number) => Record<string, unknown>;
}

/** The families' rows, each with the look one of its lists gives it. */
export const ROW_KINDS: Record<string, RowKind> = {
  listing: { label: 'listing row (sale list)', row: ListingRow, variant: LISTING_MEMBERS.House_Index.variant, make: listing },
  customer: { label: 'customer row (buyers)', row: CustomerRow, variant: 'family', make: customer },
  contract: { label: 'contract card (sale contracts)', row: ContractRow, variant: 'sale', make: contract },
  log: { label: 'log row (role log)', row: LogRow, variant: LOG_LISTS.HouseLog_indexShen.variant, make: roleEntry },
};

/** The texts a drawn row shows, in order: its non-empty text runs. */
export function textRuns(el: Element): string[] {
  const out: string[] = [];
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const t = n.textContent?.trim();
    if (t) out.push(t);
  }
  return out;
}

/** Elements of one drawn row, itself included. */
export const elementCount = (el: Element) => el.querySelectorAll('*').length + 1;

const rowsOf = (kind: RowKind, n = 10) => Array.from({ length: n }, (_, i) => kind.make(i + 1));

/**
 * What the rows screen draws: ten rows of a kind, or ten kit cells with the
 * texts of those rows, or nothing.
 */
export const drawn = shallowRef<{ kind: string; cells?: string[][] } | null>(null);

/** A screen of a bar and whatever `drawn` says, for timing rows apart from any list. */
export const RowsScreen = defineComponent({
  setup() {
    return () => {
      const d = drawn.value;
      const kind = d ? ROW_KINDS[d.kind] : undefined;
      let rows: unknown[] = [];
      if (d && kind && d.cells) rows = d.cells.map((texts, i) => h(Cell, { key: i, title: texts[0], label: texts.slice(1).join(' '), 'data-bench-cell': i }));
      else if (d && kind) rows = rowsOf(kind).map((r, i) => h(kind.row, { key: i, row: r, variant: kind.variant, 'data-bench-item': i }));
      return h('div', [h(NavBar, { title: '行' }), h('div', { 'data-bench-rows': '' }, rows)]);
    };
  },
});
