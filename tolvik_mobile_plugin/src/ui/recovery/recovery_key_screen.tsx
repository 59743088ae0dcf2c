import { NimbraButton, NimbraScaffold, NimbraText, useNimbra } from 'nimbra';
import { navigatorOf, showDialog, useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { RecoveryBloc } from '../../business_logic/bloc/recovery/recovery_bloc';
import {
  ExportRecoveryKeyAsPdf,
  GenerateRecoveryInformation,
  ResetRecoveryBloc,
} from '../../business_logic/bloc/recovery/recovery_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { connectSourceOf } from '../../module/pm_home_util';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { ModuleGlyphs } from '../components/module_glyphs';
import { ProgressBar } from '../components/progress_bar';
import { browserFileAccess, type ImportExportFileAccess } from '../import_export/file_access';
import { LoadingScreen } from '../vault/loading_screen';
import { AssetSVG } from '../components/asset_svg';
import { showModuleSnackBar } from '../components/module_snack_bar';

/**
 * Shows the user's recovery key to copy or save as a PDF, and lets them leave only once they
 * confirm having saved it. A key already registered and not yet confirmed is shown again rather
 * than replaced, so the copy the user may already hold stays valid.
 */
export function RecoveryKeyScreen({
  isFullScreen,
  onContinue,
  onBack,
  isInOnboardingFlow = false,
  fileAccess = browserFileAccess,
}: {
  readonly isFullScreen: boolean;
  /** Shown as the second of the three steps of the first set-up. */
  readonly isInOnboardingFlow?: boolean;
  readonly onContinue?: (context: BuildContext) => void;
  readonly onBack?: () => void;
  readonly fileAccess?: ImportExportFileAccess;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const bloc = useRead(RecoveryBloc);
  const state = useBlocState(bloc);
  const vaultBloc = useRead(VaultBloc);
  const clipboard = useRead(VaultClipboard);
  const config = useBlocState(useRead(PmDataCubit)).config;

  const generate = () => {
    const session = vaultBloc.state.sessionData;
    bloc.add(
      new GenerateRecoveryInformation(connectSourceOf(config), session, session?.authkeySalt ?? '', texts),
    );
  };
  useEffect(() => {
    if (!bloc.state.keyPending) generate();
    // Only the opening asks for a key; opening the page again asks anew after a failure.
  }, [bloc]);

  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (!context.mounted) return;
      if (next.status === 'error')
        void showModuleSnackBar(context, next.error ?? texts.errorOccurred, {
          leftIcon: ModuleGlyphs.error,
        });
      if (next.status === 'pdfExported')
        void showModuleSnackBar(context, texts.recoveryKeyExportedSuccessfully);
    });
    return () => subscription.unsubscribe();
  }, [bloc, context, texts]);

  const key = state.shownKey;
  const copy = () => {
    // A copied key leaves the clipboard after a short while, like every other secret.
    if (key !== '') void clipboard.copy(key, { secret: true });
  };
  const downloadPdf = async () => {
    if (key === '') return;
    const directory = await fileAccess.pickExportTarget();
    if (!directory || !context.mounted) return;
    bloc.add(new ExportRecoveryKeyAsPdf(texts.recoveryKey, key, directory, texts, config.exportFileName));
  };
  const confirmSaved = () =>
    void showDialog(context, (dialog) => {
      const close = () => navigatorOf(dialog, { root: true }).pop();
      return (
        <ConfirmationDialog
          title={texts.saveRecoveryKeyConfirmation}
          description={texts.saveRecoveryKeyDescription}
          confirmText={texts.yesContinue}
          cancelText={texts.backToRecoveryKey}
          confirmKey="confirm_button"
          onCancel={close}
          onConfirm={() => {
            close();
            // Saved: the key leaves memory, and the next request for a key makes a new one.
            bloc.add(new ResetRecoveryBloc());
            if (onContinue) onContinue(context);
            else void navigatorOf(context).maybePop();
          }}
        />
      );
    });

  // Only a key being made, or the keys of a reset start still held, wait on the spinner; every other
  // state, the holder's very start included, is the key page with whatever key there is to show.
  const body =
    state.status === 'loading' || state.status === 'initPasswordResetSuccess' ? (
      <LoadingScreen />
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {isInOnboardingFlow && <ProgressBar />}
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            padding: 16,
            maxWidth: 600,
            margin: '0 auto',
            boxSizing: 'border-box',
          }}
        >
          <AssetSVG
            assetPath="assets/images/keyvora_logo.svg"
            assetPackage="tolvik_mobile_plugin"
            width={64}
            height={64}
          />
          <NimbraText
            text={texts.setUpKeyvora(config.displayName)}
            textType="textHeadingSmall"
            fontWeight="semiBold"
            textAlign="center"
            overflow="visible"
          />
          <NimbraText
            text={texts.recoveryKeyDescription}
            textType="textBodyLarge"
            fontWeight="regular"
            textAlign="center"
            overflow="visible"
          />
          <div
            data-testid="recovery_key_text"
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: 16,
              borderRadius: 8,
              border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
              wordBreak: 'break-all',
            }}
          >
            <NimbraText
              text={key}
              textType="textHeadingSmall"
              fontWeight="bold"
              textAlign="center"
              overflow="visible"
            />
          </div>
          <span data-testid="copy_recovery_key_button">
            <NimbraButton
              text={texts.copyRecoveryKeyToClipboard}
              onPressed={copy}
              buttonType="buttonBrandShade"
              buttonSize="medium"
              fitContent
            />
          </span>
          <span data-testid="download_recovery_key_button">
            <NimbraButton
              text={texts.downloadAsPdfFile}
              onPressed={() => void downloadPdf()}
              buttonType="buttonBrandShade"
              buttonSize="medium"
              fitContent
            />
          </span>
        </div>
        <div style={{ padding: 16 }} data-testid="continue_button">
          <NimbraButton
            text={texts.continueWord}
            onPressed={confirmSaved}
            buttonType="buttonBrandFill"
            buttonSize="xlarge"
            fitContent={false}
          />
        </div>
      </div>
    );
  if (isFullScreen) return NimbraScaffold.withoutNavigationBar(body);
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: config.displayName,
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'recovery_key_back_button',
    onLeadingPressed: onBack ?? (() => void navigatorOf(context).maybePop()),
  });
}
