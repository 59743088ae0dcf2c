/*
 * Checks how the policy holder lists assignments page by page, which status a failure leaves, and
 * when the registered listeners are told. The real bloc and delegate run over a scripted
 * repository and a fake clock, so pauses pass only when a test advances the clock. Both peers are
 * spies, and the tests count their calls. Most waits are on a state or a call count, because the
 * handlers finish asynchronously.
 */
import { FakeClock } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { DeviceQvrPolicy, NoInternetConnectionError, readPolicies, type Policy } from 'vexon';
import type { DevicePolicyRepository } from '../../../repository/device_policy/device_policy_repository';
import { DeviceQvrPolicyBloc } from './device_qvr_policy_bloc';
import { DeviceQvrPolicyBlocDelegate, deviceListingPauseMs } from './device_qvr_policy_bloc_delegate';
import {
  DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent,
  DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent,
  GetDevicePoliciesDataEvent,
  GetDeviceQvrPoliciesDataEvent,
  UnregisterExternalListenersForDeviceQvrPolicyBlocEvent,
} from './device_qvr_policy_event';

/**
 * Builds consecutive device ids, all with the same policy. `records(4, 30)` gives `device-30` to
 * `device-33`, which continues a first page made by `records(30)`.
 */
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => new DeviceQvrPolicy(`device-${from + i}`, 'p-kids'));

/** The holder over scripted pages: each call answers the next entry, an error entry fails. */
function setUp(
  pages: readonly (DeviceQvrPolicy[] | Error)[],
  policies: () => Promise<Policy[]> = async () => [],
) {
  const clock = new FakeClock(0);
  const asked: number[] = [];
  const repository = {
    listDevicesQvrPolicies: async (page: number) => {
      asked.push(page);
      // The answer is chosen by how many calls were made so far, not by the page number, so a
      // second listing that starts again at page 1 takes the next entry. Calls past the end of the
      // script get an empty page, which ends a listing.
      const answer = pages[asked.length - 1] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    listPolicies: policies,
  } as unknown as DevicePolicyRepository;
  const devicePolicy = { loadDevicePolicyData: vi.fn() };
  const deviceManagement = { loadDeviceManagementData: vi.fn() };
  // The delegate only compares the context with null and passes it on, so an empty object is
  // enough to count as mounted.
  const context = {} as never;
  const bloc = new DeviceQvrPolicyBloc(
    repository,
    new DeviceQvrPolicyBlocDelegate(
      () => context,
      { devicePolicy: () => devicePolicy, deviceManagement: () => deviceManagement as never },
      clock,
    ),
  );
  /** Runs the listing's pauses until it has ended. */
  const listed = async (done: () => boolean) => {
    // The limit of 20 pauses makes a listing that never ends fail on the check below instead of
    // looping forever. The condition is tested before each advance, so no more time passes than is
    // needed.
    for (let i = 0; i < 20 && !done(); i++) await clock.advance(deviceListingPauseMs);
    expect(done()).toBe(true);
  };
  return { bloc, clock, asked, devicePolicy, deviceManagement, listed };
}

describe('DeviceQvrPolicyBloc', () => {
  // A page of 30 counts as full, so another is asked for even when it turns out empty. A page of 4
  // is short and ends the listing: 30 + 4 = 34 records from pages 1 and 2.
  it.each([
    ['an empty first page', [[]], [1], 0],
    ['a full page and an empty one', [records(30), []], [1, 2], 30],
    ['a full page and a short one', [records(30), records(4, 30)], [1, 2], 34],
  ])('lists the assignments page by page from page 1: %s', async (_case, pages, asked, count) => {
    const fixture = setUp(pages);
    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(false));
    await fixture.listed(() => fixture.bloc.state.deviceQvrPoliciesDataStatus === 'success');
    expect(fixture.asked).toEqual(asked);
    expect(fixture.bloc.state.devicesQvrPolicies).toHaveLength(count);
  });

  it('waits half a second after every page, the last one included, before it ends', async () => {
    const fixture = setUp([[]]);
    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(false));
    // At 499 ms the only page has long been answered, yet the listing still counts as loading. The
    // last millisecond completes the pause.
    await fixture.clock.advance(deviceListingPauseMs - 1);
    expect(fixture.bloc.state.deviceQvrPoliciesDataStatus).toBe('loading');
    await fixture.clock.advance(1);
    await vi.waitFor(() => expect(fixture.bloc.state.deviceQvrPoliciesDataStatus).toBe('success'));
  });

  it('a failure on a later page drops the pages fetched and keeps the last listing', async () => {
    // The first listing takes `records(2)`, a short page, and ends. The second takes the full page
    // and then the error, so its 30 records must not appear in the state, neither in place of the
    // first two nor beside them.
    const fixture = setUp([records(2), records(30), new Error('down')]);
    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(false));
    await fixture.listed(() => fixture.bloc.state.deviceQvrPoliciesDataStatus === 'success');
    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(false));
    await fixture.listed(() => fixture.bloc.state.deviceQvrPoliciesDataStatus === 'error');
    expect(fixture.bloc.state.devicesQvrPolicies).toEqual(records(2));
  });

  // The three failures take the three ways to a status: a prefetch gives `prefetchError`; a normal
  // load after it keeps `prefetchError` because of the earlier status; a missing connection wins
  // even though the last load is a prefetch.
  it('a failed prefetch stays a prefetch error through a later failure; no connection is always its own', async () => {
    const fixture = setUp([new Error('down'), new Error('down'), new NoInternetConnectionError()]);
    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(true));
    await fixture.listed(() => fixture.bloc.state.deviceQvrPoliciesDataStatus === 'prefetchError');
    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(false));
    // The status already reads `prefetchError` from the first failure, so waiting for that value
    // alone could pass without the second listing. The second request is awaited first.
    await fixture.listed(() => fixture.asked.length === 2);
    await vi.waitFor(() => expect(fixture.bloc.state.deviceQvrPoliciesDataStatus).toBe('prefetchError'));
    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(true));
    await vi.waitFor(() =>
      expect(fixture.bloc.state.deviceQvrPoliciesDataStatus).toBe('noInternetConnection'),
    );
  });

  it('a policies listing that fails from success is an error, and the policies stay', async () => {
    let answer: () => Promise<Policy[]> = async () =>
      readPolicies(
        JSON.stringify([
          {
            policy_id: 'p-default',
            name: 'Global',
            created_at: 1,
            updated_at: 1,
            enabled: true,
            default: true,
            block_all_internet: false,
            unrestricted_access: false,
          },
        ]),
      );
    // The arrow function reads `answer` at each call, so the reassignment below takes effect.
    // Passing `answer` itself would fix the first reply for the whole test.
    const fixture = setUp([], () => answer());
    fixture.bloc.add(new GetDevicePoliciesDataEvent(false));
    await vi.waitFor(() => expect(fixture.bloc.state.policiesDataStatus).toBe('success'));
    // A reply that is an object, not a list, fails the whole listing.
    answer = async () => readPolicies('{"policies": []}');
    fixture.bloc.add(new GetDevicePoliciesDataEvent(false));
    await vi.waitFor(() => expect(fixture.bloc.state.policiesDataStatus).toBe('error'));
    // The failure changes the status alone, so the policy from the earlier success is still there
    // to show.
    expect(fixture.bloc.state.policies.map((policy) => policy.name)).toEqual(['Global']);
  });

  it('tells each registered listener at once and after every listing, failed or not, until sign-out', async () => {
    // The first listing fails and the second gets an empty page, so the listeners are seen to be
    // told after a failure and to stay silent after a success that follows the unregistering.
    const fixture = setUp([new Error('down'), []]);
    fixture.bloc.add(new DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent(true));
    fixture.bloc.add(new DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent(true));
    await vi.waitFor(() => expect(fixture.devicePolicy.loadDevicePolicyData).toHaveBeenCalledTimes(1));
    // Registration passes true as the prefetch flag whatever load came before it. After a listing
    // the flag of that listing's event is passed on, hence false further down.
    expect(fixture.deviceManagement.loadDeviceManagementData).toHaveBeenLastCalledWith(true);

    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(false));
    await vi.waitFor(() => expect(fixture.devicePolicy.loadDevicePolicyData).toHaveBeenCalledTimes(2));
    expect(fixture.deviceManagement.loadDeviceManagementData).toHaveBeenLastCalledWith(false);

    fixture.bloc.add(new UnregisterExternalListenersForDeviceQvrPolicyBlocEvent());
    fixture.bloc.add(new GetDeviceQvrPoliciesDataEvent(false));
    await fixture.listed(() => fixture.bloc.state.deviceQvrPoliciesDataStatus === 'success');
    // Still two: one call at registration and one after the failed listing. The successful listing
    // came after the flags were cleared.
    expect(fixture.devicePolicy.loadDevicePolicyData).toHaveBeenCalledTimes(2);
    expect(fixture.deviceManagement.loadDeviceManagementData).toHaveBeenCalledTimes(2);
  });
});
