/*
 * Draws the parts that the generator shows: the password card with its strength, the length slider
 * and the character-class tiles. The settings belong to the caller; a change builds a new settings
 * object and hands it up through onChanged, and the caller must pass it back for the tiles to show
 * it. Only the slider keeps a value of its own, so that its number moves at once. Flipping a class
 * goes through withClass, and picking characters goes through a separate page whose result is
 * merged into the settings.
 */
import { nimbraGlyph, NimbraButton, NimbraCheckBox, NimbraText, useNimbra, useTheme } from 'nimbra';
import { navigatorOf, useBuildContext, useRead } from 'platform';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { PasswordGeneratorSettings } from '../../model/password_generator_settings';
import { getPasswordStrength } from '../../utils/password_utils';
import { NimbraColoredText } from '../components/nimbra_colored_text';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { characterClasses, withEditedCharacters, type CharacterClass } from './character_classes';
import { EditCharsBottomSheet } from './edit_chars_bottom_sheet';
import { GeneratePasswordCharCount } from './generate_password_char_count';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';

/**
 * The four flags that switch a class on or off. Pick ties them to the settings type, so renaming a
 * flag there fails to compile here. The tiles also use these keys as their test ids.
 */
export type ClassSwitch = keyof Pick<
  PasswordGeneratorSettings,
  'shouldUseUppercaseLetters' | 'shouldUseLowercaseLetters' | 'shouldUseNumbers' | 'shouldUseSpecialChars'
>;

/**
 * The bounds of the range input. Both are whole numbers, so dropping the fraction of a move
 * between them cannot leave the range.
 */
const minLength = 8;
const maxLength = 64;

/**
 * The settings after flipping one class. Switching off the last class that is on changes nothing,
 * so a pool always remains; a class whose set was emptied gets its full set back.
 */
export function withClass(settings: PasswordGeneratorSettings, key: ClassSwitch, on: boolean) {
  const classes = Object.values(characterClasses);
  // Counts the classes in use before the flip. With uppercase alone on, the count is 1 and
  // switching it off returns the same object; with two on, the count is 2 and the flip goes
  // through.
  const onCount = classes.filter((entry) => settings[entry.flag]).length;
  // Returning the very object that was passed in is the sign for "nothing changed". The tiles
  // compare by identity, so a copy here would be reported as a change.
  if (onCount === 1 && !on) return settings;
  const edited = classes.find((entry) => entry.flag === key);
  if (edited === undefined) return settings;
  // An empty set is filled in both directions. Numbers with '' becomes '0123456789' whether the
  // class is being switched on or off, while a set such as '123' is kept.
  const set = settings[edited.set] === '' ? edited.full : settings[edited.set];
  // Builds a copy and leaves the given settings untouched; only the flag and the set of the one
  // class can differ.
  return { ...settings, [key]: on, [edited.set]: set };
}

/** The generated password in its card, with its strength below. */
export function GeneratedPasswordCard({ password }: { readonly password: string }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // The texts and the theme's colours are passed in, and the icon, colour and wording shown below
  // come from the one result, so they agree with each other.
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
  // The name needs its capital letter: JSX would take a lower-case tag for an HTML element.
  const StrengthIcon = nimbraGlyph('outline', strength.icon);
  return (
    <div>
      <RoundedBorderedContainer>
        <div aria-live="polite" aria-label={`${texts.generatedPasswordCardSemanticsLabel}.  ${password}`}>
          <NimbraColoredText
            testId="generated_password"
            text={password}
            style={{ fontFamily: 'monospace', fontSize: 20, fontWeight: 700, wordBreak: 'break-all' }}
            letterColor={nimbra.text.defaultColor.toCss()}
            digitColor={nimbra.accentBlue.bold.toCss()}
            otherColor={nimbra.accentOrange.bold.toCss()}
          />
        </div>
      </RoundedBorderedContainer>
      <div
        data-testid="generated_password_strength"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 8 }}
      >
        <StrengthIcon size={16} color={strength.colour} />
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

/** The generator's password length, 8 to 64 characters, with the chosen number beside it. */
export function GeneratePasswordSlider({
  length,
  onChanged,
}: {
  /**
   * The length held by the caller. It sets the starting value, and a later change of it replaces
   * what the slider shows.
   */
  readonly length: number;
  readonly onChanged: (length: number) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // The slider reports every move, not only whole steps; the length is the move with its fraction
  // dropped, shown at once and taken again from the screen whenever it gives another.
  const [value, setValue] = useState(length);
  // Remembers the length last received, so that a new one from the caller can be told apart from a
  // move made here.
  const [given, setGiven] = useState(length);
  // Setting state during render makes React render again at once, before the old number is
  // painted. If the caller goes from 21 to 16, both values become 16 and the next pass skips this
  // block; without the comparison it would render without end.
  if (given !== length) {
    setGiven(length);
    setValue(length);
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <NimbraText
        text={texts.passwordLength}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <input
          type="range"
          min={minLength}
          max={maxLength}
          step="any"
          value={value}
          data-testid="password_length_slider"
          aria-label={texts.passwordLengthSliderSemanticsLabel(String(value))}
          onChange={(event) => {
            // The input gives text such as "21.8", which becomes 21. Since step is "any", the
            // fraction has to be removed here before it reaches the settings.
            const moved = Math.trunc(Number(event.currentTarget.value));
            // Called even when the whole number is the same as before: moves to 21.4 and 21.8
            // report 21 twice, and a caller may use each report to make a new password.
            onChanged(moved);
            setValue(moved);
          }}
          style={{ flex: 1, accentColor: nimbra.icon.brand.toCss() }}
        />
        <span
          aria-hidden
          data-testid="password_length_value"
          style={{
            minWidth: 32,
            textAlign: 'center',
            padding: '4px 8px',
            borderRadius: 8,
            border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
          }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}

/** One character class: whether it is used, its count and the way to pick its characters. */
export function GeneratePasswordCharsTile({
  selected,
  onChanged,
  onEdit,
  current,
  full,
  title,
  testId,
  editTestId,
}: {
  readonly selected: boolean;
  readonly onChanged: (selected: boolean) => void;
  readonly onEdit: () => void;
  /**
   * The characters chosen for the class. It is shown as a count against full, the set they can be
   * picked from.
   */
  readonly current: string;
  readonly full: string;
  readonly title: string;
  readonly testId: string;
  readonly editTestId: string;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const theme = useTheme();
  // Spreading a string counts whole code points, where length would count a character outside the
  // basic plane as two. Both numbers must be counted the same way to be comparable.
  const count = [...current].length;
  const total = [...full].length;
  // Used in the label of the whole tile and in that of its checkbox, so both announce the same
  // state.
  const chosen = selected ? texts.vaultItemSelectedSemanticsLabel : texts.vaultItemNotSelectedSemanticsLabel;
  // The hint names what a tap will do, so it is the opposite of the current state.
  const hint = selected ? texts.doubleTapToDeselectSemanticsLabel : texts.doubleTapToSelectSemanticsLabel;
  return (
    <div
      data-testid={testId}
      role="group"
      aria-label={`${title}. ${texts.passwordCharCountSemanticsLabel(count, total)}.  ${chosen}.`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 12px',
        borderRadius: 8,
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      <NimbraCheckBox
        value={selected}
        size={20}
        semanticsLabel={`${title}. ${chosen} ${hint}.`}
        onTap={() => onChanged(!selected)}
      />
      <div style={{ flex: 1 }} aria-hidden>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
      </div>
      <GeneratePasswordCharCount
        count={count}
        total={total}
        style={theme.textTheme.bodyMedium}
        testId={`${testId}_count`}
      />
      <div data-testid={editTestId}>
        <NimbraButton
          text={texts.edit}
          semanticsLabel={`${texts.editPasswordCharsSemanticsLabel(title)}. `}
          leadingIcon={ModuleGlyphs.edit}
          onPressed={onEdit}
          buttonType="buttonBrandCompact"
          buttonSize="medium"
          fitContent
        />
      </div>
    </div>
  );
}

/**
 * The four character-class tiles; every change gives the new settings. The generator tab names the
 * special class more shortly than the generate-password sheet does.
 */
export function CharacterClassTiles({
  settings,
  onChanged,
  inSheet = false,
}: {
  readonly settings: PasswordGeneratorSettings;
  readonly onChanged: (settings: PasswordGeneratorSettings) => void;
  /**
   * Chooses the longer title for the special class and decides how the character page opens: as a
   * page of the surrounding sheet or as a sheet of its own.
   */
  readonly inSheet?: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  // Each row holds the flag, the title, the class name and the subtitle of the character page. The
  // order of the rows is the order on the screen.
  const classes: [ClassSwitch, string, CharacterClass, string][] = [
    ['shouldUseUppercaseLetters', texts.uppercaseLetters, 'uppercase', texts.uppercaseLettersDescription],
    ['shouldUseLowercaseLetters', texts.lowercaseLetters, 'lowercase', texts.lowercaseLettersDescription],
    ['shouldUseNumbers', texts.numbers, 'digits', texts.numbersDescription],
    [
      'shouldUseSpecialChars',
      inSheet ? texts.specialCharacters : texts.specialChars,
      'special',
      texts.specialCharsDescription,
    ],
  ];
  // Opens the character page for one class and waits for its result. Both ways of opening it hand
  // over the same four texts and end in the same value: the chosen characters after saving, or
  // undefined after going back.
  const editCharacters = async (characterClass: CharacterClass, title: string, subtitle: string) => {
    // The set is the name of a settings field, not the characters themselves; settings[set] reads
    // those. The full set limits what can be picked.
    const { set, full } = characterClasses[characterClass];
    // Inside a sheet the character page is the sheet's next page, so back returns to the generator.
    const chosen = inSheet
      ? await navigatorOf(context).pushNamed<string>('/edit-password-characters', {
          arguments: { title, subtitle, selectedChars: settings[set], allowedChars: full },
        })
      : await BottomSheetUtils.showRoundedModalBottomSheet<string>(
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
          context,
          framedSheetHeightFraction,
          { useRootNavigator: true, enableDrag: false },
        );
    // The check is for undefined and not for an empty value, so going back leaves the settings
    // alone while an empty string still counts as a choice and is passed on.
    if (chosen !== undefined) onChanged(withEditedCharacters(settings, characterClass, chosen));
  };
  return (
    <>
      {classes.map(([key, title, characterClass, subtitle]) => (
        <GeneratePasswordCharsTile
          key={key}
          testId={key}
          editTestId={`edit_${characterClass}_chars_button`}
          selected={settings[key]}
          onChanged={(on) => {
            // The last class that is on stays on: that tap changes nothing and makes no password.
            const next = withClass(settings, key, on);
            // Comparing by identity is enough, because withClass hands back its own argument when
            // it refuses a flip and a new object when it makes one.
            if (next !== settings) onChanged(next);
          }}
          onEdit={() => void editCharacters(characterClass, title, subtitle)}
          current={settings[characterClasses[characterClass].set]}
          full={characterClasses[characterClass].full}
          title={title}
        />
      ))}
    </>
  );
}

/** The length slider over the four character-class tiles; every change gives the new settings. */
export function GeneratorSettingsControls({
  settings,
  onChanged,
}: {
  readonly settings: PasswordGeneratorSettings;
  readonly onChanged: (settings: PasswordGeneratorSettings) => void;
}): ReactNode {
  // The slider reports a bare number, so it is merged into the current settings here and the class
  // flags and sets stay as they are. The tiles already report complete settings.
  return (
    <>
      <GeneratePasswordSlider
        length={settings.passwordLength}
        onChanged={(passwordLength) => onChanged({ ...settings, passwordLength })}
      />
      <CharacterClassTiles settings={settings} onChanged={onChanged} />
    </>
  );
}
