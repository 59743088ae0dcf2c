/// <reference lib="webworker" />
// The dedicated worker that owns SQLite in the browser: the official wasm build on the OPFS
// "opfs-sahpool" VFS, which needs no cross-origin isolation headers but holds its files exclusively.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { eventLoopWaker } from './event_loop_waker';
import { sqlitePoolEngine } from './sql_pool_engine';
import { SqlWorkerHost } from './sql_worker_host';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// On a cross-origin isolated page sqlite-wasm would also install its two other OPFS file systems, each
// with a helper worker of its own, and finish starting only once both had answered or given up after
// four seconds: on a loaded machine the database waited eight seconds for file systems it never uses,
// and the console warned of each. Only the pool is used here.
Reflect.set(globalThis, 'sqlite3ApiConfig', { disable: { vfs: { opfs: true, 'opfs-wl': true } } });

// The wasm loads and compiles as the worker starts, before the page asks to open anything.
const sqlite3 = sqlite3InitModule();
// A failed start is reported to each request that needs SQLite, not as an unhandled rejection.
sqlite3.catch(() => undefined);

const engine = sqlitePoolEngine(sqlite3);
engine.catch(() => undefined);

const host = new SqlWorkerHost(engine, (replies) => scope.postMessage(replies), eventLoopWaker());

scope.addEventListener('message', (event: MessageEvent) => host.receive(event.data));
