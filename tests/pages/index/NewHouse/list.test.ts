/*
 * Drives the project list page through its filter panels and checks the query each search sends.
 * The replies are registered before every test, then the page is opened and small reusable steps
 * act on it through the driver. Most checks compare the last list request with a shared base query
 * plus the expected additions, so a stray key fails as surely as a wrong value. The final test
 * follows a project chosen in the picker into later filters.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, type Driver } from '../../../support/driver';
import { openOver, plainScreen } from '../../../support/shapes';
import type { RecordedRequest } from '../../../support/fake-server';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';

beforeAll(async () => {
  await Promise.all([import('@/pages/index/NewHouse/index.vue'), import('@/pages/index/NewHouse/SelectNewHouse.vue')]);
});

const ROWS = {
  rows: [
    { ID: 90001, FengMianUrlStr: '', StateName: '在售', StateGg: '#19be6b', LouPanName: '云栖玫瑰园', QuName: '西湖区', ShangQuanName: '文三路', XinPanPrice: 52000, TagNames: ['地铁房', '学区房'], YongTuName: '住宅' },
  ],
  total: 1,
};
/**
 * The query of an untouched list. Values are strings because they are read back from the request
 * address.
 */
const BASE = { rows: '10', page: '1', Keywords: '', QuID: '', ShangQuanID: '', NewHouseID: '', PropertyID: '' };

beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
  fakeServer
    .reply('GetNewhouseList', ROWS)
    .reply('QuYuList', [{ ID: 330106, Name: '西湖区' }])
    .reply('ShangQuanList', [{ ID: 3301061, Name: '文三路', DisID: 330106 }])
    .reply('GetPrices', { rows: [{ ID: 2101, Name: '3万以下', MinPrice: 0, MaxPrice: 30000 }, { ID: 2102, Name: '3-5万', MinPrice: 30000, MaxPrice: 50000 }] })
    .on('GetDataDictionaries', (req: RecordedRequest) => ({ 13: [{ id: 1301, text: '普通' }], 17: [{ id: 1701, text: '在售' }], 151: [{ id: 15101, text: '住宅' }] })[Number(req.query.parentId)] ?? [])
    .reply('NewHouseSort', [{ label: '均价', value: 'XinPanPrice', desc: '从高到低', asc: '从低到高' }]);
});

async function openList(params = {}) {
  await openOver('NewHouse_Index', params);
  return driver('NewHouse_Index');
}

type Step = (d: Driver) => Promise<void>;
/**
 * Opens a panel and works through its entries: a plain string taps that chip, a pair types the
 * second value into the field with the first as placeholder. It does not confirm, so a case can
 * leave a panel with choices still pending.
 */
const panel = (title: string, ...steps: Array<string | [string, string]>): Step => async (d) => {
  await d.openPanel(title);
  for (const s of steps) {
    if (typeof s === 'string') await d.choose(s);
    else await d.type(s[0], s[1]);
  }
};
const confirm: Step = (d) => d.confirm();

describe('NewHouse_Index', () => {
  it('opens with the fixed query, the route keys and all option lists at once; a row opens its detail', async () => {
    plainScreen('NewHouse_detail');
    const d = await openList({ keyword: '云栖', PropertyID: '5001' });
    // Comparing the full array also proves that opening sends one list request, not one per option
    // list. The route's keyword arrives as Keywords.
    expect(fakeServer.calls('GetNewhouseList').map((r) => r.query)).toEqual([{ ...BASE, Keywords: '云栖', PropertyID: '5001' }]);
    expect(fakeServer.last('GetPrices')?.query).toEqual({ Type: '21', page: '1', rows: '999', sidx: 'F_SortCode asc' });
    expect(fakeServer.last('ShangQuanList')?.query).toEqual({ Type: '0' });
    // Sorted because the order in which the three requests go out does not matter.
    expect(fakeServer.calls('GetDataDictionaries').map((r) => r.query.parentId).sort()).toEqual(['13', '151', '17']);
    expect(fakeServer.calls('NewHouseSort')).toHaveLength(1);
    expect(d.text('[data-nav-bar]')).toContain('新房');
    expect(d.texts('[data-newhouse-row] [data-line]')).toEqual(['在售', '云栖玫瑰园', '西湖区 · 文三路', '52000元/平', '地铁房学区房住宅']);
    await d.tap('[data-newhouse-row]');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'NewHouse_detail', params: { NewHouseid: '90001' } });
  });

  // Each row gives the steps and what they add to BASE. Open ends differ: a price typed from 40000
  // sends an empty maximum, while area and rooms send 0. Raw typed fields such as maxMian travel
  // even unconfirmed, but the derived MinMianji and MaxMianji wait for 确定, as chips do. Confirming
  // 区域 applies pending 更多 choices too, so 3室 becomes MinRoom 3 and MaxRoom 3.
  const CASES: Array<[string, Step[], Record<string, string>]> = [
    ['a price chip', [panel('均价', '3-5万'), confirm], { JiaGe1Text: '30000', JiaGe2Text: '50000', MinXinPanPrice: '30000', MaxXinPanPrice: '50000' }],
    ['a typed price minimum alone wins over a chip', [panel('均价', '3万以下', ['最大', '']), async (d) => d.type('最小', '40000'), confirm],
      { JiaGe1Text: '40000', JiaGe2Text: '', MinXinPanPrice: '40000', MaxXinPanPrice: '' }],
    ['"200平以上"', [panel('面积', '200平以上'), confirm], { MinMianji: '200', MaxMianji: '0' }],
    ['a typed area minimum alone', [panel('面积', ['最小', '80']), confirm], { minMian: '80', MinMianji: '80', MaxMianji: '0' }],
    ['typed fields travel before their own "确定", when another panel restarts', [panel('面积', ['最大', '120']), panel('更多', ['最小', '2']), panel('排序', '从高到低'), confirm],
      { maxMian: '120', minShi: '2', sidx: 'XinPanPrice', sord: 'desc' }],
    ['a district and area, then 区域 确定 also applies 更多 and the rooms', [panel('更多', '普通', '3室'), panel('区域', '西湖区', '文三路'), confirm],
      { QuID: '330106', ShangQuanID: '3301061', JiBie: '1301', State: '', YongTu: '', IsWeb: '', MinRoom: '3', MaxRoom: '3' }],
    ['a 更多 chip not confirmed stays out when another panel restarts', [panel('更多', '普通'), panel('排序', '从高到低'), confirm], { sidx: 'XinPanPrice', sord: 'desc' }],
    ['录入人 then 维护人 leaves 20 with the own id', [panel('更多', '录入人', '维护人'), panel('均价'), confirm], { RoleType: '20', RoleUserID: '1001', MinXinPanPrice: '', MaxXinPanPrice: '' }],
    ['维护人 twice empties the role and keeps the id', [panel('更多', '维护人', '维护人'), panel('均价'), confirm], { RoleType: '', RoleUserID: '1001', MinXinPanPrice: '', MaxXinPanPrice: '' }],
    ['typed rooms win over a room chip, an open end as 0', [panel('更多', '是', '2室', ['最小', '2']), confirm], { minShi: '2', JiBie: '', State: '', YongTu: '', IsWeb: 'true', MinRoom: '2', MaxRoom: '0' }],
  ];

  it.each(CASES)('%s', async (_name, steps, expected) => {
    const d = await openList();
    // Steps run strictly one after another, since the order of taps decides the result in several
    // cases.
    for (const step of steps) await step(d);
    expect(fakeServer.last('GetNewhouseList')?.query).toEqual({ ...BASE, ...expected });
  });

  it('the search box opens the picker; the picked project joins every later filter; the box keeps its placeholder', async () => {
    const d = await openList();
    await d.tap('[data-search-link]');
    expect(stack[stack.length - 1].name).toBe('SelectNewHouse');
    // The picker reports its choice as a bus event, sent here by the test before it goes back.
    bus.emit('selectedNewHouse', { ID: 90003, LouPanName: '滨江春语' });
    nav.back();
    await settleAll();
    expect(fakeServer.last('GetNewhouseList')?.query).toEqual({ ...BASE, NewHouseID: '90003' });
    await panel('面积', '50平以下')(d);
    await confirm(d);
    // NewHouseID is still there after an unrelated area filter, and 50平以下 turns into the range 0
    // to 50.
    expect(fakeServer.last('GetNewhouseList')?.query).toEqual({ ...BASE, NewHouseID: '90003', MinMianji: '0', MaxMianji: '50' });
    expect((d.el().querySelector('[data-search-link] input') as HTMLInputElement).value).toBe('');
  });
});
