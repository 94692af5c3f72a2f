/*
 * Mounts the home feature's RankRow with plain props and checks how its head image is shaped and
 * that the image box is left out when no head is given.
 */
import { describe, expect, it } from 'vitest';
import { mountWithApp } from '../support/harness';
import { RankRow } from '@/features/home';

describe('ranking row', () => {
  it('draws a head image of any shape as a full 32 px circle (covered, not letterboxed)', () => {
    const w = mountWithApp(RankRow, { props: { pos: 1, name: '王强', count: '¥1元', head: '/Content/upload/head/1.svg' } });
    const box = w.find('.rank-row__head');
    expect(box.classes()).toContain('van-image--round');
    expect((box.element as HTMLElement).style.width).toBe('32px');
    expect((box.element as HTMLElement).style.height).toBe('32px');
    expect((w.find('.rank-row__head img').element as HTMLElement).style.objectFit).toBe('cover');
  });

  it('a row without a head image draws none', () => {
    const w = mountWithApp(RankRow, { props: { pos: 2, name: '翠苑店', count: '¥9' } });
    expect(w.find('.rank-row__head').exists()).toBe(false);
    // The text joins position, name and count without separators: 2, 翠苑店 and ¥9.
    expect(w.text()).toBe('2翠苑店¥9');
  });
});
