/*
 * Checks that a failed load of the handler groups is not final. The mocked module throws once, so
 * the first event leaves the state as it was, and the second event loads the module and brings a
 * new status.
 */
import { describe, expect, it, vi } from 'vitest';
import { webProtectionFixture } from './testing/web_protection_fixture';
import { GetWebProtectionStatusEvent } from './web_protection_event';
import { WebProtectionState } from './web_protection_state';

// The handlers' chunk, whose fetch fails as often as `failures` says before it comes.
const fetches = vi.hoisted(() => ({ failures: 0, tries: 0 }));
// Vitest moves this call above the imports, so the factory can only rely on variables made with
// `vi.hoisted`. Each run of the factory counts as one try.
vi.mock('./web_protection_handler_groups', async (importOriginal) => {
  fetches.tries += 1;
  if (fetches.failures > 0) {
    fetches.failures -= 1;
    throw new Error('The handlers could not be fetched');
  }
  return importOriginal();
});

describe("web protection's handlers", () => {
  it('are fetched again by the next event after a fetch that failed', async () => {
    fetches.failures = 1;
    const { bloc } = await webProtectionFixture({}, false, false);
    bloc.add(new GetWebProtectionStatusEvent(true));
    await vi.waitFor(() => expect(fetches.tries).toBe(1));
    // Identity, not just equality: the failed load emitted no state, not even an equal copy.
    expect(bloc.state).toBe(WebProtectionState.initial);
    bloc.add(new GetWebProtectionStatusEvent(true));
    await vi.waitFor(() =>
      expect(bloc.state.webProtectionStatus).not.toBe(WebProtectionState.initial.webProtectionStatus),
    );
    expect(fetches.tries).toBe(2);
  });
});
