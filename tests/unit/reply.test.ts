/*
 * Pins how loosely shaped server replies are read. One group covers whole replies: picking out
 * rows or a record, deciding whether a save succeeded and wording a failure. The other covers
 * single field values: turning them into text, flags, numbers and codes, and deciding whether they
 * hold anything. Unsuitable input yields an empty result or the caller's fallback instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { codeOf, failureText, flagOf, hasId, hasNonZero, hasText, isGiven, nonZeroText, numberOf, recordOf, rowsOf, saved, textOf, textOr } from '@/apis/reply';

describe('reply readers', () => {
  // Without a key the rows come from the reply itself when it is a list, else from its rows field.
  // Entries that are null, text, numbers or lists are dropped, so the five entries of the fourth
  // case leave two.
  it.each([
    [null, undefined, []],
    ['text', undefined, []],
    [{ rows: null }, undefined, []],
    [{ rows: [{ ID: 1 }, null, 'x', [], { ID: 2 }] }, undefined, [{ ID: 1 }, { ID: 2 }]],
    [[{ ID: 3 }, 7], undefined, [{ ID: 3 }]],
    [{ data: [{ ID: 4 }] }, 'data', [{ ID: 4 }]],
  ])('rowsOf(%j, %s) keeps only records', (reply, key, rows) => {
    expect(rowsOf(reply, key)).toEqual(rows);
  });

  // A list does not count as a record, so { Admin: [1] } gives null just as a null field does.
  it.each([
    [{ Admin: { ID: 1 } }, 'Admin', { ID: 1 }],
    [{ Admin: null }, 'Admin', null],
    [{ Admin: [1] }, 'Admin', null],
    [{ ID: 2 }, undefined, { ID: 2 }],
    ['x', undefined, null],
    [null, 'Admin', null],
  ])('recordOf(%j, %s)', (reply, key, rec) => {
    expect(recordOf(reply, key)).toEqual(rec);
  });

  // Success must be the boolean true; the text 'true' and the number 1 count as not saved, unlike
  // in flagOf.
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [null, false],
    [[], false],
  ])('saved(%j) is %s', (reply, ok) => {
    expect(saved(reply)).toBe(ok);
  });

  // The server's own words are shown as they came. Transport failures are worded by what is known:
  // status 502 is a server error, an unreadable 200 a format error, and no status a network
  // failure. A thrown Error gives '' so its internal text does not reach the user.
  it.each([
    [{ message: '已存在' }, '已存在'],
    [{ msg: '拒绝请求' }, '拒绝请求'],
    [{ transport: true, statusCode: 502 }, '服务器错误'],
    [{ transport: true, statusCode: 200, unreadable: true }, '服务器返回数据格式错误'],
    [{ transport: true }, '网络连接失败，请稍后重试'],
    [new Error('boom'), ''],
    [null, ''],
  ])('failureText(%j)', (err, text) => {
    expect(failureText(err)).toBe(text);
  });
});

describe('field readers', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['a boolean', false, 'false'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a record', { a: 1 }, ''],
    ['an array', [1], ''],
  ])('textOf %s', (_, v, want) => expect(textOf(v)).toBe(want));

  it.each([
    [true, true], [1, true], ['1', true], ['true', true], ['True', true], [' TRUE ', true],
    [false, false], [0, false], ['0', false], ['false', false], ['', false], [null, false], [undefined, false],
    [2, false], ['yes', false], [{}, false],
  ])('flagOf %j is %s', (v, want) => expect(flagOf(v)).toBe(want));

  // The whole trimmed text must be a number: '12abc' gives the fallback, where parseFloat would
  // give 12. Blank text also gives the fallback, not the 0 that Number('') yields.
  it.each([
    [3, 0, 3], [' 3.5 ', 0, 3.5], ['', 7, 7], ['12abc', 0, 0], [null, -1, -1], [Number.POSITIVE_INFINITY, 0, 0], [{}, 0, 0], [true, 0, 0],
  ])('numberOf %j (fallback %s) is %s', (v, fallback, want) => expect(numberOf(v, fallback)).toBe(want));

  // the emptiness readers side by side: where each says a value holds nothing
  it.each([
    // what, value, then hasText, isGiven, hasNonZero, hasId
    ['missing', undefined, false, false, false, false],
    ['null', null, false, false, false, false],
    ['blank', '  ', false, false, false, false],
    ['a text', '杭州', true, true, true, true],
    ['zero', 0, true, true, false, false],
    ['a zero text', ' 0 ', true, true, false, false],
    ['0.0', '0.0', true, true, false, true],
    ['an id', 12, true, true, true, true],
    ['false', false, true, true, false, true],
    ['an empty list', [], false, true, false, false],
    ['a record', { ID: 1 }, false, true, false, false],
  ])('%s: hasText %s, isGiven %s, hasNonZero %s, hasId %s', (_, v, text, given, nonZero, id) => {
    // The readers are not interchangeable. '0.0' is zero to hasNonZero but still an id to hasId,
    // and false is given and has text yet is not non-zero.
    expect([hasText(v), isGiven(v), hasNonZero(v), hasId(v)]).toEqual([text, given, nonZero, id]);
  });

  // The fallback replaces blank or unreadable values, not zero or false, which stay '0' and
  // 'false'. nonZeroText turns those two into '' as well.
  it.each([
    ['3', '3', '3'], [0, '0', ''], ['0', '0', ''], ['', '暂无', ''], [null, '暂无', ''], ['  ', '暂无', ''], [false, 'false', ''], [{}, '暂无', ''],
  ])('textOr(%j) is %j, nonZeroText is %j', (v, or, nonZero) => {
    expect(textOr(v, '暂无')).toBe(or);
    expect(nonZeroText(v)).toBe(nonZero);
  });

  // toBe tells 12 from '12', so a code must keep its type. An empty text stays '', while null
  // gives undefined, a field JSON.stringify leaves out.
  it.each([
    [12, 12], ['12', '12'], ['', ''], [Number.NaN, undefined], [true, undefined], [null, undefined], [{ ID: 1 }, undefined],
  ])('codeOf(%j) is %j: a code goes as the field holds it', (v, want) => expect(codeOf(v)).toBe(want));
});
