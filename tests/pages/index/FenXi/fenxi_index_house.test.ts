/** The listing figures: the range-and-shop filter sent whole, nothing before "查询", ten requests each time. */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { standInScreen } from '@/router/registry';
import { useAnswer } from '@/components/Picker';
import { Chart } from '@/components/Chart';
import { failures, sections, sent } from './support';

/**
 * The order of sending, which differs from the order of the blocks: HouseUseTypeLiangHua is
 * seventh here but feeds the second block, 类别.
 */
const OPS = ['HouseLiangHua', 'SourceLiangHua', 'ShouJiaLiangHua', 'ZuJiaLiangHua', 'MianJiLiangHua', 'RoomLiangHua', 'HouseUseTypeLiangHua', 'YongTuLiangHua', 'StateLiangHua', 'gethouseCount'];

beforeEach(() => {
  fresh();
  signIn();
  // The names in each reply carry the operation, so a chart's data shows where it came from. The
  // count is part of the list too, and gets its plain number from the next statement, which has to
  // come after the loop.
  for (const op of OPS) fakeServer.reply(op, [{ name: `${op}-a`, value: 3 }, { name: `${op}-b`, value: '2' }]);
  fakeServer.reply('gethouseCount', 128);
  // Takes the place of the shop picker with a single button that answers "selectedStore". The ID
  // is a number here, though the query must carry it as text, and QuName is extra data that must
  // not be sent.
  standInScreen(
    'SelectStore',
    defineComponent({
      setup() {
        const { answer } = useAnswer('selectedStore');
        return () => h('button', { 'data-answer': '', onClick: () => answer({ ID: 12, Name: '澜居地产·西湖店', QuName: '西湖区' }) }, '西湖店');
      },
    }),
  );
});

/**
 * Picks a range as a user does: opens the field, clicks the item with that label and confirms. The
 * picker is looked up in the document and not in the wrapper. The label must match exactly after
 * trimming; an unknown one makes the click throw.
 */
async function chooseRange(w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], label: string) {
  await w.find('[data-option-field]').trigger('click');
  await settleAll();
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === label)!;
  item.click();
  await settleAll();
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await settleAll();
}

describe('fenxi_index_house', () => {
  it('opens with "今天新上" sent as the number 1 and no shop, to all ten operations in order; the count and the charts draw', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_house');
    // Without a shop, the keys storeID and KeyStoName are left out altogether and not sent empty;
    // toEqual on the whole query would show them.
    expect(sent()).toEqual(OPS.map((op) => [op, { DayCount: '1', DayCountName: '今天新上' }]));
    expect(w.find('[data-count]').text()).toBe('房源数量：128');
    const s = sections(w);
    expect(Object.entries(s).map(([t, v]) => `${t}:${v.kind}`)).toEqual([
      '房源质量:bar', '类别:ring', '状态:ring', '来源:ring', '售价:ring', '租价:ring', '面积:ring', '户型:ring', '用途:ring',
    ]);
    // The block 类别 is fed by HouseUseTypeLiangHua, as the names prove, and the string "2" has
    // become a number.
    expect(s['类别'].data).toEqual([{ name: 'HouseUseTypeLiangHua-a', value: 3 }, { name: 'HouseUseTypeLiangHua-b', value: 2 }]);
    const rings = w.findAllComponents(Chart).filter((c) => c.props('kind') === 'ring');
    // Eight rings, all borderless, unlike those on the customer screen.
    expect(rings.map((c) => c.props('borderless'))).toEqual(Array(8).fill(true));
  });

  it('a shop and "所有房源" change nothing until "查询", which sends the codes with their labels to all ten', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_house');
    fakeServer.clear();
    await w.find('[data-shop-field]').trigger('click');
    await settleAll();
    document.querySelector<HTMLElement>('[data-answer]')!.click();
    await settleAll();
    // The chosen shop is shown as the value of an input, which is not part of the element's text,
    // so it is read from the property.
    expect((w.find('[data-shop-field] input').element as HTMLInputElement).value).toBe('澜居地产·西湖店');
    await chooseRange(w, '所有房源');
    expect((w.find('[data-option-field] input').element as HTMLInputElement).value).toBe('所有房源');
    expect(sent()).toEqual([]);
    // The new count is a string this time, and it must show just like the number 128 did. It is
    // set before "查询", which fetches it.
    fakeServer.reply('gethouseCount', '2406');
    await w.find('[data-query]').trigger('click');
    await settleAll();
    // The shop's numeric 12 goes out as "12", with its name in KeyStoName. All ten operations
    // receive the same four keys.
    expect(sent()).toEqual(OPS.map((op) => [op, { DayCount: '', DayCountName: '所有房源', storeID: '12', KeyStoName: '澜居地产·西湖店' }]));
    expect(w.find('[data-count]').text()).toBe('房源数量：2406');
  });

  it('a range chosen sends its value as text', async () => {
    const { wrapper: w } = await mountScreen('fenxi_index_house');
    fakeServer.clear();
    await chooseRange(w, '本周新上');
    await w.find('[data-query]').trigger('click');
    await settleAll();
    // One operation stands for the ten here. The code for 本周新上 is negative and must arrive as the
    // text "-1".
    expect(fakeServer.last('StateLiangHua')?.query).toEqual({ DayCount: '-1', DayCountName: '本周新上' });
  });

  it('the count is 0 until it arrives; a refused count and a rejected ring say their failure, the rest draw', async () => {
    // This test mounts the screen twice. fresh() and signIn() run again in between, and the
    // failing replies are set after them and before the second mount.
    fakeServer.on('gethouseCount', { never: true });
    const { wrapper: waiting } = await mountScreen('fenxi_index_house');
    expect(waiting.find('[data-count]').text()).toBe('房源数量：0');
    fresh();
    signIn();
    fakeServer.reply('gethouseCount', { success: false, message: '无权限' }).fail('RoomLiangHua', 500).reply('MianJiLiangHua', [{ name: '90㎡以下', value: 4 }]);
    const { wrapper: w } = await mountScreen('fenxi_index_house');
    // The count's line shows the server's own message plus the invitation to tap and reload,
    // whereas the failed ring below gives the message alone.
    expect(w.find('[data-count]').text()).toBe('房源数量：无权限，点击重新加载');
    expect(failures(w)).toEqual({ 户型: '服务器错误' });
    expect(sections(w)['面积'].data).toHaveLength(1);
  });
});
