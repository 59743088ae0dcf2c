/*
 * Shows a drawn password with the controls that shape it, and hands it to the caller when the use
 * button is pressed. Opening asks the generator bloc for the stored settings and a first password,
 * and the history bloc for its entries. The controls work on an edited copy of the settings kept
 * by a hook, while the password on view comes from the bloc's state. Loaded settings flow from the
 * bloc into that copy, and unmounting asks the bloc to save.
 */
import { NimbraScaffold } from 'nimbra';
import { useBlocState, useRead, useStateListener } from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { LoadPasswordGeneratorHistory } from '../../business_logic/bloc/generator_history/generator_history_event';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import {
  GeneratePassword,
  LoadSettings,
  SavePasswordGeneratorSettings,
} from '../../business_logic/bloc/password_generator_settings/password_generator_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { defaultPasswordGeneratorSettings } from '../../model/password_generator_settings';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { CharacterClassTiles, GeneratedPasswordCard, GeneratePasswordSlider } from './generator_controls';
import { GeneratorHistoryLink } from './generator_history_bottom_sheet';
import { useEditedGeneratorSettings } from './use_edited_generator_settings';

export { withClass } from './generator_controls';

/**
 * The password generator of the add-account flow, on the user's own generator settings: a password
 * drawn at once, again on every change or on request. Changed settings are saved when the app goes to
 * the background and when the sheet closes. Its use button closes it with the password.
 */
export function GeneratePasswordBottomSheet({
  onUse,
  onCancel,
}: {
  readonly onUse: (password: string) => void;
  /**
   * Called by the back arrow of the bar. It carries no password, and the caller is the one to
   * remove the sheet.
   */
  readonly onCancel: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const generator = useRead(PasswordGeneratorBloc);
  const history = useRead(GeneratorHistoryBloc);
  const vault = useRead(VaultBloc);
  const state = useBlocState(generator);
  // User edits go through change; setSettings is kept for settings arriving from a load, which
  // must fill the controls without counting as an edit.
  const { settings, setSettings, change } = useEditedGeneratorSettings();
  // Holds the settings of the first render, so the effect below can draw with them without listing
  // settings as a dependency. Otherwise each edit would run the effect again, saving and reloading
  // in the middle of editing.
  const startSettings = useRef(settings);
  useEffect(() => {
    const session = vault.state.sessionData;
    // Without a session there is nothing to load settings or history from, but a password is still
    // drawn.
    if (session !== null) generator.add(new LoadSettings(session));
    // Does not wait for the load, so a password can appear at once. It may therefore follow other
    // settings than the controls show once the load has answered.
    generator.add(new GeneratePassword(startSettings.current));
    if (session !== null) history.add(new LoadPasswordGeneratorHistory(session));
    return () => {
      // The session is read again because the vault may have been locked since the sheet opened;
      // with none, nothing is saved. The save event carries the session only, so the settings
      // written are those the bloc holds.
      const current = vault.state.sessionData;
      if (current !== null) generator.add(new SavePasswordGeneratorSettings(current));
    };
  }, [generator, history, vault]);
  // Loaded settings show in the controls; the password on view stays until the next change.
  useStateListener(
    generator,
    (next) => setSettings(next.settings ?? defaultPasswordGeneratorSettings),
    (previous, next) => previous.status !== next.status && next.status === 'settingsLoaded',
  );
  // Until the bloc has made its first password the card gets an empty text.
  const password = state.generatedPassword ?? '';

  return (
    <div data-testid="password_generator" style={{ height: '100%' }}>
      {NimbraScaffold.withSecondaryNavigationBar(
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
          <GeneratedPasswordCard password={password} />
          <GeneratorHistoryLink opensAsSheet={false} />
          <GeneratePasswordSlider
            length={settings.passwordLength}
            onChanged={(passwordLength) => change({ ...settings, passwordLength })}
          />
          <div
            data-testid="generator_class_tiles"
            style={{
              flex: '1 1 0',
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            <CharacterClassTiles settings={settings} onChanged={change} inSheet />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
            <div data-testid="use_generated_password_button">
              <WideButton
                text={texts.useThisPassword}
                onPressed={() => onUse(password)}
                buttonType="buttonBrandFill"
              />
            </div>
            <div data-testid="generate_again_button">
              <WideButton
                text={texts.generateAgain}
                onPressed={() => generator.add(new GeneratePassword(settings))}
                buttonType="buttonBrandShade"
              />
            </div>
          </div>
        </div>,
        {
          title: texts.generatePassword,
          leadingIcon: ModuleGlyphs.back,
          leadingSemanticsLabel: texts.backButtonSemanticsLabel,
          buttonKey: 'generate_password_back_button',
          onLeadingPressed: onCancel,
          resizeToAvoidBottomInset: true,
        },
      )}
    </div>
  );
}
