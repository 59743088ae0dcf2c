/*
 * Shows the wizard's closing page: a congratulations block naming the password manager as the
 * partner's configuration does, and a "Done" button at the bottom. The button hands over to the
 * app's router helper, which closes the wizard's routes and opens the password manager wherever
 * this partner's set of modules places it.
 */
import { NimbraButton, useMediaQuery } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppTestKeys, kitCss } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { RouterHelper } from '../../../router/router_helper';
import { WizardCongratulationsPageCommonArea } from '../../../presentation/widgets/wizard_congratulations_page_common_area';

/** Closes the wizard on the password manager's own screen. */
function openPasswordManager(): Promise<void> {
  // Popping to the first route matters because the wizard and this page lie on the application
  // navigator, above the main page; without it the chosen tab would stay covered.
  return RouterHelper.handleRedirectToFeatureDashboard(FeatureId.keyvora, {
    shouldPopAppNavToFirstRoute: true,
  });
}

/** The end of the move from the previous password manager. */
export function PasswordManagerMigrationWizardSuccessPage(): ReactNode {
  const l10n = useAppLocalizations();
  const media = useMediaQuery();
  const displayName = useBlocState(useRead(AppConfigCubit)).appConfig.passwordManagerConfig.fields
    .displayName;
  // The top gap is a tenth of the screen's height (80 on a screen of 800), and the flexible gap
  // takes the rest so that the button sits at the bottom. The button's width leaves out the 16
  // pixels of padding on both sides: 358 on a screen 390 wide.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        background: kitCss.neutral('neutral_0'),
      }}
    >
      <div style={{ height: media.height / 10, flex: 'none' }} />
      <WizardCongratulationsPageCommonArea
        title={l10n.youAreAllSet}
        description={l10n.passwordManagerSuccessMigrationPageDescription(displayName)}
        semanticsLabel={AppTestKeys.passwordManagerMigrationWizardSuccessPageGeneralInfo}
      />
      <div style={{ flex: 1 }} />
      <div style={{ padding: `0 16px ${media.padding.bottom + 8}px` }}>
        <NimbraButton
          width={media.width - 32}
          text={l10n.done}
          semanticsLabel={AppTestKeys.passwordManagerMigrationWizardSuccessPageButton}
          onPressed={() => void openPasswordManager()}
          buttonType="buttonBrandFill"
          buttonSize="xlarge"
          fitContent={false}
        />
      </div>
    </div>
  );
}
