import { NimbraScaffold, NimbraText, TextEditingController, useIsTablet } from 'nimbra';
import {
  navigatorOf,
  pageRoute,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { RecoveryBloc } from '../../business_logic/bloc/recovery/recovery_bloc';
import { InitPasswordReset } from '../../business_logic/bloc/recovery/recovery_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { SheetField } from '../add_item/add_item_sheet_layout';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { RecoveryKeyScreen } from '../recovery/recovery_key_screen';
import { SetMasterPasswordScreen } from '../vault/set_master_password_screen';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { connectSourceOf } from '../../module/pm_home_util';
import type { RecoveryData } from '../../repository/vault_repository';
import { AssetSVG } from '../components/asset_svg';
import { showModuleSnackBar } from '../components/module_snack_bar';

const useConnectSource = () => connectSourceOf(useBlocState(useRead(PmDataCubit)).config);

/**
 * The recovery key typed by a user who lost the master password; a valid one starts the reset. Full
 * screen it has no bar; inside the settings it has the kit's bar with the product's name.
 */
function LostPasswordScreen({
  isFullScreen,
  onBack,
}: {
  readonly isFullScreen: boolean;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const product = useBlocState(useRead(PmDataCubit)).config.displayName;
  // The heading and its text are read first, as one.
  const intro = useRef<HTMLDivElement>(null);
  useEffect(() => intro.current?.focus(), []);
  const context = useBuildContext();
  const recovery = useRead(RecoveryBloc);
  const vault = useRead(VaultBloc);
  const connectSource = useConnectSource();
  const [controller] = useState(() => new TextEditingController(''));
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const isTablet = useIsTablet();
  useStateListener(
    recovery,
    (next) => {
      if (context.mounted)
        void showModuleSnackBar(context, next.error ?? texts.errorOccurred, {
          leftIcon: ModuleGlyphs.error,
        });
    },
    (previous, next) => previous.status !== next.status && next.status === 'error',
  );
  const proceed = () => {
    if (typed === '') {
      setError(texts.fieldIsEmptyError);
      return;
    }
    setError(null);
    // One reset start at a time: a second press while the first runs sends nothing.
    if (recovery.state.status === 'loading') return;
    recovery.add(new InitPasswordReset(connectSource, typed, vault.state.authkeySalt ?? '', texts));
  };
  const body = (
    <div
      data-testid="lost_password_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        // A tablet's page is one centred column; a phone, turned or not, uses its whole width.
        ...(isTablet ? { maxWidth: 600, margin: '0 auto' } : {}),
      }}
    >
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <AssetSVG assetPath="pictofill188.svg" width={160} height={160} />
        <div
          ref={intro}
          role="group"
          tabIndex={-1}
          data-testid="lost_password_intro"
          aria-label={`${texts.recoverYourMasterPassword} ${texts.recoverYourMasterPasswordInfo}`}
          style={{ display: 'flex', flexDirection: 'column', gap: 8, outline: 'none' }}
        >
          <NimbraText
            text={texts.recoverYourMasterPassword}
            textType="textHeadingSmall"
            textAlign="center"
            fontWeight="semiBold"
            overflow="visible"
          />
          <NimbraText
            text={texts.recoverYourMasterPasswordInfo}
            textType="textBodyLarge"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
        <SheetField
          controller={controller}
          label={texts.recoveryKey}
          semanticsLabel={`${texts.recoveryKeyTextFieldSemanticsLabel} ${texts.doubleTapToEditTextSemanticsLabel}`}
          testId="recovery_key_field"
          errorText={error}
          onChanged={setTyped}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
        <div data-testid="continue_button">
          <WideButton text={texts.continueWord} buttonType="buttonBrandFill" onPressed={proceed} />
        </div>
        <div data-testid="go_back_button">
          <WideButton text={texts.goBack} buttonType="buttonBrandShade" onPressed={onBack} />
        </div>
      </div>
    </div>
  );
  if (isFullScreen) return NimbraScaffold.withoutNavigationBar(body);
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: product,
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'lost_password_back_button',
    onLeadingPressed: onBack,
  });
}

/**
 * A new master password in reset mode, from a validated recovery key, then the new recovery key
 * that replaces the one just used. From the settings the vault says so, for the host's page.
 */
export function ResetMasterPasswordFlow({
  recoveryCode,
  recoveryData,
  isFullScreen = true,
  isFromSettings,
  onClose,
}: {
  readonly recoveryCode: string;
  readonly recoveryData: RecoveryData;
  /** False inside the settings, whose pages carry the kit's bar. */
  readonly isFullScreen?: boolean;
  readonly isFromSettings: boolean;
  readonly onClose: () => void;
}): ReactNode {
  const vault = useRead(VaultBloc);
  const [reset, setReset] = useState(false);
  useStateListener(
    vault,
    (next) => {
      // From the settings their gate opens the new key over the settings page instead.
      if (next.status === 'masterPasswordReset') setReset(true);
      // The account was locked everywhere meanwhile.
      if (next.status === 'secured') onClose();
    },
    (previous, next) => previous.status !== next.status,
  );
  if (reset) return <RecoveryKeyScreen isFullScreen={isFullScreen} onContinue={onClose} />;
  return (
    // A failed reset is told by the tab's entry page in a snack bar; the typed passwords stay.
    <SetMasterPasswordScreen
      recoveryCode={recoveryCode}
      recoveryData={recoveryData}
      isFullScreen={isFullScreen}
      isFromSettings={isFromSettings}
    />
  );
}

/**
 * Lost-password recovery over the unlock page: the recovery key, then the reset. A navigator with
 * a named reset page takes the validated key there instead.
 */
export function LostPasswordFlow({
  isFullScreen = true,
  onClose,
  onResetReady,
}: {
  /** False inside the settings, whose pages carry the kit's bar. */
  readonly isFullScreen?: boolean;
  readonly onClose: () => void;
  readonly onResetReady?: (recoveryCode: string, recoveryData: RecoveryData) => void;
}): ReactNode {
  const recovery = useRead(RecoveryBloc);
  const vault = useRead(VaultBloc);
  const [resetting, setResetting] = useState(false);
  // The reset page follows the vault itself once it is shown.
  const resettingNow = useRef(false);
  useStateListener(
    recovery,
    (next) => {
      if (onResetReady && next.recoveryCode !== null && next.recoveryData !== null) {
        onResetReady(next.recoveryCode, next.recoveryData);
        return;
      }
      resettingNow.current = true;
      setResetting(true);
    },
    (previous, next) => previous.status !== next.status && next.status === 'initPasswordResetSuccess',
  );
  useStateListener(
    vault,
    () => {
      if (!resettingNow.current) onClose();
    },
    (previous, next) => previous.status !== next.status && next.status === 'secured',
  );
  const { recoveryCode, recoveryData } = recovery.state;
  if (!resetting || recoveryCode === null || recoveryData === null)
    return <LostPasswordScreen isFullScreen={isFullScreen} onBack={onClose} />;
  return (
    <ResetMasterPasswordFlow
      recoveryCode={recoveryCode}
      recoveryData={recoveryData}
      isFromSettings={false}
      onClose={onClose}
    />
  );
}

/** Opens the recovery flow over the page of the given context. */
export function openLostPassword(context: BuildContext): void {
  const navigator = navigatorOf(context);
  void navigator.push(
    pageRoute(<LostPasswordFlow onClose={() => navigator.pop()} />, { name: '/lostPassword' }),
  );
}
