import { useRead } from 'platform';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { LoadPasswordGeneratorHistory } from '../../business_logic/bloc/generator_history/generator_history_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { GeneratedPasswordCard, GeneratorSettingsControls } from './generator_controls';
import { GeneratorHistoryLink } from './generator_history_bottom_sheet';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { generateWithSettings } from '../../data/manager_datastore_password';
import { defaultPasswordGeneratorSettings } from '../../model/password_generator_settings';
import { WideButton } from '../components/wide_button';
import { TitleButtonBar } from '../components/title_button_bar';

export { withClass } from './generator_controls';

/**
 * The password generator: a password of the chosen length and character classes, drawn again on every
 * change or on request. Its use button closes it with the password.
 */
export function GeneratePasswordBottomSheet({
  onUse,
  onCancel,
}: {
  readonly onUse: (password: string) => void;
  readonly onCancel: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const [settings, setSettings] = useState(defaultPasswordGeneratorSettings);
  const [password, setPassword] = useState('');
  const [round, setRound] = useState(0);
  const history = useRead(GeneratorHistoryBloc);
  const vault = useRead(VaultBloc);
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session !== null) history.add(new LoadPasswordGeneratorHistory(session));
  }, [history, vault]);
  useEffect(() => {
    let current = true;
    void generateWithSettings(settings).then((drawn) => {
      if (current) setPassword(drawn);
    });
    return () => {
      current = false;
    };
  }, [settings, round]);

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      data-testid="password_generator"
    >
      <TitleButtonBar
        title={texts.generatePassword}
        buttonText={texts.cancel}
        buttonLabel={texts.backButtonSemanticsLabel}
        onPressed={onCancel}
      />
      <GeneratedPasswordCard password={password} />
      <GeneratorHistoryLink />
      <WideButton
        text={texts.generateAgain}
        onPressed={() => setRound((n) => n + 1)}
        buttonType="buttonBrandShade"
      />
      <GeneratorSettingsControls settings={settings} onChanged={setSettings} inSheet />
      <div data-testid="use_generated_password_button">
        <WideButton
          text={texts.useThisPassword}
          onPressed={() => {
            if (password !== '') onUse(password);
          }}
          buttonType="buttonBrandFill"
        />
      </div>
    </div>
  );
}
