import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
import { useAppLifecycleListener, useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { PasswordManagerShellCubit } from '../../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** A step text with its <b> parts in semibold. */
function StepText({ text }: { readonly text: string }): ReactNode {
  return (
    <span>
      {text.split(/(<b>.*?<\/b>)/).map((part, index) =>
        part.startsWith('<b>') ? (
          <strong key={index} style={{ fontWeight: 600 }}>
            {part.slice(3, -4)}
          </strong>
        ) : (
          part
        ),
      )}
    </span>
  );
}

/** Asks the user to make the app the phone's password provider before the vault is shown. */
export function PasswordServiceProviderPage(): ReactNode {
  const l10n = useAppLocalizations();
  const nimbra = useNimbra();
  const shell = useRead(PasswordManagerShellCubit);
  const appName = useBlocState(useRead(AppConfigCubit)).appConfig.appName;
  useAppLifecycleListener((state) => {
    if (state === 'resumed') void shell.checkAutofillServiceStatus();
  });
  const steps = [
    l10n.passwordManagerServiceProviderAndroidStep1,
    l10n.passwordManagerServiceProviderAndroidStep2(appName),
  ];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div data-testid="passwordServiceProviderTitle">
        <NimbraText
          text={l10n.passwordManagerServiceProviderTitle}
          textType="textHeadingMedium"
          textAlign="center"
          fontWeight="medium"
          overflow="visible"
        />
      </div>
      <div data-testid="passwordServiceProviderDisclaimer">
        <NimbraText
          text={l10n.passwordManagerServiceProviderDisclaimer}
          textType="textBodyLarge"
          textAlign="center"
          fontWeight="regular"
          overflow="visible"
          color={nimbra.accentOrange.bold}
        />
      </div>
      <div data-testid="passwordServiceProviderSubtitle">
        <NimbraText
          text={l10n.passwordManagerServiceProviderSubtitle(appName)}
          textType="textBodySmall"
          textAlign="center"
          fontWeight="regular"
          overflow="visible"
        />
      </div>
      <ol
        style={{ flex: 1, margin: 0, paddingLeft: 24, fontSize: 17, color: nimbra.text.defaultColor.toCss() }}
      >
        {steps.map((step) => (
          <li key={step} style={{ padding: '16px 0' }}>
            <StepText text={step} />
          </li>
        ))}
      </ol>
      <div data-testid="passwordServiceProviderCta">
        <NimbraButton
          text={l10n.openSettings}
          onPressed={() => void shell.requestAutofillServiceAndroid()}
          buttonType="buttonBrandFill"
          buttonSize="xlarge"
          fitContent={false}
        />
      </div>
      <div data-testid="passwordServiceProviderNotNowCta">
        <NimbraButton
          text={l10n.later}
          onPressed={() => shell.setServiceProviderForLater()}
          buttonType="buttonBrandShade"
          buttonSize="xlarge"
          fitContent={false}
        />
      </div>
    </div>
  );
}
