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

    it.each<[string, SqlValue, string]>([
      ['an integer', 9_007_199_254_740_991, 'integer'],
      ['a negative integer', -42, 'integer'],
      ['a real', 3.25, 'real'],
      ['a text outside ASCII', 'Grüße, 東京 🚀', 'text'],
      ['an empty text', '', 'text'],
      ['a blob', new Uint8Array([0, 255, 1, 128]), 'blob'],
      ['null', null, 'null'],
    ])('keeps %s as it was written', async (_label, value, sqliteType) => {
      await db.run('INSERT INTO item (name, value) VALUES (?1, ?2)', ['x', value]);
      const [row] = await db.query('SELECT value, typeof(value) AS type FROM item');
      expect(row.type).toBe(sqliteType);
      if (value instanceof Uint8Array) {
        expect(row.value).toBeInstanceOf(Uint8Array);
        expect(Array.from(row.value instanceof Uint8Array ? row.value : [])).toEqual(Array.from(value));
      } else {
        expect(row.value).toBe(value);
      }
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
