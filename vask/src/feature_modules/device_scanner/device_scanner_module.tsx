import { blocProvider, repositoryProvider, type RouteSettings } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { VexonSdk } from 'vexon';
import { WebProtectionVpnView } from '../web_protection/web_protection_vpn_view';
import type { FeatureModule } from '../feature_module';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { DeviceScanCubit } from '../../business_logic/cubits/device_scan/device_scan_cubit';
import {
  DeviceScanCubitDelegate,
  type DeviceScanSheets,
} from '../../business_logic/cubits/device_scan/device_scan_cubit_delegate';
import { TavikDeviceScannerTracking as tracking } from '../../business_logic/tracking/features/tavik_device_scanner_tracking';
import { DeviceScanRepository } from '../../repository/device_scan/device_scan_repository';
import { TasksMgmtRepository } from '../../repository/tasks_mgmt/tasks_mgmt_repository';
import { WebProtectionRepository } from '../../repository/web_protection/web_protection_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { VaskDatabase } from '../../services/database/vask_database';
import { ScanDeviceStorageService } from '../../services/storage/scan_device_storage_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { VpnPermissionRequestModal } from '../web_protection/modals/vpn_permission_request_modal';
import { deviceScannerPages as pages } from './device_scanner_lazy_pages';
import { deviceScannerIssueRoutes as issueRoutes, deviceScannerRoute } from './device_scanner_routes';

function rootRoutes(settings: RouteSettings) {
  return settings.name === deviceScannerRoute
    ? pages.route(settings, ({ DeviceScannerPage }) => <DeviceScannerPage />)
    : null;
}

/** The report and issue pages; each records its usage when its route is built. */
function homeRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case issueRoutes.scanResultIssues:
      tracking.trackScanReportFeatureOpened();
      tracking.trackScanReportSubFeatureUsed();
      return pages.route(settings, ({ ScanReportIssuesPage }) => <ScanReportIssuesPage />);
    case issueRoutes.oldIosVersionIssue:
      tracking.trackIOSVersionSubFeatureUsed();
      return pages.route(settings, ({ OldIosVersionIssuePage }) => <OldIosVersionIssuePage />);
    case issueRoutes.deviceAccessIssue:
      tracking.trackDeviceAccessSubFeatureUsed();
      return pages.route(settings, ({ DeviceAccessIssuePage }) => <DeviceAccessIssuePage />);
    case issueRoutes.wiFiConnectionIssue:
      tracking.trackWifiSecuritySubFeatureUsed();
      return pages.route(settings, ({ WiFiConnectionIssuePage }) => <WiFiConnectionIssuePage />);
    case issueRoutes.accountPrivacyIssue:
      tracking.trackAccountPrivacySubFeatureUsed();
      return pages.route(settings, ({ AccountPrivacyIssuePage }) => <AccountPrivacyIssuePage />);
    case issueRoutes.browsingProtectionIssue:
      tracking.trackBrowsingProtectionSubFeatureUsed();
      return pages.route(settings, ({ BrowsingProtectionIssuePage }) => <BrowsingProtectionIssuePage />);
    case issueRoutes.scamProtectionIssue:
      // The scanner's events have no scam-protection member; the shell reports it as browsing protection.
      tracking.trackBrowsingProtectionSubFeatureUsed();
      return pages.route(settings, ({ ScamProtectionIssuePage }) => <ScamProtectionIssuePage />);
    default:
      return null;
  }
}

const sheets: DeviceScanSheets = {
  askForVpnPermissionConfirmation: async (context) => {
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
    return answer === true;
  },
};

/**
 * The device check: a paced check of the system version, screen lock, Wi-Fi, account privacy,
 * browsing protection and scam protection, its page, and the report with one page per issue.
 */
export const deviceScannerModule: FeatureModule = {
  name: 'deviceScanner',
  objectProviders: [
    repositoryProvider(DeviceScanRepository, (c) => new DeviceScanRepository(c.read(VexonSdk))),
    repositoryProvider(DeviceScanCubitDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      return new DeviceScanCubitDelegate(
        () => nav.mountedContext(),
        c.read(DateTimeProvider).clock,
        sheets,
        () => nav.mountedContext()?.maybeRead(WebProtectionVpnView)?.state ?? null,
      );
    }),
  ],
  holderProviders: [
    blocProvider(DeviceScanCubit, (c) => {
      const database = c.read(VaskDatabase);
      return new DeviceScanCubit({
        accountPrivacy: {
          getAllAccountsPrivacyLeaks: () => database.accountPrivacyLeakDao.getAllAccountsPrivacyLeaks(),
          getAllScannedAccountsPrivacy: () =>
            database.accountPrivacyScannedDao.getAllScannedAccountsPrivacy(),
        },
        dateTimeProvider: c.read(DateTimeProvider),
        delegate: c.read(DeviceScanCubitDelegate),
        repository: c.read(DeviceScanRepository),
        storage: c.read(ScanDeviceStorageService),
        tasks: c.read(TasksMgmtRepository),
        webProtectionRepository: c.read(WebProtectionRepository),
      });
    }),
  ],
  routes: { root: rootRoutes, home: homeRoutes },
};
