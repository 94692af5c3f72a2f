/*
 * Tables of inputs and expected results pin down the three checks that turn untyped values into a
 * colour, a gradient or a list of class names. An accepted value comes back as tidied text, and a
 * value with one bad part is refused whole with null.
 */
import { describe, expect, it } from 'vitest';
import { safeClass, safeColor, safeGradient } from '@/common/safeStyle';

describe('safeColor', () => {
  it.each([
    ['#333', '#333'],
    [' #FF5722 ', '#FF5722'],
    ['#ff572280', '#ff572280'],
    ['red', 'red'],
    ['transparent', 'transparent'],
    ['rgb(255, 87, 34)', 'rgb(255, 87, 34)'],
    ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['rgb(0 0 0 / 50%)', 'rgb(0 0 0 / 50%)'],
    ['hsl(14deg, 100%, 57%)', 'hsl(14deg, 100%, 57%)'],
    ['', null],
    [null, null],
    [333, null],
    ['#12', null],
    ['#ggg', null],
    ['red; background-image: url(x)', null],
    ['url(https://evil.test/a.png)', null],
    ['var(--x)', null],
    ['expression(alert(1))', null],
    ['rgb(1,2)', null],
    ['red}body{display:none', null],
  ])('%j -> %j', (value, out) => {
    // Outer spaces go but letter case stays, so ' #FF5722 ' gives '#FF5722'. The number 333 is
    // refused because it is not a string.
    expect(safeColor(value)).toBe(out);
  });
});

describe('safeGradient', () => {
  it.each([
    ['135deg, #FF8A65, #FF5722', 'linear-gradient(135deg, #FF8A65, #FF5722)'],
    ['to right,#4facfe 0%,#00f2fe 100%', 'linear-gradient(to right, #4facfe 0%, #00f2fe 100%)'],
    ['#fff, rgba(0,0,0,.3) 40% 60%, black', 'linear-gradient(#fff, rgba(0,0,0,.3) 40% 60%, black)'],
    ['-45.5deg, red, blue', 'linear-gradient(-45.5deg, red, blue)'],
    ['0.25turn, red, blue', 'linear-gradient(0.25turn, red, blue)'],
    ['135deg, #fff', null],
    ['135deg', null],
    ['', null],
    [undefined, null],
    ['135deg, red, blue), url(https://evil.test/x.png', null],
    ['135deg, red, url(x)', null],
    ['135deg, red, blue; color: red', null],
    ['135deg,, red, blue', null],
    ['linear-gradient(135deg, red, blue)', null],
  ])('%j -> %j', (value, out) => {
    // The input is only what stands between the brackets of linear-gradient. At least two colours
    // are needed, so '135deg, #fff' gives null.
    expect(safeGradient(value)).toBe(out);
  });
});

describe('safeClass', () => {
  it.each([
    ['icon-fangyuan', 'icon-fangyuan'],
    ['van-icon-home-o', 'van-icon-home-o'],
    ['iconfont  icon_kehu2', 'iconfont icon_kehu2'],
    ['', null],
    [{}, null],
    ['icon"><img src=x>', null],
    ['icon:hover', null],
    ['a.b', null],
    ['http://evil.test/x.png', null],
    ['a b c d e', null],
  ])('%j -> %j', (value, out) => {
    // Runs of spaces shrink to one, and five names are refused even when each is plain.
    expect(safeClass(value)).toBe(out);
  });
});
