import { describe, expect, it } from 'vitest';
import { failureText, recordOf, rowsOf, saved } from '@/apis/reply';

describe('reply readers', () => {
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

  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [null, false],
    [[], false],
  ])('saved(%j) is %s', (reply, ok) => {
    expect(saved(reply)).toBe(ok);
  });

  it.each([
    [{ message: '已存在' }, '已存在'],
    [{ msg: '拒绝请求' }, '拒绝请求'],
    [{ transport: true, statusCode: 502 }, '服务器错误'],
    [{ transport: true }, '网络连接失败，请稍后重试'],
    [new Error('boom'), ''],
    [null, ''],
  ])('failureText(%j)', (err, text) => {
    expect(failureText(err)).toBe(text);
  });
});
