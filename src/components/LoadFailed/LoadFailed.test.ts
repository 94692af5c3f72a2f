/** A failure said in place: its words, and a tap that asks again once at a time. */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountWithApp, settleAll } from '../../../tests/support/harness';
import { LoadFailed } from '.';

/**
 * Runs of white space become one space, so line breaks in the markup do not count as a difference
 * in words.
 */
const words = (el: { text(): string }) => el.text().replace(/\s+/g, ' ').trim();

describe('LoadFailed', () => {
  it.each([
    ['the failure\'s words, then what a tap does', { text: '服务器错误' }, '服务器错误点击重新加载'],
    ['no words of its own', {}, '加载失败，请重试点击重新加载'],
    ['one line, with words', { text: '网络连接失败，请稍后重试', inline: true }, '网络连接失败，请稍后重试，点击重新加载'],
    ['one line, without words', { inline: true }, '请求失败，点击重新加载'],
  ])('%s', (_label, props, shown) => {
    const w = mountWithApp(defineComponent({ setup: () => () => h(LoadFailed, props) }));
    expect(words(w.find('[data-load-failed]'))).toBe(shown);
  });

  it('a tap asks once; taps while that ask is out send nothing; once it has failed a tap asks again', async () => {
    let asked = 0;
    let settle: (ok: boolean) => void = () => undefined;
    const retry = () => {
      asked++;
      // The promise stays open until the test calls `settle`, so the test decides how long the ask
      // is out and how it ends.
      return new Promise<void>((res, rej) => (settle = (ok) => (ok ? res() : rej(new Error('down')))));
    };
    const w = mountWithApp(defineComponent({ setup: () => () => h(LoadFailed, { retry }) }));
    const tap = async () => {
      (w.find('[data-load-failed]').element as HTMLElement).click();
      await settleAll();
    };
    await tap();
    await tap();
    await tap();
    // The second and third taps fall while the first promise is pending, so they must not reach
    // `retry`.
    expect(asked).toBe(1);
    // A rejected ask has to free the tap again; if only success did, the count would stay at 1
    // below.
    settle(false);
    await settleAll();
    await tap();
    expect(asked).toBe(2);
  });
});
