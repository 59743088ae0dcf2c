import { useState, type ReactNode } from 'react';
import { navigatorOf, PopScope, useBlocState, useBuildContext, useRead } from 'platform';
import { textStyleCss, useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  useContextExtensions,
  VaskCheckBox,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { SaveIsParentalAgreementCompleted } from '../../../business_logic/bloc/child_app/child_app_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import {
  childAppWizardCongratulationsPageRoute,
  dashboardWizardPageViewRoute,
} from '../../../presentation/setting_up/setting_up_target';
import { ChildWizardNavBackWarningModal } from '../../../presentation/widgets/modals/child_wizard_nav_back_warning_modal';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { ParentalRoutes } from '../routes/parental_route_names';

export interface ParentalPersonalDataProtectionAgreementPageProps {
  /** Opened from the parental tab, before each new profile. */
  readonly isParentalTabFlow?: boolean;
  /** The parental wizard's next step, instead of the page's own continuation. */
  readonly onContinue?: () => void;
}

/**
 * The data-protection agreement: the parent confirms before a child profile is created, in the
 * parental tab, the parental wizard or a child's setup. The system back never leaves it; in a
 * child's setup the wizard's warning says so.
 */
export function ParentalPersonalDataProtectionAgreementPage({
  isParentalTabFlow = false,
  onContinue: wizardContinue,
}: ParentalPersonalDataProtectionAgreementPageProps = {}): ReactNode {
  const screen = useMediaQuery();
  const context = useBuildContext();
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  // Redrawn with the configuration: its links and name are the current ones.
  const { appName, subscriptionAgreementLink, privacyPolicyAndroid } = useBlocState(
    useRead(AppConfigCubit),
  ).appConfig;
  const childApp = useRead(ChildAppBloc);
  const wizard = useRead(DashboardWizardCubit);
  const [accepted, setAccepted] = useState(false);

  const onContinue = async () => {
    if (wizardContinue !== undefined) {
      wizardContinue();
      return;
    }
    if (isParentalTabFlow) {
      void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
        ParentalRoutes.newProfilePage,
      );
      return;
    }
    childApp.add(new SaveIsParentalAgreementCompleted());
    const otherSteps = wizard.state.items.some((item) => item.type !== 'parentalAgreement');
    await wizard.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    void AppRouter.appNav.currentState?.pushReplacementNamed(
      otherSteps ? dashboardWizardPageViewRoute : childAppWizardCongratulationsPageRoute,
    );
  };

  // The description key names the texts that hold a link, the ones a run taps into.
  const paragraph = (text: string, link: string | null = null) => (
    <p
      aria-label={
        link === null ? undefined : AppTestKeys.parentalFamilyPersonalDataProtectionAgreementDescription
      }
      style={{ ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_90')), margin: '0 0 12px' }}
    >
      <VaskTaggedText
        text={text}
        onLinkTap={link === null ? undefined : () => void UrlLauncherService.openUrl(link)}
      />
    </p>
  );

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop && wizardContinue === undefined && !isParentalTabFlow)
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () => <ChildWizardNavBackWarningModal />,
            context,
            {
              heightFractionFactor: null,
            },
          );
      }}
    >
      <VaskCustomScaffold
        title=""
        hasBackButton={isParentalTabFlow}
        onBackPressed={() => navigatorOf(context).pop()}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
              <div style={{ height: isParentalTabFlow ? 16 : screen.height * 0.08 }} />
              <div
                aria-label={AppTestKeys.parentalFamilyPersonalDataProtectionAgreementPageIllustration}
                style={{ display: 'flex', justifyContent: 'center' }}
              >
                <VaskSvgPicture assetName="assets/illustrations/personal_data" width={160} height={120} />
              </div>
              <h1
                aria-label={AppTestKeys.parentalFamilyPersonalDataProtectionAgreementPageTitle}
                style={{
                  ...textStyleCss(
                    { ...ext.text.headlineSmall, fontWeight: 600 },
                    kitCss.neutral('neutral_90'),
                  ),
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                  margin: '16px 0 24px',
                }}
              >
                {texts.protectingFamilyPersonalData}
              </h1>
              <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
                <VaskCheckBox
                  value={accepted}
                  borderRadius={4}
                  semanticsLabel={AppTestKeys.parentalFamilyPersonalDataProtectionAgreementCheckBox}
                  onTap={() => setAccepted((value) => !value)}
                />
                <div style={{ width: screen.width * 0.7 }}>
                  {paragraph(
                    texts.parentalAgreementScreenMessageFirstSection,
                    subscriptionAgreementLink ?? '',
                  )}
                  {paragraph(texts.parentalAgreementScreenMessageSecondSection(appName))}
                  {paragraph(texts.parentalAgreementScreenMessageThirdSection, privacyPolicyAndroid ?? '')}
                </div>
              </div>
            </div>
            <div style={{ padding: 16, flex: 'none' }}>
              <VaskGeneralButton
                text={texts.continueLabel}
                semanticsLabel={
                  AppTestKeys.parentalFamilyPersonalDataProtectionAgreementPageContinueButtonLabel
                }
                onPressed={accepted ? () => void onContinue() : undefined}
              />
            </div>
          </div>
        }
      />
    </PopScope>
  );
}
