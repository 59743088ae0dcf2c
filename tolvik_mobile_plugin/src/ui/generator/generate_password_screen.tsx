/*
 * Shows the password generator as a page and drives it through blocs: events go in, and the states
 * that come back decide what is drawn and what is asked for next. On mount the vault session is
 * used to load the generator settings, after the vault's content if that is not there yet, and to
 * load the history. Loaded settings fill the controls and at once ask for a password, so one
 * appears without a tap. Copying and saving then work on that password. Without a session no load
 * is started.
 */
import { useIsTablet } from 'nimbra';
import { navigatorOf, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import {
  AddGeneratedPasswordEntry,
  LoadPasswordGeneratorHistory,
} from '../../business_logic/bloc/generator_history/generator_history_event';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import {
  GeneratePassword,
  LoadSettings,
} from '../../business_logic/bloc/password_generator_settings/password_generator_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { defaultPasswordGeneratorSettings } from '../../model/password_generator_settings';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { AddAccountBottomSheet } from '../add_item/add_account_bottom_sheet';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';
import { LoadingScreen } from '../vault/loading_screen';
import { WideButton } from '../components/wide_button';
import { GeneratedPasswordCard, GeneratorSettingsControls } from './generator_controls';
import { GeneratorHistoryLink } from './generator_history_bottom_sheet';
import { useEditedGeneratorSettings } from './use_edited_generator_settings';
import { useCopiedToClipboardToast } from '../components/module_snack_bar';

/**
 * The generator tab: a password made with the user's settings, made again, copied (into the
 * history, and off the clipboard again after a short while) or saved as a new account. The
 * settings are saved when the app goes to the background and when the tab is left.
 */
export function GeneratePasswordScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const isTablet = useIsTablet();
  const showCopiedToast = useCopiedToClipboardToast();
  const passwordGeneratorBloc = useRead(PasswordGeneratorBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const history = useRead(GeneratorHistoryBloc);
  const clipboard = useRead(VaultClipboard);
  const state = useBlocState(passwordGeneratorBloc);
  // The controls show these settings and "Generate again" sends them. The listener below copies
  // the bloc's loaded settings into them with setSettings, while edits from the controls go
  // through change.
  const { settings, setSettings, change } = useEditedGeneratorSettings();

  useEffect(() => {
    const session = vault.state.sessionData;
    if (session === null) return;
    // A null datastore means the content is still to come, so the settings wait for the listener
    // below. When the content is already there, that listener may see no new 'loaded' state, so
    // the settings are asked for directly.
    if (content.state.datastore === null) content.add(new FetchVaultContent(session));
    else passwordGeneratorBloc.add(new LoadSettings(session));
    // The history does not depend on the vault's content, so it is asked for in both cases. Its
    // entries decide whether the history link below is shown.
    history.add(new LoadPasswordGeneratorHistory(session));
  }, [content, passwordGeneratorBloc, history, vault]);

  // The first load waits for the vault's content.
  useStateListener(
    content,
    () => {
      // The session is read again here because it may have ended since the fetch began. The filter
      // looks at the new state alone, so a later reload that ends in 'loaded' also loads the
      // settings again and, through them, makes a new password.
      const session = vault.state.sessionData;
      if (session !== null) passwordGeneratorBloc.add(new LoadSettings(session));
    },
    (_previous, next) => next.status === 'loaded',
  );
  useStateListener(passwordGeneratorBloc, (next) => {
    if (next.status === 'settingsLoaded') {
      // Null settings are replaced by the defaults. The same object goes to the controls and into
      // the event, so the password made matches what the controls show.
      const loaded = next.settings ?? defaultPasswordGeneratorSettings;
      setSettings(loaded);
      passwordGeneratorBloc.add(new GeneratePassword(loaded));
    } else if (next.status === 'settingsSaved') {
      // Saved settings are loaded again, which leads back to the 'settingsLoaded' branch above:
      // one save therefore ends in refreshed controls and a new password.
      const session = vault.state.sessionData;
      if (session !== null) passwordGeneratorBloc.add(new LoadSettings(session));
    }
  });

  const recordHistoryEntry = (password: string) => {
    const session = vault.state.sessionData;
    // An empty password, as copy passes when none was made yet, leaves no history entry, and
    // without a session there is nothing to store the entry with.
    if (password === '' || session === null) return;
    void TavikTracker.trackFeatureUsed('generator_history');
    // The time is stored as an ISO string in UTC, and the site is left empty because a password
    // copied on this page was not made for one.
    history.add(new AddGeneratedPasswordEntry(password, new Date().toISOString(), '', session));
  };
  const copy = () => {
    const password = state.generatedPassword ?? '';
    showCopiedToast();
    void clipboard.copy(password, { secret: true });
    recordHistoryEntry(password);
  };
  // The new account starts with the password shown (none when none was made yet).
  const openAddAccount = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      (sheet) => (
        <AddAccountBottomSheet
          parent={content.state.root}
          initialPassword={passwordGeneratorBloc.state.generatedPassword ?? ''}
          onClose={(saved) => navigatorOf(sheet).pop(saved ? true : null)}
        />
      ),
      context,
      // The sheet's frame lays its fields out in the height it is given, as the vault's own add sheet does.
      framedSheetHeightFraction,
      { useRootNavigator: true, enableDrag: false, useSafeArea: true },
    );

  // Stays below the hooks, because React needs them to run in the same order on every render. Null
  // remoteSettings also keep the loading page up, even when the status has already moved on.
  if (state.status === 'initial' || state.status === 'loading' || state.remoteSettings === null)
    return <LoadingScreen />;
  return (
    <div data-testid="generate_password_screen" style={{ height: '100%', overflowY: 'auto' }}>
      <div
        data-testid="generate_password_content"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 16,
          boxSizing: 'border-box',
          // One centred column on a tablet; a phone, turned or not, uses its whole width.
          ...(isTablet ? { width: 600, maxWidth: '100%', margin: '0 auto' } : {}),
        }}
      >
        <GeneratedPasswordCard password={state.generatedPassword ?? ''} />
        <GeneratorHistoryLink opensAsSheet={true} />
        <div data-testid="generate_again_button">
          <WideButton
            text={texts.generateAgain}
            onPressed={() => passwordGeneratorBloc.add(new GeneratePassword(settings))}
            buttonType="buttonBrandFill"
          />
        </div>
        <div data-testid="copy_password_button">
          <WideButton text={texts.copyPassword} onPressed={copy} buttonType="buttonBrandShade" />
        </div>
        <div data-testid="save_password_button">
          <WideButton
            text={texts.savePassword}
            onPressed={() => {
              void TavikTracker.trackFeatureUsed('generate_password', { subFeature: 'used_from_sidebar' });
              openAddAccount();
            }}
            buttonType="buttonBrandShade"
          />
        </div>
        <GeneratorSettingsControls settings={settings} onChanged={change} />
      </div>
    </div>
  );
}
