/*
 * Runs the hook that ties the feature bar to the module's lock, using the module's own lock cubit
 * and scaffold bloc under a clock the test moves. A component that draws nothing gives the hook
 * its place below the providers. The tests act only on the lock and read the bar's status, so a
 * failure points to the link between them.
 */
import { act, render } from '@testing-library/react';
import { MultiProvider, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
  ProtectedPageCubitDelegate,
  ProtectedPageState,
  ScaffoldBloc,
  SecureStorageKeys,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import { describe, expect, it } from 'vitest';
import { useScaffoldFollowsModuleLock } from './scaffold_follows_module_lock';

function Listener(): null {
  useScaffoldFollowsModuleLock();
  return null;
}

/** The module's lock, which the test opens for an outside action as a share or an export does. */
class OutsideActionCubit extends ProtectedPageCubit {
  /**
   * Emits the status directly, so no real share or export has to be run to reach it.
   */
  openForOutsideAction(): void {
    this.emit(new ProtectedPageState('unlockedForOutsideAction'));
  }
}

/**
 * The storage and clock handed back are the very ones the lock uses, so a pause time saved by a
 * test is the one the lock reads.
 */
function renderedWithLock() {
  const { storage } = registerPmTestServices();
  const clock = new FakeClock(1_000);
  const protectedPage = new OutsideActionCubit(
    new ProtectedPageCubitDelegate({ checkFeatureFlags: () => Promise.resolve() }),
    () => storage,
    clock,
  );
  const scaffold = new ScaffoldBloc();
  render(
    <MultiProvider
      providers={[valueProvider(ProtectedPageCubit, protectedPage), valueProvider(ScaffoldBloc, scaffold)]}
    >
      <Listener />
    </MultiProvider>,
  );
  return { storage, clock, protectedPage, scaffold };
}

describe("the module's feature bar", () => {
  it('goes with the lock screen and comes back when the module opens again', async () => {
    const { storage, clock, protectedPage, scaffold } = renderedWithLock();
    const seen: string[] = [];
    // Subscribed before the first unlock, so the list holds each change of the bar from the start.
    const stop = scaffold.stream.subscribe((state) => seen.push(state.status));
    await act(async () => {
      await protectedPage.unlockScreen();
      // Away for longer than the auto-lock time.
      await storage.save(SecureStorageKeys.pauseEnabledTime, String(clock.now()));
      // The pause time was saved as the clock's current time, so the time away is now the limit
      // plus one millisecond: past it, however the exact limit is treated.
      await clock.advance(defaultAutoLockMs + 1);
      await protectedPage.tryLockScreen({ showLoading: false });
    });
    expect(protectedPage.state.status).toBe('locked');
    expect(scaffold.state.status).toBe('hidden');
    await act(async () => protectedPage.unlockScreen());
    expect(scaffold.state.status).toBe('visible');
    // One entry for each change of the lock: open, locked, open. A further entry would mean the
    // bar changed in between.
    expect(seen).toEqual(['visible', 'hidden', 'visible']);
    stop.unsubscribe();
  });

  it('stays while the module is open for an outside action', async () => {
    const { protectedPage, scaffold } = renderedWithLock();
    await act(async () => protectedPage.unlockScreen());
    expect(scaffold.state.status).toBe('visible');
    // The status does change here, so the hook sends another event, again with true. Were this
    // status missing from the hook's condition, the bar would go.
    act(() => protectedPage.openForOutsideAction());
    expect(protectedPage.state.status).toBe('unlockedForOutsideAction');
    expect(scaffold.state.status).toBe('visible');
  });
});
