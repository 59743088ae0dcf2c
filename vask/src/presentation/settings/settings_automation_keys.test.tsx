import { screen } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, valueProvider } from 'platform';
import { VexonSdk } from 'vexon';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { testAppConfigCubit } from '../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { openAntiTheftSettings } from './anti_theft/testing/open_anti_theft_settings';
import { AppLockPrivacySettingsSectionInfoModal } from './app_lock/app_lock_settings_info_modal';
import { SecurityMalwareScannerInfoModal } from './malware_scanner/security_malware_scanner_info_modal';
import { SettingsSwitchTile } from './widgets/settings_switch_tile';
import { SettingsAboutPinModal } from './general/security_pin_modals';
import { VaskLicensePage } from './licenses/vask_custom_about';
import {
  VpnAgreementAccess,
  WebProtectionAgreementAccess,
  type ProductAgreementState,
} from './product_agreements/product_agreement_access';
import { ProductAgreementsPage } from './product_agreements/product_agreements_page';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * The lookup throws if the name is on no element or on several, so each use also checks that the
 * name is unique. The text of all nested elements comes back joined without separators.
 */
const textOf = (key: string | undefined) => screen.getByTestId(key!).textContent;

/** An agreement as a feature holds it; these tests only read it. */
class Agreement extends Cubit<ProductAgreementState> {
  constructor(agreed: boolean) {
    super({ hasAgreementEnabled: agreed });
  }
  /**
   * Does nothing, yet with the inherited state and stream it gives the class the shape of both
   * access types, so one class can stand for either holder.
   */
  updateProductAgreementState(): void {}
}

describe('settings pages automation keys', () => {
  it('a setting row names its title, its description and its switch', async () => {
    await renderWithApp(
      <SettingsSwitchTile
        title="Storage scan"
        subtitle="Include device storage"
        value
        onChanged={() => {}}
        titleSemanticsLabel={AppTestKeys.appLockSettingsSmartUnlockTileTitle}
        subtitleSemanticsLabel={AppTestKeys.appLockSettingsSmartUnlockTileDescription}
        switchSemanticsLabel={AppTestKeys.securitySettingsMalwareScannerStorageScanSwitchLabel}
      />,
    );
    expect(textOf(AppTestKeys.appLockSettingsSmartUnlockTileTitle)).toBe('Storage scan');
    expect(textOf(AppTestKeys.appLockSettingsSmartUnlockTileDescription)).toBe('Include device storage');
    // The name is on an element around the switch, not on the switch itself, hence the search
    // inside it.
    const wrapper = screen.getByTestId(AppTestKeys.securitySettingsMalwareScannerStorageScanSwitchLabel!);
    expect(wrapper.querySelector('[role="switch"]')).not.toBeNull();
  });

  // The table reads its names while the tests are being collected, before any test body runs, so
  // switching them on inside a test or a setup hook would come too late.
  it.each([
    [
      'app lock',
      <AppLockPrivacySettingsSectionInfoModal key="app-lock" />,
      AppTestKeys.privacySettingsAppLockSectionInfoModalGotItButtonLabel,
    ],
    [
      'malware scanner',
      <SecurityMalwareScannerInfoModal key="scanner" />,
      AppTestKeys.securitySettingsMalwareScannerInfoModalCta,
    ],
  ])('the %s info sheet names its Got it button', async (_name, sheet, buttonKey) => {
    await renderWithApp(sheet);
    expect(textOf(buttonKey)).toBe('Got it');
  });

  it('the about-PIN sheet names its close cross and its Got it button', async () => {
    await renderWithApp(<SettingsAboutPinModal />, [
      valueProvider(AppConfigCubit, testAppConfigCubit(VexonSdk.init())),
    ]);
    // The cross is checked for presence alone, while the button beside it is also checked for its
    // text.
    expect(screen.getByTestId(AppTestKeys.settingsAboutPinCloseModalButton!)).toBeTruthy();
    expect(textOf(AppTestKeys.settingsAboutPinGotItModalButton)).toBe('Got it');
  });

  it('the app-lock info sheet names its title, the scanner’s its description', async () => {
    const app = await renderWithApp(<AppLockPrivacySettingsSectionInfoModal />);
    expect(textOf(AppTestKeys.privacySettingsAppLockSectionInfoModalTitle)).toBe('App Lock');
    // Takes the first sheet away so that the second is looked up in a document of its own.
    app.unmount();
    await renderWithApp(<SecurityMalwareScannerInfoModal />);
    expect(textOf(AppTestKeys.securitySettingsMalwareScannerInfoModalDescription)).toContain(
      'Keeps your device clean',
    );
  });

  it('the anti-theft page names the titles and descriptions of its remote rows', async () => {
    await openAntiTheftSettings();
    // Texts are compared by position, so the names and the expected strings must stay in the same
    // order. A single comparison shows all five texts when one is wrong.
    expect(
      [
        AppTestKeys.antiTheftSettingsListPageRemoteCommandsCardTitle,
        AppTestKeys.antiTheftSettingsListPageRemoteLockCardTitle,
        AppTestKeys.antiTheftSettingsListPageRemoteLockCardSubtitle,
        AppTestKeys.antiTheftSettingsListPageRemoteWipeCardTitle,
        AppTestKeys.antiTheftSettingsListPageRemoteWipeCardSubtitle,
      ].map(textOf),
    ).toEqual([
      'Remote Commands',
      'Remote Lock',
      'Lock your device to stop anyone from accessing its contents.',
      'Remote Wipe',
      'Not available on Android 14+ due to system restrictions.',
    ]);
    // Checked for a fragment only, which leaves the rest of the subtitle free to change.
    expect(textOf(AppTestKeys.antiTheftSettingsListPageRemoteCommandsCardSubtitle)).toContain('Access');
  });

  it('the agreements page names each agreement row', async () => {
    await renderWithApp(<ProductAgreementsPage />, [
      valueProvider(VpnAgreementAccess, new Agreement(true)),
      valueProvider(WebProtectionAgreementAccess, new Agreement(false)),
    ]);
    // The name covers the whole row, so the title and the pill read as one string: "VPN Agreement"
    // and "On" become "VPN AgreementOn". The chevron adds no text.
    expect(textOf(AppTestKeys.productVpnAgreement)).toBe('VPN AgreementOn');
    expect(textOf(AppTestKeys.productWebProtectionAgreement)).toBe('Web Protection AgreementOff');
  });

  it('the licences page names its title, whether it lists the packages or fails to read them', async () => {
    // Each pass pairs a registry with the role that shows the page has settled: an empty result
    // gives a list, a rejection an alert. The loaders are functions, so the rejected promise comes
    // into being only when the page asks for it and does not count as unhandled beforehand.
    for (const [licenses, shown] of [
      [async () => [], 'list'],
      [async () => Promise.reject(new Error('unreadable')), 'alert'],
    ] as const) {
      const app = await renderWithApp(
        <VaskLicensePage
          applicationName="Vask"
          applicationVersion="1.0.0"
          applicationIcon={null}
          applicationLegalese=""
          registry={{ licenses }}
        />,
      );
      // Waits for the outcome first, so the title is checked in the final state and not while the
      // licences are still loading.
      await screen.findByRole(shown);
      expect(textOf(AppTestKeys.thirdPartyLicensesPageLicensesTitle)).toBe('Licenses');
      // Without this the second pass would find two titles with the same name, and the lookup
      // would throw.
      app.unmount();
    }
  });
});
