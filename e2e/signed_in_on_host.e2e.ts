import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { signInOnHost } from './harness/signed_in_on_host';
import { waitLimit } from './harness/wait_limit';

/**
 * In the page before its scripts: the host's sealed state reaches the storage `heldMs` after the host
 * first wrote it, as on a loaded machine where the seal comes well after the app's own first
 * preferences. Only the tab's first document is slowed.
 */
function slowFirstHostSave({ key, heldMs }: { key: string; heldMs: number }) {
  const marker = 'journey.slowFirstHostSave';
  if (sessionStorage.getItem(marker) !== null) return;
  sessionStorage.setItem(marker, 'held');
  const { setItem } = Storage.prototype;
  let held: string | null = null;
  let releasing = false;
  Storage.prototype.setItem = function (name: string, value: string) {
    if (this !== localStorage || name !== key) return setItem.call(this, name, value);
    held = value;
    if (!releasing) {
      releasing = true;
      setTimeout(() => {
        Storage.prototype.setItem = setItem;
        if (held !== null) setItem.call(localStorage, key, held);
      }, heldMs);
    }
  };
}

describe('signing in on the simulated host', () => {
  const journey = useJourney('signed_in_on_host');

  it('waits for the host to save its state, however long after the app started', async () => {
    const page = await journey.open('late-first-save');
    await page.addInitScript(slowFirstHostSave, { key: 'host_sim.state', heldMs: 2_000 });
    await signInOnHost(page, journey.baseUrl);

    const services = page.getByRole('tab', { name: /Services/ });
    await services.waitFor({ timeout: waitLimit(30_000) });
    expect((await readHostState(page)).common).toMatchObject({
      credentials: {
        type: 'login',
        token: expect.stringMatching(/^sim-session:sim\.user@example\.com#[0-9a-f]{32}$/),
      },
    });
    await journey.screenshot('signed-in');
  });
});
