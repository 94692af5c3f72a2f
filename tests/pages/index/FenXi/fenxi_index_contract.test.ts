/** The contract figures: the month range, the ranking with its total, and "查询" asking only the ranking. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../support/fake-server';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { DateField } from '@/components/Options';
import { failures, sections, sent } from './support';

beforeEach(() => {
  fresh();
  signIn();
  // No time is set here. Each test sets its own before it mounts the screen, as the default months
  // depend on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The contract reply is worked out from the request: contractType 3 gives the value 30, type 2
  // gives 20. The value in a chart thus proves which request fed it.
  fakeServer
    .reply('YeJiLiangHua', { total: 256000, dtos: [{ name: '刘洋', value: 156000 }, { name: '王强', value: 100000 }] })
    .on('ContractJiLiangHua', (req: RecordedRequest) => ({ body: [{ name: '2025-01', value: Number(req.query.contractType) * 10 }] }));
});
afterEach(() => vi.useRealTimers());

describe('fenxi_index_contract', () => {
  // Two awkward dates for "last month". Going back one month from 31 March while keeping the day
  // would give 31 February, which Date rolls over into March; January has to step back into
  // December of the year before.
  it.each([
    ['the 31st of March', new Date(2025, 2, 31, 9), { Begin: '2025-02', End: '2025-03' }],
    ['January', new Date(2025, 0, 15, 9), { Begin: '2024-12', End: '2025-01' }],
  ])('opened on %s: last and this month; the ranking with the range, then the sale, rent and new-house contracts', async (_when, now, months) => {
    vi.setSystemTime(now);
    const { wrapper: w } = await mountScreen('fenxi_index_contract');
    expect(w.findAllComponents(DateField).map((f) => [f.props('kind'), f.props('modelValue')])).toEqual([['month', months.Begin], ['month', months.End]]);
    // The ranking alone carries the months. The contract types go out as 3, 2, 1, matching the
    // order of sale, rent and new house on the screen.
    expect(sent()).toEqual([
      ['YeJiLiangHua', months],
      ['ContractJiLiangHua', { contractType: '3' }],
      ['ContractJiLiangHua', { contractType: '2' }],
      ['ContractJiLiangHua', { contractType: '1' }],
    ]);
  });

  it('draws the ranking as a ring and the kinds as peaks; "查询" sends only the ranking, with the months picked', async () => {
    vi.setSystemTime(new Date(2025, 5, 18, 9));
    const { wrapper: w } = await mountScreen('fenxi_index_contract');
    const s = sections(w);
    expect(w.find('[data-total]').text()).toBe('总业绩：256000');
    expect(s['业绩排行']).toMatchObject({ kind: 'ring', data: [{ name: '刘洋', value: 156000 }, { name: '王强', value: 100000 }] });
    // The values 30, 20 and 10 tie each title to its type: 买卖合同 to 3, 租赁合同 to 2 and 新房合同 to 1.
    expect([s['买卖合同'], s['租赁合同'], s['新房合同']]).toEqual([
      { kind: 'peak', text: '买卖合同', data: [{ name: '2025-01', value: 30 }] },
      { kind: 'peak', text: '租赁合同', data: [{ name: '2025-01', value: 20 }] },
      { kind: 'peak', text: '新房合同', data: [{ name: '2025-01', value: 10 }] },
    ]);
    fakeServer.clear();
    // Changes the begin only. The end keeps its default of 2025-06, which the request below must
    // still contain.
    w.findAllComponents(DateField)[0].vm.$emit('update:modelValue', '2025-01');
    await settleAll();
    expect(sent()).toEqual([]);
    await w.find('[data-query]').trigger('click');
    await settleAll();
    // A single entry: the three contract requests take no months, so they are not repeated.
    expect(sent()).toEqual([['YeJiLiangHua', { Begin: '2025-01', End: '2025-06' }]]);
  });

  it('a rejected ranking: no total and no ring but its failure in their places; the contract charts draw', async () => {
    vi.setSystemTime(new Date(2025, 5, 18, 9));
    fakeServer.fail('YeJiLiangHua', 500);
    const { wrapper: w } = await mountScreen('fenxi_index_contract');
    // The same failure reads differently in its two places: the total's line adds the invitation
    // to tap and reload, while the ring's text is the bare message.
    expect(w.find('[data-total]').text()).toBe('总业绩：服务器错误，点击重新加载');
    expect(failures(w)).toEqual({ 业绩排行: '服务器错误' });
    expect(sections(w)['新房合同'].data).toHaveLength(1);
  });
});
