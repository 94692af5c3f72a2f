/**
 * What the other listing lists decide: the key holder and key shop of the
 * key-holding list, my listings' roles, the picker's answer and the owner's
 * number of the number list.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, textsIn } from '../../../support/driver';
import { openOver, plainScreen } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

// import.meta.glob gives one loader function per page, and calling them all here loads the modules
// before the first test. Later imports of the same pages come from the module cache, so no single
// test bears the loading time.
beforeAll(async () => {
  const files = import.meta.glob('@/pages/index/house/*.vue');
  await Promise.all(Object.values(files).map((f) => f()));
});

/**
 * One row with both sale and rent figures serves all the lists. The people have different names
 * (李娜 entered it, 王强 holds the key, 赵磊 made the video, 孙悦 keeps the rent side), so a line that
 * reads the wrong field shows the wrong name.
 */
const ROW = {
  ID: 21001, LouPanName: '绿城桂花城', HuXing: '3室2厅', Area: 98.5, Floor: 6, TotalFloor: 18, Dong: '2幢', Dan: '1单元', Fang: '602',
  AdminName: '李娜', AddDateStr: '2025-06-20', ShouJiaStr: '420', ShouJia: 420, ShouDanJiaStr: '42640', ZuJia: 3200, ZuDanJiaStr: '71.1', StateName: '有效',
  HouseState: 2, HouseStateName: '租售', KeyTypeName: '实体钥匙', KeyNo: 'K1001', KeyAdminName: '王强', KeyStoName: '西湖店',
  VideoAdminName: '赵磊', VideoTimeStr: '2025-06-21', WeiHuUserZuNamme: '孙悦', WeiHuDate_ZuStr: '2025-06-22', Remarks: '',
};

beforeEach(() => {
  fresh();
  signIn();
  fakeServer.reply('GetHouseList', { rows: [ROW] }).reply('GetPrices', { rows: [{ ID: 3003, Name: '3000-5000元', MinPrice: 3000, MaxPrice: 5000 }] });
});

/**
 * `sent` and `row` are functions, so they look again at each call and follow a re-render or a
 * later request. The opening load is already in `sent`, which is why a length of 1 below means
 * that nothing was asked since.
 */
async function open(route: RouteName, params: Record<string, string> = {}) {
  await openOver(route, params);
  const d = driver(route);
  const sent = () => fakeServer.calls('GetHouseList').map((r) => r.body);
  const row = () => d.el().querySelector('[data-listing-row]')!;
  return { d, sent, row };
}

describe('the key-holding list', () => {
  it('the key block replaces the remark; 价格 offers the rent bands without a type', async () => {
    const { d, row } = await open('index_KeyState');
    expect(textsIn(row(), '[data-line="tail"]')).toEqual(['钥匙类型：实体钥匙', '钥匙编号：K1001', '收匙员工：王强', '存放门店：西湖店']);
    await d.openPanel('价格');
    const inputs = [...document.querySelectorAll<HTMLInputElement>('[data-filter-bounds] input')].map((i) => i.placeholder);
    expect(inputs.slice(0, 2)).toEqual(['最低租价', '最高租价']);
    expect(textsIn(document.body, '[data-filter-chip]')).toContain('3000-5000元');
  });

  it('收钥匙人 and 存放门店 write on their answers and travel with "确定"; an empty staff answer empties the holder, a back keeps it', async () => {
    plainScreen('SelectUser');
    plainScreen('SelectStore');
    const { d, sent } = await open('index_KeyState');
    await d.openPanel('更多');
    // Searched in the whole document and anew at each call, because the panel is closed by "确定"
    // and opened again between the steps.
    const field = (key: string) => document.querySelector<HTMLElement>(`[data-filter-picker="${key}"]`)!;

    field('KeyAdminID').click();
    await settleAll();
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['SelectUser', {}]);
    // The plain screen cannot answer by itself, so the test emits the picker's event and then goes
    // back, in that order.
    bus.emit('selectedUser', { ID: 1003, TrueName: '王强' });
    nav.back();
    await settleAll();
    field('KeyStoID').click();
    await settleAll();
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['SelectStore', { companyID: '', defaultValue: '' }]);
    bus.emit('selectedStore', { ID: 12, Name: '西湖店' });
    nav.back();
    await settleAll();
    // Both answers are written into the panel, yet the opening load is still the one request; "确定"
    // sends them together.
    expect(sent()).toHaveLength(1);
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ KeyAdminID: 1003, KeyAdminName: '王强', KeyStoID: 12, KeyStoName: '西湖店' });

    await d.openPanel('更多');
    field('KeyAdminID').click();
    await settleAll();
    // Leaving without an event is no answer, so 1003 must still be in the next request.
    nav.back();
    await settleAll();
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ KeyAdminID: 1003, KeyAdminName: '王强' });

    await d.openPanel('更多');
    field('KeyStoID').click();
    await settleAll();
    // The holding shop goes to its picker as the text '12', although the request carries the
    // number 12.
    expect(stack.at(-1)?.params).toEqual({ companyID: '', defaultValue: '12' });
    nav.back();
    await settleAll();
    field('KeyAdminID').click();
    await settleAll();
    // An empty object is an answer, unlike the plain back above: it clears both the id and the
    // name.
    bus.emit('selectedUser', {});
    nav.back();
    await settleAll();
    expect((field('KeyAdminID').querySelector('input') as HTMLInputElement).value).toBe('');
    await d.confirm();
    // The shop stays 12: its picker was opened and left without an answer, and emptying the holder
    // must not touch it.
    expect(sent().at(-1)).toMatchObject({ KeyAdminID: '', KeyAdminName: '', KeyStoID: 12 });
  });
});

describe('my listings', () => {
  it('the roles show their counts; a role relabels the rows at once and goes with "确定"; the rent shows in 元', async () => {
    // Two of the roles have a count in this reply. A role without one shows its bare name, as 售维护人
    // does below, and not a zero.
    fakeServer.reply('MyStatictis', { luruCount: 12, videoCount: 3 });
    const { d, sent, row } = await open('My_House');
    expect(d.texts('.van-dropdown-menu__item')).toEqual(['我的角色', '面积', '更多', '排序']);
    expect(d.el().querySelector('[data-search-link]')).toBeNull();
    // The sale price is shown in 万 and the rent as the full 3200 in 元, taken from the same row.
    expect(textsIn(row(), '[data-line="price"], [data-line="unit"]')).toEqual(['420万', '42640元/平', '3200元']);
    expect(textsIn(row(), '[data-line="tail"]')).toEqual(['录入人员：李娜 录入时间：2025-06-20']);
    expect(row().querySelector('[data-line="agent"]')).toBeNull();

    await d.openPanel('我的角色');
    const entries = textsIn(document.body, '[data-filter-counts] [data-filter-option]');
    expect(entries.slice(0, 2)).toEqual(['录入人员12', '售维护人']);
    expect(entries[5]).toBe('视频人员3');
    await d.choose('视频人员');
    expect(textsIn(row(), '[data-line="tail"]')).toEqual(['视频人员：赵磊 视频时间：2025-06-21']);
    // The tail line has changed while the request count has not: choosing a role redraws the rows
    // already loaded.
    expect(sent()).toHaveLength(1);
    await d.choose('租维护人');
    expect(textsIn(row(), '[data-line="tail"]')).toEqual(['租维护人员：孙悦 租维护时间：2025-06-22']);
    // The role goes back to 视频人员 before "确定", so the request must carry the last choice, 50, and
    // nothing of 租维护人.
    await d.choose('视频人员');
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ MyRoleType: 50, type: 999 });
    expect(sent().at(-1)).not.toHaveProperty('State');
    // The reload after "确定" fetches rows, not the counts again.
    expect(fakeServer.calls('MyStatictis')).toHaveLength(1);
  });
});

describe('the listing picker', () => {
  it.each([
    ['1', '选择二手房', ['420万', '42640元/平']],
    ['2', '选择租房', ['3200元', '71.1元/平']],
    [undefined, '选择房源', []],
  ] as const)('type %s: the title %s and the row price', async (type, title, price) => {
    const { d, row } = await open('SelectHouse', type ? { type } : {});
    expect(d.text('.nav-bar__title')).toBe(title);
    expect(textsIn(row(), '[data-line="price"], [data-line="unit"]')).toEqual(price);
  });

  it('a tap answers "selectedHouse" with the whole row and goes back, unmarked; back answers nothing; the default order drops sidx and sord', async () => {
    const answers: unknown[] = [];
    bus.on('selectedHouse', (r) => answers.push(r));
    const { d, sent } = await open('SelectHouse', { type: '2' });
    await d.openPanel('排序');
    await d.choose('带看多到少');
    // The chosen order travels twice: joined as DaiKan-desc, and split into sidx and sord.
    expect(sent().at(-1)).toMatchObject({ sort: 'DaiKan-desc', sidx: 'DaiKan', sord: 'desc' });
    await d.openPanel('排序');
    await d.choose('默认排序');
    // The default order still sends `sort`, as an empty text, but the two split keys must be gone;
    // left over, they would carry the former order along.
    expect(sent().at(-1)?.sort).toBe('');
    expect(sent().at(-1)).not.toHaveProperty('sidx');
    expect(sent().at(-1)).not.toHaveProperty('sord');

    await d.tap('[data-listing-row]');
    // Compared as a whole list, so this proves both that the row came complete and that it came
    // once.
    expect(answers).toEqual([ROW]);
    expect(stack.map((e) => e.name)).toEqual(['Help']);

    await open('SelectHouse', { type: '2' });
    nav.back();
    await settleAll();
    // The listener from the start is still on, so a count of 1 is the earlier tap alone.
    expect(answers).toHaveLength(1);
  });

  it('every later show reloads from page 1', async () => {
    plainScreen('louPan_Search_all');
    const { d, sent } = await open('SelectHouse', { type: '1' });
    await d.tap('[data-search-link]');
    nav.back();
    await settleAll();
    // One request for the opening and one for the return from the search screen, both for page 1.
    expect(sent().map((b) => b?.page)).toEqual([1, 1]);
  });
});

describe('the listings under an owner number', () => {
  it('sends the number as passed on every page, beside a typed 联系号码', async () => {
    const { d, sent } = await open('Page_Phone', { othercontact: '139 0571 1234' });
    expect(d.text('.nav-bar__title')).toBe('号码房源');
    await d.openPanel('更多');
    // The placeholder begins with a space here, unlike the one in the new-listing form, and the
    // input is looked up by that text.
    await d.type(' 请输入联系号码', '13800000000');
    await d.confirm();
    // The two keys differ in their capitals: `othercontact` is the number the screen was opened
    // with, spaces kept, and `OtherContact` is what was typed into the filter. The first request
    // has no typed number yet; the second must carry both.
    expect(sent().map((b) => [b?.othercontact, b?.OtherContact])).toEqual([
      ['139 0571 1234', undefined],
      ['139 0571 1234', '13800000000'],
    ]);
  });
});
