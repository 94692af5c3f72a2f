/**
 * Menu tiles: the kit's own glyphs are drawn; any other icon class (an icon
 * font the app does not ship) shows the first character of the menu's title
 * in white, on the tile's checked colour or gradient.
 */
import { describe, expect, it } from 'vitest';
import { mountWithApp } from '../support/harness';
import MenuIcon from '@/components/MenuIcon.vue';

/**
 * Mounts MenuIcon with the given props and reduces it to what the cases compare, null standing for
 * an element that is not drawn. The glyph filter needs the trailing hyphen of van-icon-, so the
 * base class van-icon and menu-icon__glyph drop out and one name is left.
 */
function tile(props: Record<string, unknown>) {
  const w = mountWithApp(MenuIcon, { props });
  return {
    glyph: w.find('i.menu-icon__glyph').exists() ? w.find('i.menu-icon__glyph').classes().filter((c) => c.startsWith('van-icon-')) : null,
    initial: w.find('.menu-icon__initial').exists() ? w.find('.menu-icon__initial').text() : null,
    fallback: w.find('.van-icon-apps-o').exists(),
    style: (w.element as HTMLElement).style,
  };
}

describe('menu tile', () => {
  // Both readings are compared in each case, so a tile that drew a glyph and an initial together
  // would fail. The title with leading spaces must give 考, not a blank, and 𠀋 takes two UTF-16
  // units, so cutting the title after one unit would give half a character.
  it.each([
    ['a kit glyph', 'van-icon-home-o', '房源管理', { glyph: ['van-icon-home-o'], initial: null }],
    ['a kit glyph beside its base class', 'van-icon van-icon-chat-o', '消息', { glyph: ['van-icon-chat-o'], initial: null }],
    ['an icon font the app does not ship', 'iconfont icon-fangyuan', '房源管理', { glyph: null, initial: '房' }],
    ['a kit-looking name the kit lacks', 'van-icon-nosuchglyph', '客源', { glyph: null, initial: '客' }],
    ['a class that fails the check', 'x" onclick="y', '合同管理', { glyph: null, initial: '合' }],
    ['no class at all', undefined, '  考勤打卡', { glyph: null, initial: '考' }],
    ['a title starting with a character outside the basic plane', 'iconfont icon-x', '𠀋字', { glyph: null, initial: '𠀋' }],
  ])('%s', (_n, icon, title, expected) => {
    const t = tile({ icon, title });
    expect({ glyph: t.glyph, initial: t.initial }).toEqual(expected);
  });

  // An empty title has no first character to show, so the last resort is the apps-o glyph.
  it('without a title either, the kit’s default glyph is drawn', () => {
    const t = tile({ icon: 'iconfont icon-x', title: '' });
    expect([t.initial, t.fallback]).toEqual([null, true]);
  });

  // In the last row url(x) is not accepted as a colour, so the tile falls back to defaultColor,
  // #333.
  it.each([
    [{ gradient: '135deg, #4facfe 0%, #2b7cff 100%' }, 'backgroundImage', 'linear-gradient(135deg, #4facfe 0%, #2b7cff 100%)'],
    [{ color: '#ff5722' }, 'backgroundColor', '#ff5722'],
    [{ color: 'url(x)', defaultColor: '#333' }, 'backgroundColor', '#333'],
  ])('the initial stands on the checked background %j', (bg, prop, value) => {
    const t = tile({ icon: 'iconfont icon-x', title: '房源', ...bg });
    expect(t.initial).toBe('房');
    expect((t.style as unknown as Record<string, string>)[prop]).toBe(value);
  });
});
