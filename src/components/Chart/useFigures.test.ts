import { beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../tests/support/harness';
import type { RecordedRequest } from '../../../tests/support/fake-server';
import { shapeScreen } from '../../../tests/support/shapes';
import { useFigures } from './useFigures';

beforeEach(() => {
  fresh();
  signIn();
});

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
    expect(blocks.count.value).toBe(0);
    expect(blocks.count.reply).toBeUndefined();
    load(['sale', 'shops', 'count']);
    await settleAll();
    expect(fakeServer.requests.map((r) => [r.operation, r.query])).toEqual([
      ['ContractJiLiangHua', { contractType: '3' }], ['YeJiMenDianLiangHua', { Begin: '2025-01-01' }], ['gethouseCount', {}],
    ]);
    expect([blocks.shops.data, blocks.count.value, blocks.sale.data]).toEqual([[{ name: '滨江店', value: 7 }], 12, [{ name: '1月', value: 3 }]]);
  });

  it('only the newest request of a block draws: an older reply arriving last is dropped; a rejection keeps what was drawn', async () => {
    const old = held();
    fakeServer.on('YeJiMenDianLiangHua', (req: RecordedRequest) =>
      req.query.Begin === 'old' ? { after: old.wait, body: [{ name: '旧', value: 1 }] } : req.query.Begin === 'bad' ? { status: 500 } : { body: [{ name: '新', value: 2 }] },
    );
    const { filter, blocks, load } = await board();
    filter.Begin = 'old';
    load(['shops']);
    await settleAll();
    expect(blocks.shops.loading).toBe(true);
    filter.Begin = 'new';
    load(['shops']);
    await settleAll();
    old.release();
    await settleAll();
    expect(blocks.shops.data).toEqual([{ name: '新', value: 2 }]);
    expect(blocks.shops.loading).toBe(false);
    filter.Begin = 'bad';
    load(['shops']);
    await settleAll();
    expect(blocks.shops.data).toEqual([{ name: '新', value: 2 }]);
    expect(blocks.shops.loading).toBe(false);
  });

  it('a refusal (a reply in no shape) draws as empty', async () => {
    fakeServer.reply('YeJiMenDianLiangHua', [{ name: 'a', value: 1 }]);
    const { blocks, load } = await board();
    load(['shops']);
    await settleAll();
    fakeServer.reply('YeJiMenDianLiangHua', { success: false, message: '无权限' });
    load(['shops']);
    await settleAll();
    expect(blocks.shops.data).toEqual([]);
  });
});
