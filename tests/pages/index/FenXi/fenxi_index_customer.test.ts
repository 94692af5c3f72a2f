/** The customer figures: eight requests with the filter, the viewings' ready series, the count and the unfed "售价" ring. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { Chart } from '@/components/Chart';
import { sections, sent } from './support';

/**
 * In the order the screen sends them, which is not the order of the blocks. Not every one feeds a
 * chart: getcustomerCount fills the line with the number of customers.
 */
const OPS = ['GongKeLiangHua', 'CustTeShuLiangHua', 'CustSexLiangHua', 'YiYuanLiangHua', 'CustomerStateLiangHua', 'CustLaiYuanLiangHua', 'getcustomerCount', 'DaiKanLiangHua'];
/**
 * The filter travels as a code together with its label, and the code goes as text.
 */
const START = { DayCount: '1', DayCountName: '今天新上' };

beforeEach(() => {
  fresh();
  signIn();
  // The viewings come as a ready series with two flaws: "8" is a string, and 复看 has one value for
  // two categories. The empty list for 特殊客户 checks that a ring without data is still drawn.
  fakeServer
    .reply('CustSexLiangHua', [{ name: '男', value: 7 }, { name: '女', value: 9 }])
    .reply('CustTeShuLiangHua', [])
    .reply('getcustomerCount', 16)
    .reply('DaiKanLiangHua', { categories: ['12-29', '12-30'], series: [{ name: '带看', data: [5, '8'] }, { name: '复看', data: [2] }] });
});

describe('fenxi_index_customer', () => {
  it('sends the eight requests in order with the starting filter, and "查询" all eight again', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_customer');
    // Each operation gets the same complete filter, so a request that dropped or added a key would
    // fail.
    expect(sent()).toEqual(OPS.map((op) => [op, START]));
    fakeServer.clear();
    await w.find('[data-query]').trigger('click');
    await settleAll();
    expect(sent()).toEqual(OPS.map((op) => [op, START]));
  });

  it('draws the viewings as an area of their series, the rings with borders, the count; "售价" stays an empty ring', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_customer');
    const s = sections(w);
    expect(Object.entries(s).map(([t, v]) => `${t}:${v.kind}`)).toEqual([
      '带看:area', '状态:ring', '公客:ring', '特殊客户:ring', '性别:ring', '售价:ring', '级别:ring', '来源:ring',
    ]);
    // The string becomes 8 and the short series is filled up to the number of categories, so [2]
    // turns into [2, 0].
    expect(s['带看'].data).toEqual({ categories: ['12-29', '12-30'], series: [{ name: '带看', data: [5, 8] }, { name: '复看', data: [2, 0] }] });
    expect(s['性别'].data).toEqual([{ name: '男', value: 7 }, { name: '女', value: 9 }]);
    expect(s['特殊客户'].data).toEqual([]);
    // None of the eight requests supplies this block, so its data stays an empty list even after
    // the others have arrived.
    expect(s['售价'].data).toEqual([]);
    expect(w.find('[data-count]').text()).toBe('客源数量：16');
    // The double negation lets a prop that was left out count as false, so the check holds whether
    // borderless is unset or set to false. Seven is the number of rings listed above.
    expect(w.findAllComponents(Chart).filter((c) => c.props('kind') === 'ring').map((c) => !!c.props('borderless'))).toEqual(Array(7).fill(false));
    // the range's last choice is the customers' own
    await w.find('[data-option-field]').trigger('click');
    await settleAll();
    expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim()).pop()).toBe('所有客源');
  });
});
