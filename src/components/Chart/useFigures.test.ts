/*
 * Drives useFigures against a fake server, first through its bare state and then through the
 * components that draw its blocks. Each test sets the replies, calls load, waits with settleAll
 * and then reads the blocks or the page; reading before the wait would show the state from before
 * the replies. The server and the sign-in are set up afresh before each test, so requests recorded
 * by one don't count in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../tests/support/harness';
import type { RecordedRequest } from '../../../tests/support/fake-server';
import { shapeScreen, toastText } from '../../../tests/support/shapes';
import { useFigures } from './useFigures';
import ChartSection from './ChartSection.vue';
import FigureValue from './FigureValue.vue';
import type { NameValue } from './types';

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * The three blocks cover the three forms of `sends`: left out (the filter), null (nothing) and a
 * record (its own keys). The filter is copied when a request is made, so a test can change it
 * between loads and each request carries the values of its moment.
 */
async function board() {
  const filter = reactive({ Begin: '2025-01-01' });
  const { state } = await shapeScreen(() =>
    useFigures(
      {
        shops: { op: 'YeJiMenDianLiangHua', shape: 'list' },
        count: { op: 'gethouseCount', shape: 'number', sends: null },
        sale: { op: 'ContractJiLiangHua', shape: 'list', sends: { contractType: 3 } },
      },
      () => ({ ...filter }),
    ),
  );
  return { filter, ...state() };
}

describe('useFigures', () => {
  it('each block sends the filter, nothing or its own keys, and reads its reply by its shape', async () => {
    fakeServer.reply('YeJiMenDianLiangHua', [{ name: '滨江店', value: '7' }]).reply('gethouseCount', 12).reply('ContractJiLiangHua', [{ name: '1月', value: 3 }]);
    const { blocks, load } = await board();
    // Before any reply the value reads 0 while `reply` is undefined, which is what tells "not
    // arrived" from a real 0.
    expect(blocks.count.value).toBe(0);
    expect(blocks.count.reply).toBeUndefined();
    load(['sale', 'shops', 'count']);
    await settleAll();
    // Requests go out in the order of the keys given to load, not the order of the specs. The
    // number 3 is recorded as the text "3" in the query.
    expect(fakeServer.requests.map((r) => [r.operation, r.query])).toEqual([
      ['ContractJiLiangHua', { contractType: '3' }], ['YeJiMenDianLiangHua', { Begin: '2025-01-01' }], ['gethouseCount', {}],
    ]);
    expect([blocks.shops.data, blocks.count.value, blocks.sale.data]).toEqual([[{ name: '滨江店', value: 7 }], 12, [{ name: '1月', value: 3 }]]);
  });

  it('only the newest request of a block draws: an older reply arriving last is dropped; a rejection keeps what was drawn', async () => {
    const old = held();
    // The answer depends on the Begin that was sent: "old" waits until released, "bad" fails,
    // anything else is answered at once.
    fakeServer.on('YeJiMenDianLiangHua', (req: RecordedRequest) =>
      req.query.Begin === 'old' ? { after: old.wait, body: [{ name: '旧', value: 1 }] } : req.query.Begin === 'bad' ? { status: 500 } : { body: [{ name: '新', value: 2 }] },
    );
    const { filter, blocks, load } = await board();
    filter.Begin = 'old';
    load(['shops']);
    await settleAll();
    // Still loading, so the next request really overtakes this one.
    expect(blocks.shops.loading).toBe(true);
    filter.Begin = 'new';
    load(['shops']);
    await settleAll();
    // The late reply comes back as dropped, and load returns before it touches the block.
    old.release();
    await settleAll();
    expect(blocks.shops.data).toEqual([{ name: '新', value: 2 }]);
    expect(blocks.shops.loading).toBe(false);
    // A reply has already been kept by now, so the failure leaves the figures alone.
    filter.Begin = 'bad';
    load(['shops']);
    await settleAll();
    expect(blocks.shops.data).toEqual([{ name: '新', value: 2 }]);
    expect(blocks.shops.loading).toBe(false);
  });

  it('a reply in no shape draws as empty', async () => {
    fakeServer.reply('YeJiMenDianLiangHua', [{ name: 'a', value: 1 }]);
    const { blocks, load } = await board();
    load(['shops']);
    await settleAll();
    // Loading good figures first shows that a reply in the wrong shape replaces them with an empty
    // list, unlike a failure, which would keep them.
    fakeServer.reply('YeJiMenDianLiangHua', { rows: null });
    load(['shops']);
    await settleAll();
    expect([blocks.shops.data, blocks.shops.failed]).toEqual([[], false]);
  });
});

/** The same board drawn as a screen draws it: a count in a line, a chart section, and a section of lines. */
async function drawn() {
  const mounted = await shapeScreen(
    () => useFigures({
      count: { op: 'gethouseCount', shape: 'number', sends: null },
      shops: { op: 'YeJiMenDianLiangHua', shape: 'list', sends: null },
      sale: { op: 'ContractJiLiangHua', shape: 'list', sends: null },
    }),
    {
      // The third section is given no kind and draws its own lines from the block, so the failure
      // handling is tried on a number, a chart and free content.
      render: ({ blocks }) => [
        h('p', { 'data-count': '' }, ['房源数量：', h(FigureValue, { block: blocks.count, unit: '套' })]),
        h(ChartSection, { title: '门店业绩', kind: 'bar', block: blocks.shops }),
        h(ChartSection, { title: '买卖合同', block: blocks.sale }, () => h('ol', (blocks.sale.data as NameValue[]).map((d) => h('li', `${d.name}：${d.value}`)))),
      ],
    },
  );
  const el = mounted.wrapper.element as HTMLElement;
  const $ = (sel: string) => el.querySelector<HTMLElement>(sel);
  return {
    ...mounted.state(),
    // These are functions so that each call looks the element up again after a redraw.
    count: () => $('[data-count]')!.textContent,
    shops: () => $('[data-section="门店业绩"] [data-chart]')!,
    sale: () => $('[data-section="买卖合同"]')!.textContent,
    // Clicks twice before anything settles, to show that a hasty second tap sends no second
    // request. The second lookup may find nothing, as the first click can already have taken the
    // element away.
    tap: async (sel: string) => {
      $(sel)!.click();
      $(sel)?.click();
      await settleAll();
    },
  };
}

describe('a block that failed', () => {
  const SHOPS = [{ name: '滨江店', value: 7 }];
  // Each way to fail is a function of the operation, as it is applied to two blocks and again once
  // they have figures. The last text is what the failure itself says; when it is empty, the
  // fallback wordings are expected.
  it.each<[string, (op: string) => unknown, string]>([
    ['HTTP 500', (op) => fakeServer.fail(op, 500), '服务器错误'],
    ['a time-out', (op) => fakeServer.timeout(op), '网络连接失败，请稍后重试'],
    ['a refusal', (op) => fakeServer.reply(op, { success: false, message: '无权限' }), '无权限'],
    ['a refusal without words', (op) => fakeServer.reply(op, { success: false }), ''],
  ])('with %s: no figure but its failure in place; a tap asks it once and draws; a failed reload keeps the figures', async (_what, failWith, said) => {
    failWith('gethouseCount');
    failWith('YeJiMenDianLiangHua');
    fakeServer.reply('ContractJiLiangHua', [{ name: '1月', value: 3 }]);
    const b = await drawn();
    b.load(['count', 'shops', 'sale']);
    await settleAll();
    expect([b.blocks.count.failed, b.blocks.count.failure, b.blocks.shops.failed, b.blocks.sale.failed]).toEqual([true, said, true, false]);
    // Without words of its own, the failed count falls back to a shorter text than the chart
    // section does.
    expect(b.count()).toBe(`房源数量：${said || '请求失败'}，点击重新加载`);
    expect(b.shops().dataset.failed).toBe('true');
    expect(b.shops().querySelector('[data-failure-text]')?.textContent).toBe(said || '加载失败，请重试');
    // the other block drew
    expect(b.sale()).toBe('买卖合同1月：3');

    fakeServer.clear();
    fakeServer.reply('gethouseCount', 12).reply('YeJiMenDianLiangHua', SHOPS);
    await b.tap('[data-count] [data-load-failed]');
    // One request for two clicks, and the other failed block is not asked along with it.
    expect(fakeServer.sequence()).toEqual(['gethouseCount']);
    expect(b.count()).toBe('房源数量：12套');
    await b.tap('[data-section="门店业绩"] [data-load-failed]');
    expect(fakeServer.sequence()).toEqual(['gethouseCount', 'YeJiMenDianLiangHua']);
    expect([b.blocks.shops.data, b.shops().dataset.failed, b.shops().querySelector('[data-load-failed]')]).toEqual([SHOPS, undefined, null]);

    // The same failure now meets blocks that hold a reply, so load takes its toast branch and
    // `failed` stays false.
    failWith('gethouseCount');
    failWith('YeJiMenDianLiangHua');
    b.load(['count', 'shops']);
    await settleAll();
    expect([b.count(), b.blocks.shops.data, b.blocks.shops.failed, b.blocks.count.failed]).toEqual(['房源数量：12套', SHOPS, false, false]);
    // Both blocks fail with the same words, so it doesn't matter which one's toast is read.
    expect(toastText()).toBe(said || '加载失败，请重试');
    expect(b.sale()).toBe('买卖合同1月：3');
  });
});
