/** The estate figures: one month, three ranked lists as the server ranks them, the districts sending nothing. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { DateField } from '@/components/Options';
import { failures, sections, sent } from './support';

beforeEach(() => {
  fresh();
  signIn();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 31, 9));
  // Covers a ranked list with entries, an empty one and a failed one. In the first list the second
  // value is a string and the third entry has no value, which must come out as 9 and 0.
  fakeServer
    .reply('ChengJiaoLouPanTop10', [{ name: '绿城桂花城', value: 12 }, { name: '滨江金色海岸', value: '9' }, { name: '大关南苑' }])
    .reply('CollectLouPanTop10', [])
    .fail('HouseLouPanTop10', 500)
    .reply('QuYuLouPanLiangHua', [{ name: '西湖区', value: 4 }]);
});
afterEach(() => vi.useRealTimers());

/**
 * The texts of one list's lines, by the key in data-ranks. An empty list and a failed one both
 * give an empty array, so the tests need another check to tell them apart.
 */
const lines = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], block: string) => w.findAll(`[data-ranks="${block}"] [data-rank]`).map((l) => l.text());

describe('fenxi_index_loupan', () => {
  it('opens on this month and asks the three lists with it and the districts with nothing', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_loupan');
    expect(w.findComponent(DateField).props()).toMatchObject({ kind: 'month', modelValue: '2025-01', label: '开始时间' });
    // The districts do not depend on the month, so their query has to be empty.
    expect(sent()).toEqual([
      ['ChengJiaoLouPanTop10', { month: '2025-01' }],
      ['CollectLouPanTop10', { month: '2025-01' }],
      ['HouseLouPanTop10', { month: '2025-01' }],
      ['QuYuLouPanLiangHua', {}],
    ]);
  });

  it('a ranked line is "n name：value套" in the order sent; an empty list shows only its title, a failed one its failure', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_loupan');
    // The leading number is the place in the reply, counted from 1, and not something the server
    // sends. The missing value of the third entry reads 0套.
    expect(lines(w, 'deals')).toEqual(['1 绿城桂花城：12套', '2 滨江金色海岸：9套', '3 大关南苑：0套']);
    expect(lines(w, 'follows')).toEqual([]);
    expect(lines(w, 'listings')).toEqual([]);
    expect(sections(w)['关注榜单'].text).toBe('关注榜单');
    // This is what separates the failed 房源榜单 from the merely empty 关注榜单, as neither has any lines.
    expect(failures(w)).toEqual({ 房源榜单: '服务器错误，点击重新加载' });
    expect(sections(w)['区域分布']).toMatchObject({ kind: 'bar', data: [{ name: '西湖区', value: 4 }] });
  });

  it('a new month sends nothing until "查询", which asks all four again', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_loupan');
    fakeServer.clear();
    // The month goes in through the field's own event. It must be held until the button is
    // pressed, hence the check for no requests in between.
    w.findComponent(DateField).vm.$emit('update:modelValue', '2024-11');
    await settleAll();
    expect(sent()).toEqual([]);
    await w.find('[data-query]').trigger('click');
    await settleAll();
    // Each request is flattened into one string, so the order, the operation and the exact query
    // are compared together. The districts are asked again as well, though the new month is not
    // sent to them.
    expect(sent().map(([op, q]) => `${op} ${JSON.stringify(q)}`)).toEqual([
      'ChengJiaoLouPanTop10 {"month":"2024-11"}', 'CollectLouPanTop10 {"month":"2024-11"}', 'HouseLouPanTop10 {"month":"2024-11"}', 'QuYuLouPanLiangHua {}',
    ]);
  });
});
