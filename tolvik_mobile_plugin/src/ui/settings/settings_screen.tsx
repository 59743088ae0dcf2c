import { NimbraDivider, NimbraScaffold, NimbraSwitch, NimbraText, useNimbra } from 'nimbra';
import { navigatorOf, useAppLifecycleListener, useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { EnableBiometrics, LoadSettingsData } from '../../business_logic/bloc/settings/settings_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { AndroidAutofillStatusTile } from '../autofill_onboarding/android_autofill_status_tile';
import { ModuleGlyphs } from '../components/module_glyphs';
import { LoadingScreen } from '../vault/loading_screen';

function SettingsActionTile({
  title,
  description,
  trailing,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly description: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '16px 0',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          fontWeight="semiBold"
          textAlign="start"
          overflow="visible"
        />
        <NimbraText
          text={description}
          textType="textBodyLarge"
          fontWeight="regular"
          textAlign="start"
          overflow="visible"
          color={nimbra.text.subtle}
        />
      </div>
      {trailing}
    </div>
  );
}

/** Moving vault data in and out: the import and export pages of the same navigator. */
function ManageVaultDataSettingsSection(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const arrow = <ModuleGlyphs.arrow size={20} color={nimbra.icon.defaultColor.toCss()} />;
  const context = useBuildContext();
  const push = (route: string) => void navigatorOf(context).pushNamed(route);
  return (
    <section>
      <NimbraText
        text={texts.manageVaultData}
        textType="textHeadingXxSmall"
        fontWeight="semiBold"
        textAlign="start"
        overflow="visible"
      />
      <div style={{ height: 8 }} />
      <SettingsActionTile
        testId="import_passwords"
        title={texts.importPasswords}
        description={texts.importPasswordsDescription}
        onTap={() => push('/import')}
        trailing={arrow}
      />
      <NimbraDivider />
      <SettingsActionTile
        testId="export_passwords"
        title={texts.exportData}
        description={texts.exportDataDescription}
        onTap={() => push('/export')}
        trailing={arrow}
      />
      <NimbraDivider />
    </section>
  );
}

function AuthenticationSettingsSection(): ReactNode {
  const texts = useRead(AppLocalizations);
  const settings = useRead(SettingsBloc);
  const state = useBlocState(settings);
  if (!state.isBiometricsSupported) return null;
  return (
    <section>
      <NimbraText
        text={texts.authentication}
        textType="textHeadingXxSmall"
        fontWeight="semiBold"
        textAlign="start"
        overflow="visible"
      />
      <SettingsActionTile
        title={texts.biometricAuthentication}
        description={texts.biometricAuthenticationDescription}
        trailing={
          <span data-testid="biometric_authentication_toggle" style={{ transform: 'scale(0.75)' }}>
            <NimbraSwitch
              value={state.isBiometricsEnabled}
              semanticsLabel={texts.biometricAuthentication}
              onChanged={() => settings.add(new EnableBiometrics(state.isBiometricsEnabled))}
            />
          </span>
        }
      />
    </section>
  );
}

/** The module's settings: the product, the default passwords app and biometric unlocking. */
export function SettingsScreen({ onClose }: { readonly onClose: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const settings = useRead(SettingsBloc);
  const state = useBlocState(settings);
  const displayName = useBlocState(useRead(PmDataCubit)).config.displayName;
  useEffect(() => settings.add(new LoadSettingsData()), [settings]);
  // Back from the system's settings, the autofill service or the enrolled biometrics may have changed.
  useAppLifecycleListener((lifecycle) => {
    if (lifecycle === 'resumed') settings.add(new LoadSettingsData());
  });
  const body =
    state.status === 'loading' || state.status === 'initial' ? (
      <LoadingScreen />
    ) : (
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
        <SettingsActionTile title={displayName} description={texts.keyvoraDescription} />
        <NimbraDivider />
        <AndroidAutofillStatusTile data={state.autofillStatusData} />
        <NimbraDivider />
        <div style={{ height: 24 }} />
        <ManageVaultDataSettingsSection />
        <div style={{ height: 24 }} />
        <AuthenticationSettingsSection />
      </div>
    );
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: displayName,
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'settings_back_button',
    onLeadingPressed: onClose,
  });
}
