/*
 * Checks that the module's deep link receiver starts a device check for each idle status and
 * leaves a running one alone. The call goes through the module's own deferred code, with the
 * cubit's state and start method replaced by spies.
 */
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { DeviceScanCubit } from '../../business_logic/cubits/device_scan/device_scan_cubit';
import { DeviceScanState } from '../../business_logic/cubits/device_scan/device_scan_state';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { deviceScannerCode } from './device_scanner_lazy_pages';
import { deviceScannerModule } from './device_scanner_module';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the receiver's
 * unawaited work reach the cubit before the assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deviceScannerModule deep links', () => {
  // Loaded up front so that no case has to wait for the dynamic import.
  beforeAll(() => deviceScannerCode.code.load());

  it.each([
    ['initial', 1],
    ['completed', 1],
    ['finishedWithError', 1],
    ['inProgress', 0],
  ] as const)('a link asking for a check while the last one is %s starts %i', async (status, starts) => {
    // Only the holder's state and its start are read here; the check itself is the holder's own test.
    const cubit = new DeviceScanCubit({} as ConstructorParameters<typeof DeviceScanCubit>[0]);
    vi.spyOn(cubit, 'state', 'get').mockReturnValue(new DeviceScanState({ scanActionStatus: status }));
    const start = vi.spyOn(cubit, 'startDeviceScan').mockResolvedValue();

    deviceScannerModule.deepLinkReceivers?.startDeviceScanIfNotStartedAlready?.(testBuildContext([cubit]));
    await settle();

    expect(start).toHaveBeenCalledTimes(starts);
  });
});
