import { useEffect, useState, type ReactNode } from 'react';
import { navigatorOf, pageRoute, useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  enableAppTestKeys,
  disableSemanticsAsAppTestKeys,
  kitCss,
  SnackBarHelper,
  useContextExtensions,
  VaskCustomScaffold,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { SettingsLogCollectionCubit } from '../../../business_logic/cubits/settings_log_collection/settings_log_collection_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { AboutUsLogsCollectionTile } from './about_us_logs_collection_tile';
import { AboutUsTile } from './about_us_tile';
import { useCopyrightLine } from './copyright_line';
import { showEnableLogCollectionModal } from './enable_log_collection_modal';

const redirectIcon = 'assets/icons/redirect_link_icon';
/** Not a catalogue text: only testers see it. */
const automationEnabledMessage = 'Automation test keys are enabled. Restart the app to apply the changes.';
/**
 * The number of the tap that switches the mode on, not the number of taps needed before it.
 */
const tapsToEnableAutomation = 5;

/**
 * Five taps on the copyright line switch automation mode on for the next start; every tap after
 * that, or once it is on, says so.
 */
function useAutomationSwitch(context: BuildContext): () => void {
  const storage = useRead(PhoneStorageService);
  // Holds the number of the coming tap, hence the start at 1. Taps one to four only raise it, the
  // fifth finds 5 and enables the mode, and from then on it stands at 6 and each tap shows the
  // message. It is local state, so opening the page anew starts the count again.
  const [counter, setCounter] = useState(1);
  return () => {
    // The flag is a negative one, so it is inverted here. It is read at tap time, because enabling
    // the keys changes it after the page has rendered.
    const automationOn = !disableSemanticsAsAppTestKeys();
    if (automationOn || counter > tapsToEnableAutomation) {
      void SnackBarHelper.showSnackBar(automationEnabledMessage, context, 'info');
      return;
    }
    // The stored flag serves the next start, while enableAppTestKeys acts on the running app.
    // Neither is awaited, so the message appears at once; until the keys are in, the raised
    // counter makes further taps repeat it.
    if (counter === tapsToEnableAutomation) {
      void storage.setAutomationModeAsEnabled();
      void enableAppTestKeys();
      void SnackBarHelper.showSnackBar(automationEnabledMessage, context, 'info');
    }
    setCounter(counter + 1);
  };
}

/**
 * The app's version, its policy, accessibility and licence links, and the hidden log collection. The
 * licences page comes from the settings feature, which holds the licences the build collected.
 */
export function GeneralAboutUsPage({ licencesPage }: { readonly licencesPage: () => ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const { appConfig } = useBlocState(useRead(AppConfigCubit));
  // Empty until the metadata cubit knows the version, so the row is drawn from the start and fills
  // in later.
  const version = useBlocState(useRead(AppMetadataCubit)).version ?? '';
  const logCollection = useRead(SettingsLogCollectionCubit);
  // Three statuses matter here: 'pendingActivation' hides the row, 'disabled' shows it unlocked
  // but off, and 'enabled' means a session is running.
  const logState = useBlocState(logCollection);
  const onCopyrightTap = useAutomationSwitch(context);
  // Unlocked but not started: leaving hides it again and the taps count from zero.
  useEffect(
    () => () => {
      // Reads the cubit's state at the moment of leaving. The logState of the render would be the
      // one captured when the effect was set up, and a session started since then would be reset
      // by mistake.
      if (logCollection.state.loggingStatus !== 'enabled') logCollection.cleanupAndResetState();
    },
    [logCollection],
  );
  // Null, undefined and a value of spaces only all end up as an empty string, which leaves the
  // accessibility row out.
  const accessibilityUrl = appConfig.accessibilityConformityUrlAndroid?.trim() ?? '';
  const copyright = useCopyrightLine();
  const openConsent = async () => {
    const agreed = await showEnableLogCollectionModal(context);
    // Closing the sheet without agreeing gives undefined, hence the strict comparison. The mounted
    // check covers a page that was left while the sheet was open, where a session must not start
    // any more.
    if (agreed === true && context.mounted) void logCollection.startDebuggingSession();
  };
  return (
    <VaskCustomScaffold
      title={l10n.aboutUs}
      titleSemanticsLabel={AppTestKeys.aboutPageAppBarTitle}
      hasBackButton
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: '1 1 auto', overflowY: 'auto', overscrollBehavior: 'none', paddingTop: 24 }}>
            <AboutUsTile
              title={l10n.appVersion}
              subtitle={`${l10n.version}: ${version}`}
              semanticsLabel={AppTestKeys.settingsPageAppVersionNumber}
              onTap={() => logCollection.onAppVersionTileTapped()}
            />
            <AboutUsTile
              title={l10n.privacyPolicy}
              trailingIconAsset={redirectIcon}
              semanticsLabel={AppTestKeys.aboutUsPagePrivacyPolicyCard}
              onTap={() => void UrlLauncherService.openUrl(appConfig.privacyPolicyAndroid ?? '')}
            />
            {accessibilityUrl !== '' && (
              <AboutUsTile
                title={l10n.declarationOfAccessibilityConformity}
                trailingIconAsset={redirectIcon}
                semanticsLabel={AppTestKeys.aboutUsAccessibilityDisclaimerCard}
                onTap={() => void UrlLauncherService.openUrl(appConfig.accessibilityConformityUrlAndroid)}
              />
            )}
            <AboutUsTile
              title={l10n.thirdPartyLicense}
              trailingIconAsset="assets/icons/chevron_right"
              semanticsLabel={AppTestKeys.aboutUsPageThirdPartyLicenseCard}
              onTap={() =>
                // A page of its own, known to no route table.
                void navigatorOf(context, { root: true }).push(pageRoute(licencesPage(), { name: null }))
              }
            />
            {logState.loggingStatus !== 'pendingActivation' && (
              <AboutUsLogsCollectionTile
                status={logState.loggingStatus}
                endTime={logState.automaticallySubmitLogsDateTime}
                onTap={() => {
                  // The tile forwards taps in both visible states; while a session runs they do
                  // nothing, and only the submit button ends it.
                  if (logState.loggingStatus === 'disabled') void openConsent();
                }}
                onSubmit={() => void logCollection.submitLogs()}
              />
            )}
          </div>
          <p
            role="button"
            aria-label={AppTestKeys.aboutPageAppBarCopyrightLabel}
            onClick={onCopyrightTap}
            style={{
              ...textStyleCss({ ...ext.text.bodySmall, fontWeight: 400 }, kitCss.neutral('neutral_90')),
              textAlign: 'center',
              whiteSpace: 'pre-line',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              margin: 0,
              padding: '0 16px calc(16px + env(safe-area-inset-bottom))',
              cursor: 'pointer',
            }}
          >
            {copyright}
          </p>
        </div>
      }
    />
  );
}
