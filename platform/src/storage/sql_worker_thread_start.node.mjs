// A worker thread runs no TypeScript by itself; this entry teaches it before loading the worker.
import { register } from 'tsx/esm/api';

register();
await import('./sql_worker_thread.node.ts');
