import { useEffect, useState, type ReactNode } from 'react';
import { useAppLifecycleListener, useBlocState, useRead } from 'platform';
import { AppTestKeys, kitCss, VaskUserAgreementPageContent } from 'sarvio_ui';
import { loginPageRoute } from '../../business_logic/bloc/authentication/authentication_bloc_delegate';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { TrackingCubit } from '../../business_logic/cubits/tracking/tracking_cubit';
import { SubscriptionAgreementCubit } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { AppRouter } from '../../router/app_router';
import { UrlLauncherService } from '../../services/platform/url_launcher_service';
import { LoadingPartnerLogoPage } from '../main/loading_partner_logo_page';

export const agreementLoadingPhaseMs = 1200;

/** The agreement step before every sign-in; with the loading phase after a sign-out. */
export function LicenseAgreementPage({
  withInitialLoading = false,
}: {
  readonly withInitialLoading?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const appConfigCubit = useRead(AppConfigCubit);
  const { appConfig, subscriptionAgreementLink } = useBlocState(appConfigCubit);
  const agreementCubit = useRead(SubscriptionAgreementCubit);
  const productReportsDefault = useRead(TrackingCubit).state.productReportsCheckboxDefaultValue;
  const [isLoading, setIsLoading] = useState(withInitialLoading);

  useEffect(() => {
    if (!withInitialLoading) return;
    const timer = setTimeout(() => setIsLoading(false), agreementLoadingPhaseMs);
    return () => clearTimeout(timer);
  }, []);

  useAppLifecycleListener((state) => {
    if (state === 'resumed' && AppRouter.appNav.currentContext !== null) {
      void appConfigCubit.restoreBackgroundServiceIfNeeded();
    }
  });

  if (isLoading) return <LoadingPartnerLogoPage />;
  const onContinue = (productReportsStatus: boolean) => {
    agreementCubit.saveAgreementAndSetProductReportsStatus(productReportsStatus);
    void AppRouter.appNav.currentState?.pushReplacementNamed(loginPageRoute);
  };
  return (
    <div style={{ height: '100%', background: kitCss.neutral('neutral_0') }}>
      <VaskUserAgreementPageContent
        title={appConfig.appName}
        usePartnerLogo={appConfig.usePartnerLogoAgreementPage}
        illustrationAsset="assets/icons/app_blue_logo"
        description={l10n.licenseAgreementPageDescription}
        agreementText={l10n.subscriptionAgreementMessage}
        productReportsText={l10n.productReportsAgreementMessage}
        hasAgreedProductReports={productReportsDefault}
        agreementCheckBoxSemanticsLabel={AppTestKeys.licensePageAgreeCheckbox}
        productReportsCheckBoxSemanticsLabel={AppTestKeys.productsReportsCheckbox}
        continueButtonSemanticsLabel={AppTestKeys.licensePageContinueButton}
        onLinkTap={() => void UrlLauncherService.openUrl(subscriptionAgreementLink)}
        onLink2Tap={() => void UrlLauncherService.openUrl(appConfig.privacyPolicyAndroid)}
        onContinueWithProductReports={({ productReportsStatus }) => onContinue(productReportsStatus)}
        onContinue={() => onContinue(false)}
        isModal={false}
      />
    </div>
  );
}
