/*
 * Wraps the text field and keeps a single piece of state, whether the password is hidden. The text
 * itself lives in the caller's controller, so toggling the visibility leaves what was typed alone,
 * and the caller decides on validation and the error.
 */
import type { TextEditingController } from 'nimbra';
import { NimbraTextField, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModuleGlyphs } from '../components/module_glyphs';

/** An obscurePassword master-password field with its visibility toggle and error line. */
export function MasterPasswordField({
  controller,
  label,
  hintText,
  semanticsLabel,
  errorText,
  testId,
  onChanged,
}: {
  readonly controller: TextEditingController;
  readonly label?: string;
  readonly hintText?: string;
  readonly semanticsLabel: string;
  /**
   * Null means no error; it is turned into undefined for the text field.
   */
  readonly errorText: string | null;
  readonly testId: string;
  readonly onChanged?: (text: string) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // Starts hidden on each mount, so a remounted field hides the password again.
  const [obscurePassword, setObscurePassword] = useState(true);
  // Speaks the current state first and then what a double tap does, while the icon shows just the
  // action: a hidden password has the show icon.
  const toggleLabel = [
    texts.passwordSemanticsLabel,
    obscurePassword ? texts.notVisibleSemanticsLabel : texts.visibleSemanticsLabel,
    obscurePassword
      ? texts.doubleTapToShowPasswordSemanticsLabel
      : texts.doubleTapToHidePasswordSemanticsLabel,
  ].join(' ');
  return (
    <div data-testid={testId}>
      <NimbraTextField
        controller={controller}
        label={label}
        hintText={hintText}
        size="xlarge"
        obscureText={obscurePassword}
        textFieldSemanticsLabel={semanticsLabel}
        errorText={errorText ?? undefined}
        suffixIcon={obscurePassword ? ModuleGlyphs.show : ModuleGlyphs.hide}
        suffixIconColor={nimbra.icon.subtle}
        suffixIconSemanticsLabel={toggleLabel}
        alwaysShowSuffixIcon
        onSuffixIconTap={() => setObscurePassword((value) => !value)}
        onChanged={onChanged}
      />
    </div>
  );
}
