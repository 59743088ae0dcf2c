// The page's first script, small on purpose: it starts the database worker, which fetches and
// compiles SQLite on a thread of its own while the app's scripts arrive and run, then loads the app.
import entryPreloads from 'virtual:entry-preloads';
import { startSqlWorker } from 'platform/web_start';
import { preloadInSlices } from './preload_in_slices';

startSqlWorker();
void import('./main');
preloadInSlices(document, entryPreloads);
