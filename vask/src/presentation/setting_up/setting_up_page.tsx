/*
 * Shows the welcome page and, on its button, asks settingUpTarget for a route and replaces the
 * current page with it. The agreement state, the sign-in flag and the wizard are gathered during
 * render and handed to the tap handler, which holds no state of its own. Signed out, the page is
 * returned bare; signed in, it is wrapped in a scope that refuses to pop and passes back presses
 * to the global app cubit.
 */
import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { PopScope, useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import { AppTestKeys, kitCss, PageInfoArea, VaskCustomScaffold, VaskGeneralButton } from 'sarvio_ui';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { SubscriptionAgreementCubit } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit';
import type { SubscriptionAgreementState } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_state';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { FeatureContributions } from '../main/feature_contributions';
import { AppRouter } from '../../router/app_router';
import { settingUpTarget } from './setting_up_target';
import type { SettingUpWizard } from './setting_up_wizard';

/**
 * Waits for the target before touching the navigator, so the wizard's steps have finished by the
 * time the page is replaced. Replacing, not pushing, means a later back press does not return to
 * the welcome page. Without a mounted app navigator the optional call does nothing.
 */
async function handleOnTap(
  context: BuildContext,
  signedIn: boolean,
  agreement: SubscriptionAgreementState,
  wizard: SettingUpWizard | null,
): Promise<void> {
  const target = await settingUpTarget(context, signedIn, agreement, wizard);
  // The replacement's own future ends only when that page is left; nothing here waits for it.
  void AppRouter.appNav.currentState?.pushReplacementNamed(target);
}

export interface SettingUpPageProps {
  readonly signedIn: boolean;
  /** The setup wizard's feature; by default the composed features'. */
  readonly wizard?: SettingUpWizard | null;
}

/** The welcome page of the start flow: one "get started" into sign-in or, signed in, into the app. */
export function SettingUpPage({ signedIn, ...props }: SettingUpPageProps): ReactNode {
  const context = useBuildContext();
  // Undefined and null differ here: an omitted prop falls back to the composed features, while an
  // explicit null means there is no wizard and must not fall back. FeatureContributions is
  // therefore read only when the prop is omitted; the `??` operator would blur the two cases.
  const wizard =
    props.wizard !== undefined ? props.wizard : context.read(FeatureContributions).settingUpWizard;
  const texts = useAppLocalizations();
  const appConfig = useRead(AppConfigCubit).state.appConfig;
  const agreementCubit = useRead(SubscriptionAgreementCubit);
  const agreement = useBlocState(agreementCubit);
  const globalApp = useRead(GlobalAppCubit);
  // Used for the top padding in pixels, for example 120 px on a screen 800 high. A CSS percentage
  // would not do, because percentage padding is measured against the container's width, not its
  // height.
  const screenHeight = useMediaQuery().height;
  const page = (
    <VaskCustomScaffold
      title={appConfig.appName}
      titleSemanticsLabel={AppTestKeys.vaskSettingsUpPagePartnerProductNameLabel}
      showPartnerLogo={appConfig.usePartnerLogo}
      hasBackButton={false}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            boxSizing: 'border-box',
            padding: `${0.15 * screenHeight}px 16px 16px`,
            background: kitCss.neutral('neutral_0'),
          }}
        >
          <PageInfoArea
            illustration="assets/illustrations/ill_setup"
            illustrationSemanticsLabel={AppTestKeys.vaskSettingsUpPageIllustration}
            hasCustomIllustration={false}
            customIllustration={null}
            title={texts.setupTitle(appConfig.appName)}
            titleSemanticsLabel={AppTestKeys.vaskSettingsUpPageTitle}
            description={texts.setupSubtitle(appConfig.appName)}
            descriptionSemanticsLabel={AppTestKeys.vaskSettingsUpPageDescription}
            isCompact={false}
            hidesTopSpacing
            fillsHeight
          />
          <div style={{ flex: '1 1 auto' }} />
          <div data-page-foot="" style={{ margin: 16 }}>
            <VaskGeneralButton
              text={texts.getStarted}
              semanticsLabel={AppTestKeys.vaskEntryPageGetStartedButtonLabel}
              onPressed={() => void handleOnTap(context, signedIn, agreement, wizard)}
            />
          </div>
        </div>
      }
    />
  );
  // Without the scope below, a back press on the signed-out page takes the navigator's ordinary
  // course.
  if (!signedIn) return page;
  // Signed in, the page lies over the shell, which waits for the setup it leads to: a back press
  // here is one at the app's root, never a return to that waiting shell.
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // With canPop false a back press arrives with didPop false, and only then does the exit
        // handling run. If the page really was popped, there is no press left to answer.
        if (!didPop) void globalApp.resolveBackButtonActionOnAppExit();
      }}
    >
      {page}
    </PopScope>
  );
}
