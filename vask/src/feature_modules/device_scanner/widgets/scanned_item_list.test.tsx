/*
 * Renders the item list and the device-access issue page with the English texts and checks
 * wording, tile order, statuses and text width. A shared helper supplies the theme, the texts, the
 * app shell and the localizations provider that the views read from their surroundings. The states
 * are built directly, so no cubit or real check runs.
 */
import { render, screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { MultiProvider, valueProvider } from 'platform';
import { KitAppShellScope, KitLocalizationsScope, KitThemeScope } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import {
  AccountPrivacyDeviceScanResult,
  DeviceScanState,
} from '../../../business_logic/cubits/device_scan/device_scan_state';
import { testKitAppShell } from '../../../services/platform/testing/account_view_providers';
import { shippedThemeCubit } from '../../../presentation/main/testing/shipped_theme';
import { DeviceAccessIssuePage } from '../scan_report/device_access_issue_page';
import { ScannedItemStatusList } from './scanned_item_list';

/**
 * The same instance serves both the kit's scope and the app's provider.
 */
const english = new AppLocalizationsEn();

/**
 * Wraps the view in the providers it needs; the view sits innermost, so a test can add a scope of
 * its own around it, as the width test does with its screen size.
 */
async function renderWithTexts(view: React.ReactNode) {
  const theme = await shippedThemeCubit();
  return render(
    <KitThemeScope cubit={theme}>
      <KitLocalizationsScope texts={english}>
        <KitAppShellScope shell={testKitAppShell}>
          <MultiProvider providers={[valueProvider(AppLocalizations, english)]}>{view}</MultiProvider>
        </KitAppShellScope>
      </KitLocalizationsScope>
    </KitThemeScope>,
  );
}

describe('device-check screens on Android', () => {
  it('name the system and the screen lock in Android words', async () => {
    // Gives the items different outcomes, so that a single render covers the error, success,
    // attention and started tiles as well as an unsupported item.
    const state = new DeviceScanState({
      scanActionStatus: 'completed',
      softwareSecurityStateStatus: 'atRisk',
      localAuthStateStatus: 'secure',
      wirelessNetworkSecurityStateStatus: 'noWiFi',
      accountPrivacyDeviceScanResult: new AccountPrivacyDeviceScanResult('unavailableData'),
      browsingProtectionStatus: 'started',
      scamProtectionScanStatus: 'notSupported',
      completeScanIssues: ['softwareIssue'],
    });
    const { container } = await renderWithTexts(<ScannedItemStatusList state={state} />);
    expect(screen.getByText('Android version')).toBeTruthy();
    // With 'noWiFi' the item's label itself changes, instead of the usual Wi-Fi label being shown
    // with another icon.
    expect(screen.getByText("You're not connected to Wi-Fi")).toBeTruthy();
    expect(screen.getByText('Checking your Browsing protection...')).toBeTruthy();
    // The unsupported item gets no tile at all. queryByText is used because getByText would throw
    // on a missing element.
    expect(screen.queryByText('Scam protection')).toBeNull();
    expect(container.textContent).not.toMatch(/iOS/);
    // Read in display order: software 'atRisk' gives error, screen lock 'secure' gives success,
    // 'noWiFi' and 'unavailableData' both give attention, and the started browsing check stays
    // started. Five entries also confirm that no hidden tile slipped in.
    expect(
      [...container.querySelectorAll('[data-status]')].map((tile) => tile.getAttribute('data-status')),
    ).toEqual(['error', 'success', 'attention', 'attention', 'started']);
  });

  it('the device-access issue page points to the Android screen lock', async () => {
    const { container } = await renderWithTexts(<DeviceAccessIssuePage />);
    expect(screen.getByText('Set a screen lock')).toBeTruthy();
    // Searches the page's whole text, so wording for another platform is caught wherever it
    // appears.
    expect(container.textContent).not.toMatch(/Touch ID|Face ID|Passcode/);
  });

  it("sets each item's text three quarters of the phone's screen wide", async () => {
    // One started item is enough, since the width doesn't depend on the status.
    const state = new DeviceScanState({
      scanActionStatus: 'inProgress',
      softwareSecurityStateStatus: 'started',
    });
    await renderWithTexts(
      <MediaQueryScope data={{ width: 360, height: 780, padding: zeroInsets }}>
        <ScannedItemStatusList state={state} />
      </MediaQueryScope>,
    );
    // 0.75 × 360 = 270. The label is wrapped in the "Checking your" text because the item is still
    // started.
    expect(screen.getByText('Checking your Android version...').style.width).toBe('270px');
  });
});
