/*
 * Drives the estate picker against a fake server: the recent picks it opens on, the search that
 * replaces them while text is typed, the pick itself and the clearing of the history. The helper
 * picker opens the screen and returns ways to type and to read the listed names. The tests then
 * compare these with the recorded requests, the key-value store and the screen stack. Replies are
 * scripted before the screen opens, because it asks for the history on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { openOver, toastText, until } from '../../../support/shapes';
import type { RecordedRequest } from '../../../support/fake-server';
import { getKv, getKvText, setKv } from '@/platform/kv';
import { nav, stack } from '@/platform/nav';

/**
 * The second row has a JunJia the first lacks, so comparing the stored pick with it shows that the
 * whole row is kept.
 */
const HISTORY = [
  { ID: 5001, Name: '翠苑一区', QuYu: '西湖区', ShangQuan: '文三路' },
  { ID: 5002, Name: '金地自在城', QuYu: '上城区', ShangQuan: '九堡', JunJia: 41000 },
];
const FOUND = [{ ID: 5009, Name: '翠苑二区', QuYu: '西湖区', ShangQuan: '翠苑' }];

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * Setting value from a script fires no event, so type dispatches input itself and then settles the
 * requests that follow.
 */
async function picker() {
  const s = await openOver('louPan_Search_all');
  const type = async (text: string) => {
    const input = s.el().querySelector('input') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settleAll();
  };
  const names = () => [...s.el().querySelectorAll('[data-estate-row] .estate-pick__name')].map((e) => e.textContent);
  return { ...s, type, names };
}

const top = () => stack[stack.length - 1]?.name;

describe('louPan_Search_all', () => {
  it('opens on the recent picks under "搜索历史", each row its name and district-business area', async () => {
    fakeServer.reply('GetSearchLouPan10', { data: HISTORY });
    const p = await picker();
    expect(fakeServer.last('GetSearchLouPan10')?.query).toEqual({});
    expect(p.el().querySelector('[data-nav-bar]')?.textContent).toContain('选择楼盘');
    expect((p.el().querySelector('input') as HTMLInputElement).placeholder).toBe('请输入楼盘名称');
    expect(p.el().textContent).toContain('搜索历史');
    expect(p.names()).toEqual(['翠苑一区', '金地自在城']);
    expect(p.el().querySelector('.estate-pick__place')?.textContent).toBe('西湖区-文三路');
  });

  it('the search box takes the typing as the picker opens', async () => {
    const p = await picker();
    // Focus may arrive some time after the screen has opened, so it is polled for up to 2000 ms.
    await until(() => document.activeElement === p.el().querySelector('[data-estate-search] input'), 2000);
    expect(document.activeElement).toBe(p.el().querySelector('[data-estate-search] input'));
  });

  it('every change searches at once; clearing the text brings the history back once its reply arrives', async () => {
    fakeServer.reply('GetSearchLouPan10', { data: HISTORY });
    // An empty name is answered with three rows, history and found together. Seeing just the two
    // history names after clearing therefore proves that the list comes from the history and not
    // from this reply.
    fakeServer.on('SearchAllLouPan', (req: RecordedRequest) => ({ body: { data: req.query.name ? FOUND : HISTORY.concat(FOUND) } }));
    const p = await picker();
    await p.type('翠');
    await p.type('翠苑');
    expect(fakeServer.calls('SearchAllLouPan').map((r) => r.query.name)).toEqual(['翠', '翠苑']);
    expect(p.names()).toEqual(['翠苑二区']);
    expect(p.el().textContent).not.toContain('搜索历史');
    await p.type('');
    expect(fakeServer.last('SearchAllLouPan')?.query).toEqual({ name: '' });
    expect(p.el().textContent).toContain('搜索历史');
    expect(p.names()).toEqual(['翠苑一区', '金地自在城']);
  });

  it('only the reply to the latest text is shown, whichever arrives last', async () => {
    fakeServer.reply('GetSearchLouPan10', { data: HISTORY });
    const stale = held();
    fakeServer.on('SearchAllLouPan', (req: RecordedRequest) =>
      req.query.name === '翠' ? { after: stale.wait, body: { data: HISTORY } } : { body: { data: FOUND } },
    );
    const p = await picker();
    // Not awaited: the reply to 翠 is held until 翠苑 has been answered, which makes the older reply
    // arrive last.
    void p.type('翠');
    await p.type('翠苑');
    stale.release();
    await settleAll();
    expect(p.names()).toEqual(['翠苑二区']);
  });

  it('a search that matches nothing shows an empty area and no history', async () => {
    // The search reply has no data field at all and must read as no matches.
    fakeServer.reply('GetSearchLouPan10', { data: HISTORY }).reply('SearchAllLouPan', {});
    const p = await picker();
    await p.type('无此楼盘');
    expect(p.names()).toEqual([]);
    expect(p.el().textContent).not.toContain('搜索历史');
  });

  it('a pick records it on the server, then stores the whole row under "searchInfo" and returns', async () => {
    fakeServer.reply('GetSearchLouPan10', { data: HISTORY });
    // The check inside the handler runs when the request arrives, so a row stored before the call
    // would be caught. The 5 ms delay keeps the call open for a moment, hence the wait for Help
    // below.
    fakeServer.on('SearchUser_Save', () => {
      // the row is stored only after the call came back
      expect(getKv('searchInfo')).toBe('');
      return { delay: 5, body: '' };
    });
    const p = await picker();
    await p.click('[data-estate-row]', 1);
    await until(() => top() === 'Help');
    expect(fakeServer.last('SearchUser_Save')?.body).toEqual({ LouPanID: 5002 });
    // Stored as JSON text, so it is parsed before comparing.
    expect(JSON.parse(getKvText('searchInfo'))).toEqual(HISTORY[1]);
    expect(top()).toBe('Help');
  });

  it('a rejected record of the pick stores nothing, shows nothing and stays', async () => {
    setKv('searchInfo', '');
    fakeServer.reply('GetSearchLouPan10', { data: HISTORY }).fail('SearchUser_Save');
    const p = await picker();
    await p.click('[data-estate-row]', 0);
    // The store is written after a successful call, so a rejected one leaves the empty value set
    // above.
    expect(getKv('searchInfo')).toBe('');
    expect(top()).toBe('louPan_Search_all');
    expect(toastText()).toBe('');
  });

  it('"清除" asks first; "确定" clears, closes and asks for the history again; a rejected clear keeps the question open', async () => {
    // The first history answers the opening, the second the request after clearing, and that one
    // has no rows.
    fakeServer.on('GetSearchLouPan10', { body: { data: HISTORY } }, { body: {} });
    fakeServer.on('SearchUser_DeleteMyList', { status: 500, body: 'x' }, { body: '' });
    const p = await picker();
    await p.click('[data-history-clear]');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('您确定要删除历史记录吗？');
    const ok = async () => {
      (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
      await settleAll();
    };
    await ok();
    expect(fakeServer.calls('SearchUser_DeleteMyList')).toHaveLength(1);
    // The question's sheet can stay in the document when closed, so its display style is checked
    // instead of its existence.
    expect((document.querySelector('.confirm-sheet') as HTMLElement).style.display).not.toBe('none');
    await ok();
    expect(fakeServer.last('SearchUser_DeleteMyList')?.body).toEqual({});
    // One request from opening and one after the accepted clear; the rejected clear added none.
    expect(fakeServer.calls('GetSearchLouPan10')).toHaveLength(2);
    // The heading stays over an empty list, unlike after a search without matches.
    expect(p.el().textContent).toContain('搜索历史');
    expect(p.names()).toEqual([]);
    expect(nav.current()?.name).toBe('louPan_Search_all');
  });
});
