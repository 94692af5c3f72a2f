import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fresh, mountWithApp, settleAll, signIn } from '../support/harness';
import { nav, onLoad, stack } from '@/platform/nav';
import { standInScreen } from '@/router/registry';
import { messageTab } from '@/config/store';
import { badgeOf } from '@/shell/tabBadge';
import App from '@/App.vue';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const hide = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }));

/**
 * The optional hook is registered inside setup, while the component is being created, so it runs
 * as part of that screen's own loading.
 */
const plain = (text: string, onload?: () => void) =>
  defineComponent({
    setup() {
      if (onload) onLoad(onload);
      return () => h('div', { class: 'plain' }, text);
    },
  });

/** The tab bar is its own chunk: wait for it. */
async function tabItems(w: { findAll(sel: string): any[] }) {
  // Each round waits 20 ms of real time and then settles, about two seconds at most. If no item
  // turns up the result is an empty list, and the caller fails on its own assertion instead of
  // hanging.
  for (let i = 0; i < 100 && w.findAll('.van-tabbar-item').length === 0; i++) {
    await new Promise((r) => setTimeout(r, 20));
    await settleAll(1);
  }
  return w.findAll('.van-tabbar-item');
}

beforeEach(() => {
  fresh();
  // mockClear forgets the recorded calls but keeps an implementation set earlier, so a test that
  // cares about the behaviour of hide sets its own.
  hide.mockClear();
});

describe('shell', () => {
  it('opens the entry screen and closes the launch image once it has loaded', async () => {
    const order: string[] = [];
    hide.mockImplementation(() => {
      order.push('hide');
      return Promise.resolve();
    });
    standInScreen('start', plain('entry', () => order.push('start:load')));
    const w = mountWithApp(App);
    // Mounting alone must not close the launch image; only after settling may the call be there.
    expect(hide).not.toHaveBeenCalled();
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['start']);
    expect(w.text()).toContain('entry');
    expect(order).toEqual(['start:load', 'hide']);
  });

  it('draws the tab bar under the tab screens only, in the order 首页 获客 消息 我的, and switches tabs', async () => {
    signIn();
    standInScreen('start', plain('entry'));
    for (const n of ['index', 'ShareHuoKe_index', 'im_index', 'mine', 'Admin_Index']) standInScreen(n, plain(n));
    const w = mountWithApp(App);
    await settleAll();
    expect(w.find('[data-tab-bar]').exists()).toBe(false);
    nav.replaceAll({ name: 'index' });
    await settleAll();
    const items = await tabItems(w);
    expect(items.map((i) => i.text())).toEqual(['首页', '获客', '消息', '我的']);
    await items[3].trigger('click');
    await settleAll();
    // Switching tabs leaves a single stack entry: the chosen tab takes the place of index and is
    // not laid on top of it.
    expect(stack.map((e) => e.name)).toEqual(['mine']);
    expect(w.findAll('.van-tabbar-item')[3].classes()).toContain('van-tabbar-item--active');
    nav.push({ name: 'Admin_Index' });
    await settleAll();
    expect(w.find('[data-tab-bar]').exists()).toBe(false);
  });

  it('draws each tab with its plain icon and the selected tab with the filled form of the same icon', async () => {
    signIn();
    for (const n of ['index', 'mine']) standInScreen(n, plain(n));
    const w = mountWithApp(App);
    nav.replaceAll({ name: 'index' });
    await settleAll();
    // A function, so the classes are read afresh after a tab switch. The prefix ends in a hyphen,
    // so the bare class van-icon does not match; van-icon-chat-o yields chat-o.
    const icons = () =>
      w.findAll('.van-tabbar-item .van-icon').map((i) => i.classes().find((c) => c.startsWith('van-icon-'))?.slice('van-icon-'.length));
    await tabItems(w);
    expect(icons()).toEqual(['wap-home', 'share-o', 'chat-o', 'user-o']);
    nav.pushTab({ name: 'mine' });
    await settleAll();
    expect(icons()).toEqual(['wap-home-o', 'share-o', 'chat-o', 'user']);
  });

  it('shows the count of 消息 as a badge', async () => {
    signIn();
    standInScreen('index', plain('home'));
    const w = mountWithApp(App);
    nav.replaceAll({ name: 'index' });
    await settleAll();
    await tabItems(w);
    const tab = messageTab()!;
    tab.count = 7;
    await settleAll();
    expect(w.findAll('.van-tabbar-item')[2].find('.van-badge').text()).toBe('7');
    // The same record is changed in place, so this also shows that the bar follows the store
    // without being mounted again.
    tab.count = 123456789;
    await settleAll();
    expect(w.findAll('.van-tabbar-item')[2].find('.van-badge').text()).toBe('99+');
    tab.count = 0;
    await settleAll();
    expect(w.findAll('.van-tabbar-item')[2].find('.van-badge').exists()).toBe(false);
  });

  it.each([
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    [null, undefined],
    [undefined, undefined],
    [5, 5],
    ['12', '12'],
    [99, 99],
  ])('badge of count %j is %j', (count, badge) => {
    // The value keeps its type: 5 stays a number and '12' stays text. 99 is the largest count
    // shown as it is, and zero in either form gives no badge.
    expect(badgeOf(count)).toBe(badge);
  });

  // counts a hostile reply can set: none may stretch the badge across the bar
  it.each([
    ['100', 100, '99+'],
    ['twenty digits as text', '100000000000000000000', '99+'],
    ['Infinity', Infinity, '99+'],
    ['1e308', 1e308, '99+'],
    ['400 nines as text', '9'.repeat(400), '99+'],
    ['400 characters of text', '未读'.repeat(200), undefined],
    ['markup', '<b>9</b>', undefined],
    ['blanks', '  ', undefined],
    ['NaN', NaN, undefined],
    ['a record', { length: 9 }, undefined],
  ])('a count of %s shows %j', (_what, count, badge) => {
    // Numeric text is judged by its value: 400 nines exceed what a number can hold, yet still end
    // as 99+ like Infinity. Text that is no number gives no badge at all, whatever its length.
    expect(badgeOf(count)).toBe(badge);
  });
});
