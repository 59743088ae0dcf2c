import { useEffect, type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { AppTestKeys, usePopCurrentPage, VaskCustomScaffold, WizardEntryPage } from 'sarvio_ui';
import { ChildAppBloc } from '../../../../business_logic/bloc/child_app/child_app_bloc';
import { ParentalBloc } from '../../../../business_logic/bloc/parental/parental_bloc';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';

/**
 * The end of a child's setup: showing it completes the wizard for good. "Done" returns to the shell,
 * which then shows the child's main page.
 */
export function ChildAppCongratulationsPage(): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const appConfig = useRead(AppConfigCubit).state.appConfig;
  // A profile created in the wizard is named by its draft; one chosen from the list, by the device's profile.
  const draftName = useBlocState(useRead(ParentalBloc)).profilePreviewInfo?.name;
  const linkedName = useBlocState(useRead(ChildAppBloc)).activeProfile?.firstName;
  const profileName = draftName ?? linkedName ?? '';
  const close = usePopCurrentPage();
  // The text's two paragraphs, apart so that the blank line between them shows.
  const [description, secondDescription] = texts.childCongratsPageDescription(profileName).split('\n\n');

  useEffect(() => void wizard.onExitWizard({ markWizardAsCompleted: true }), [wizard]);

  return (
    <VaskCustomScaffold
      title={appConfig.appName}
      showPartnerLogo={appConfig.usePartnerLogo}
      hasBackButton={false}
      body={
        <WizardEntryPage
          illustration="assets/illustrations/install_parental_success"
          title={texts.congratulations}
          titleSemanticsLabel={AppTestKeys.wizardCongratulationsPageTitle}
          description={description}
          descriptionSemanticsLabel={AppTestKeys.childAppWizardCongratulationsPageDescription}
          secondDescription={secondDescription}
          primaryButtonLabel={texts.done}
          primaryButtonSemanticsLabel={AppTestKeys.childAppWizardCongratulationsPageButton}
          onPrimaryButtonPressed={() => close()}
          isBottomAreaShown
          illustrationSpacing={24}
          hasTopSpacing
          shrinksForKeyboard={false}
        >
          {[]}
        </WizardEntryPage>
      }
    />
  );
}
