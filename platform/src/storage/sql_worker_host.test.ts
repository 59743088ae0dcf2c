/*
 * Runs the SQLite worker protocol from both ends against a real wasm module and checks what
 * crosses between them. Some tests drive a host directly with request lists and collect the reply
 * lists it hands to its callback; others join a client to a host, in process or over a
 * MessageChannel; the last ones give a client a scripted port, so that replies and failures come
 * exactly when the test emits them. The tests share one wasm module and a list of connections,
 * which is closed once all of them have run.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterAll, describe, expect, it } from 'vitest';
import { LockedSqlDatabase } from './locked_sql_database';
import { eventLoopWaker, type EventLoopWaker } from './event_loop_waker';
import { describeSqlDatabaseContract } from './sql_database_contract';
import { connectInProcessWasmClient } from './sql_database.wasm_in_process';
import { SqlWorkerClient, type SqlWorkerPort } from './sql_worker_client';
import { renameWithoutFiles, SqlWorkerHost } from './sql_worker_host';
import type { SqlWorkerReply } from './sql_worker_protocol';
import { SqliteError } from './sqlite_error';
import { WorkerSqlConnection } from './worker_sql_connection';

const sqlite3 = await sqlite3InitModule();
const connections: { close(): void }[] = [];
afterAll(() => connections.forEach((connection) => connection.close()));

/**
 * Registers the connection before handing out its client, so it is closed after the run even when
 * the test using it fails. Each call makes a new connection, and handles are not carried from one
 * test to the next.
 */
function connectedClient(): SqlWorkerClient {
  const connection = connectInProcessWasmClient();
  connections.push(connection);
  return connection.client;
}

// Opening is awaited inside the factory, since the connection needs the handle the worker answers
// with; the shared contract then runs its statements through client, protocol and host.
describeSqlDatabaseContract('sqlite-wasm through the worker protocol', async () => {
  const client = connectedClient();
  return new LockedSqlDatabase(new WorkerSqlConnection(client, await client.open('contract.db')));
});

describe('SqlWorkerHost', () => {
  // Plain assignment to a key named "__proto__" sets the prototype instead of adding a property.
  // The value is NULL for a reason: the setter takes null or an object and ignores a number, so
  // with 1 the prototype would stay intact and the first check would prove nothing.
  it('keeps a column named "__proto__" as a value of the row, not its prototype', async () => {
    const client = connectedClient();
    const [row] = await client.query(await client.open('proto.db'), 'SELECT NULL AS "__proto__", 1 AS a', []);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.entries(row)).toEqual([
      ['__proto__', null],
      ['a', 1],
    ]);
  });

  it('answers a request for a database it never opened with an error', async () => {
    await expect(connectedClient().query(99, 'SELECT 1', [])).rejects.toThrow(
      'No open database with handle 99',
    );
  });

  it('passes a rename to its engine and answers the engine’s refusal as a failure', async () => {
    const renamed: string[] = [];
    const messages: SqlWorkerReply[][] = [];
    const host = new SqlWorkerHost(
      Promise.resolve({
        wasm: sqlite3.wasm,
        open: () => new sqlite3.oo1.DB(':memory:'),
        rename: async (name: string, newName: string) => {
          if (newName === 'taken.db') throw new Error('taken.db already exists; nothing was renamed');
          renamed.push(`${name} -> ${newName}`);
        },
      }),
      (message) => messages.push(message),
    );
    // Both renames travel in one list, so the refusal of the second must neither undo the first
    // nor cost it its reply: one message comes back, holding a success for id 1 and a failure for
    // id 2.
    host.receive([
      { id: 1, kind: 'rename', name: 'a.db', newName: 'a.db.old' },
      { id: 2, kind: 'rename', name: 'b.db', newName: 'taken.db' },
    ]);
    // The engine is a promise and its rename is async, so receive returns before any reply exists;
    // hence the poll.
    await expect.poll(() => messages.length).toBe(1);
    expect(renamed).toEqual(['a.db -> a.db.old']);
    expect(messages[0]).toEqual([
      { id: 1, ok: true, result: null },
      {
        id: 2,
        ok: false,
        error: { code: undefined, message: 'taken.db already exists; nothing was renamed' },
      },
    ]);
  });

  it('answers a malformed request by its id and keeps serving', async () => {
    const messages: SqlWorkerReply[][] = [];
    const host = new SqlWorkerHost(
      Promise.resolve({
        wasm: sqlite3.wasm,
        // The requested name is ignored: each open gives a fresh in-memory database, so names such
        // as "x.db" create no file and share no data between tests.
        open: () => new sqlite3.oo1.DB(':memory:'),
        rename: renameWithoutFiles,
      }),
      (message) => messages.push(message),
    );
    // The boolean parameter makes request 1 malformed, yet its id can be read, so it gets an error
    // reply. The second entry has no id to answer to and yields no reply.
    host.receive([{ id: 1, kind: 'query', handle: 1, sql: 'SELECT 1', params: [true] }, { kind: 'open' }]);
    host.receive({ id: 9, kind: 'open', name: 'not in a list' });
    // The query names handle 1 before the reply to the open could tell anyone of it. That works
    // because the list is served in order and the first database this host opens gets handle 1.
    host.receive([
      { id: 2, kind: 'open', name: 'x.db' },
      { id: 3, kind: 'query', handle: 1, sql: 'SELECT ?1 AS v', params: [5] },
    ]);
    // Three lists went in but two messages are due: the object that is not in a list is answered
    // by none.
    await expect.poll(() => messages.length).toBe(2);
    // Each message's replies come back together, in the order of its requests.
    expect(messages).toEqual([
      [{ id: 1, ok: false, error: { code: undefined, message: 'request.params[0]: not an SQLite value' } }],
      [
        { id: 2, ok: true, result: 1 },
        { id: 3, ok: true, result: { columns: ['v'], cells: [5] } },
      ],
    ]);
  });

  // The integer case sits right on the edge: 9007199254740992 is 2^53, one more than the largest
  // safe integer, so it is read again as 64 bits and arrives as a bigint. For the script, the
  // cells are those of its first statement.
  it.each([
    [
      'texts and numbers',
      "SELECT 'a' AS t, 1 AS i, 2.5 AS r, NULL AS n",
      { columns: ['t', 'i', 'r', 'n'], cells: ['a', 1, 2.5, null] },
    ],
    ['a blob', "SELECT x'01' AS b", { columns: ['b'], cells: [new Uint8Array([1])] }],
    [
      'an integer beyond 2^53',
      'SELECT 9007199254740992 AS i',
      { columns: ['i'], cells: [9007199254740992n] },
    ],
    ['a pragma', 'PRAGMA user_version', { columns: ['user_version'], cells: [0] }],
    ['a script, as sqlite-wasm reads it', 'SELECT 1 AS a; SELECT 2 AS b', { columns: ['a'], cells: [1] }],
  ])('answers a query of %s in the form that keeps it exact', async (_label, sql, result) => {
    const replies: SqlWorkerReply[] = [];
    const host = new SqlWorkerHost(
      Promise.resolve({
        wasm: sqlite3.wasm,
        open: () => new sqlite3.oo1.DB(':memory:'),
        rename: renameWithoutFiles,
      }),
      (message) => replies.push(...message),
    );
    // Replies are flattened into one list here, so the open's answer is at index 0 and the query's
    // at index 1.
    host.receive([
      { id: 1, kind: 'open', name: 'x.db' },
      { id: 2, kind: 'query', handle: 1, sql, params: [] },
    ]);
    await expect.poll(() => replies.length).toBe(2);
    expect(replies[1]).toEqual({ id: 2, ok: true, result });
  });
});

describe('the worker protocol with both loops kept awake', () => {
  /** A page and a worker over a real MessageChannel, each with a waker; the calls each waker had. */
  function wokenPair() {
    const calls: string[] = [];
    // Each recorded waker passes its calls on to a real one, so the loops are truly kept turning
    // while the order of calls is noted.
    const recorded = (side: string): EventLoopWaker => {
      const waker = eventLoopWaker();
      return {
        stayAwakeFor: (ms) => {
          calls.push(`${side} awake`);
          waker.stayAwakeFor(ms);
        },
        rest: () => {
          calls.push(`${side} rests`);
          waker.rest();
        },
      };
    };
    const channel = new MessageChannel();
    const host = new SqlWorkerHost(
      Promise.resolve({
        wasm: sqlite3.wasm,
        open: () => new sqlite3.oo1.DB(':memory:'),
        rename: renameWithoutFiles,
      }),
      (replies) => channel.port1.postMessage(replies),
      recorded('worker'),
    );
    channel.port1.addEventListener('message', (event) => host.receive(event.data));
    // A MessagePort listened to with addEventListener holds its messages back until start is
    // called; only setting onmessage starts it by itself.
    channel.port1.start();
    channel.port2.start();
    connections.push({ close: () => channel.port1.close() });
    // No shared channel is given, so every request goes as a message and the page's waker is used
    // for each.
    return { client: new SqlWorkerClient(channel.port2, undefined, recorded('page')), calls };
  }

  it.each([
    ['the first', 0],
    ['a middle', 2],
    ['the last', 4],
  ])(
    'gives %s failing statement of a transaction its own error at its own await',
    async (_label, failing) => {
      const { client } = wokenPair();
      const db = new LockedSqlDatabase(new WorkerSqlConnection(client, await client.open('awake.db')));
      await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
      const outcomes: string[] = [];
      await db.transaction(async (tx) => {
        // Each failure is caught inside the loop, so the transaction's callback does not reject
        // and the later inserts still run and commit. SQLite undoes just the statement that broke
        // the constraint and leaves the transaction open.
        for (let i = 0; i < 5; i++) {
          try {
            const result = await tx.run('INSERT INTO t (id, v) VALUES (?1, ?2)', [
              i + 1,
              i === failing ? null : `v${i}`,
            ]);
            outcomes.push(`${i}: ${result.changes} row, id ${result.lastInsertRowid}`);
          } catch (error) {
            outcomes.push(`${i}: ${error instanceof SqliteError ? error.code : String(error)}`);
          }
        }
      });
      // With failing = 2 the third insert binds null for id 3: the outcomes read "1: 1 row, id 2",
      // then "2: SQLITE_CONSTRAINT_NOTNULL", then "3: 1 row, id 4", and the rows left are 1, 2, 4
      // and 5.
      expect(outcomes).toEqual(
        Array.from({ length: 5 }, (_, i) =>
          i === failing ? `${i}: SQLITE_CONSTRAINT_NOTNULL` : `${i}: 1 row, id ${i + 1}`,
        ),
      );
      const rows = await db.query<{ id: number }>('SELECT id FROM t ORDER BY id');
      expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5].filter((id) => id !== failing + 1));
    },
  );

  it('keeps the worker awake inside a transaction only, and the page only while replies are due', async () => {
    const { client, calls } = wokenPair();
    const db = new LockedSqlDatabase(new WorkerSqlConnection(client, await client.open('awake.db')));
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // Drops the calls made by opening the database and creating the table, so that the counts
    // below are the transaction's own.
    calls.length = 0;
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (id) VALUES (1)');
    });
    // BEGIN, the insert, COMMIT: a message each. The worker stays awake after the first two and rests
    // after COMMIT; the page stays awake for each reply and rests once it came.
    const side = (name: string) => calls.filter((call) => call.startsWith(name));
    // The two sides are compared apart, because how their calls interleave depends on when each
    // message is delivered.
    expect(side('worker')).toEqual(['worker awake', 'worker awake', 'worker rests']);
    expect(side('page')).toEqual([
      'page awake',
      'page rests',
      'page awake',
      'page rests',
      'page awake',
      'page rests',
    ]);
  });
});

describe('SqlWorkerClient', () => {
  function scriptedPort(): SqlWorkerPort & { emit(type: string, event: Event): void; sent: unknown[] } {
    const target = new EventTarget();
    const sent: unknown[] = [];
    return {
      sent,
      postMessage: (message) => sent.push(message),
      // The listener's parameter is typed never so that this one function fits both overloads of
      // the port, for message events and for error events.
      addEventListener: (type: string, listener: (event: never) => void) =>
        target.addEventListener(type, listener as EventListener),
      // The type argument is unused: an event carries its own type, and dispatchEvent goes by
      // that.
      emit: (_type, event) => target.dispatchEvent(event),
    };
  }

  it('turns a failure reply into a SqliteError with code and message', async () => {
    const port = scriptedPort();
    const pending = new SqlWorkerClient(port).exec(1, 'BAD');
    // The reply may come in the same turn as the call: exec registers its pending promise before
    // it returns, under id 1, as a client without a channel spends no id on announcing one.
    port.emit(
      'message',
      new MessageEvent('message', {
        data: [{ id: 1, ok: false, error: { message: 'near "BAD": syntax error', code: 'SQLITE_ERROR' } }],
      }),
    );
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect(error).toMatchObject({ code: 'SQLITE_ERROR', message: 'near "BAD": syntax error' });
  });

  it.each([
    ['a crashed worker', new Event('error'), /The SQLite worker failed/],
    ['an unreadable reply', new MessageEvent('message', { data: [{ id: 'one' }] }), /reply.id: not a number/],
  ])('fails every waiting and later call after %s', async (_label, event, message) => {
    const port = scriptedPort();
    const client = new SqlWorkerClient(port);
    const waiting = [client.exec(1, 'SELECT 1'), client.query(1, 'SELECT 2', [])];
    // One microtask is enough for the flush queued by the first call to post both requests, so the
    // failure meets them on their way and not in the outbox.
    await Promise.resolve();
    port.emit(event.type, event);
    for (const call of waiting) await expect(call).rejects.toThrow(message);
    // A call after the failure is rejected with the kept error before it gets an id or enters the
    // outbox, which is why the sent list still holds the one message.
    await expect(client.close(1)).rejects.toThrow(message);
    // The two calls of one turn went as one message; nothing was sent after the failure.
    expect(port.sent).toEqual([[expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })]]);
  });

  it('sends the statements of separate callers on without waiting for the replies, in call order', async () => {
    const port = scriptedPort();
    const db = new LockedSqlDatabase(new WorkerSqlConnection(new SqlWorkerClient(port), 1));
    // The port never answers, so these promises stay pending and must not be awaited; the test
    // looks only at what was sent, flattened because it may be spread over several messages.
    void db.run('INSERT INTO t VALUES (1)');
    void db.query('SELECT 2');
    void db.exec('DELETE FROM t');
    await expect
      .poll(() => port.sent.flat())
      .toEqual([
        expect.objectContaining({ kind: 'run', sql: 'INSERT INTO t VALUES (1)' }),
        expect.objectContaining({ kind: 'query', sql: 'SELECT 2' }),
        expect.objectContaining({ kind: 'exec', sql: 'DELETE FROM t' }),
      ]);
  });

  // Cells are cut into rows by the number of columns. With two columns, the object at index 3 is
  // column "b" of row 1, hence "query result[1].b"; three cells leave a row half filled, and with
  // no columns a cell belongs to no row.
  it.each([
    ['row objects', [{ a: 1 }], 'query result: not rows'],
    ['cells', { columns: ['a', 'b'], cells: [1, 2, 3, {}] }, 'query result[1].b: not an SQLite value'],
    ['cells of a partial row', { columns: ['a', 'b'], cells: [1, 2, 3] }, 'query result: not rows'],
    ['cells without columns', { columns: [], cells: [1] }, 'query result: not rows'],
    ['columns that are not texts', { columns: [1], cells: [1] }, 'query result: not rows'],
    ['columns without cells', { columns: ['a'] }, 'query result: not rows'],
  ])('refuses a query result as %s that are not rows of SQLite values', async (_label, result, error) => {
    const port = scriptedPort();
    const pending = new SqlWorkerClient(port).query(1, 'SELECT 1', []);
    port.emit('message', new MessageEvent('message', { data: [{ id: 1, ok: true, result }] }));
    await expect(pending).rejects.toThrow(error);
  });
});
