/*
 * Drives the cubit through its delegate and preferences service over in-memory preferences, with a
 * fake sheet that takes queued answers and a simulated host that counts store reviews. The request
 * cases build their own setup, queue an answer where the sheet should give one, make the request,
 * and then check the sheet, the stored values, the usage event or the review count. Time comes
 * from the fixture's clock, so the 14-day interval is crossed by advancing that clock or by
 * storing a shifted time.
 */
import { inAppReviewControlChannel, inAppReviewHostFeature } from 'host_sim';
import { memoryPreferencesStore } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { globalAppFixture } from '../global_app/testing/global_app_fixture';
import { RateAppCubit } from './rate_app_cubit';
import { RateAppCubitDelegate } from './rate_app_cubit_delegate';
import { RateAppState } from './rate_app_state';

const day = 24 * 60 * 60 * 1000;
const fourteenDays = 14 * day;

async function setUp({ enableRateUs = true } = {}) {
  const global = await globalAppFixture({ config: { enableRateUs } });
  const context = testBuildContext([global.appConfigCubit]);
  const preferences = memoryPreferencesStore();
  const storage = new PhoneStorageService(preferences);
  const answers: (boolean | undefined)[] = [];
  // Answers leave in the order they were queued. An empty queue gives undefined, which the
  // delegate turns into a no.
  const shown = vi.fn(async () => answers.shift());
  // The context is looked up on every call, so a test can set context.mounted to false partway
  // through a request and the delegate sees null from then on.
  const delegate = new RateAppCubitDelegate(
    { mountedContext: () => (context.mounted ? context : null) },
    storage,
    shown,
  );
  const cubit = new RateAppCubit(delegate, new DateTimeProvider(global.clock));
  // The method is static and so shared between tests; the spy records the events, and afterEach
  // puts the original back.
  const events = vi.spyOn(TavikTrackingHelper, 'trackByEventName').mockImplementation(() => {});
  const reviews = () => global.host.stateOf(inAppReviewHostFeature).reviewsShown;
  const answer = (value: boolean | undefined) => answers.push(value);
  return { cubit, storage, preferences, shown, events, reviews, answer, context, global };
}

afterEach(() => vi.restoreAllMocks());

describe('RateAppCubit', () => {
  it('never changes its empty state', () => {
    expect(new RateAppState()).toEqual(new RateAppState());
    expect(String(new RateAppState())).toBe('RateAppState {}');
  });

  it('with rate-us off in the configuration reads, stores and sends nothing', async () => {
    const { cubit, preferences, shown, events, global } = await setUp({ enableRateUs: false });
    const reads = vi.spyOn(preferences, 'getInt');
    // A baseline count, so the comparison does not depend on calls made during setup.
    const hostCalls = global.host.callCount('in_app_review', 'isAvailable');
    await cubit.requestUserToRateAppIfEligible('webProtection');
    expect(shown).not.toHaveBeenCalled();
    expect(reads).not.toHaveBeenCalled();
    expect(global.host.callCount('in_app_review', 'isAvailable')).toBe(hostCalls);
    expect(events).not.toHaveBeenCalled();
  });

  it('a no from web protection is reported and timed, and the agreement is not stored', async () => {
    const { cubit, storage, events, reviews, answer, global } = await setUp();
    answer(false);
    await cubit.requestUserToRateAppIfEligible('webProtection');
    expect(events.mock.calls).toEqual([
      [
        'm_recommendation_action_taken',
        {
          feature: 'recommendation',
          subfeature: 'rate_us',
          source_partner_module: 'web_protection',
          action_taken: 'no',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
    // on its own.
    expect(Object.keys(events.mock.calls[0]![1])).toEqual([
      'feature',
      'subfeature',
      'source_partner_module',
      'action_taken',
    ]);
    expect((await storage.getLastDisplayedRateAppModalDateTime())?.getTime()).toBe(global.clock.now());
    expect(await storage.getHasUserAgreedToRateApp()).toBeNull();
    expect(reviews()).toBe(0);
  });

  it('a sheet closed without an answer counts as no', async () => {
    const { cubit, events, answer, storage } = await setUp();
    answer(undefined);
    await cubit.requestUserToRateAppIfEligible('scamAlert');
    expect(events.mock.calls[0]![1]).toMatchObject({
      source_partner_module: 'scam_alert',
      action_taken: 'no',
    });
    expect(await storage.getHasUserAgreedToRateApp()).toBeNull();
  });

  it('a context gone between the check and the sheet counts as no, still timed and reported', async () => {
    const { cubit, events, context, shown, storage, global } = await setUp();
    // Reading the agreement is the last step of the eligibility check. Dropping the context there
    // lets the configuration check pass first, and triggerRateUsModal then finds no context and
    // returns false without calling the sheet.
    vi.spyOn(storage, 'getHasUserAgreedToRateApp').mockImplementation(async () => {
      context.mounted = false;
      return null;
    });
    await cubit.requestUserToRateAppIfEligible('accountPrivacy');
    expect(shown).not.toHaveBeenCalled();
    expect(events.mock.calls[0]![1]).toMatchObject({ action_taken: 'no' });
    expect((await storage.getLastDisplayedRateAppModalDateTime())?.getTime()).toBe(global.clock.now());
  });

  it('a yes stores the agreement and opens the store review; the prompt never shows again', async () => {
    const { cubit, storage, events, reviews, answer, shown, global } = await setUp();
    answer(true);
    await cubit.requestUserToRateAppIfEligible('malwareScanner');
    expect(events.mock.calls[0]![1]).toMatchObject({ source_partner_module: 'scan', action_taken: 'yes' });
    expect(await storage.getHasUserAgreedToRateApp()).toBe(true);
    expect(reviews()).toBe(1);

    // Sixty days is well past the 14-day interval, so only the stored yes can hold the prompt back
    // here.
    await global.clock.advance(60 * day);
    await cubit.requestUserToRateAppIfEligible('malwareScanner');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(reviews()).toBe(1);
  });

  // The cubit counts a prompt as recent while now minus the shown time is at most 1,209,600,000
  // ms. Exactly 14 days is still recent, one millisecond more is not, and a time one day ahead
  // gives -86,400,000, which is also recent.
  it.each([
    ['exactly 14 days ago', fourteenDays, false],
    ['14 days and a moment ago', fourteenDays + 1, true],
    ['a day ago', day, false],
    ['in the future', -day, false],
  ])('a prompt shown %s: shown again %s', async (_name, ago, expected) => {
    const { cubit, storage, shown, answer, global } = await setUp();
    await storage.saveLastDisplayedRateAppModalTimestamp(global.clock.now() - ago);
    answer(false);
    await cubit.requestUserToRateAppIfEligible('accountPrivacy');
    expect(shown).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('waits 14 days after a no before asking again', async () => {
    const { cubit, shown, answer, global } = await setUp();
    // Three requests but two answers: the middle request, at exactly 14 days, must not reach the
    // sheet and so takes none from the queue.
    answer(false);
    answer(false);
    await cubit.requestUserToRateAppIfEligible('calendarProtection');
    await global.clock.advance(fourteenDays);
    await cubit.requestUserToRateAppIfEligible('calendarProtection');
    expect(shown).toHaveBeenCalledTimes(1);
    await global.clock.advance(1);
    await cubit.requestUserToRateAppIfEligible('calendarProtection');
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('without the store review it never asks', async () => {
    const { cubit, shown, global } = await setUp();
    await global.host.invokeMethod(inAppReviewControlChannel, 'setAvailable', { available: false });
    await cubit.requestUserToRateAppIfEligible('webProtection');
    expect(shown).not.toHaveBeenCalled();
  });
});
