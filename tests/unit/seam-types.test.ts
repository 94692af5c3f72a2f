/**
 * Names where screens meet are types: a misspelt route, event or operation
 * fails the type check (each `@ts-expect-error` below fails the check if the
 * line after it ever compiles). The calls themselves run against the real
 * stack and bus, to show what a name that slips through does at run time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fresh, logs, signIn } from '../support/harness';
import { nav, stack } from '@/platform/nav';
import { bus } from '@/platform/bus';
import { api } from '@/apis';
import { recordOf, rowsOf } from '@/apis/reply';
import type { Admin, Notice } from '@/apis/records';
import { standInScreen } from '@/router/registry';
import { defineComponent, h } from 'vue';

beforeEach(() => {
  fresh();
  signIn();
  standInScreen('House_detail', defineComponent({ render: () => h('div') }));
});

describe('route names', () => {
  it('a misspelt name does not compile; at run time it is logged and nothing opens', () => {
    nav.replaceAll({ name: 'House_detail', params: { Detailsid: 1 } });
    // @ts-expect-error: no route is named so
    nav.push({ name: 'Hosue_detail' });
    // @ts-expect-error: no route is named so
    nav.replace({ name: 'house_detail' });
    // @ts-expect-error: no route is named so
    nav.replaceAll({ name: 'Hosue_detail' });
    // @ts-expect-error: no route is named so
    nav.pushTab({ name: 'Mine' });
    expect(stack.map((e) => e.name)).toEqual(['House_detail']);
    expect(logs.filter((l) => l.join(' ').includes('no route named'))).toHaveLength(4);
  });

  it('a name from the server goes through open, which takes any text', () => {
    const fromServer: string = 'House_detail';
    nav.open(fromServer, { Detailsid: 3 });
    expect(stack.map((e) => [e.name, e.params])).toEqual([['House_detail', { Detailsid: '3' }]]);
  });
});

describe('bus events', () => {
  it('a misspelt event or a wrong payload does not compile', () => {
    const heard: unknown[] = [];
    bus.on('reload', () => heard.push('reload'));
    // @ts-expect-error: no event is named so
    bus.emit('relaod');
    // @ts-expect-error: no event is named so
    bus.on('selectUser', () => undefined);
    // @ts-expect-error: an option picker answers text and value
    bus.emit('selectRole', { ID: 1 });
    // @ts-expect-error: the web view's message carries its origin
    bus.emit('webViewMessage', { data: 1 });
    bus.emit('reload');
    bus.emit('selectRole', { text: '店长', value: 3 });
    expect(heard).toEqual(['reload']);
  });

  it('listeners receive the payload type of their event', () => {
    let got = '';
    bus.on('selectItem', (item) => {
      got = `${item.text}:${item.value}:${item.name ?? ''}`;
    });
    bus.emit('selectItem', { text: '精装', value: 12, name: 'decoration' });
    expect(got).toBe('精装:12:decoration');
  });
});

describe('operations and replies', () => {
  it('a misspelt operation does not compile; replies are unknown until read', async () => {
    // @ts-expect-error: no operation is named so
    expect(api.HouseModifyJiaGee).toBeUndefined();
    const p = api.GetUserInfo({});
    const reply = await p.catch(() => null);
    // @ts-expect-error: a reply is unknown, its fields are not read directly
    void reply?.user;
    const user = recordOf<Admin>({ user: { ID: 7, TrueName: '李娜' } }, 'user');
    const rows = rowsOf<Notice>({ rows: [{ ID: 1, Title: '通知' }, null] });
    expect([user?.TrueName, rows.map((r) => r.Title)]).toEqual(['李娜', ['通知']]);
  });
});
