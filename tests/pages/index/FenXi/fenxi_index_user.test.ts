/** The staff figures: five requests sending nothing; the new staff read from `dtos` as a bar. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, signIn } from '../../../support/harness';
import { failures, sections, sent } from './support';

beforeEach(() => {
  fresh();
  signIn();
  // The first reply holds both values (1, 2) and dtos (3, 5) for the same months. The numbers
  // differ on purpose: only a chart that reads dtos can show 3 and 5.
  fakeServer
    .reply('NewlyAdminLiangHua', { categories: ['2025-05', '2025-06'], values: [1, 2], dtos: [{ name: '2025-05', value: 3 }, { name: '2025-06', value: 5 }] })
    .reply('AdminStatusLiangHua', [{ name: '在职', value: 37 }, { name: '离职', value: 5 }])
    .fail('AdminIsXianLiangHua', 500);
});

describe('fenxi_index_user', () => {
  it('asks the five blocks with nothing, has no filter, and draws the trend from dtos; a failed ring says its failure', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_user');
    expect(sent()).toEqual([
      ['NewlyAdminLiangHua', {}], ['AdminSexLiangHua', {}], ['AdminIsXianLiangHua', {}], ['AdminStatusLiangHua', {}], ['AdminRoleLiangHua', {}],
    ]);
    // With no filter there is nothing to ask again by hand, so the button must be absent.
    expect(w.find('[data-query]').exists()).toBe(false);
    const s = sections(w);
    // The blocks are drawn in another order than they are asked: AdminStatusLiangHua goes out
    // fourth, yet 状态 is the second block.
    expect(Object.entries(s).map(([t, v]) => `${t}:${v.kind}`)).toEqual(['人员走势:bar', '状态:ring', '岗位:ring', '性别:ring', '网店:ring']);
    expect(s['人员走势'].data).toEqual([{ name: '2025-05', value: 3 }, { name: '2025-06', value: 5 }]);
    expect(s['状态'].data).toEqual([{ name: '在职', value: 37 }, { name: '离职', value: 5 }]);
    expect(failures(w)).toEqual({ 网店: '服务器错误' });
  });
});
