// A worker thread runs no TypeScript by itself; this entry teaches it before loading the thread.
import { register } from 'tsx/esm/api';

register();
await import('./box_slice_thread.node.ts');
