import { useAppLifecycleListener, useRead } from 'platform';
import { useState } from 'react';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import {
  ChangeGeneratePasswordSettings,
  GeneratePassword,
  SavePasswordGeneratorSettings,
} from '../../business_logic/bloc/password_generator_settings/password_generator_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import {
  defaultPasswordGeneratorSettings,
  type PasswordGeneratorSettings,
} from '../../model/password_generator_settings';

/**
 * The generator settings a page edits, starting from the generator's own: a change draws a new
 * password and becomes the generator's pending settings, saved when the app goes to the background.
 */
export function useEditedGeneratorSettings(): {
  readonly settings: PasswordGeneratorSettings;
  readonly setSettings: (settings: PasswordGeneratorSettings) => void;
  readonly change: (next: PasswordGeneratorSettings) => void;
} {
  const generator = useRead(PasswordGeneratorBloc);
  const vault = useRead(VaultBloc);
  const [settings, setSettings] = useState<PasswordGeneratorSettings>(
    () => generator.state.settings ?? defaultPasswordGeneratorSettings,
  );
  useAppLifecycleListener((lifecycle) => {
    const session = vault.state.sessionData;
    if (lifecycle === 'paused' && session !== null) generator.add(new SavePasswordGeneratorSettings(session));
  });
  const change = (next: PasswordGeneratorSettings) => {
    setSettings(next);
    generator.add(new GeneratePassword(next));
    generator.add(new ChangeGeneratePasswordSettings(next));
  };
  return { settings, setSettings, change };
}
