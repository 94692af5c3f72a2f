/** The analytics summary: its period, the thirteen requests, what "查询" asks again, and each block on its own. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { DateField } from '@/components/Options';
import { failures, sections, sent } from './support';

/**
 * The range expected when the clock stands at 31 January 2025. Both ends are the first day of a
 * month, the previous one and the current one, so the begin falls in the year before.
 */
const PERIOD = { Begin: '2024-12-01', End: '2025-01-01' };
/**
 * Mixes a number, a numeric string and null on purpose: the area blocks below must draw them as 4,
 * 6 and 0, one point per category.
 */
const SERIES = { categories: ['2024-11', '2024-12', '2025-01'], values: [4, '6', null] };

beforeEach(() => {
  fresh();
  signIn();
  // Only Date is faked. Timers and promises stay real, so the waiting done through settleAll is
  // not frozen along with the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month argument counts from zero, so 0 is January. The time has to be set before a screen
  // is mounted, because the default period is taken from the clock on opening.
  vi.setSystemTime(new Date(2025, 0, 31, 18, 30));
  // The replies vary in shape and quality: adminCount is not a number, the last month's total is a
  // string with no dtos beside it, one shop has the value "n/a", and the counts hold eight keys
  // for the nine figures drawn.
  fakeServer
    .reply('FenXi_GetNewData', { houseCount: 31, newhouseCount: 2, customerCount: 18, contractMaiCount: 3, contractZuCount: 5, contractNewCount: 1, adminCount: 'x', loupanCount: 0 })
    .reply('CurrentMonthYeJiLiangHua', { total: 152000, dtos: [{ name: '张伟', value: 90000 }, { name: '李娜', value: 62000 }] })
    .reply('LastMonthYeJiLiangHua', { total: '98000.5' })
    .reply('YeJiMenDianLiangHua', [{ name: '滨江店', value: 120000 }, { name: '西湖店', value: 'n/a' }])
    .reply('NewlyHouseLiangHua', { dtos: [{ name: '2024-12', value: 40 }, { name: '2025-01', value: 52 }] })
    .reply('GetNewlyHouseRoleLiangHua', [{ name: '录入人', value: 30 }, { name: '维护人', value: 21 }]);
  // These operations share one reply, so the blocks they feed differ only in title and series
  // name. The contract operation is listed once although it is asked three times with different
  // types.
  for (const op of ['NewlyNewHouseLiangHua', 'NewlyCustomerLiangHua', 'NewlyContractLiangHua', 'NewlyPropertyLiangHua', 'NewlyAdminLiangHua', 'NewlyMemberLiangHua']) {
    fakeServer.reply(op, SERIES);
  }
});
// Gives back the real Date, so that the fixed clock does not carry over into whatever runs next.
afterEach(() => vi.useRealTimers());

const open = () => mountScreen('fenxi_index');

describe('fenxi_index', () => {
  it('opened on 31 January: the period runs from 1 December to 1 January, and thirteen requests go out in order', async () => {
    const { wrapper: w } = await open();
    // The first field is the begin and the second the end. The "查询" test further down relies on
    // the same order when it takes the two fields apart.
    expect(w.findAllComponents(DateField).map((f) => f.props('modelValue'))).toEqual(['2024-12-01', '2025-01-01']);
    // The whole array is compared, so a changed order, an extra request or a stray query key fails
    // here. The period goes with the first three requests; the three contract requests can be told
    // apart only by contractType.
    expect(sent()).toEqual([
      ['FenXi_GetNewData', PERIOD],
      ['GetNewlyHouseRoleLiangHua', PERIOD],
      ['YeJiMenDianLiangHua', PERIOD],
      ['CurrentMonthYeJiLiangHua', {}],
      ['LastMonthYeJiLiangHua', {}],
      ['NewlyHouseLiangHua', {}],
      ['NewlyNewHouseLiangHua', {}],
      ['NewlyCustomerLiangHua', {}],
      ['NewlyContractLiangHua', { contractType: '1' }],
      ['NewlyContractLiangHua', { contractType: '2' }],
      ['NewlyContractLiangHua', { contractType: '3' }],
      ['NewlyPropertyLiangHua', {}],
      ['NewlyMemberLiangHua', {}],
      ['NewlyAdminLiangHua', {}],
    ]);
    expect(w.find('.nav-bar__title').text()).toBe('数据分析');
  });

  it('draws each block in its style; a missing or bad figure shows as 0', async () => {
    const { wrapper: w } = await open();
    const s = sections(w);
    // Keys come out in the order in which the blocks are found on the screen. Titles must be
    // unique, since sections() would let a later block overwrite an earlier one with the same
    // title.
    expect(Object.keys(s)).toEqual([
      '新增数据', '业绩情况', '门店业绩', '新增房源', '房源角色', '新增新房', '新增客源', '新增新房合同', '新增租房合同', '新增买卖合同', '新增楼盘', '新增员工', '新增用户',
    ]);
    // White space is stripped so that the layout between label and figure does not matter. The
    // last figures cover the fallback: "x" gives 员工：0, and the registered users, for which the
    // reply has no key, give 0 too.
    expect(s['新增数据'].text.replace(/\s+/g, '')).toBe('新增数据房源：31新房：2客户：18买卖合同：3租赁合同：5新房合同：1员工：0楼盘：0注册用户：0');
    expect(w.find('[data-total="this"]').text()).toBe('本月业绩:152000元');
    expect(w.find('[data-total="last"]').text()).toBe('上月业绩:98000.5元');
    expect(s['业绩情况']).toMatchObject({ kind: 'pie', data: [{ name: '张伟', value: 90000 }, { name: '李娜', value: 62000 }] });
    expect(s['门店业绩']).toMatchObject({ kind: 'bar', data: [{ name: '滨江店', value: 120000 }, { name: '西湖店', value: 0 }] });
    expect(w.findAll('[data-chart="bar"]')[0].exists()).toBe(true);
    expect(s['新增房源']).toMatchObject({ kind: 'narrowBar', data: [{ name: '2024-12', value: 40 }, { name: '2025-01', value: 52 }] });
    expect(s['房源角色']).toMatchObject({ kind: 'peak', data: [{ name: '录入人', value: 30 }, { name: '维护人', value: 21 }] });
    // Maps a block's title to the name of its series, because the two are not the same everywhere:
    // 新增客源 draws a series called 新增客户, and the three contract blocks share 新增合同.
    const names = { 新增新房: '新增新房', 新增客源: '新增客户', 新增新房合同: '新增合同', 新增租房合同: '新增合同', 新增买卖合同: '新增合同', 新增楼盘: '新增楼盘', 新增员工: '新增员工', 新增用户: '新增用户' };
    for (const [title, name] of Object.entries(names)) {
      // An exact match: the block's text is its title alone, with no failure or other words beside
      // the chart, and [4, '6', null] has become [4, 6, 0].
      expect(s[title]).toEqual({ kind: 'area', text: title, data: { categories: SERIES.categories, series: [{ name, data: [4, 6, 0] }] } });
    }
  });

  it('new dates change the fields only; "查询" asks the three period blocks again with them', async () => {
    const { wrapper: w } = await open();
    // Empties the record of the opening requests, so that what sent() returns afterwards was
    // caused by the steps of this test.
    fakeServer.clear();
    const [begin, end] = w.findAllComponents(DateField);
    // The event is emitted on the field itself, which skips the date picker and tests just what
    // the screen does with a new value.
    begin.vm.$emit('update:modelValue', '2025-03-01');
    end.vm.$emit('update:modelValue', '2025-02-01');
    await settleAll();
    expect(sent()).toEqual([]);
    await w.find('[data-query]').trigger('click');
    await settleAll();
    // a start after the end goes as it is: the server decides
    const later = { Begin: '2025-03-01', End: '2025-02-01' };
    // The blocks without a period are not asked again, and the three that are keep the order they
    // had on opening.
    expect(sent()).toEqual([['FenXi_GetNewData', later], ['GetNewlyHouseRoleLiangHua', later], ['YeJiMenDianLiangHua', later]]);
  });

  it('before their replies the counts are blank and the totals 0; a rejected or refused block says its failure in place, the rest draw', async () => {
    // Set before mounting, since the requests leave as the screen opens. A reply that never comes
    // keeps its block in the waiting state for the whole test.
    fakeServer.on('FenXi_GetNewData', { never: true }).on('LastMonthYeJiLiangHua', { never: true }).on('NewlyAdminLiangHua', { never: true });
    // Three different ways to fail, each with its own wording: an HTTP 500, a reply with success
    // false whose message is shown as it is, and a time-out.
    fakeServer.fail('YeJiMenDianLiangHua', 500).reply('NewlyHouseLiangHua', { success: false, message: '无权限' }).timeout('NewlyMemberLiangHua');
    const { wrapper: w } = await open();
    const s = sections(w);
    // A waiting count is an empty string and not 0, so it cannot be mistaken for a real zero. The
    // total for last month behaves differently and starts at 0.
    expect(w.findAll('[data-count] b').map((b) => b.text())).toEqual(Array(9).fill(''));
    expect(w.find('[data-total="last"]').text()).toBe('上月业绩:0元');
    expect(failures(w)).toEqual({ 门店业绩: '服务器错误', 新增房源: '无权限', 新增用户: '网络连接失败，请稍后重试' });
    expect(s['房源角色'].data).toHaveLength(2);
    expect(s['新增客源'].data).toMatchObject({ categories: SERIES.categories });
    // only the block still waiting shows its spinner
    expect(w.findAll('[data-section] [data-loading]').map((c) => c.element.closest('[data-section]')?.getAttribute('data-section'))).toEqual(['新增员工']);
  });
});
