/**
 * The viewing lists: the viewing management list, my viewings and the
 * viewings I accompanied (one design: the same filter object, one preset key
 * each, no menu id and no sort), and one listing's viewings. "类型" applies
 * at once; "区域" and "更多" (the estate from the picker, three inputs) apply
 * at their "确定". None loads again on "reload".
 */
import type { Rec } from '@/apis/reply';
import { districtPanel, type FilterPanel } from '@/components/FilterBar';
import type { ListFamily, ListRoute } from '@/components/ListFamily';
import { ViewingRow, type ViewingLook } from '@/features/viewings';

const KIND: FilterPanel = {
  kind: 'menu',
  title: '类型',
  key: 'DaiKanType',
  options: [
    { text: '出售', value: 1 },
    { text: '出租', value: 2 },
  ],
};

const MORE: FilterPanel = {
  kind: 'chips',
  title: '更多',
  sections: [
    { type: 'picker', picker: 'estate', label: '楼盘', placeholder: '请选择楼盘', key: ['PropertyID', 'LouPanName'] },
    { type: 'inputs', inputs: [{ key: 'HouseID', label: '房源编号', placeholder: ' 房源编号' }] },
    { type: 'inputs', inputs: [{ key: 'CustomerID', label: '客户编号', placeholder: ' 客户编号' }] },
    { type: 'inputs', inputs: [{ key: 'CustomerPhone', label: '客户手机', placeholder: ' 客户手机' }] },
  ],
};

const FILTER = { QuID: '', ShangQuanID: '', LouPanName: '', PropertyID: '', sord: 'asc', sidx: '' };

const viewingList = (title: string, preset: Record<string, unknown>, look: ViewingLook, open: ListRoute<Rec>['open']): ListRoute<Rec> => ({
  title,
  op: 'DaiKanList',
  query: { ...FILTER, ...preset },
  reads: ['keyword'],
  panels: () => [KIND, districtPanel(), MORE],
  row: ViewingRow,
  variant: look,
  open,
  reload: false,
});

const toViewing = { to: 'HouseRecord_detail', key: 'Detailsid' } as const;

export const VIEWING_LISTS = {
  HouseRecord_index: viewingList('带看管理', {}, 'plain', toViewing),
  My_HouseRecord: viewingList('我的带看', { IsAdmin: true }, 'card', toViewing),
  // an accompanied viewing opens its listing
  My_PeiKan: viewingList('我的陪看', { IsMyPeiKan: true }, 'card-area', { to: 'House_detail', key: 'Detailsid', field: 'HouseId' }),
  Log_DaiKan: {
    title: '带看记录',
    op: 'HouseRecord_List',
    reads: [{ key: 'HouseID', present: true }],
    needs: 'HouseID',
    row: ViewingRow,
    variant: 'log',
    noRows: 'none',
    mark: false,
  },
} satisfies ListFamily;

