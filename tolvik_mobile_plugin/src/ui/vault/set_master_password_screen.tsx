import { NimbraScaffold, NimbraText, TextEditingController, useIsTablet } from 'nimbra';
import { WideButton } from '../components/wide_button';
import { navigatorOf, useBlocState, useBuildContext, useRead, useSnackBarsKeepClearOf } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { isValidPassword } from '../../utils/helper/validation_helper';
import { AssetSVG } from '../components/asset_svg';
import { LoadingScreen } from './loading_screen';
import { MasterPasswordField } from './master_password_field';
import { ModuleGlyphs } from '../components/module_glyphs';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { ResetMasterPassword, SetMasterPassword } from '../../business_logic/bloc/vault/vault_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { connectSourceOf } from '../../module/pm_home_util';
import type { RecoveryData } from '../../repository/vault_repository';

export interface MasterPasswordErrors {
  readonly password: string | null;
  readonly retyped: string | null;
}

const none: MasterPasswordErrors = { password: null, retyped: null };

/** The one message a new master password and its second entry earn, under one field; both null when it may be saved. */
export function masterPasswordErrors(
  texts: AppLocalizations,
  password: string,
  retyped: string,
): MasterPasswordErrors {
  if (password === '') return { ...none, password: texts.completeWithMasterPassword };
  if (retyped === '') return { ...none, retyped: texts.completeWithRetypeMasterPassword };
  if (password !== retyped) return { ...none, retyped: texts.completeWithTheSamePassword };
  switch (isValidPassword(password, retyped)) {
    case 'PASSWORD_TOO_SHORT':
      return { ...none, password: texts.masterPasswordTooShort };
    case 'PASSWORDS_DONT_MATCH':
      return { ...none, retyped: texts.completeWithTheSamePassword };
    case 'PASSWORD_NOT_COMPLEX_ENOUGH':
      return { ...none, password: texts.masterPasswordNotComplexEnough };
    case null:
      return none;
  }
}

/**
 * A new master password of the account, the first or one chosen after recovery (reset mode, with
 * both the validated key and the keys it opened): typed twice, then handed to the vault, whose
 * following status the module answers. While the vault works the loading page stands in for the
 * form, which keeps what was typed.
 */
export function SetMasterPasswordScreen({
  recoveryCode,
  recoveryData,
  isFullScreen,
  isFromSettings,
}: {
  readonly recoveryCode?: string;
  readonly recoveryData?: RecoveryData;
  /** False: the page carries the kit's secondary bar, whose back arrow leaves it. */
  readonly isFullScreen: boolean;
  /** Makes the vault report the settings variants of its statuses. */
  readonly isFromSettings: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const isTablet = useIsTablet();
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const vaultState = useBlocState(vault);
  const config = useBlocState(useRead(PmDataCubit)).config;
  const product = config.displayName;
  const isLoading = vaultState.status === 'loading';
  const [password] = useState(() => new TextEditingController());
  const [retyped] = useState(() => new TextEditingController());
  const [errors, setErrors] = useState<MasterPasswordErrors>(none);
  // A screen reader starts on what the page sets up, ahead of the fields; again after the wait of a save.
  const introduction = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!isLoading) introduction.current?.focus();
  }, [isLoading]);
  const save = () => {
    const found = masterPasswordErrors(texts, password.text, retyped.text);
    setErrors(found);
    if (found.password !== null || found.retyped !== null) return;
    const connectSource = connectSourceOf(config);
    const salt = vault.state.authkeySalt ?? '';
    if (recoveryCode !== undefined && recoveryData !== undefined) {
      void TavikTracker.trackFeatureUsed('reset_master_password');
      vault.add(
        new ResetMasterPassword(
          password.text,
          salt,
          recoveryCode,
          recoveryData,
          connectSource,
          isFromSettings,
        ),
      );
    } else {
      void TavikTracker.trackFeatureUsed('setup_master_password');
      vault.add(new SetMasterPassword(password.text, salt, connectSource, isFromSettings));
    }
  };
  // A failed save is told in a toast at the bottom: it floats above the save button.
  const saveArea = useRef<HTMLDivElement>(null);
  useSnackBarsKeepClearOf(saveArea, !isLoading);
  const body = isLoading ? (
    <LoadingScreen />
  ) : (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        save();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 24,
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        width: '100%',
        maxWidth: isTablet ? 600 : undefined,
        margin: '0 auto',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <AssetSVG
          assetPath="assets/images/keyvora_logo.svg"
          assetPackage="tolvik_mobile_plugin"
          width={64}
          height={64}
        />
        <div
          ref={introduction}
          role="group"
          tabIndex={-1}
          aria-label={`${texts.setUpKeyvora(product)} ${texts.createMasterPasswordDescription(product)}`}
          style={{ display: 'flex', flexDirection: 'column', gap: 8, outline: 'none' }}
        >
          <div data-testid="set_master_password_title">
            <NimbraText
              text={texts.setUpKeyvora(product)}
              textType="textHeadingSmall"
              textAlign="center"
              fontWeight="semiBold"
              overflow="visible"
            />
          </div>
          <NimbraText
            text={texts.createMasterPasswordDescription(product)}
            textType="textBodyLarge"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
        <MasterPasswordField
          controller={password}
          label={texts.masterPassword}
          hintText={texts.typeYourMasterPassword}
          testId="master_password_field"
          semanticsLabel={texts.createMasterPasswordTextFieldSemanticsLabel}
          errorText={errors.password}
        />
        <MasterPasswordField
          controller={retyped}
          label={texts.retypeMasterPasswordLabel}
          hintText={texts.typeYourMasterPassword}
          testId="master_password_retype_field"
          semanticsLabel={texts.confirmMasterPasswordTextFieldSemanticsLabel}
          errorText={errors.retyped}
        />
      </div>
      <div ref={saveArea} data-testid="save_master_password_button">
        <WideButton text={texts.saveMasterPassword} onPressed={save} buttonType="buttonBrandFill" />
      </div>
    </form>
  );
  if (isFullScreen) return NimbraScaffold.withoutNavigationBar(body);
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: product,
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'set_master_password_back_button',
    onLeadingPressed: () => navigatorOf(context).pop(),
    resizeToAvoidBottomInset: true,
  });
}
