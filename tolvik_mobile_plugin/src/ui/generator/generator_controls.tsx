import { NimbraButton, NimbraSwitch, NimbraText, useNimbra } from 'nimbra';
import { navigatorOf, showModalBottomSheet, useBuildContext, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { PasswordGeneratorSettings } from '../../model/password_generator_settings';
import { getPasswordStrength } from '../../utils/password_utils';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { characterClasses, withEditedCharacters, type CharacterClass } from './character_classes';
import { EditCharsBottomSheet } from './edit_chars_bottom_sheet';

export type ClassSwitch = keyof Pick<
  PasswordGeneratorSettings,
  'shouldUseUppercaseLetters' | 'shouldUseLowercaseLetters' | 'shouldUseNumbers' | 'shouldUseSpecialChars'
>;

const minLength = 4;
const maxLength = 64;

/**
 * The settings after flipping one class; the last class switched on stays on, so a pool always
 * remains, and a class switched on with an emptied set gets its full set back.
 */
export function withClass(settings: PasswordGeneratorSettings, key: ClassSwitch, on: boolean) {
  const edited = Object.values(characterClasses).find((entry) => entry.flag === key);
  const emptied = on && edited !== undefined && settings[edited.set] === '';
  const next = emptied ? { ...settings, [key]: on, [edited.set]: edited.full } : { ...settings, [key]: on };
  const any =
    next.shouldUseUppercaseLetters ||
    next.shouldUseLowercaseLetters ||
    next.shouldUseNumbers ||
    next.shouldUseSpecialChars;
  return any ? next : settings;
}

/** The generated password in its card, with its strength below. */
export function GeneratedPasswordCard({ password }: { readonly password: string }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const strength = getPasswordStrength(
    {
      texts,
      accents: {
        red: nimbra.accentRed.bold.toCss(),
        orange: nimbra.accentOrange.bold.toCss(),
        blue: nimbra.accentBlue.bold.toCss(),
        green: nimbra.accentGreen.bold.toCss(),
      },
    },
    password,
  );
  return (
    <div aria-label={texts.generatedPasswordCardSemanticsLabel} role="group">
      <RoundedBorderedContainer>
        <div
          data-testid="generated_password"
          style={{ fontFamily: 'monospace', fontSize: 20, wordBreak: 'break-all' }}
        >
          {password}
        </div>
      </RoundedBorderedContainer>
      <div
        data-testid="generated_password_strength"
        style={{ display: 'flex', justifyContent: 'center', gap: 4, marginTop: 8 }}
      >
        <NimbraText
          text={texts.passwordStrength}
          textType="textBodyMedium"
          textAlign="center"
          fontWeight="regular"
          overflow="visible"
        />
        <span style={{ color: strength.colour, fontWeight: 600 }}>{strength.text}</span>
      </div>
    </div>
  );
}

/** The length slider and the four character-class tiles; every change gives the new settings. */
export function GeneratorSettingsControls({
  settings,
  onChanged,
}: {
  readonly settings: PasswordGeneratorSettings;
  readonly onChanged: (settings: PasswordGeneratorSettings) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const classes: [ClassSwitch, string, CharacterClass, string][] = [
    ['shouldUseUppercaseLetters', texts.uppercaseLetters, 'uppercase', texts.uppercaseLettersDescription],
    ['shouldUseLowercaseLetters', texts.lowercaseLetters, 'lowercase', texts.lowercaseLettersDescription],
    ['shouldUseNumbers', texts.numbers, 'digits', texts.numbersDescription],
    ['shouldUseSpecialChars', texts.specialCharacters, 'special', texts.specialCharsDescription],
  ];
  const editCharacters = async (characterClass: CharacterClass, title: string, subtitle: string) => {
    const { set, full } = characterClasses[characterClass];
    const chosen = await showModalBottomSheet<string>(
      context,
      (sheet) => (
        <EditCharsBottomSheet
          selectedChars={settings[set]}
          allowedChars={full}
          title={title}
          subtitle={subtitle}
          onSave={(chars) => navigatorOf(sheet).pop(chars)}
          onBack={() => navigatorOf(sheet).pop()}
        />
      ),
      { useRootNavigator: true },
    );
    if (chosen !== undefined) onChanged(withEditedCharacters(settings, characterClass, chosen));
  };
  return (
    <>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NimbraText
          text={`${texts.passwordLength}: ${settings.passwordLength}`}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
        <input
          type="range"
          min={minLength}
          max={maxLength}
          value={settings.passwordLength}
          data-testid="password_length_slider"
          aria-label={texts.passwordLengthSliderSemanticsLabel(String(settings.passwordLength))}
          onChange={(event) => onChanged({ ...settings, passwordLength: Number(event.target.value) })}
          style={{ accentColor: nimbra.icon.brand.toCss() }}
        />
      </label>
      {classes.map(([key, label, characterClass, subtitle]) => (
        <div key={key} style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-testid={key}>
          <NimbraSwitch
            value={settings[key]}
            onChanged={(on) => onChanged(withClass(settings, key, on))}
            semanticsLabel={label}
          />
          <div style={{ flex: 1 }}>
            <NimbraText
              text={label}
              textType="textBodyLarge"
              textAlign="start"
              fontWeight="regular"
              overflow="visible"
            />
          </div>
          <span data-testid={`${key}_count`}>
            {`${[...settings[characterClasses[characterClass].set]].length}/${characterClasses[characterClass].full.length}`}
          </span>
          <div data-testid={`edit_${characterClass}_chars_button`}>
            <NimbraButton
              text={texts.edit}
              semanticsLabel={`${texts.edit} ${label}`}
              onPressed={() => void editCharacters(characterClass, label, subtitle)}
              buttonType="buttonBrandCompact"
              buttonSize="medium"
              fitContent
            />
          </div>
        </div>
      ))}
    </>
  );
}
