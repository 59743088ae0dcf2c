// The page's first script, small on purpose: it starts the database worker, which fetches and
// compiles SQLite on a thread of its own while the app's scripts arrive and run, then loads the app.
import entryPreloads from 'virtual:entry-preloads';
import { startSqlWorker } from 'platform/web_start';
import { phoneErasePending } from './phone_erase_mark';
import { preloadInSlices } from './preload_in_slices';

function start(): void {
  startSqlWorker();
  void import('./main');
  preloadInSlices(document, entryPreloads);
}

// After the simulated phone's factory reset the app's data goes before anything opens it.
if (phoneErasePending(localStorage))
  void import('./phone_erase').then((erase) => erase.eraseAppDataOfResetPhone(localStorage)).then(start);
else start();
