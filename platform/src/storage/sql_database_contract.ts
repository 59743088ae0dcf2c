import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlDatabase, SqlValue } from './sql_database';

/**
 * The behaviour every driver behind `SqlDatabase` must share, so that the same SQL runs in Node and in
 * the browser. Each driver's test calls this with a way to open a fresh, empty database.
 */
export function describeSqlDatabaseContract(label: string, open: () => Promise<SqlDatabase>): void {
  describe(`${label}: SqlDatabase contract`, () => {
    let db: SqlDatabase;

    beforeEach(async () => {
      db = await open();
      await db.exec('CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, value)');
    });

    afterEach(async () => {
      await db.close().catch(() => undefined);
    });

    const names = async (): Promise<SqlValue[]> =>
      (await db.query<{ name: string }>('SELECT name FROM item ORDER BY id')).map((row) => row.name);

    it('binds numbered parameters by number, a repeated one to the same value', async () => {
      const rows = await db.query('SELECT ?2 AS second, ?1 AS first, ?1 AS again', ['one', 'two']);
      expect(rows).toEqual([{ second: 'two', first: 'one', again: 'one' }]);
    });

    it('binds bare "?" parameters in order', async () => {
      await db.run('INSERT INTO item (name, value) VALUES (?, ?)', ['a', 1]);
      expect(await db.query('SELECT name, value FROM item')).toEqual([{ name: 'a', value: 1 }]);
    });

    const storedValues: [string, SqlValue, string][] = [
      ['an integer', 9_007_199_254_740_991, 'integer'],
      ['a negative integer', -42, 'integer'],
      ['an integer beyond 2^53', 9_007_199_254_740_993n, 'integer'],
      ['the smallest integer', -(2n ** 63n), 'integer'],
      ['the largest integer', 2n ** 63n - 1n, 'integer'],
      ['a real', 3.25, 'real'],
      ['a real of 17 digits', 0.1 + 0.2, 'real'],
      ['a tiny real', 5e-324, 'real'],
      ['a whole real beyond 2^53', 1e20, 'real'],
      ['a text outside ASCII', 'Grüße, 東京 🚀', 'text'],
      // Three bytes of UTF-8 for each UTF-16 unit: the most room a text can take for its length.
      ['a text of three-byte characters', '€€€', 'text'],
      ['a Japanese text', 'こんにちは、世界', 'text'],
      ['a Chinese text', '你好，世界', 'text'],
      ['a long text of three-byte characters', '€'.repeat(20_000), 'text'],
      ['an empty text', '', 'text'],
      ['a text that starts with a byte order mark', '\ufeffx', 'text'],
      ['a text with a NUL inside', 'a\u0000b', 'text'],
      ['a text holding a JSON object', '{"a":[1,"b"]}', 'text'],
      ['a text holding a JSON string', '"quoted"', 'text'],
      ['a text holding JSON null', 'null', 'text'],
      ['a text holding a number', '123', 'text'],
      ['a text with quotes, a backslash and a line break', `it's "x" \\ \n`, 'text'],
      ['a blob', new Uint8Array([0, 255, 1, 128]), 'blob'],
      ['null', null, 'null'],
    ];

    describe.each(['run', 'batch'])('written by %s among other rows', (path) => {
      it.each(storedValues)('keeps %s as it was written', async (_label, value, sqliteType) => {
        const rows: SqlValue[][] = [
          ['before', 'plain'],
          ['x', value],
          ['after', 1],
        ];
        if (path === 'run') {
          for (const row of rows) await db.run('INSERT INTO item (name, value) VALUES (?1, ?2)', row);
        } else {
          await db.batch({ sql: 'INSERT INTO item (name, value) VALUES (?1, ?2)', rows });
        }
        const read = await db.query('SELECT name, value, typeof(value) AS type FROM item ORDER BY id');
        expect(read.map((row) => row.name)).toEqual(['before', 'x', 'after']);
        expect(read[1].type).toBe(sqliteType);
        if (value instanceof Uint8Array) {
          expect(read[1].value).toBeInstanceOf(Uint8Array);
          expect(Array.from(read[1].value instanceof Uint8Array ? read[1].value : [])).toEqual(
            Array.from(value),
          );
        } else {
          expect(read[1].value).toBe(value);
        }
        expect(read[2]).toEqual({ name: 'after', value: 1, type: 'integer' });
      });
    });

    it.each([
      ['an empty text', '', 'text'],
      ['an empty blob', new Uint8Array(), 'blob'],
    ])('keeps %s bound before any other value of a fresh connection', async (_label, value, sqliteType) => {
      const fresh = await open();
      try {
        const [read] = await fresh.query<{ value: SqlValue; type: string }>(
          'SELECT ?1 AS value, typeof(?1) AS type',
          [value],
        );
        expect(read?.type).toBe(sqliteType);
        expect(read?.value instanceof Uint8Array ? read.value.length : read?.value).toBe(
          value instanceof Uint8Array ? 0 : value,
        );
      } finally {
        await fresh.close();
      }
    });

    it('writes a text with a lone surrogate alike by run and by batch', async () => {
      await db.run('INSERT INTO item (name) VALUES (?1)', ['\ud800x']);
      await db.batch({ sql: 'INSERT INTO item (name) VALUES (?1)', rows: [['\ud800x']] });
      const [first, second] = await names();
      expect(second).toBe(first);
    });

    it('reads the texts that JSON functions produce as texts', async () => {
      expect(
        await db.query(`SELECT json_object('a', 1) AS o, json('[1, 2]') AS a, json_quote('x') AS q`),
      ).toEqual([{ o: '{"a":1}', a: '[1,2]', q: '"x"' }]);
    });

    it('keeps the order, the NULLs and the column names of a query', async () => {
      await db.batch({
        sql: 'INSERT INTO item (name, value) VALUES (?, ?)',
        rows: Array.from({ length: 300 }, (_, i) => [`n${i}`, i % 3 === 0 ? null : i]),
      });
      const rows = await db.query(
        `SELECT value AS "it's ü", name AS "a""b", NULL AS missing FROM item WHERE id > ?1 ORDER BY id DESC`,
        [297],
      );
      expect(rows).toEqual([
        { "it's ü": 299, 'a"b': 'n299', missing: null },
        { "it's ü": 298, 'a"b': 'n298', missing: null },
        { "it's ü": null, 'a"b': 'n297', missing: null },
      ]);
      expect(await db.query('SELECT 1 AS a, 2 AS a')).toEqual([{ a: 2 }]);
    });

    it('reads each value of a column of mixed types as its own type, in the order written', async () => {
      const values: SqlValue[] = [
        1,
        2n ** 60n,
        'x',
        2.5,
        null,
        new Uint8Array([7]),
        new Uint8Array(0),
        -(2n ** 53n),
        -(2 ** 53) + 1,
        '',
      ];
      for (const value of values)
        await db.run('INSERT INTO item (name, value) VALUES (?1, ?2)', ['m', value]);
      // Node's driver answers blobs as Buffers, a kind of Uint8Array.
      const comparable = (value: SqlValue) =>
        value instanceof Uint8Array ? { bytes: Array.from(value) } : value;
      const read = await db.query('SELECT value FROM item ORDER BY id');
      expect(read.map((row) => comparable(row.value))).toEqual(values.map(comparable));
      // Inside a transaction the rows may come another way (shared memory).
      const inTransaction = await db.transaction((tx) => tx.query('SELECT value FROM item ORDER BY id'));
      expect(inTransaction.map((row) => comparable(row.value))).toEqual(values.map(comparable));
    });

    it.each([
      ['a trailing semicolon', 'SELECT ?1 AS v;', [{ v: 1 }]],
      ['a trailing comment', 'SELECT ?1 AS v -- the value', [{ v: 1 }]],
      ['a common table expression', 'WITH w(v) AS (SELECT ?1) SELECT v FROM w', [{ v: 1 }]],
      ['a compound select', 'SELECT ?1 AS v UNION ALL SELECT ?1 + 1 ORDER BY v DESC', [{ v: 2 }, { v: 1 }]],
      ['a VALUES list', 'VALUES (?1)', [{ column1: 1 }]],
      ['no rows', 'SELECT ?1 AS v WHERE 0', []],
    ])('answers a query with %s', async (_label, sql, expected) => {
      expect(await db.query(sql, [1])).toEqual(expected);
    });

    it('runs a writing statement given as a query exactly once', async () => {
      expect(await db.query("INSERT INTO item (name) VALUES ('a') RETURNING name")).toEqual([{ name: 'a' }]);
      expect(await names()).toEqual(['a']);
    });

    it('reports the rows a statement changed and the new row id', async () => {
      const first = await db.run('INSERT INTO item (name) VALUES (?1)', ['a']);
      const second = await db.run('INSERT INTO item (name) VALUES (?1)', ['b']);
      expect(second.lastInsertRowid).toBe(first.lastInsertRowid + 1);
      expect(await db.run('UPDATE item SET value = ?1', [7])).toMatchObject({ changes: 2 });
      expect(await db.run('DELETE FROM item WHERE name = ?1', ['nobody'])).toMatchObject({ changes: 0 });
    });

    it('runs a script of several statements', async () => {
      await db.exec("INSERT INTO item (name) VALUES ('a'); INSERT INTO item (name) VALUES ('b');");
      expect(await names()).toEqual(['a', 'b']);
    });

    it('carries the SQLite message of a failed statement', async () => {
      await db.run('INSERT INTO item (id, name) VALUES (?1, ?2)', [1, 'a']);
      await expect(db.run('INSERT INTO item (id, name) VALUES (?1, ?2)', [1, 'b'])).rejects.toMatchObject({
        code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
        message: expect.stringContaining('UNIQUE constraint failed: item.id'),
      });
      await expect(db.query('SELEC 1')).rejects.toThrow(/syntax error/);
      await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    });

    it('commits a transaction and answers what its body returned; the body sees its own writes', async () => {
      const seen = await db.transaction(async (tx) => {
        await tx.run('INSERT INTO item (name) VALUES (?1)', ['a']);
        return tx.query<{ n: number }>('SELECT count(*) AS n FROM item');
      });
      expect(seen).toEqual([{ n: 1 }]);
      expect(await names()).toEqual(['a']);
    });

    it('leaves no row of a transaction whose statement failed, and passes the SQLite error on', async () => {
      await expect(
        db.transaction(async (tx) => {
          await tx.run('INSERT INTO item (id, name) VALUES (?1, ?2)', [1, 'a']);
          await tx.run('INSERT INTO item (id, name) VALUES (?1, ?2)', [1, 'b']);
        }),
      ).rejects.toThrow(/UNIQUE constraint failed/);
      expect(await names()).toEqual([]);
    });

    it('rolls back and rethrows the very error thrown in the body', async () => {
      const failure = new Error('body failed');
      await expect(
        db.transaction(async (tx) => {
          await tx.run('INSERT INTO item (name) VALUES (?1)', ['a']);
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect(await names()).toEqual([]);
    });

    it('rolls back a transaction whose COMMIT fails and stays usable', async () => {
      await db.exec(
        'PRAGMA foreign_keys = ON; CREATE TABLE parent (id INTEGER PRIMARY KEY);' +
          ' CREATE TABLE child (parentId INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)',
      );
      await expect(
        db.transaction((tx) => tx.run('INSERT INTO child (parentId) VALUES (?1)', [1])),
      ).rejects.toThrow(/FOREIGN KEY constraint failed/);
      expect(await db.query('SELECT * FROM child')).toEqual([]);
      await db.transaction((tx) => tx.run('INSERT INTO item (name) VALUES (?1)', ['after']));
      expect(await names()).toEqual(['after']);
    });

    it('keeps the calls of other callers out of an open transaction', async () => {
      let release!: () => void;
      const paused = new Promise<void>((resolve) => (release = resolve));
      const order: string[] = [];
      const transaction = db.transaction(async (tx) => {
        await tx.run('INSERT INTO item (name) VALUES (?1)', ['inside']);
        await paused;
        order.push('transaction ends');
        throw new Error('rolled back');
      });
      const outside = db.run('INSERT INTO item (name) VALUES (?1)', ['outside']).then(() => {
        order.push('outside written');
      });
      const read = db.query('SELECT name FROM item').then((rows) => {
        order.push('outside read');
        return rows;
      });
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(order).toEqual([]);
      release();
      await expect(transaction).rejects.toThrow('rolled back');
      await outside;
      expect(await read).toEqual([{ name: 'outside' }]);
      expect(order).toEqual(['transaction ends', 'outside written', 'outside read']);
    });

    it('runs a batch through one statement and answers the changed rows', async () => {
      const changes = await db.batch({
        sql: 'INSERT INTO item (name, value) VALUES (?1, ?2)',
        rows: [
          ['a', 1],
          ['b', 2.5],
          ['c', null],
        ],
      });
      expect(changes).toBe(3);
      expect(await db.query('SELECT name, value FROM item ORDER BY id')).toEqual([
        { name: 'a', value: 1 },
        { name: 'b', value: 2.5 },
        { name: 'c', value: null },
      ]);
    });

    it.each([
      ['numbered out of order', 'INSERT INTO item (value, name) VALUES (?2, ?1)'],
      ['bare', 'INSERT INTO item (name, value) VALUES (?, ?)'],
      ['with a conflict clause and no column list', 'INSERT OR REPLACE INTO item VALUES (NULL, ?1, ?2)'],
    ])('runs a batch with parameters %s', async (_label, sql) => {
      expect(
        await db.batch({
          sql,
          rows: [
            ['a', 1],
            ['b', 2n ** 60n],
          ],
        }),
      ).toBe(2);
      expect(await db.query('SELECT name, value FROM item ORDER BY id')).toEqual([
        { name: 'a', value: 1 },
        { name: 'b', value: 2n ** 60n },
      ]);
    });

    it('counts only the rows a batch really changed', async () => {
      await db.run('INSERT INTO item (id, name) VALUES (?1, ?2)', [2, 'kept']);
      const insert = 'INSERT OR IGNORE INTO item (id, name) VALUES (?1, ?2)';
      expect(
        await db.batch({
          sql: insert,
          rows: [
            [1, 'a'],
            [2, 'b'],
            [3, 'c'],
          ],
        }),
      ).toBe(2);
      const update = 'UPDATE item SET value = ?2 WHERE name = ?1';
      expect(
        await db.batch({
          sql: update,
          rows: [
            ['a', 'x'],
            ['nobody', 'y'],
            ['kept', 'z'],
          ],
        }),
      ).toBe(2);
      expect(await db.query('SELECT id, name, value FROM item ORDER BY id')).toEqual([
        { id: 1, name: 'a', value: 'x' },
        { id: 2, name: 'kept', value: 'z' },
        { id: 3, name: 'c', value: null },
      ]);
    });

    it('writes nothing of a batch in which one row fails', async () => {
      await expect(
        db.batch({
          sql: 'INSERT INTO item (id, name) VALUES (?1, ?2)',
          rows: [
            [1, 'a'],
            [2, 'b'],
            [1, 'again'],
          ],
        }),
      ).rejects.toThrow(/UNIQUE constraint failed/);
      expect(await names()).toEqual([]);
    });

    it('undoes a batch together with the transaction it ran in', async () => {
      await expect(
        db.transaction(async (tx) => {
          await tx.batch({ sql: 'INSERT INTO item (name) VALUES (?1)', rows: [['a'], ['b']] });
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect(await names()).toEqual([]);
    });

    it('keeps the writes of a transaction whose body caught a failed batch', async () => {
      await db.transaction(async (tx) => {
        await tx.run('INSERT INTO item (id, name) VALUES (?1, ?2)', [1, 'kept']);
        await expect(
          tx.batch({
            sql: 'INSERT INTO item (id, name) VALUES (?1, ?2)',
            rows: [
              [2, 'b'],
              [1, 'clash'],
            ],
          }),
        ).rejects.toThrow(/UNIQUE/);
      });
      expect(await names()).toEqual(['kept']);
    });

    it('reads and writes the user version', async () => {
      expect(await db.getUserVersion()).toBe(0);
      await db.setUserVersion(103);
      expect(await db.getUserVersion()).toBe(103);
    });

    it.each([-1, 1.5, Number.NaN])('refuses %s as a user version', async (version) => {
      await expect(db.setUserVersion(version)).rejects.toThrow(RangeError);
      expect(await db.getUserVersion()).toBe(0);
    });

    it('refuses every call once closed', async () => {
      await db.close();
      await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
      await expect(db.transaction(async () => undefined)).rejects.toThrow(/closed/);
    });
  });
}
