/*
 * Mounts the menu screen with a given list of nodes and checks the groups and entries it draws,
 * where a tap leads, and what it loads at the start. A node is a group when its pid is 0 and
 * otherwise an entry under the group with that id; anything deeper or not marked for the phone is
 * left out. The user reply leads to a second request for the unread count, which ends up on the
 * message tab. Failures on that path must leave both the menu and the old badge alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, logs, settleAll, mountScreen } from '../../support/harness';
import { nav, stack } from '@/platform/nav';
import { standInScreen } from '@/router/registry';
import { getKv } from '@/platform/kv';
import { messageTab } from '@/config/store';

const USER = { ID: 1001, F_Id: 'a0-1001', TrueName: '张伟' };

/** The four nodes of a role's menu that show the rules at once: a group, an entry, a desk-only node and a deeper one. */
const FOUR = [
  { id: 1, pid: 0, isPhonePort: 1, name: '房源', icon: 'van-icon-home-o', f_Colour: '' },
  { id: 2, pid: 1, isPhonePort: 1, name: '出售房源', icon: 'van-icon-home-o', f_Colour: '#2b7cff', phoneUrl: 'House_Index', routeType: 1 },
  { id: 3, pid: 1, isPhonePort: 0, name: '房源导入', icon: '', f_Colour: '', phoneUrl: 'House_Form', routeType: '' },
  { id: 4, pid: 2, isPhonePort: 1, name: '房源审核', icon: '', f_Colour: '', phoneUrl: 'HouseLog_indexShen', routeType: '' },
];

/**
 * A bare screen put in place of the real target, so that opening an entry does not bring in that
 * page's own requests.
 */
const Target = defineComponent({ render: () => h('div', 'target') });

/**
 * Shared by the tests and replaced on each mount; the helpers below read whichever screen was
 * mounted last.
 */
let w: VueWrapper;

/**
 * The menu reply must be in place before mounting, as the screen asks for it at once.
 */
async function open(nodes: unknown = FOUR) {
  fakeServer.reply('MyModule', nodes);
  w = (await mountScreen('Menu_index')).wrapper;
  await settleAll();
}

/**
 * Reduces the page to pairs of group title and entry captions, in the order drawn, so one
 * comparison covers both content and order.
 */
const groups = () => w.findAll('[data-test=menu-group]').map((g) => [g.find('h3').text(), g.findAll('[data-test=menu-entry] .menu__name').map((e) => e.text())]);

beforeEach(() => {
  fresh();
  signIn(USER);
  // Default replies for the user and the count; a test that needs others sets them before it calls
  // open.
  fakeServer.reply('GetUserInfo', { success: true, user: USER }).reply('GetUnReadCount', 7);
});

describe('the two levels of the menu', () => {
  it('shows one group with its one phone entry, and the tap opens the entry with its routeType', async () => {
    await open();
    // Of the four nodes, 3 is dropped for isPhonePort 0 and 4 because its parent, 2, is an entry
    // and not a group.
    expect(groups()).toEqual([['房源', ['出售房源']]]);
    standInScreen('House_Index', Target);
    await w.find('[data-test=menu-entry]').trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([
      ['Menu_index', {}],
      ['House_Index', { routeType: '1' }],
    ]);
  });

  // Each row gives the nodes of the reply and the groups expected from them. A group with no
  // visible entries still shows, with an empty list.
  it.each([
    [
      'codes sent as texts count as their numbers',
      [
        { id: 1, pid: '0', isPhonePort: '1', name: '客源' },
        { id: 2, pid: '1', isPhonePort: '1', name: '求购客户', phoneUrl: 'customer_Mai' },
        { id: '3', pid: 1, isPhonePort: 1, name: '求租客户', phoneUrl: 'customer_Zu' },
      ],
      [['客源', ['求购客户', '求租客户']]],
    ],
    [
      'a hidden group hides its entries, even those offered on the phone',
      [
        { id: 1, pid: 0, isPhonePort: 0, name: '电脑端' },
        { id: 2, pid: 1, isPhonePort: 1, name: '报表导出', phoneUrl: 'fenxi_index' },
        { id: 3, pid: 0, isPhonePort: 1, name: '办公' },
      ],
      [['办公', []]],
    ],
    [
      'another isPhonePort hides the node',
      [
        { id: 1, pid: 0, isPhonePort: 1, name: '办公' },
        { id: 2, pid: 1, isPhonePort: 2, name: '请假' },
        { id: 3, pid: 1, isPhonePort: 'true', name: '考勤' },
        { id: 4, pid: 1, name: '外出' },
      ],
      [['办公', []]],
    ],
    [
      'groups and entries keep the order of the reply, entries listed before their group included',
      [
        { id: 5, pid: 9, isPhonePort: 1, name: '员工' },
        { id: 9, pid: 0, isPhonePort: 1, name: '组织' },
        { id: 1, pid: 0, isPhonePort: 1, name: '新房' },
        { id: 6, pid: 9, isPhonePort: 1, name: '门店' },
        { id: 2, pid: 1, isPhonePort: 1, name: '新房项目' },
      ],
      [
        ['组织', ['员工', '门店']],
        ['新房', ['新房项目']],
      ],
    ],
    ['a null reply shows no groups', null, []],
    ['entries that are not records are dropped', [null, 'x', { id: 1, pid: 0, isPhonePort: 1, name: '房源' }, 3], [['房源', []]]],
  ])('%s', async (_what, nodes, shown) => {
    await open(nodes);
    expect(groups()).toEqual(shown);
  });

  it('a menu that did not come says so in its place; a tap asks once and brings the groups', async () => {
    // The first request fails and the second succeeds, which lets the tap on the failure text act
    // as the retry.
    fakeServer.on('MyModule', { status: 500, body: 'error' }, { body: FOUR });
    w = (await mountScreen('Menu_index')).wrapper;
    await settleAll();
    expect([groups(), w.find('[data-load-failed] [data-failure-text]').text()]).toEqual([[], '服务器错误']);
    await w.find('[data-load-failed]').trigger('click');
    await settleAll();
    // Two calls in all: the failed one and exactly one from the tap. The failure block must be
    // gone once the groups are there.
    expect([fakeServer.calls('MyModule').length, groups(), w.find('[data-load-failed]').exists()]).toEqual([2, [['房源', ['出售房源']]], false]);
  });

  it('an entry without phoneUrl opens nothing; one without routeType opens with an empty routeType', async () => {
    await open([
      { id: 1, pid: 0, isPhonePort: 1, name: '办公' },
      { id: 2, pid: 1, isPhonePort: 1, name: '敬请期待', phoneUrl: '' },
      { id: 3, pid: 1, isPhonePort: 1, name: '帮助', phoneUrl: 'Help' },
    ]);
    standInScreen('Help', Target);
    const [soon, help] = w.findAll('[data-test=menu-entry]');
    await soon.trigger('click');
    await settleAll();
    // The stack is checked before the next tap, to show that the entry with an empty phoneUrl
    // added nothing to it.
    expect(stack.map((e) => e.name)).toEqual(['Menu_index']);
    await help.trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([
      ['Menu_index', {}],
      ['Help', { routeType: '' }],
    ]);
  });

  it('paints a tile with its checked colour, falls back for a value that is no colour, and marks it with the caption', async () => {
    await open([
      { id: 1, pid: 0, isPhonePort: 1, name: '房源' },
      { id: 2, pid: 1, isPhonePort: 1, name: '出售', f_Colour: '#19be6b' },
      { id: 3, pid: 1, isPhonePort: 1, name: '出租', f_Colour: 'red;background:url(x)' },
    ]);
    const tiles = w.findAll('[data-test=menu-entry] .menu-icon');
    // Checked for being set and not for its text, since the DOM may give a hex colour back in rgb
    // form.
    expect((tiles[0].element as HTMLElement).style.backgroundColor).not.toBe('');
    expect(tiles[1].attributes('style') ?? '').not.toContain('url');
    // no glyph the app can draw: the tile shows the caption's first character
    expect(tiles.map((t) => t.text())).toEqual(['出', '出']);
  });
});

describe('what it asks the server and keeps', () => {
  it('sends GetUserInfo and MyModule at once, then the unread count for F_Id; stores the user and shows the count on 消息', async () => {
    await open();
    // Sorted first, because the order of these two does not matter; what counts is that both go
    // out before the unread count.
    expect(fakeServer.sequence().slice(0, 2).sort()).toEqual(['GetUserInfo', 'MyModule']);
    expect(fakeServer.last('GetUserInfo')!.body).toEqual({});
    expect(fakeServer.last('MyModule')!.method).toBe('GET');
    // The count is asked with F_Id, 'a0-1001', and not with the numeric ID 1001.
    expect(fakeServer.last('GetUnReadCount')!.query).toEqual({ currentUserId: 'a0-1001' });
    expect(getKv('stateUserInfo')).toEqual({ ID: 1001, TrueName: '张伟' }); // the fields the app reads
    expect(messageTab()!.count).toBe(7);
    expect(w.find('[data-nav-bar]').text()).toBe('菜单');
    expect(w.find('[data-nav-back]').exists()).toBe(false);
  });

  // Without a user record there is no id to ask the count for, so the second request must not
  // happen, yet the menu still loads.
  it.each([
    ['a failed user request', () => fakeServer.fail('GetUserInfo')],
    ['a reply without a user record', () => fakeServer.reply('GetUserInfo', { success: true, user: null })],
  ])('%s leaves the badge and asks no count', async (_what, arrange) => {
    // A value other than 0 is set beforehand, so a badge wrongly reset would show.
    messageTab()!.count = 3;
    arrange();
    await open();
    expect(fakeServer.calls('GetUnReadCount')).toHaveLength(0);
    expect(messageTab()!.count).toBe(3);
    expect(groups()).toEqual([['房源', ['出售房源']]]);
  });

  it.each([
    ['a failed count request', { status: 500, body: 'error' }],
    ['a count that is no number', { body: { total: 9 } }],
  ])('%s leaves the badge', async (_what, reply) => {
    messageTab()!.count = 3;
    fakeServer.on('GetUnReadCount', reply);
    await open();
    expect(messageTab()!.count).toBe(3);
  });

  it('loads nothing again when it shows again', async () => {
    await open();
    // Taken after the first load has settled; going to another screen and back must leave this
    // number unchanged.
    const before = fakeServer.requests.length;
    standInScreen('House_Index', Target);
    nav.push({ name: 'House_Index' });
    await settleAll();
    nav.back();
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['Menu_index']);
    expect(fakeServer.requests.length).toBe(before);
    expect(JSON.stringify(logs)).not.toContain('失败');
  });
});
