/*
 * Mounts StatusCard inside a small wrapper component and reads the mark it draws for several
 * combinations of status, on and marks.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fresh, mountWithApp, settleAll } from '../support/harness';
import { StatusCard } from '@/components/StatusCard';

describe('StatusCard', () => {
  // An on that is given wins over status: in the third row status is 1, yet on: false picks the
  // second text, 无效.
  it.each([
    ['a Status of 1', { status: 1 }, '启用'],
    ['any other Status', { status: 0 }, '禁用'],
    ['a state of its own, with its texts', { status: 1, on: false, marks: ['有效', '无效'] }, '无效'],
    ['a state of its own, on', { on: true, marks: ['允许登录', '禁止登录'] }, '允许登录'],
  ] as const)('%s: the mark reads %s', async (_what, props, mark) => {
    fresh();
    const w = mountWithApp(defineComponent({ setup: () => () => h(StatusCard, { title: '店长', lines: [], ...props }) }));
    await settleAll();
    expect(w.find('[data-status-mark]').text()).toBe(mark);
  });
});
