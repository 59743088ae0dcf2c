/*
 * Draws the sheet in which a user picks the characters of one class. EditCharsBottomSheet holds
 * the selection as a set in its own state, seeded once from the incoming characters, and derives
 * the counter, the chips and the state of the two bulk buttons from it. Chips and bulk buttons
 * hold no state; they call back into the sheet, which replaces the set. The caller learns of the
 * selection only through Save, where the set is turned back into a string in the offered order.
 */
import {
  NimbraButton,
  NimbraScaffold,
  NimbraText,
  useIsTablet,
  useNimbra,
  useTheme,
  type NimbraIconGlyph,
} from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModuleGlyphs } from '../components/module_glyphs';
import { editedCharacters, getCharacterName } from './character_classes';
import { GeneratePasswordCharCount } from './generate_password_char_count';

/** One character of the sheet, a chip that flips its selection when tapped. */
function GeneratePasswordChar({
  character,
  selected,
  onTap,
}: {
  readonly character: string;
  /**
   * Comes from the sheet's set. The chip keeps no copy, so select all and deselect all reach it by
   * a plain render.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={`${texts.characterSemanticsLabel(getCharacterName(texts, character))}. ${
        selected ? texts.characterSelectedSemanticsLabel : texts.characterNotSelectedSemanticsLabel
      }`}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        borderRadius: 8,
        border: 'none',
        fontSize: 18,
        background: selected ? nimbra.accentBrand.bold.toCss() : nimbra.surface.subtlest.toCss(),
        color: selected ? nimbra.text.inverse.toCss() : nimbra.text.defaultColor.toCss(),
      }}
    >
      {character}
    </button>
  );
}

/**
 * Select all or deselect all. While there is nothing left for it to do it is read out as a button
 * that is disabled, in words, rather than offered as one.
 */
function SelectionButton({
  text,
  icon,
  testId,
  onPressed,
}: {
  readonly text: string;
  readonly icon: NimbraIconGlyph;
  readonly testId: string;
  /**
   * Null means there is nothing to do, and it selects the disabled form below.
   */
  readonly onPressed: (() => void) | null;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  // Shared by both forms, so the button keeps its icon and place when it becomes disabled. Null is
  // turned into undefined, the form in which the button is given no handler.
  const button = (
    <NimbraButton
      text={text}
      semanticsLabel={`${text}.  `}
      leadingIcon={icon}
      onPressed={onPressed ?? undefined}
      buttonType="buttonBrandCompact"
      buttonSize="medium"
      fitContent
    />
  );
  if (onPressed !== null) return <div data-testid={testId}>{button}</div>;
  // The wrapper speaks for the button: its label says the name, "button" and "disabled", while
  // aria-hidden removes the inner button from the accessibility tree. Without that, the control
  // would be announced a second time.
  return (
    <div
      data-testid={testId}
      role="text"
      aria-label={`${text}.  ${texts.buttonSemanticsLabel}.  ${texts.disabledSemanticsLabel}`}
    >
      <div aria-hidden>{button}</div>
    </div>
  );
}

/**
 * Picks, character by character, which characters of a class the generator may use. Save closes it
 * with the chosen characters; the back button closes it with nothing.
 */
export function EditCharsBottomSheet({
  selectedChars,
  allowedChars,
  title,
  subtitle,
  onSave,
  onBack,
}: {
  /**
   * May contain characters that are not in allowedChars. They are neither shown nor counted, and
   * they are missing from what Save returns.
   */
  readonly selectedChars: string;
  /**
   * Each character should occur once, because it serves as the React key of its chip and the
   * counter compares the set's size with this string's length. With "00" the set could reach 1 but
   * never 2.
   */
  readonly allowedChars: string;
  /**
   * Heads the body next to the counter; the bar has its own fixed title from the localizations.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Gets an empty string when nothing is selected. The sheet only calls this and does not close
   * itself, so closing is up to the caller.
   */
  readonly onSave: (chars: string) => void;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const theme = useTheme();
  const isTablet = useIsTablet();
  // Spreading splits the string by code point, the same way editedCharacters does, so chips and
  // saved characters match.
  const allowed = [...allowedChars];
  // The initializer runs on the first render only, so a later change of selectedChars does not
  // reset the user's picks. Filtering the allowed characters keeps hidden ones such as "§" out of
  // the set: the default special set gives 26 entries.
  const [chosen, setChosen] = useState(() => new Set(allowed.filter((c) => selectedChars.includes(c))));
  const flip = (character: string) =>
    setChosen((current) => {
      // A copy is needed because React compares state by identity; changing the current set and
      // returning it would not trigger a render.
      const next = new Set(current);
      // delete returns false when the character was not in the set, and only then is it added.
      // From {0}, tapping 7 gives {0, 7}, and tapping 7 again gives {0}.
      if (!next.delete(character)) next.add(character);
      return next;
    });
  // Comparing sizes is enough because the set only ever holds allowed characters. With an empty
  // allowedChars both sizes are 0, so both bulk buttons show as disabled.
  const allChosen = chosen.size === allowed.length;
  // The one scrolling area of the sheet. On a tablet it is 600 pixels wide at most and centred,
  // which alignSelf can do because the wrapper passed to the scaffold is a flex column. The
  // heading row is a group whose label speaks title and count together, so the visible title is
  // hidden from screen readers to avoid hearing it twice.
  const body = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'auto',
        ...(isTablet ? { width: 600, maxWidth: '100%', alignSelf: 'center' } : {}),
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center' }}
        role="group"
        aria-label={`${title} ${texts.passwordCharCountSemanticsLabel(chosen.size, allowed.length)}`}
      >
        <div style={{ flex: 1 }} aria-hidden>
          <NimbraText
            text={title}
            textType="textHeadingXSmall"
            textAlign="start"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
        <GeneratePasswordCharCount
          count={chosen.size}
          total={allowed.length}
          style={theme.textTheme.bodyLarge}
          testId="chars_count"
        />
      </div>
      <NimbraText
        text={subtitle}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
        color={nimbra.text.subtle}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <SelectionButton
          text={texts.selectAll}
          icon={ModuleGlyphs.select}
          testId="select_all_chars_button"
          onPressed={allChosen ? null : () => setChosen(new Set(allowed))}
        />
        <SelectionButton
          text={texts.deselectAll}
          icon={ModuleGlyphs.clear}
          testId="deselect_all_chars_button"
          onPressed={chosen.size === 0 ? null : () => setChosen(new Set())}
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {allowed.map((character) => (
          <GeneratePasswordChar
            key={character}
            character={character}
            selected={chosen.has(character)}
            onTap={() => flip(character)}
          />
        ))}
      </div>
    </div>
  );
  return (
    <div data-testid="edit_chars_sheet" style={{ height: '100%' }}>
      {NimbraScaffold.withSecondaryNavigationBar(
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>,
        {
          title: texts.editCharacterSet,
          leadingIcon: ModuleGlyphs.back,
          leadingSemanticsLabel: texts.backButtonSemanticsLabel,
          buttonKey: 'edit_chars_back_button',
          onLeadingPressed: onBack,
          trailingActionLabel: texts.save,
          secondaryButtonKey: 'save_chars_button',
          // The set remembers the order of taps, so the string is rebuilt from allowedChars.
          // Starting from "13", removing 3 and adding 0 leaves {1, 0}, which is saved as "01".
          onTrailingPressed: () => onSave(editedCharacters(allowedChars, chosen)),
          resizeToAvoidBottomInset: true,
        },
      )}
    </div>
  );
}
