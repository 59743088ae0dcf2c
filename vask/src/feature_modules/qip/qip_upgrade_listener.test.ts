/*
 * Tests the upgrade notice and the wait for the services tab without drawing anything. The notice
 * runs over fake steps that log what happened in order, and the wait runs over a real
 * ServicesNavigatorCubit. Time comes from a FakeClock, so the limits can be checked to the
 * millisecond.
 */
import { NavigatorKey, type BuildContext } from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import type { UpgradeToQipModalType } from '../../business_logic/cubits/feature_announcement/feature_announcement_state';
import { ServicesNavigatorCubit } from '../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { qipServicesListWaitMs, servicesListed } from './qip_dashboard_redirect';
import {
  isNewQipUpgradeNotice,
  qipUpgradeSheetDelayMs,
  showQipUpgradeNotice,
  type QipUpgradeNoticeSteps,
} from './qip_upgrade_listener';

/**
 * Builds steps that write to one shared log, so a test can compare order as well as content. The
 * frame is already drawn unless a test passes its own promise.
 */
function steps(context: { mounted: boolean } | null, frame: Promise<void> = Promise.resolve()) {
  const done: string[] = [];
  let closeSheet: () => void = () => {};
  const fake: QipUpgradeNoticeSteps = {
    openDashboard: async () => void done.push('dashboard'),
    afterFrame: () => frame,
    appContext: () => (context === null ? null : (context as unknown as BuildContext)),
    showEntrySheet: (_context, automatic) => {
      done.push(`sheet ${automatic ? 'automatic' : 'manual'}`);
      // The sheet stays open until the test calls close, because closing is what lets the notice
      // go on to markShown.
      return new Promise<void>((resolve) => (closeSheet = resolve));
    },
    markShown: async () => void done.push('marked'),
  };
  return { fake, done, close: () => closeSheet() };
}

describe('the notice about the move from account privacy', () => {
  it.each([true, false])(
    'opens the dashboard, shows the sheet a moment later and marks it shown once closed (automatic %s)',
    async (automatic) => {
      const clock = new FakeClock(0);
      const t = steps({ mounted: true });
      const shown = showQipUpgradeNotice(t.fake, automatic, clock);
      // With the delay at 200 ms this stops at 199, when only the dashboard may have opened; the
      // next millisecond brings the sheet.
      await clock.advance(qipUpgradeSheetDelayMs - 1);
      expect(t.done).toEqual(['dashboard']);
      await clock.advance(1);
      await Promise.resolve();
      expect(t.done).toEqual(['dashboard', `sheet ${automatic ? 'automatic' : 'manual'}`]);
      t.close();
      await shown;
      // Marked only after the sheet has closed: the log before close held no such entry.
      expect(t.done.at(-1)).toBe('marked');
    },
  );

  it('starts its wait only once the frame after the dashboard has been drawn', async () => {
    const clock = new FakeClock(0);
    let drawn: () => void = () => {};
    const t = steps({ mounted: true }, new Promise<void>((resolve) => (drawn = resolve)));
    void showQipUpgradeNotice(t.fake, false, clock);
    // A full 200 ms pass while the frame is still pending, and they must not count. The second
    // advance has to supply the whole wait again.
    await clock.advance(qipUpgradeSheetDelayMs);
    expect(t.done).toEqual(['dashboard']);
    drawn();
    await clock.advance(qipUpgradeSheetDelayMs);
    await Promise.resolve();
    expect(t.done).toEqual(['dashboard', 'sheet manual']);
  });

  it.each([
    ['no app navigator', null],
    ['an unmounted app navigator', { mounted: false }],
  ])('with %s shows nothing and leaves the notice due', async (_name, context) => {
    const clock = new FakeClock(0);
    const t = steps(context);
    const shown = showQipUpgradeNotice(t.fake, true, clock);
    await clock.advance(qipUpgradeSheetDelayMs);
    await shown;
    // The dashboard opens before the context is looked at, so it is in the log, but neither a
    // sheet nor a mark follows.
    expect(t.done).toEqual(['dashboard']);
  });

  it.each<[UpgradeToQipModalType, UpgradeToQipModalType, boolean]>([
    ['none', 'manual', true],
    ['none', 'automaticProvision', true],
    ['manual', 'automaticProvision', true],
    ['manual', 'manual', false],
    ['automaticProvision', 'none', false],
    ['none', 'none', false],
  ])('a change from %s to %s shows: %s', (previous, next, shows) => {
    // Only a change to another value that is not none counts: manual to automaticProvision shows
    // again, while manual to manual does not.
    expect(isNewQipUpgradeNotice(previous, next)).toBe(shows);
  });
});

describe('waiting for the services tab to list its services', () => {
  // Tells whether a promise settles without any time passing. It yields two microtask turns,
  // enough for the callback to run, and leaves the fake clock alone, so false means the promise is
  // still waiting.
  const settledWithin = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('goes on at once when they are listed, or as soon as they are', async () => {
    const clock = new FakeClock(0);
    const navigator = new ServicesNavigatorCubit(new NavigatorKey());
    const waiting = servicesListed(navigator, clock);
    expect(await settledWithin(waiting)).toBe(false);
    navigator.loadServicesConfig(['dwm'], false, 1);
    expect(await settledWithin(waiting)).toBe(true);
    // A second call, made when the services are already there, must not wait for another change of
    // state.
    expect(await settledWithin(servicesListed(navigator, clock))).toBe(true);
  });

  it('keeps waiting through a change of the tab that still lists none', async () => {
    const clock = new FakeClock(0);
    const navigator = new ServicesNavigatorCubit(new NavigatorKey());
    const waiting = servicesListed(navigator, clock);
    // This load changes the tab but leaves its groups empty, so a wait that ended on any change at
    // all would fail here.
    navigator.loadServicesConfig([], false, 0);
    expect(navigator.state.servicesGroupedByCategories.size).toBe(0);
    expect(await settledWithin(waiting)).toBe(false);
    navigator.loadServicesConfig(['dwm'], false, 1);
    expect(await settledWithin(waiting)).toBe(true);
  });

  it('gives up after a while when the tab never lists them', async () => {
    const clock = new FakeClock(0);
    const waiting = servicesListed(new ServicesNavigatorCubit(new NavigatorKey()), clock);
    // One millisecond short of the limit it still waits. At the limit it resolves rather than
    // rejects, so callers go on without the list.
    await clock.advance(qipServicesListWaitMs - 1);
    expect(await settledWithin(waiting)).toBe(false);
    await clock.advance(1);
    expect(await settledWithin(waiting)).toBe(true);
  });
});
