import {
  type Color,
  NimbraDivider,
  NimbraScaffold,
  NimbraSwitch,
  NimbraText,
  useIsTablet,
  useNimbra,
} from 'nimbra';
import {
  navigatorOf,
  routeOf,
  showDialog,
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
  type Route,
} from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { EnableBiometrics, LoadSettingsData } from '../../business_logic/bloc/settings/settings_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { SecureMe } from '../../business_logic/bloc/vault/vault_event';
import { connectSourceOf } from '../../module/pm_home_util';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { AndroidAutofillStatusTile } from '../autofill_onboarding/android_autofill_status_tile';
import { ModuleGlyphs } from '../components/module_glyphs';
import { AssetSVG } from '../components/asset_svg';
import { LoadingScreen } from '../vault/loading_screen';
import { FullScreenPage } from '../../module/full_screen_page';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { RecoveryNavigator } from '../recovery/recovery_navigator';
import { BlocsHelper } from '../../business_logic/bloc/blocs_helper';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { showModuleErrorToast, showModuleSnackBar } from '../components/module_snack_bar';

function SettingsActionTile({
  title,
  description,
  leading,
  trailing,
  onTap,
  testId,
  titleColor,
}: {
  readonly title: string;
  readonly description: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
  readonly titleColor?: Color;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      // A row that acts is reached and pressed from the keyboard as any button is.
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onTap();
            }
          : undefined
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '16px 0',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {leading === undefined ? null : (
        <span aria-hidden="true" style={{ display: 'flex', marginRight: 16 }}>
          {leading}
        </span>
      )}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          fontWeight="semiBold"
          textAlign="start"
          overflow="visible"
          color={titleColor ?? nimbra.text.defaultColor}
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
      {trailing === undefined ? null : <span style={{ display: 'flex', marginLeft: 12 }}>{trailing}</span>}
    </div>
  );
}

/** Moving vault data in and out: the import and export pages of the same navigator. */
function ManageVaultDataSettingsSection(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const icon = nimbra.icon.defaultColor.toCss();
  const arrow = <ModuleGlyphs.arrow size={20} color={icon} />;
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
        leading={<ModuleGlyphs.importData size={24} color={icon} />}
        title={texts.importPasswords}
        description={texts.importPasswordsDescription}
        onTap={() => push('/import')}
        trailing={arrow}
      />
      <NimbraDivider />
      <SettingsActionTile
        testId="export_passwords"
        leading={<ModuleGlyphs.exportData size={24} color={icon} />}
        title={texts.exportData}
        description={texts.exportDataDescription}
        onTap={() => push('/export')}
        trailing={arrow}
      />
      <NimbraDivider />
      <SettingsActionTile
        testId="blacklisted_domains"
        leading={<ModuleGlyphs.blockedSites size={24} color={icon} />}
        title={texts.blacklistedDomains}
        description={texts.blacklistedDomainsDescription}
        onTap={() => push('/blacklist')}
        trailing={arrow}
      />
      <NimbraDivider />
    </section>
  );
}

/** Signs the user out of the module on every device, once confirmed. */
function SecureMeTileManageAccountSettingsSection({ onClose }: { readonly onClose: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const config = useBlocState(useRead(PmDataCubit)).config;
  const confirm = () => {
    let dialog: BuildContext | null = null;
    const close = () => {
      if (dialog?.mounted) navigatorOf(dialog, { root: true }).pop();
    };
    // Heard for as long as the dialog is up: a failed try leaves it open for another.
    const subscription = vault.stream.subscribe((next) => {
      if (next.status === 'secured') {
        subscription.unsubscribe();
        void TavikTracker.registered()?.trackLockAccount();
        // Signed out everywhere: nothing of the vault that was open stays in the module.
        BlocsHelper.resetBlocs(context);
        close();
        onClose();
      } else if (next.error !== null && next.error !== '' && next.status !== 'loading') {
        if (dialog?.mounted) void showModuleSnackBar(dialog, next.error, { leftIcon: ModuleGlyphs.error });
      }
    });
    void showDialog(context, (built) => {
      dialog = built;
      return (
        <ConfirmationDialog
          title={texts.secureMe}
          description={texts.lockAccountDescription}
          confirmText={texts.lockAccount}
          cancelText={texts.cancel}
          confirmKey="confirm_button"
          onCancel={close}
          onConfirm={() => {
            const session = vault.state.sessionData;
            vault.add(
              new SecureMe(session?.token ?? '', session?.sessionSecretKey ?? null, connectSourceOf(config)),
            );
          }}
        />
      );
    }).finally(() => subscription.unsubscribe());
  };
  return (
    <SettingsActionTile
      testId="secure_me"
      title={texts.secureMe}
      titleColor={nimbra.accentRed.bold}
      description={texts.secureMeDescription(config.displayName)}
      onTap={confirm}
      leading={<ModuleGlyphs.secureMe size={24} color={nimbra.accentRed.bold.toCss()} />}
      trailing={<ModuleGlyphs.arrow size={20} color={nimbra.icon.defaultColor.toCss()} />}
    />
  );
}

/** The account: signing out everywhere. */
function ManageAccountSettingsSection({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <section>
      <SecureMeTileManageAccountSettingsSection onClose={onClose} />
      <NimbraDivider />
    </section>
  );
}

/** The autofill status of the device and its browsers, as the settings last loaded it. */
function DefaultPasswordAppTileTopSettingsSection({
  settings,
}: {
  readonly settings: SettingsBloc;
}): ReactNode {
  const state = useBlocState(settings);
  return <AndroidAutofillStatusTile data={state.autofillStatusData} />;
}

/** The product and whether it is the device's default passwords app. */
function TopSettingsSection({ settings }: { readonly settings: SettingsBloc }): ReactNode {
  const texts = useRead(AppLocalizations);
  const displayName = useBlocState(useRead(PmDataCubit)).config.displayName;
  return (
    <section>
      <SettingsActionTile
        title={displayName}
        description={texts.keyvoraDescription}
        leading={
          <AssetSVG
            assetPath="assets/images/keyvora_logo.svg"
            assetPackage="tolvik_mobile_plugin"
            width={48}
            height={48}
          />
        }
      />
      <NimbraDivider />
      <DefaultPasswordAppTileTopSettingsSection settings={settings} />
      <div style={{ height: 16 }} />
      <NimbraDivider />
    </section>
  );
}

function AuthenticationSettingsSection({
  settings,
  recoveryFlowFullScreen,
}: {
  readonly settings: SettingsBloc;
  readonly recoveryFlowFullScreen: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const state = useBlocState(settings);
  // A switch for biometrics the phone cannot check, or has none enrolled for, could never unlock.
  const biometricsOffered = state.isBiometricsSupported && state.hasAvailableBiometrics;
  const context = useBuildContext();
  useStateListener(
    settings,
    () => showModuleErrorToast(context, null),
    (previous, next) => previous.status !== next.status && next.status === 'biometricsChangeFailed',
  );
  const arrow = <ModuleGlyphs.arrow size={20} color={nimbra.icon.defaultColor.toCss()} />;
  const push = (route: string) => {
    if (context.mounted) void navigatorOf(context).pushNamed(route);
  };
  // In the module's tab a new key asks for the master password again, in a flow of its own over the tab.
  const generateRecoveryKey = () => {
    if (!recoveryFlowFullScreen) return push('/recoveryKey');
    if (context.mounted)
      void context.read(NavigateFullScreenCallback).callback({
        fullScreenPage: <FullScreenPage page={(close) => <RecoveryNavigator onClose={close} />} />,
      });
  };
  return (
    <section>
      <NimbraText
        text={texts.authentication}
        textType="textHeadingXxSmall"
        fontWeight="semiBold"
        textAlign="start"
        overflow="visible"
      />
      <div style={{ height: 8 }} />
      <SettingsActionTile
        testId="pin_code"
        title={texts.pinCode}
        description={texts.pinCodeDescription}
        onTap={() => push('/manage_pin')}
        trailing={arrow}
      />
      <NimbraDivider />
      {biometricsOffered ? (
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
      ) : null}
      {/* Without biometrics their slot stays, empty, between its two dividers. */}
      <NimbraDivider />
      <SettingsActionTile
        testId="generate_recovery_key"
        title={texts.generateRecoveryKey}
        description={texts.generateRecoveryKeyDescription}
        onTap={generateRecoveryKey}
        trailing={arrow}
      />
    </section>
  );
}

/** The sections, or the loading page while the settings load. */
function SettingsBody({
  settings,
  onClose,
  recoveryFlowFullScreen,
}: {
  readonly settings: SettingsBloc;
  readonly onClose: () => void;
  readonly recoveryFlowFullScreen: boolean;
}): ReactNode {
  const state = useBlocState(settings);
  const isTablet = useIsTablet();
  if (state.status === 'loading') return <LoadingScreen />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
      <div data-testid="settings_sections" style={isTablet ? { maxWidth: 600, margin: '0 auto' } : undefined}>
        <TopSettingsSection settings={settings} />
        <ManageAccountSettingsSection onClose={onClose} />
        <div style={{ height: 24 }} />
        <ManageVaultDataSettingsSection />
        <div style={{ height: 24 }} />
        <AuthenticationSettingsSection settings={settings} recoveryFlowFullScreen={recoveryFlowFullScreen} />
      </div>
    </div>
  );
}

/** Settings pages over which the first recovery key of a new master password was already opened. */
const recoveryCodeShownOver = new WeakSet<Route>();

/** The module's settings: the product, the default passwords app and biometric unlocking. */
export function SettingsScreen({
  onClose,
  shouldShowRecoveryCode = false,
  recoveryFlowFullScreen = false,
}: {
  readonly onClose: () => void;
  /** Right after a master password was set here: its first recovery key opens over the page. */
  readonly shouldShowRecoveryCode?: boolean;
  /**
   * The module's own tab, which no gate guards: a new recovery key opens full screen and asks for
   * the master password first. Behind the host's gate it opens on this navigator at once.
   */
  readonly recoveryFlowFullScreen?: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  useEffect(() => {
    if (!shouldShowRecoveryCode) return;
    // Once for the page's route: the page is built again whenever the vault reloads its status.
    const route = routeOf(context);
    if (recoveryCodeShownOver.has(route)) return;
    recoveryCodeShownOver.add(route);
    void navigatorOf(context).pushNamed('/recoveryKey');
  }, [context, shouldShowRecoveryCode]);
  const settings = useRead(SettingsBloc);
  const displayName = useBlocState(useRead(PmDataCubit)).config.displayName;
  const connectSource = connectSourceOf(useBlocState(useRead(PmDataCubit)).config);
  // The unlock gate and the Settings tab load the data before this page shows; it reloads only on a return.
  // Back from the system's settings, the autofill service or the enrolled biometrics may have changed.
  useAppLifecycleListener((lifecycle) => {
    if (lifecycle === 'resumed') settings.add(new LoadSettingsData(connectSource));
  });
  return NimbraScaffold.withSecondaryNavigationBar(
    <SettingsBody settings={settings} onClose={onClose} recoveryFlowFullScreen={recoveryFlowFullScreen} />,
    {
      title: displayName,
      leadingIcon: ModuleGlyphs.back,
      leadingSemanticsLabel: texts.backButtonSemanticsLabel,
      buttonKey: 'settings_back_button',
      onLeadingPressed: onClose,
    },
  );
}
