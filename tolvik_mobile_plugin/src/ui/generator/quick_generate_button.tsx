/*
 * Draws a square icon button that asks the password generator's bloc for a quick password. The
 * bloc is looked up without insisting that it exists, and each tap hands it one event; the button
 * holds no state and awaits no result.
 */
import { useBuildContext, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import { QuickActionsGeneratePassword } from '../../business_logic/bloc/password_generator_settings/password_generator_event';
import { IconButtonSquare } from '../components/icon_button_square';
import { ModuleGlyphs } from '../components/module_glyphs';

/** Makes a password with the user's generator settings and copies it, without opening the generator. */
export function QuickGenerateButton(): ReactNode {
  const texts = useRead(AppLocalizations);
  const generator = useBuildContext().maybeRead(PasswordGeneratorBloc);
  // With no generator provided above this button, nothing is drawn, not even the wrapping test
  // element.
  if (generator === null) return null;
  return (
    <div data-testid="quick_generate_password_button">
      <IconButtonSquare
        glyph={ModuleGlyphs.account}
        label={texts.generatePassword}
        onPressed={() => generator.add(new QuickActionsGeneratePassword())}
      />
    </div>
  );
}
