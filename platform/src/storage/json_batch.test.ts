/*
 * Pins down which batches may travel as one JSON text and which INSERT statements can be rewritten
 * to read it. Anything else must give undefined, so that the caller can fall back to another way.
 */
import { describe, expect, it } from 'vitest';
import { encodeJsonBatchRows, jsonBatchInsertSql } from './json_batch';
import type { SqlValue } from './sql_database';

describe('encodeJsonBatchRows', () => {
  it('encodes rows of one width of texts, finite numbers and NULLs', () => {
    expect(
      encodeJsonBatchRows([
        ['a', 1.5, null],
        ['🚀', -0, 2],
      ]),
    ).toEqual({
      json: '[["a",1.5,null],["🚀",0,2]]',
      width: 3,
    });
  });

  // `JSON.stringify` would turn NaN and infinity into null and throw on a bigint, so these must be
  // caught before encoding.
  it.each<[string, SqlValue[][]]>([
    ['no rows', []],
    ['empty rows', [[], []]],
    ['rows of different widths', [['a'], ['b', 'c']]],
    ['a blob', [[new Uint8Array([1])]]],
    ['a bigint', [[1n]]],
    ['an infinite number', [[Number.POSITIVE_INFINITY]]],
    ['NaN', [[Number.NaN]]],
    ['a lone surrogate', [['x\ud800']]],
  ])('leaves a batch with %s to the general form', (_label, rows) => {
    expect(encodeJsonBatchRows(rows)).toBeUndefined();
  });
});

describe('jsonBatchInsertSql', () => {
  // Parameter numbers count from 1 and JSON members from 0: `?3, ?1` reads members 2 and 0. The
  // width is 3, from the highest number, although only two values are used.
  it.each([
    [
      'INSERT INTO t (a, b) VALUES (?1, ?2)',
      'INSERT INTO t (a, b) SELECT value ->> 0, value ->> 1 FROM json_each(?1)',
      2,
    ],
    [
      ' insert or ignore into "my ""t""" values (?, ?, ?);',
      'insert or ignore into "my ""t""" SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?1)',
      3,
    ],
    [
      'REPLACE INTO main.t (b, a) VALUES (?3, ?1)',
      'REPLACE INTO main.t (b, a) SELECT value ->> 2, value ->> 0 FROM json_each(?1)',
      3,
    ],
  ])('rewrites %j', (sql, expected, width) => {
    expect(jsonBatchInsertSql(sql)).toEqual({ sql: expected, width });
  });

  // The pattern allows no parentheses inside the value list and nothing but a semicolon after it.
  // A literal such as 5, or a mix of `?` and `?2`, passes the pattern but fails the parameter
  // check.
  it.each([
    'UPDATE t SET a = ?1 WHERE id = ?2',
    'INSERT INTO t (a) VALUES (?1), (?2)',
    'INSERT INTO t (a, b) VALUES (?1, lower(?2))',
    'INSERT INTO t (a, b) VALUES (?1, 5)',
    'INSERT INTO t (a, b) VALUES (?, ?2)',
    'INSERT INTO t (a) VALUES (?1) ON CONFLICT DO NOTHING',
    'INSERT INTO t (a) VALUES (?1) RETURNING id',
    'INSERT INTO t (a) SELECT ?1',
  ])('leaves %j as it is', (sql) => {
    expect(jsonBatchInsertSql(sql)).toBeUndefined();
  });
});
