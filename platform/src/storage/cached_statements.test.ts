/*
 * Runs `CachedStatements` against a real in-memory SQLite database and reads the results back
 * through the database itself, not through the cache under test. The cases cover what reusing a
 * prepared statement can spoil: leftover bindings, values larger than the kept room, a failed
 * step, and statements that stay open after being dropped.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedStatements } from './cached_statements';
import type { SqlValue } from './sql_database';

/**
 * Loaded once for the whole file; each test opens its own database on it.
 */
const sqlite3 = await sqlite3InitModule();

describe('CachedStatements', () => {
  let db: InstanceType<typeof sqlite3.oo1.DB>;
  let statements: CachedStatements;
  const rows = () =>
    db.exec({ sql: 'SELECT a, b FROM t ORDER BY rowid', rowMode: 'array', returnValue: 'resultRows' });

  beforeEach(() => {
    db = new sqlite3.oo1.DB(':memory:');
    // UNIQUE on `a` lets a test provoke a failing step. Neither column has a declared type, so
    // SQLite stores values without converting them.
    db.exec('CREATE TABLE t (a UNIQUE, b)');
    // A capacity of 2 lets a third statement text force one out.
    statements = new CachedStatements(db, sqlite3.wasm, 2);
  });

  it('binds each call afresh: values of an earlier call do not linger', () => {
    statements.run('INSERT INTO t VALUES (?1, ?2)', [1, 'x']);
    // SQLite keeps bindings across a reset, so without clearing them the earlier 'x' would be
    // written again here.
    statements.run('INSERT INTO t VALUES (?1, ?2)', [2]);
    expect(rows()).toEqual([
      [1, 'x'],
      [2, null],
    ]);
  });

  // 'ü' is one UTF-16 unit but two bytes in UTF-8, so this text takes 140,000 bytes.
  const long = 'ü'.repeat(70_000);
  const blob = new Uint8Array(100_000).fill(7);
  // Each value, and how it reads back with its type: as sqlite-wasm's own binding writes it.
  it.each<[string, [SqlValue, SqlValue, string][]]>([
    [
      'texts longer than the kept room, between short ones',
      [
        ['a', 'a', 'text'],
        [long, long, 'text'],
        ['b', 'b', 'text'],
        [`${long}x`, `${long}x`, 'text'],
        // Three bytes a unit would not fit the kept room; its one byte a unit does.
        ['a'.repeat(30_000), 'a'.repeat(30_000), 'text'],
        ['', '', 'text'],
      ],
    ],
    [
      'blobs, an empty one among them',
      [
        [new Uint8Array(0), new Uint8Array(0), 'blob'],
        [blob, blob, 'blob'],
        [new Uint8Array([1]), new Uint8Array([1]), 'blob'],
      ],
    ],
    [
      'numbers at the edges of 32 and 64 bits',
      [
        [2 ** 31 - 1, 2 ** 31 - 1, 'integer'],
        [2 ** 31, 2 ** 31, 'integer'],
        [-(2 ** 31) - 1, -(2 ** 31) - 1, 'integer'],
        [-(2 ** 63), -(2n ** 63n), 'integer'],
        [-(2n ** 63n), -(2n ** 63n), 'integer'],
        [2 ** 63, 2 ** 63, 'real'],
        [0.5, 0.5, 'real'],
        [Number.NaN, null, 'null'],
      ],
    ],
  ])('writes %s exactly as given', (_label, values) => {
    // The index goes into the unique column, so equal values in `b` never collide, and one
    // statement text is reused for every value.
    for (const [n, [value]] of values.entries()) statements.run('INSERT INTO t VALUES (?1, ?2)', [n, value]);
    const read = db.exec({
      sql: 'SELECT b, typeof(b) FROM t ORDER BY rowid',
      rowMode: 'array',
      returnValue: 'resultRows',
    });
    // `typeof(b)` tells an integer from a real of the same size. For example, -(2 ** 63) just fits
    // 64 bits and reads back as a bigint, 2 ** 63 does not and is stored as a real, and NaN
    // becomes null.
    expect(read).toEqual(values.map(([, readBack, type]) => [readBack, type]));
  });

  it('leaves a binding the statement has no place for to sqlite-wasm, which refuses it', () => {
    expect(() => statements.run('INSERT INTO t VALUES (?1, 0)', [1, 2])).toThrow(
      /Bind index 2 is out of range/,
    );
    expect(() => statements.run('INSERT INTO t VALUES (1, 2)', [1])).toThrow(/no bindable parameters/);
    // 2n ** 63n is one more than the largest signed 64-bit integer.
    expect(() => statements.run('INSERT INTO t VALUES (?1, 0)', [2n ** 63n])).toThrow(/too big/);
    expect(rows()).toEqual([]);
  });

  it('stays usable after a failed step and reports the failure', () => {
    statements.run('INSERT INTO t VALUES (?1, ?2)', [1, 'x']);
    // Repeats the key 1, so the step fails; the same text must then work again with the key 2.
    expect(() => statements.run('INSERT INTO t VALUES (?1, ?2)', [1, 'y'])).toThrow(
      /UNIQUE constraint failed/,
    );
    statements.run('INSERT INTO t VALUES (?1, ?2)', [2, 'z']);
    expect(rows()).toEqual([
      [1, 'x'],
      [2, 'z'],
    ]);
  });

  it('runs every statement of a script and a RETURNING statement once', () => {
    statements.run("INSERT INTO t VALUES (1, 'a'); INSERT INTO t VALUES (2, 'b')", []);
    // RETURNING makes the insert yield rows; exactly two more rows in the table show that it ran
    // once.
    statements.run('INSERT INTO t VALUES (?1, ?2), (?3, ?4) RETURNING a', [3, 'c', 4, 'd']);
    expect(rows().map(([a]) => a)).toEqual([1, 2, 3, 4]);
  });

  it('keeps no more statements than its capacity, dropping the least recently used', () => {
    const texts = [
      'INSERT INTO t (a) VALUES (?1)',
      'INSERT INTO t (b) VALUES (?1)',
      'INSERT INTO t (a, b) VALUES (?1, 0)',
    ];
    statements.run(texts[0], [1]);
    statements.run(texts[1], [1]);
    // Using the first text again makes the second the least recently used, so the third text
    // pushes out the second and not the first.
    statements.run(texts[0], [2]);
    statements.run(texts[2], [3]);
    // The open statements of the database, less the one this query runs on.
    const open = () =>
      db
        .exec({ sql: 'SELECT sql FROM sqlite_stmt', rowMode: 'array', returnValue: 'resultRows' })
        .map(([sql]) => sql)
        .filter((sql) => sql !== 'SELECT sql FROM sqlite_stmt');
    // Both sides are sorted because only which statements are open matters, not their order.
    expect(open().sort()).toEqual([texts[0], texts[2]].sort());
    statements.clear();
    expect(open()).toEqual([]);
  });
});
