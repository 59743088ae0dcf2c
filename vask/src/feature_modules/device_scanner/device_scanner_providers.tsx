// The device check's holder, its delegate and repository, and what others ask of it, one chunk that
// `deviceScannerCode` loads.
import type { ReactNode } from 'react';
import {
  blocProvider,
  repositoryProvider,
  useBuildContext,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import { DashboardSuggestionsResync } from '../../presentation/main/dashboard_suggestions_resync';
import { BottomSheetUtils, deviceScannerDrawings } from 'sarvio_ui';
import { VexonSdk } from 'vexon';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { DashboardScanDeviceUtils } from '../../business_logic/cubits/device_scan/dashboard_scan_device_utils';
import { DeviceCheckOpener } from '../../business_logic/cubits/device_scan/device_check_opener';
import { DeviceScanCubit } from '../../business_logic/cubits/device_scan/device_scan_cubit';
import {
  DeviceScanCubitDelegate,
  type DeviceScanSheets,
} from '../../business_logic/cubits/device_scan/device_scan_cubit_delegate';
import { DeviceScanRepository } from '../../repository/device_scan/device_scan_repository';
import { TasksMgmtRepository } from '../../repository/tasks_mgmt/tasks_mgmt_repository';
import { VpnRepository } from '../../repository/vpn/vpn_repository';
import { WebProtectionRepository } from '../../repository/web_protection/web_protection_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { VaskDatabase } from '../../services/database/vask_database';
import { ScanDeviceStorageService } from '../../services/storage/scan_device_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { VpnPermissionRequestModal } from '../web_protection/modals/vpn_permission_request_modal';
import { WebProtectionVpnView } from '../web_protection/web_protection_vpn_view';
import { AccountPrivacyLeakDao } from '../../services/database/account_privacy/daos/account_privacy_leak_dao';
import { AccountPrivacyScannedDao } from '../../services/database/account_privacy/daos/account_privacy_scanned_dao';

/**
 * Handed to the delegate below, which gets its sheets from this object.
 */
const sheets: DeviceScanSheets = {
  askForVpnPermissionConfirmation: async (context) => {
    // The description is looked up when the builder runs, from the same context the sheet is shown
    // in, so AppLocalizations has to be readable there.
    const answer = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => (
        <VpnPermissionRequestModal
          description={context.read(AppLocalizations).deviceScannerVpnPermissionRequestModalDescription}
          isVpnAccessRequest
        />
      ),
      context,
      { heightFractionFactor: null },
    );
    // Only an explicit true counts as consent. A sheet closed without an answer gives no boolean
    // and ends up as false, just like a refusal.
    return answer === true;
  },
};

/**
 * Registered below under its base type, so code that asks for DeviceCheckOpener reaches this cubit
 * without naming this class.
 */
class HolderDeviceCheckOpener extends DeviceCheckOpener {
  openDeviceCheck(context: BuildContext): Promise<void> {
    // The state is read at the moment of the call, so the redirect follows the check's present
    // state and not the one at registration.
    return DashboardScanDeviceUtils.handleRedirectToDeviceScannerDashboardByScanActionStatus(
      context,
      context.read(DeviceScanCubit).state,
    );
  }
}

/**
 * The cubit in the holder list reads its delegate and repository from here, so these have to be
 * available first. The opener points the other way and needs the cubit, but only once it is
 * called, so creating it early is fine.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(DeviceScanRepository, (c) => new DeviceScanRepository(c.read(VexonSdk))),
  repositoryProvider(DeviceScanCubitDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    // The context and the VPN view's state are passed as functions, so each call looks up whatever
    // is mounted at that time; a context captured here could be gone after navigation. The last
    // one falls back to null when there is no mounted context or no such view above it.
    return new DeviceScanCubitDelegate(
      () => nav.mountedContext(),
      c.read(DateTimeProvider).clock,
      sheets,
      () => nav.mountedContext()?.maybeRead(WebProtectionVpnView)?.state ?? null,
    );
  }),
  repositoryProvider(DeviceCheckOpener, () => new HolderDeviceCheckOpener()),
];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(DeviceScanCubit, (c) => {
    const database = c.read(VaskDatabase);
    // Each dependency is read from the surrounding providers while the cubit is being created.
    return new DeviceScanCubit({
      accountPrivacy: {
        // Both queries fetch their DAO from the database on each call, and the cubit receives just
        // these two functions instead of the database itself.
        getAllAccountsPrivacyLeaks: () => database.dao(AccountPrivacyLeakDao).getAllAccountsPrivacyLeaks(),
        getAllScannedAccountsPrivacy: () =>
          database.dao(AccountPrivacyScannedDao).getAllScannedAccountsPrivacy(),
      },
      dateTimeProvider: c.read(DateTimeProvider),
      delegate: c.read(DeviceScanCubitDelegate),
      repository: c.read(DeviceScanRepository),
      storage: c.read(ScanDeviceStorageService),
      tasks: c.read(TasksMgmtRepository),
      vpnRepository: c.read(VpnRepository),
      webProtectionRepository: c.read(WebProtectionRepository),
    });
  }),
];

export const drawings = deviceScannerDrawings;

/** The home tab's suggestions follow the device checks. */
export function DeviceScannerDashboardSuggestionsResync(): ReactNode {
  // The main page never fails for a feature's holder that is not there.
  const source = useBuildContext().maybeRead(DeviceScanCubit);
  // Without a cubit nothing is rendered. With one, the selector picks out scanActionStatus as the
  // value to watch, so other parts of the state are not what the resync is keyed on.
  return source === null ? null : (
    <DashboardSuggestionsResync source={source} watched={(state) => state.scanActionStatus} />
  );
}

/** A dashboard coming into view shows the latest check (the engine's own, on iOS). */
export function followDashboardVisibility(context: BuildContext, shown: boolean): void {
  // Going out of view does nothing. A missing cubit turns the call into a no-op, and the sync is
  // started without being awaited.
  if (shown) void context.maybeRead(DeviceScanCubit)?.syncDeviceScanState();
}

/** A link asking for a check starts one, unless one is running already. */
export function startDeviceScanIfNotStartedAlready(context: BuildContext): void {
  // Unlike the visibility handler, this uses read and not maybeRead, so it counts on the cubit
  // being provided.
  const cubit = context.read(DeviceScanCubit);
  // With 'completed' or 'finishedWithError' a new check begins; with 'inProgress' the running one
  // is left untouched. The start is not awaited, so the caller gets no result.
  if (cubit.state.scanActionStatus !== 'inProgress') void cubit.startDeviceScan();
}

export { DashboardDeviceScannerSecurityCenterCard } from './widgets/dashboard_device_scanner_status_card';
