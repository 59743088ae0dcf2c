import { useEffect, useState, type ReactNode } from 'react';
import { useRead } from 'platform';
import { kitCss, VaskCheckBox, VaskGeneralButton } from 'sarvio_ui';
import { loginPageRoute } from '../../business_logic/bloc/authentication/authentication_bloc_delegate';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { SubscriptionAgreementCubit } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit';
import { parseTaggedText, type TaggedNode } from '../../l10n/tagged_text';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { AppRouter } from '../../router/app_router';
import { LoadingPartnerLogoPage } from '../main/loading_partner_logo_page';

export const agreementLoadingPhaseMs = 1200;

function plainText(nodes: readonly TaggedNode[]): string {
  return nodes
    .map((node) =>
      node.kind === 'text' ? node.text : node.kind === 'element' ? plainText(node.children) : '',
    )
    .join('');
}

/** The agreement line: its link part opens the agreement document outside the app. */
function AgreementText({ text, link }: { readonly text: string; readonly link: string }): ReactNode {
  return (
    <span>
      {parseTaggedText(text).map((node, index) =>
        node.kind === 'icon' ? null : node.kind === 'text' ? (
          <span key={index}>{node.text}</span>
        ) : (
          <a
            key={index}
            aria-label="licensePageHyperlink"
            href={link === '' ? undefined : link}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => event.stopPropagation()}
            style={{ color: kitCss.primary('primary') }}
          >
            {plainText(node.children)}
          </a>
        ),
      )}
    </span>
  );
}

/** The agreement step before every sign-in; with the loading phase after a sign-out. */
export function LicenseAgreementPage({
  withInitialLoading = false,
}: {
  readonly withInitialLoading?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const appConfigCubit = useRead(AppConfigCubit);
  const agreementCubit = useRead(SubscriptionAgreementCubit);
  const [isLoading, setIsLoading] = useState(withInitialLoading);
  const [agreed, setAgreed] = useState(false);
  const [productReports, setProductReports] = useState(
    appConfigCubit.state.appConfig.productsReportsSelectedByDefault,
  );

  useEffect(() => {
    if (!withInitialLoading) return;
    const timer = setTimeout(() => setIsLoading(false), agreementLoadingPhaseMs);
    return () => clearTimeout(timer);
  }, []);

  if (isLoading) return <LoadingPartnerLogoPage />;
  const config = appConfigCubit.state.appConfig;
  const onContinue = () => {
    agreementCubit.saveAgreementAndSetProductReportsStatus(productReports);
    void AppRouter.appNav.currentState?.pushReplacementNamed(loginPageRoute);
  };
  const row = { display: 'flex', gap: 12, alignItems: 'center', cursor: 'pointer' } as const;
  return (
    <div
      style={{
        height: '100%',
        background: kitCss.neutral('neutral_0'),
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 28 }}>{config.appName}</h1>
      <p style={{ margin: 0 }}>{l10n.licenseAgreementPageDescription}</p>
      <div style={row} onClick={() => setAgreed(!agreed)}>
        <VaskCheckBox value={agreed} semanticsLabel="licensePageAgreeCheckbox" onTap={() => undefined} />
        <AgreementText
          text={l10n.subscriptionAgreementMessage}
          link={appConfigCubit.state.subscriptionAgreementLink}
        />
      </div>
      <div style={row} onClick={() => setProductReports(!productReports)}>
        <VaskCheckBox
          value={productReports}
          semanticsLabel="productsReportsCheckbox"
          onTap={() => undefined}
        />
        <span>{l10n.productReportsAgreementMessage}</span>
      </div>
      <div style={{ marginTop: 'auto' }}>
        <VaskGeneralButton
          text={l10n.continueLabel}
          semanticsLabel="licensePageContinueButton"
          onPressed={agreed ? onContinue : undefined}
        />
      </div>
    </div>
  );
}
