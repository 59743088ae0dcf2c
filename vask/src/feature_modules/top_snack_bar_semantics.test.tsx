/*
 * Checks that top snack bars from different callers carry a merged semantics container exactly
 * while automation mode is off. Each case sets the global switch, mounts three nested snack bar
 * hosts, lets one caller show its bar through a context inside them, and then inspects the DOM.
 * The switch is shared by the whole file, so it has to be set before mounting and put back
 * afterwards.
 */
import { act, screen } from '@testing-library/react';
import { hostRuntimePermissions, memoryPreferencesStore, useBuildContext, type BuildContext } from 'platform';
import { ScaffoldKeys, setDisableSemanticsAsAppTestKeys, VaskTopSnackBarScaffold } from 'sarvio_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VpnBlocDelegate } from '../business_logic/bloc/vpn/vpn_bloc_delegate';
import { renderWithApp } from '../services/platform/testing/render_with_app';
import { installTestFacilities } from '../services/platform/testing/test_facilities';
import { VpnStorageService } from '../services/storage/vpn_storage_service';
import { DashboardSecurityCenterUtils } from './home/widgets/security_center/dashboard_security_center_utils';
import { showChildNoInternetToast } from './parental/pages/child_app_main_contents';

// The switch outlives a single test; without this, a case that passed false would leave it so for
// the next one.
afterEach(() => setDisableSemanticsAsAppTestKeys(true));

/** The hosts of the home tab, the VPN tab and the child's page, with a context inside them. */
async function mountHosts(): Promise<() => BuildContext> {
  // Has to come before the render, which works on the installed facilities.
  installTestFacilities();
  let context: BuildContext | null = null;
  function Root() {
    // Root sits inside the innermost host, so the context it captures has all three hosts above it
    // and each caller can find its own.
    context = useBuildContext();
    return null;
  }
  await renderWithApp(
    <VaskTopSnackBarScaffold snackBarKey={ScaffoldKeys.dashboardTopSnackBarScaffoldKey}>
      <VaskTopSnackBarScaffold snackBarKey={ScaffoldKeys.vpnTopSnackBarScaffoldKey}>
        <VaskTopSnackBarScaffold snackBarKey={ScaffoldKeys.childAppTopSnackBarScaffoldKey}>
          <Root />
        </VaskTopSnackBarScaffold>
      </VaskTopSnackBarScaffold>
    </VaskTopSnackBarScaffold>,
  );
  // A function and not the value, so a caller gets the context of Root's latest render. It is set
  // by then, because the render has been awaited.
  return () => context!;
}

/**
 * Name, visible text and the call that shows the bar. An empty text means the wording is not
 * checked, just the bar and its semantics.
 */
const callers: [string, string, (context: BuildContext) => unknown][] = [
  [
    'the failed scan without internet',
    'No internet connection',
    (context) => DashboardSecurityCenterUtils.showScanInternetErrorTopSnackBar(context),
  ],
  [
    'the scan not performed',
    'Scan not performed',
    (context) => DashboardSecurityCenterUtils.showScanNotPerformedTopSnackBar(context, () => {}, 'id'),
  ],
  ['the child page without internet', '', (context) => showChildNoInternetToast(context)],
  [
    'a VPN toast',
    '',
    (context) =>
      new VpnBlocDelegate(
        () => context,
        {
          showAgreementModal: async () => false,
          showPermissionModal: async () => {},
          showReconnectNowBanner: vi.fn(),
        },
        hostRuntimePermissions(installTestFacilities().host),
        new VpnStorageService(memoryPreferencesStore()),
      ).showToast('noInternetConnection'),
  ],
];

describe('top snack bars for screen readers', () => {
  // Four callers with the switch on and off give eight cases. The rows carry the name alone, which
  // keeps the printed titles readable.
  it.each(callers.flatMap(([name]) => [[name, true] as const, [name, false] as const]))(
    '%s: merged into one node exactly while automation mode is off (off: %s)',
    async (name, automationOff) => {
      // Finds the caller again by its name, so the names in the list must stay unique; a repeated
      // one would test the first caller twice.
      const [, text, show] = callers.find(([caller]) => caller === name)!;
      setDisableSemanticsAsAppTestKeys(automationOff);
      const context = await mountHosts();
      // act lets React finish the updates that the bar causes before the DOM is read.
      await act(async () => {
        await show(context());
      });
      const bar = document.querySelector('[data-top-snack-bar]');
      expect(bar).not.toBeNull();
      if (text !== '') expect(screen.getByText(text)).toBeTruthy();
      // Tests both directions at once: the container must be there when the flag is true and must
      // be missing when it is false.
      expect(bar!.querySelector('[data-semantic-container]') !== null).toBe(automationOff);
    },
  );
});
