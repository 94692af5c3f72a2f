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

export const GEOGRAPHY_LISTS = {
  QuYu_index: {
    title: '区域管理',
    op: 'GetQuYuList',
    // `Title` travels from the first request on
    query: { Title: '', QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '' },
    search: { look: 'live', key: 'Title', placeholder: '请输入区域名称' },
    setup: takeEstate,
    row: CountRow,
    variant: (r: Rec): Line[] => [
      { label: '楼盘数量：', value: r.Count_LouPan, unit: '个' },
      { label: '商圈数量：', value: r.Count_ShangQuan, unit: '个' },
      { label: '房源数量：', value: r.Count_House, unit: '套' },
      { label: '新房数量：', value: r.Count_NewHouse, unit: '个' },
      { label: '门店数量：', value: r.Count_Store, unit: '个' },
      { label: '小组数量：', value: r.Count_Group, unit: '个' },
      { label: '员工数量：', value: r.Count_User, unit: '个' },
    ],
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
    variant: (r: Rec): Line[] => [
      { label: '所属区域：', value: r.DisID },
      { label: '楼盘数量：', value: r.Count_LouPan, unit: '个' },
      { label: '新房数量：', value: r.Count_NewHouse, unit: '个' },
      { label: '房源数量：', value: r.Count_House, unit: '套' },
      { label: '门店数量：', value: r.Count_Store, unit: '个' },
      { label: '小组数量：', value: r.Count_Group, unit: '个' },
      { label: '员工数量：', value: r.Count_User, unit: '个' },
    ],
  },
} satisfies ListFamily;
