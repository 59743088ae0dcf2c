import type { HostSimulator } from './host_simulator';
import { isJsonObject } from './json_value';

/** The common engine's name, under which its state is saved (its code loads at the first call). */
const commonEngine = 'common';

/**
 * Whether the phone's saved state holds a signed-in account, read without the common engine's code:
 * what a host can tell before the app asks.
 */
export function holdsSignedInAccount(host: Pick<HostSimulator, 'savedStateOf'>): boolean {
  const common = host.savedStateOf(commonEngine);
  return isJsonObject(common) && isJsonObject(common['credentials']);
}
