/**
 * The four contract lists as rows of the list family: one preset per kind
 * (menu, operation, sort menu, panels, card, form and detail). Each page
 * sends the whole query; a key never written is not sent, one emptied goes
 * as "". The estate picked in the estate box comes back through the
 * "searchInfo" hand-off and reloads the list at once. A row opens its
 * detail with `Detailsid` and turns grey. None listens for "reload".
 */
import { CONTRACT_KINDS, type AnyContractKind, type ContractKindKey } from '@/apis/catalogue/contract-kinds';
import type { ListContext, ListFamily, ListRoute } from '@/components/ListFamily';
import { districtPanel, priceBands, type FilterPanel, type Section } from '@/components/FilterBar';
import { useSearchInfo } from '@/components/SearchInfo';
import { textOf } from '@/apis/reply';
import { onShow } from '@/platform/nav';
import ContractRecordRow from './ContractRecordRow.vue';
import ContractRow from './ContractRow.vue';

/** 面积 chips: "a-b" in ㎡, "200-0" for no upper bound. */
export const AREA_CHIPS = [
  ['50平以下', '0-50'], ['50-70平', '50-70'], ['70-90平', '70-90'], ['90-110平', '90-110'], ['110-140平', '110-140'], ['140-170平', '140-170'],
  ['170-200平', '170-200'], ['200平以上', '200-0'],
].map(([text, value]) => ({ text, value }));

/** 居室 chips: "n-n". */
export const ROOM_CHIPS = Array.from({ length: 8 }, (_, i) => ({ text: `${i + 1}室`, value: `${i + 1}-${i + 1}` }));

/** 诚意类型 of the intent list, one choice kept once made (nothing at first): "不限" sends "". */
export const INTENT_KIND_CHIPS = [
  { text: '不限', value: '' },
  { text: '新房', value: '1' },
  { text: '租房', value: '2' },
  { text: '二手房', value: '3' },
];

interface Preset {
  kind: AnyContractKind;
  title: string;
  /** the price panel's title, bands (GetPrices Type), scale and input placeholders; none on the intent list */
  price?: { title: string; type: number; scale?: number; placeholders: readonly [string, string] };
  areaInputs: readonly [string, string];
  /** 居室 in 更多, or a 户型 panel of its own (intent) */
  roomsPanel: boolean;
  more: readonly Section[];
  /** `LuRuDate` goes in the first query ("") */
  entryDate: boolean;
}

const MIN_MAX = ['最小', '最大'] as const;

const entryChips: Section = { title: '录入时间', key: 'LuRuDate', options: { enum: 'LuRuDateEnum' } };
const input = (key: string, placeholder: string, title?: string): Section => ({ type: 'inputs', ...(title ? { title } : {}), inputs: [{ key, placeholder }] });
const staff = input('AdminID', '姓名 工号 手机号', '录入人员');
const building: Section = {
  type: 'inputs', title: '栋单房', joiner: '-',
  inputs: [{ key: 'Dong', placeholder: '楼栋' }, { key: 'Dan', placeholder: '单元' }, { key: 'Fang', placeholder: '房号' }],
};
const rooms: Section = { title: '居室', key: ['MinShi', 'MaxShi'], options: ROOM_CHIPS, bounds: { placeholders: MIN_MAX, joiner: '至', type: 'digit' } };
const dates: Section[] = [
  { type: 'dates', title: '录入时间', key: ['BeginAddDate', 'EndAddDate'], placeholders: ['开始时间', '结束时间'], max: '2099-01-01' },
  { type: 'dates', title: '成交时间', key: ['BeginChengjiaoDate', 'EndChengjiaoDate'], placeholders: ['开始时间', '结束时间'], max: '2099-01-01' },
];
const dealTypes: Section = { title: '成交类型', key: 'HouseSourceType', options: { enum: 'GetHouseSourceTypeEnum' } };

const { sale, rent, newHouse, intent } = CONTRACT_KINDS;

const PRESETS: Record<ContractKindKey, Preset> = {
  sale: {
    kind: sale, title: '买卖合同', entryDate: true,
    price: { title: '价格', type: 20, scale: 10000, placeholders: ['最小总价(元)', '最大总价(元)'] },
    areaInputs: MIN_MAX, roomsPanel: false,
    more: [
      entryChips, input('CustomerID', '客户编号', '客户编号'), input('CustomerPhone', '客户手机', '客户手机'), input('HouseID', '房源编号', '房源编号'), staff,
      input('FangBenID', '房本编号', '房本编号'), building, rooms, ...dates, dealTypes,
    ],
  },
  rent: {
    kind: rent, title: '租赁合同', entryDate: false,
    price: { title: '租价', type: 30, placeholders: ['最小总价(元)', '最大总价(元)'] },
    areaInputs: MIN_MAX, roomsPanel: false,
    more: [entryChips, input('CustomerID', '客户编号', '客户编号'), input('CustomerPhone', '客户手机', '客户手机'), input('HouseID', '房源编号', '房源编号'), staff, building, rooms, ...dates, dealTypes],
  },
  newHouse: {
    kind: newHouse, title: '新房合同', entryDate: false,
    price: { title: '价格', type: 20, placeholders: ['最小总价', '最大总价'] },
    areaInputs: ['最小面积', '最大面积'], roomsPanel: false,
    more: [entryChips, input('CustomerID', '客户编号'), input('CustomerPhone', '客户手机'), staff, building, rooms, ...dates],
  },
  intent: {
    kind: intent, title: '诚意合同', entryDate: false,
    areaInputs: MIN_MAX, roomsPanel: true,
    more: [
      entryChips, input('CustomerID', '客户编号'), input('CustomerPhone', '客户手机'), input('HouseID', '房源编号'), staff, input('Remarks', '备注说明', '备注说明'),
      { title: '诚意类型', key: 'HouseType', options: INTENT_KIND_CHIPS, single: true }, building, ...dates,
    ],
  },
};

function panels(p: Preset): FilterPanel[] {
  const out: FilterPanel[] = [districtPanel()];
  if (p.price) {
    out.push({
      kind: 'chips', title: p.price.title,
      sections: [{
        key: ['MinChengJiaoMoney', 'MaxChengJiaoMoney'], options: priceBands(p.price.type), ...(p.price.scale ? { scale: p.price.scale } : {}),
        bounds: { placeholders: p.price.placeholders, joiner: '至', type: 'number' },
      }],
    });
  }
  out.push({ kind: 'chips', title: '面积', sections: [{ key: ['MinMian', 'MaxMian'], options: AREA_CHIPS, bounds: { placeholders: p.areaInputs, joiner: '至', type: 'number' } }] });
  if (p.roomsPanel) out.push({ kind: 'chips', title: '户型', sections: [{ ...rooms, title: undefined }] });
  out.push({ kind: 'chips', title: '更多', height: '60vh', sections: p.more });
  out.push({ kind: 'sort', title: '排序', directions: { sort: p.kind.ops.sort } });
  return out;
}

/** The estate box: the picked estate's name shows in the box; both keys are sent and the list starts again. */
function estateHandOff(ctx: ListContext): void {
  useSearchInfo({
    into: ctx.state,
    name: 'LouPanName',
    id: 'PropertyID',
    then: () => {
      ctx.query.LouPanName = ctx.state.LouPanName;
      ctx.query.PropertyID = ctx.state.PropertyID;
      ctx.reload();
    },
  });
}

function contractList(key: ContractKindKey): ListRoute {
  const p = PRESETS[key];
  return {
    title: p.title,
    op: p.kind.ops.list,
    query: { menuID: p.kind.menuID, QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '', ...(p.entryDate ? { LuRuDate: '' } : {}) },
    reads: ['keyword'],
    panels: panels(p),
    search: { look: 'link', key: 'LouPanName', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
    setup: estateHandOff,
    row: ContractRow,
    variant: key,
    add: { look: 'float', to: p.kind.routes.form, text: `新增${p.title}` },
    open: { to: p.kind.routes.detail, key: 'Detailsid' },
    reload: false,
    paging: { empty: '~ 没有符合条件的数据，换个条件试试 ~' },
  };
}

export const CONTRACT_LISTS = {
  [sale.routes.list]: contractList('sale'),
  [rent.routes.list]: contractList('rent'),
  [newHouse.routes.list]: contractList('newHouse'),
  [intent.routes.list]: contractList('intent'),
} satisfies ListFamily;

export type ContractListRoute = keyof typeof CONTRACT_LISTS;

/** The records of one contract: its follow-ups and its change log. */
export const CONTRACT_RECORD_LISTS = {
  /**
   * the follow-ups of one contract (its id and kind, "" when missing), oldest
   * first; it starts again at page 1 each time it shows again (back from
   * "新增" or a staff card), its first show being the list's own start
   */
  ContractFollow_index: {
    title: '跟进记录',
    op: 'ContractFollow_List',
    query: { sord: 'asc' },
    reads: [
      { key: 'contractID', from: 'ContractID' },
      { key: 'contractType', from: 'ContractType' },
    ],
    add: {
      look: 'button',
      text: '新增',
      to: 'ContractFollow_Form',
      params: ({ query }) => ({ ContractType: textOf(query.contractType), ContractID: textOf(query.contractID) }),
    },
    row: ContractRecordRow,
    variant: 'follow',
    reload: false,
    setup: ({ reload }) => {
      let shown = false;
      onShow(() => {
        if (shown) reload();
        shown = true;
      });
    },
  },
  /** the changes of one contract; nothing is sent without its id */
  contractlog: {
    title: '合同日志',
    op: 'ContractLog_List',
    reads: [
      { key: 'contractType', present: true },
      { key: 'contractID', from: 'contractId', present: true },
    ],
    needs: 'contractID',
    row: ContractRecordRow,
    variant: 'change',
  },
} satisfies ListFamily;
