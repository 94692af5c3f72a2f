/**
 * Navigation with the real screen registry (no stand-ins, nothing mocked): the
 * guard decides before the stack asks whether a screen is built, so signed
 * out every protected row, built or not, leads to the login screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fresh, FIRM, logs, mountWithApp, settleAll, signIn } from '../support/harness';
import { NOT_OPEN, nav, stack } from '@/platform/nav';
import { toastText } from '../support/shapes';
import { isBuilt } from '@/router/registry';
import { routes, type RouteName } from '@/router/routes';
import ScreenStack from '@/shell/ScreenStack.vue';
import Start from '@/pages/start/start.vue';
import { fakeServer } from '../support/fake-server';
import { mountScreen, stackNow } from '../pages/login/screen';

/**
 * Pairs of name and parameters, so an expected [['login', {}]] also proves that nothing from the
 * refused navigation was handed on to login.
 */
const names = () => stack.map((e) => [e.name, e.params]);

/** A few protected rows whose screens do not exist yet (found, not named, so the test outlives them). */
const unbuilt = routes.filter((r) => !r.noAuth && !r.tab && !isBuilt(r.name)).slice(0, 3).map((r) => r.name);

beforeEach(() => fresh());

describe('signed out', () => {
  // The tables below are built from this list. Were it empty, it.each would produce no cases and
  // the checks would vanish silently; this test fails instead.
  it('there are unbuilt protected rows to try', () => {
    expect(unbuilt.length).toBeGreaterThan(0);
  });

  // Up to three names times three kinds gives nine cases. The table is built while the tests are
  // collected, before any beforeEach has run.
  it.each(unbuilt.flatMap((name) => (['push', 'replace', 'replaceAll'] as const).map((kind) => [kind, name] as const)))(
    '%s to the unbuilt %s replaces the stack with login',
    (kind, name) => {
      // webView opens while signed out, which puts a screen on the stack for login to replace.
      nav.push({ name: 'webView', params: { url: `${FIRM}/a` } });
      nav[kind]({ name, params: { Detailsid: 1 } });
      expect(names()).toEqual([['login', {}]]);
    },
  );

  it.each(['im_index', 'mine', 'ShareHuoKe_index'] as const)('pushTab to %s replaces the stack with login', (name: RouteName) => {
    nav.push({ name: 'webView', params: { url: `${FIRM}/a` } });
    nav.pushTab({ name });
    expect(names()).toEqual([['login', {}]]);
  });

  it('a server-given protected name leads to login too; a name the table lacks stays', () => {
    nav.push({ name: 'webView', params: { url: `${FIRM}/a` } });
    // open takes any text, as a server might send it. An unknown name leaves the stack alone even
    // when signed out, while a known protected one goes through the guard.
    nav.open('chuShou');
    expect(names()).toEqual([['webView', { url: `${FIRM}/a` }]]);
    nav.open(unbuilt[0]);
    expect(names()).toEqual([['login', {}]]);
  });

  it('the login screen that opens is the real one', async () => {
    const w = mountWithApp(ScreenStack, { props: { withTabBar: false } });
    nav.push({ name: unbuilt[0] });
    await settleAll();
    expect(w.find('[data-screen="login"]').exists()).toBe(true);
  });
});

describe('signed in', () => {
  // The navigation is wrapped in a function so that it runs inside the test, after signing in;
  // otherwise the guard would lead to login first.
  it.each([
    ['an unbuilt row', () => nav.push({ name: unbuilt[0] }), `not built yet: ${unbuilt[0]}`],
    ['a server name the table lacks', () => nav.open('chuShou'), 'no route named chuShou'],
  ])('%s is logged, says the feature is not open, and the current screen stays', async (_label, go, logged) => {
    signIn();
    nav.replaceAll({ name: 'webView', params: { url: `${FIRM}/a` } });
    go();
    await settleAll();
    expect(names()).toEqual([['webView', { url: `${FIRM}/a` }]]);
    // A log entry is a list of parts, joined here so that the message is found even when it is
    // spread over several of them.
    expect(logs.some((l) => l.join(' ').includes(logged))).toBe(true);
    expect(toastText()).toBe(NOT_OPEN);
  });
});

describe('the start screen, with the real registry', () => {
  it.each([
    [{ cookieKey: 'sid', cookieValue: 'v1' }, [{ name: 'index', params: {} }]],
    [{}, [{ name: 'login', params: { type: 'replaceAll', pageName: 'index' } }]],
  ])('session %j opens %j', async (session, expected) => {
    // The session goes into both the key-value storage and the store before the screen mounts.
    // With a cookie the screen moves on to index; without one it opens login, whose parameters
    // name index as the page to go to afterwards.
    fresh({ kv: { Website: FIRM, ...session }, store: session });
    fakeServer.reply('getBasicInfo', { SEOTitle2: '安居房产' });
    await mountScreen(Start, 'start');
    expect(stackNow()).toEqual(expected);
  });
});
