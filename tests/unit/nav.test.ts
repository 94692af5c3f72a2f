import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { fresh, logs, mountWithApp, settleAll, signIn } from '../support/harness';
import {
  handleBackKey,
  installNavPlatform,
  nav,
  onHide,
  onLoad,
  onScreenError,
  onShow,
  onUnload,
  stack,
  tabs,
  useRouteParams,
  type Params,
} from '@/platform/nav';
import { useBus, bus } from '@/platform/bus';
import { standInScreen } from '@/router/registry';
import ScreenStack from '@/shell/ScreenStack.vue';

type Journal = string[];

/** A screen that records its lifecycle and keeps a counter of its own. */
function recordingScreen(label: string, journal: Journal, seen: Params[] = []) {
  return defineComponent({
    setup() {
      // Lives in the component instance, so a count that survives a navigation proves the screen
      // was kept mounted and not built anew.
      const count = ref(0);
      const params = useRouteParams();
      const b = useBus();
      // Answers the bus event 'reload' with a ':ping' entry. The tests use it to find out which
      // screens are still listening.
      b.on('reload', () => journal.push(`${label}:ping`));
      onLoad((p) => {
        // Parameters are captured here as onLoad receives them, while the template below reads
        // them through useRouteParams, so both routes can be compared.
        seen.push(p);
        journal.push(`${label}:load`);
      });
      onShow(() => journal.push(`${label}:show`));
      onHide(() => journal.push(`${label}:hide`));
      onUnload(() => journal.push(`${label}:unload`));
      return () =>
        h('div', { class: `screen-${label}` }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
          h('span', { class: 'param' }, params.url ?? params.Detailsid ?? ''),
        ]);
    },
  });
}

/**
 * Each recording screen holds on to the array it was given. A test that wants to start over must
 * empty it with length = 0; assigning a new array would leave the mounted screens writing to the
 * old one.
 */
let journal: Journal;

async function shell() {
  const w = mountWithApp(ScreenStack);
  await settleAll();
  return w;
}

beforeEach(() => {
  fresh();
  journal = [];
  for (const [name, label] of [
    ['Admin_Index', 'A'],
    ['Admin_Details', 'B'],
    ['Store_Index', 'C'],
    ['index', 'home'],
    ['mine', 'mine'],
    ['login', 'login'],
    ['webView', 'web'],
  ] as const) {
    // Registered after the journal is renewed, so the screens write to this test's array and not
    // to the previous one.
    standInScreen(name, recordingScreen(label, journal));
  }
});

const names = () => stack.map((e) => e.name);

describe('guard in front of every navigation', () => {
  it.each([
    ['push', 'webView'],
    ['push', 'login'],
    ['replaceAll', 'login'],
  ] as const)('signed out, %s to the open route %s opens it', async (kind, name) => {
    await shell();
    nav[kind]({ name, params: { url: 'https://firm.test/x' } });
    expect(names().at(-1)).toBe(name);
  });

  it.each([
    ['push', 'Admin_Index'],
    ['replace', 'Admin_Details'],
    ['replaceAll', 'index'],
    ['pushTab', 'mine'],
  ] as const)('signed out, %s to %s ends on login alone, with no parameters', async (kind, name) => {
    await shell();
    // An open screen is put on the stack first, so that login standing alone shows a replacement
    // and not merely a first entry. The Detailsid given next must not reach login either.
    nav.push({ name: 'webView', params: { url: 'https://firm.test/a' } });
    nav[kind]({ name, params: { Detailsid: 12 } });
    expect(stack.map((e) => [e.name, e.params])).toEqual([['login', {}]]);
  });

  it('a stored cookie name with an empty cookie value passes', async () => {
    fresh({ kv: { cookieKey: 'sid', cookieValue: '' } });
    standInScreen('Admin_Index', recordingScreen('A', journal));
    nav.push({ name: 'Admin_Index' });
    expect(names()).toEqual(['Admin_Index']);
  });
});

describe('names the stack cannot open', () => {
  // 'admin_index' differs from the real Admin_Index only in case, so this row also fixes that
  // names are matched exactly.
  it.each(['LookLogUser_Details', 'NewHouseDetail', 'chuShou', 'forget', 'admin_index', 'house_Edit_Hot'])(
    '%s is logged and the current screen stays',
    async (name) => {
      // Signed in, because the guard comes first and would otherwise answer some names with the
      // login screen, hiding what the stack does.
      signIn();
      nav.replaceAll({ name: 'Admin_Index' });
      nav.open(name);
      expect(names()).toEqual(['Admin_Index']);
      expect(logs.some((l) => l.join(' ').includes(name))).toBe(true);
    },
  );
});

describe('lifecycle', () => {
  // Runs after the outer beforeEach, so the sign-in is not wiped by fresh.
  beforeEach(() => signIn());

  it('push then back: the lower screen keeps its state, is not loaded again and hears onShow', async () => {
    const w = await shell();
    nav.replaceAll({ name: 'Admin_Index' });
    await settleAll();
    await w.find('.screen-A .inc').trigger('click');
    await w.find('.screen-A .inc').trigger('click');
    nav.push({ name: 'Admin_Details' });
    await settleAll();
    expect(w.find('.screen-A').exists()).toBe(true); // still mounted below
    nav.back();
    await settleAll();
    expect(w.find('.screen-A .inc').text()).toBe('2');
    expect(w.find('.screen-B').exists()).toBe(false);
    // The lower screen is hidden before the new one loads, and on the way back it is shown before
    // the upper one unloads. A:load appears once only, since A never left the page.
    expect(journal).toEqual(['A:load', 'A:show', 'A:hide', 'B:load', 'B:show', 'A:show', 'B:unload']);
  });

  it('only the top screen is seen', async () => {
    const w = await shell();
    nav.replaceAll({ name: 'Admin_Index' });
    nav.push({ name: 'Admin_Details' });
    await settleAll();
    const layers = w.findAll('.screen');
    // Both layers stay in the DOM; the lower one is merely marked with the hidden class, which is
    // what lets it keep its state.
    expect(layers.map((l) => [l.attributes('data-screen'), l.classes('screen--hidden')])).toEqual([
      ['Admin_Index', true],
      ['Admin_Details', false],
    ]);
  });

  it('replaceAll unloads every screen, and their bus listeners no longer run', async () => {
    const w = await shell();
    nav.replaceAll({ name: 'Admin_Index' });
    nav.push({ name: 'Admin_Details' });
    nav.push({ name: 'Store_Index' });
    await settleAll();
    bus.emit('reload');
    // All three screens are still mounted, so the covered ones hear the bus too. The entries are
    // sorted because the order among listeners is not part of what is checked.
    expect(journal.filter((j) => j.endsWith('ping')).sort()).toEqual(['A:ping', 'B:ping', 'C:ping']);
    journal.length = 0;
    nav.replaceAll({ name: 'index' });
    await settleAll();
    expect(journal.filter((j) => j.endsWith('unload')).sort()).toEqual(['A:unload', 'B:unload', 'C:unload']);
    journal.length = 0;
    bus.emit('reload');
    expect(journal).toEqual(['home:ping']);
    expect(w.findAll('.screen').map((l) => l.attributes('data-screen'))).toEqual(['index']);
    // Going back with a single screen on the stack changes nothing; it never becomes empty this
    // way.
    nav.back();
    expect(names()).toEqual(['index']);
  });

  it('pushTab closes the pushed screens and keeps the tab screens alive side by side', async () => {
    const w = await shell();
    nav.replaceAll({ name: 'index' });
    await settleAll();
    await w.find('.screen-home .inc').trigger('click');
    nav.push({ name: 'Admin_Index' });
    await settleAll();
    nav.pushTab({ name: 'mine' });
    await settleAll();
    // The stack holds just the current tab, while tabs remembers every tab opened so far. That
    // second list is what keeps index mounted after it has left the stack.
    expect(names()).toEqual(['mine']);
    expect(tabs.map((t) => t.name)).toEqual(['index', 'mine']);
    nav.pushTab({ name: 'index' });
    await settleAll();
    expect(w.find('.screen-home .inc').text()).toBe('1');
    // home is hidden once, when Admin_Index covers it. The later switch to mine adds no second
    // hide, and coming back brings a show without a load.
    expect(journal.filter((j) => j.startsWith('home'))).toEqual(['home:load', 'home:show', 'home:hide', 'home:show']);
    expect(journal).toContain('A:unload');
  });

  it('a push to a tab screen switches tabs instead of stacking it', async () => {
    await shell();
    nav.replaceAll({ name: 'index' });
    nav.push({ name: 'Admin_Index' });
    nav.push({ name: 'mine' });
    // Read without settling, since the stack has already changed when push returns. Admin_Index is
    // closed on the way, just as with pushTab.
    expect(names()).toEqual(['mine']);
  });

  it('errors in a hook are reported and the stack carries on', async () => {
    standInScreen(
      'Store_Index',
      defineComponent({
        setup() {
          // One hook rejects a promise and the other throws directly, so both forms of failure
          // have to reach the reporter.
          onLoad(async () => {
            throw new Error('boom');
          });
          onShow(() => {
            throw new Error('bang');
          });
          return () => h('div', 'c');
        },
      }),
    );
    const errors: string[] = [];
    // Subscribed before the navigation, so neither error is missed. The returned function ends the
    // subscription, and the test calls it last so that the handler does not outlive it.
    const off = onScreenError((_e, err) => errors.push((err as Error).message));
    await shell();
    nav.replaceAll({ name: 'Admin_Index' });
    nav.push({ name: 'Store_Index' });
    await settleAll();
    nav.back();
    // Sorted, because the thrown error and the rejected promise may be reported in either order.
    expect(errors.sort()).toEqual(['bang', 'boom']);
    expect(names()).toEqual(['Admin_Index']);
    off();
  });
});

describe('parameters arrive as text and whole', () => {
  beforeEach(() => signIn());

  it('a number arrives as text; a url with "?", "&", "=" and an empty part arrives whole', async () => {
    const seen: Params[] = [];
    standInScreen('webView', recordingScreen('web', journal, seen));
    standInScreen('Admin_Details', recordingScreen('B', journal, seen));
    const w = await shell();
    // The query holds an empty part between '&&' and a value that itself contains '=' and '/'.
    // Joining and splitting parameters as a query string without encoding would break it apart.
    const url = 'https://firm.test/adminMobile/Customer/Details?id=12&&cookie=a=b/c';
    // 12 arrives as '12' and true as 'true'. Undefined and null must not arrive as the words
    // 'undefined' and 'null'; they are left out of the expected record.
    nav.replaceAll({ name: 'Admin_Details', params: { Detailsid: 12, flag: true, gone: undefined, none: null } });
    nav.push({ name: 'webView', params: { url } });
    await settleAll();
    expect(seen).toEqual([{ Detailsid: '12', flag: 'true' }, { url }]);
    expect(w.find('.screen-web .param').text()).toBe(url);
  });
});

describe('ways back', () => {
  beforeEach(() => signIn());

  // Nothing is mounted here: the back key works on the stack alone, and leaving the app is left to
  // the callback passed in.
  it('the Android back key goes back, and leaves the app at a quit point or on the only screen', () => {
    const exit = vi.fn();
    nav.replaceAll({ name: 'index' });
    nav.push({ name: 'Admin_Index' });
    handleBackKey(exit);
    expect(names()).toEqual(['index']);
    expect(exit).not.toHaveBeenCalled();
    // index is now the only screen and also a tab, so this press calls exit. Admin_Index as the
    // sole entry does the same below, which shows that a lone ordinary screen leaves the app too.
    handleBackKey(exit);
    expect(exit).toHaveBeenCalledTimes(1);
    nav.replaceAll({ name: 'Admin_Index' });
    handleBackKey(exit);
    expect(exit).toHaveBeenCalledTimes(2);
  });

  it("the browser's back button closes the top screen; one history entry per pushed screen", async () => {
    const off = installNavPlatform('web');
    const before = history.length;
    nav.replaceAll({ name: 'Admin_Index' });
    nav.push({ name: 'Admin_Details' });
    nav.push({ name: 'Store_Index' });
    // replaceAll adds no history entry; the two pushes add one each, and the depth kept in the
    // history state is 2 as well.
    expect(history.length - before).toBe(2);
    const state = history.state;
    expect(state.qnDepth).toBe(2);
    // Imitates the browser's back button: the state keeps its other fields, with the depth lowered
    // from 2 to 1, so exactly one screen closes.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { ...state, qnDepth: 1 } }));
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
    // a state left by an earlier page load is not ours: nothing closes
    window.dispatchEvent(new PopStateEvent('popstate', { state: { qnDepth: 0, qnSession: 'old' } }));
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
    // Removes what installNavPlatform set up, so that the next test does not react to events
    // through this one's listeners.
    off();
  });

  it('on iOS a swipe from the left edge closes the top screen; one from the middle does not', () => {
    const off = installNavPlatform('ios');
    nav.replaceAll({ name: 'Admin_Index' });
    nav.push({ name: 'Admin_Details' });
    // A plain Event has no touch lists, so they are defined by hand. On touchend the finger is
    // already off the screen: touches is empty and the last position is found in changedTouches
    // only.
    const touch = (type: string, x: number, y = 300) => {
      const ev = new Event(type) as any;
      const t = [{ clientX: x, clientY: y }];
      Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : t });
      Object.defineProperty(ev, 'changedTouches', { value: t });
      document.dispatchEvent(ev);
    };
    // This swipe runs 170 px to the right but starts at x = 150, so it is ignored. The next one
    // starts at x = 8, runs 192 px with a drift of 10 px downwards, and closes the screen.
    touch('touchstart', 150);
    touch('touchend', 320);
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
    touch('touchstart', 8);
    touch('touchend', 200, 310);
    expect(names()).toEqual(['Admin_Index']);
    off();
  });
});

describe('late parts of a screen', () => {
  it('a part shown after the screen loaded still gets onLoad and onShow', async () => {
    signIn();
    const Late = defineComponent({
      setup() {
        onLoad((p) => journal.push(`late:load:${p.Detailsid}`));
        onShow(() => journal.push('late:show'));
        return () => h('i');
      },
    });
    // Declared outside the component so the test can switch the part on once the screen has
    // finished loading.
    const show = ref(false);
    standInScreen(
      'Admin_Details',
      defineComponent({
        setup() {
          return () => h('div', show.value ? [h(Late)] : []);
        },
      }),
    );
    await shell();
    nav.replaceAll({ name: 'Admin_Details', params: { Detailsid: 7 } });
    await settleAll();
    show.value = true;
    await nextTick();
    await settleAll();
    // The outer screen records nothing, so both entries come from the late part. It missed the
    // screen's own load and show, yet its hooks run with the parameters the screen was opened
    // with.
    expect(journal).toEqual(['late:load:7', 'late:show']);
  });
});
