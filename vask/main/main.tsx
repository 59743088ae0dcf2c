import { createRoot } from 'react-dom/client';
import { setDefaultHostMessenger, webSqlDatabaseOpener } from 'platform';
import { DevPanel, HostSimulator, hostFeatures, localStorageHostStateStore } from 'host_sim';
import { StartCheckPage } from '../src/presentation/start_check/start_check_page';

// The embedded default: the simulated host answers the channels and keeps its state across reloads.
const simulator = new HostSimulator({
  features: hostFeatures,
  store: localStorageHostStateStore(localStorage),
});
setDefaultHostMessenger(simulator);
const database = webSqlDatabaseOpener()('vask_start_check.db');

// The developer panel only on the development server (by mode, not NODE_ENV: test runners build with NODE_ENV=test).
createRoot(document.getElementById('root')!).render(
  <>
    <StartCheckPage simulator={simulator} database={database} />
    {import.meta.env.MODE === 'development' && <DevPanel simulator={simulator} />}
  </>,
);
