// A worker thread runs no TypeScript by itself; this entry teaches it before loading the thread's module.
import { register } from 'tsx/esm/api';

register();
await import('./scripted_pool_thread.ts');
