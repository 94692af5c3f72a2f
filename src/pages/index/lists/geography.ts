/**
 * The district and business-area management lists: every record with its
 * counters, a square search box whose every change asks for page 1 with the
 * text. They load again on "reload" and take over a pending estate hand-off
 * for the next request without reloading. Rows do nothing when tapped.
 */
import type { Rec } from '@/apis/reply';
import type { Line } from '@/components/LineCard';
import type { ListContext, ListFamily } from '@/components/ListFamily';
import { CountRow } from '@/components/ListRows';
import { useSearchInfo } from '@/components/SearchInfo';

const takeEstate = ({ query }: ListContext) => useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID' });

/** The counters a record may carry: field, label and unit. */
const COUNTERS = {
  LouPan: ['楼盘数量：', '个'],
  ShangQuan: ['商圈数量：', '个'],
  House: ['房源数量：', '套'],
  NewHouse: ['新房数量：', '个'],
  Store: ['门店数量：', '个'],
  Group: ['小组数量：', '个'],
  User: ['员工数量：', '个'],
} as const;

/** A record's counter lines in the order given. */
const counters =
  (...which: Array<keyof typeof COUNTERS>) =>
  (r: Rec): Line[] =>
    which.map((k) => ({ label: COUNTERS[k][0], value: r[`Count_${k}`], unit: COUNTERS[k][1] }));

const shangQuanCounters = counters('LouPan', 'NewHouse', 'House', 'Store', 'Group', 'User');

export const GEOGRAPHY_LISTS = {
  QuYu_index: {
    title: '区域管理',
    op: 'GetQuYuList',
    // `Title` travels from the first request on
    query: { Title: '', QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '' },
    search: { look: 'live', key: 'Title', placeholder: '请输入区域名称' },
    setup: takeEstate,
    row: CountRow,
    variant: counters('LouPan', 'ShangQuan', 'House', 'NewHouse', 'Store', 'Group', 'User'),
  },
  ShangQuan_index: {
    title: '商圈管理',
    op: 'GetShangQuanListV2',
    // no `Title` until something has been typed
    query: { QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '' },
    search: { look: 'live', key: 'Title', placeholder: '请输入商圈名称' },
    setup: takeEstate,
    row: CountRow,
    // the district as the server sends it (its number or its name)
    variant: (r: Rec): Line[] => [{ label: '所属区域：', value: r.DisID }, ...shangQuanCounters(r)],
  },
} satisfies ListFamily;
