/**
 * Every built screen, mounted as the shell mounts it with its representative
 * parameters (./params.ts), against replies a server should never send. None
 * may throw (unhandled rejections included), none may leave a loading
 * indicator up, and each still shows its bar. New screens are swept as soon
 * as their file exists.
 *
 * Where the request itself failed (HTTP 500, a time-out, a 200 whose body was
 * cut off, a gateway's page answered 200, which no screen can read) a screen
 * also says so where its content would be, rather than look empty, loaded or
 * still loading: a screen that asked for anything shows a failure in place
 * (`data-load-failed`, or a paged list's `data-list-failed`), each paged list
 * that asked for a page shows its failure text, no empty state shows (on a
 * screen that asked), and no bar reads "加载中...". A toast alone is not
 * enough: it passes, and what stays reads as a real record.
 *
 * The screens are dealt round the shard files (screens-N.test.ts) so that
 * Vitest sweeps them in parallel; each shard file calls `sweep(n)`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../support/harness';
import { builtRoutes } from '@/router/registry';
import { onScreenError, stack } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { paramsOf, settleTimeOf } from './params';

/** How many shard files there are; each sweeps every SHARDS-th screen. */
export const SHARDS = 4;

/** The hostile replies that are failed requests (a page of markup is no reply of the firm's): a screen must say so. */
const FAILED_REQUEST = new Set(['a text', 'HTTP 500', 'a time-out', 'a cut-off body']);

/** Screens that may say nothing of a failed request, because what failed does not feed what they show, and why. */
const SILENT_FAILURE: Record<string, string> = {
  CustomerShare_Details: 'loads nothing: a fixed card of "暂无" rows',
  HaiBao_Shou: 'asks only to log the share; the poster is drawn from what its opener handed over',
  HaiBao_Zu: 'asks only to log the share; the poster is drawn from what its opener handed over',
  BaoBei_Form: 'a blank referral form; the customer\'s numbers are a convenience fill of a field the agent types',
  HouseFang_FormBatch: 'opens on numbers, which it asks for nothing; the letters it fetched are said failed once 字母 is chosen',
};

/** A failure said in place: the one failure block, or a paged list's failed page. */
const SAID = '[data-load-failed], [data-list-failed]';

/**
 * What a screen shows of a failed request that should say so: a screen that
 * asked for anything says a failure in place; each paged list that asked for
 * a page (it is not waiting for a tab or a required id) shows its failure
 * text; no empty state shows outside a failure; no bar reads "加载中...".
 */
function unsaidFailures(el: Element, asked: readonly string[]): string[] {
  const out: string[] = [];
  if (asked.length && !el.querySelector(SAID)) out.push(`asked ${asked.join(', ')} and says nothing of the failure where its content would be`);
  for (const list of el.querySelectorAll('[data-paged-list][data-list-asked]')) {
    if (!list.querySelector('[data-list-failed]')) out.push('a paged list that asked for a page shows no failure');
  }
  // a screen that asked nothing may well be empty
  for (const empty of asked.length ? el.querySelectorAll('.van-empty, [data-list-empty]') : []) {
    if (!empty.closest(SAID)) out.push(`an empty state reads "${empty.textContent?.trim() ?? ''}"`);
  }
  for (const title of el.querySelectorAll('.nav-bar__title')) {
    if (title.textContent?.includes('加载中')) out.push(`the bar reads "${title.textContent.trim()}"`);
  }
  return out;
}

const HOSTILE: Array<[string, unknown]> = [
  ['null', { body: null }],
  ['[]', { body: [] }],
  ['a text', { raw: '<html>502 Bad Gateway</html>' }],
  ['{rows: null}', { body: { rows: null, total: null } }],
  ['missing fields', { body: {} }],
  ['success false', { body: { success: false, message: '操作失败' } }],
  ['HTTP 500', { status: 500, body: 'error' }],
  ['a time-out', { timeout: true }],
  ['a cut-off body', { raw: '{"total":3,"rows":[{"ID":20002,"Name":"西溪' }],
];

/** Screens that draw no navigation bar of their own, and why. */
const NO_BAR: Record<string, string> = {
  start: 'the entry screen: a full-screen company-code form, no way back',
  index: 'tab screen: its own dashboard header',
  ShareHuoKe_index: 'tab screen: its own header',
  im_index: 'tab screen: its own header',
  login: 'the sign-in screen after a logout has nothing to go back to',
  html2canvas: 'the poster renderer: the poster page full-screen, a back mark in its corner',
};

/** The screens of one shard, in the route table's order. */
export function shardScreens(shard: number): string[] {
  return builtRoutes()
    .map((r) => r.name)
    .filter((_name, i) => i % SHARDS === shard - 1);
}

function hasBar(el: Element | null): boolean {
  return !!el?.querySelector('[data-nav-bar], .van-nav-bar');
}

/** Sweep the screens of one shard (1 to SHARDS). */
export function sweep(shard: number): void {
  const screens = shardScreens(shard);
  const problems: string[] = [];
  const onRejection = (reason: unknown) => problems.push(`unhandled rejection: ${String((reason as Error)?.stack ?? reason)}`);

  beforeAll(() => {
    process.on('unhandledRejection', onRejection);
  });
  afterAll(() => {
    process.off('unhandledRejection', onRejection);
  });

  describe.each(screens)('%s', (name) => {
    it.each(HOSTILE)('with %s from the server', async (label, reply) => {
      fresh();
      signIn();
      fakeServer.fallback = reply;
      problems.length = 0;
      const off = onScreenError((e, err) => problems.push(`${e.name}: ${String((err as Error)?.stack ?? err)}`));
      try {
        await mountScreen(name, paramsOf(name), {
          global: { config: { errorHandler: (err: unknown) => problems.push(`vue: ${String((err as Error)?.stack ?? err)}`) } },
        });
        await new Promise((r) => setTimeout(r, settleTimeOf(name)));
        await settleAll();
        expect(problems).toEqual([]);
        expect(isLoadingShown()).toBe(false);
        // the screen itself, when it is still open (it may have moved on by itself)
        const own = [...document.querySelectorAll(`[data-screen="${name}"]`)].pop() ?? null;
        const el = own ?? document.querySelector(`[data-screen="${stack[stack.length - 1]?.name}"]`);
        const shown = own ? name : (stack[stack.length - 1]?.name ?? '');
        if (!(shown in NO_BAR)) expect(hasBar(el), `${shown} shows its bar`).toBe(true);
        if (FAILED_REQUEST.has(label) && el && !(shown in SILENT_FAILURE)) {
          const asked = [...new Set(fakeServer.requests.map((r) => r.operation ?? r.path))];
          expect(unsaidFailures(el, asked), `${shown} says the request failed`).toEqual([]);
        }
      } finally {
        off();
      }
    });
  });

  it(`shard ${shard} of ${SHARDS} has screens to sweep, unless there are fewer screens than shards`, () => {
    expect(screens.length > 0 || builtRoutes().length < shard).toBe(true);
  });
}
