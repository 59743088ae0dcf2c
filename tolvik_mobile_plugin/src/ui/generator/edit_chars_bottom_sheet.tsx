import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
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
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={`${texts.characterSemanticsLabel(getCharacterName(texts, character))} ${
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
  readonly selectedChars: string;
  readonly allowedChars: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onSave: (chars: string) => void;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const allowed = [...allowedChars];
  const [chosen, setChosen] = useState(() => new Set(allowed.filter((c) => selectedChars.includes(c))));
  const flip = (character: string) =>
    setChosen((current) => {
      const next = new Set(current);
      if (!next.delete(character)) next.add(character);
      return next;
    });
  const allChosen = chosen.size === allowed.length;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      data-testid="edit_chars_sheet"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <NimbraButton
          text={texts.back}
          semanticsLabel={texts.backButtonSemanticsLabel}
          onPressed={onBack}
          buttonType="buttonBrandCompact"
          buttonSize="medium"
          fitContent
        />
        <div style={{ flex: 1 }}>
          <NimbraText
            text={texts.editCharacterSet}
            textType="textBodyLarge"
            textAlign="center"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
        <div data-testid="save_chars_button">
          <NimbraButton
            text={texts.save}
            onPressed={() => onSave(editedCharacters(allowedChars, chosen, selectedChars))}
            buttonType="buttonBrandCompact"
            buttonSize="medium"
            fitContent
          />
        </div>
      </div>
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
        <GeneratePasswordCharCount count={chosen.size} total={allowed.length} testId="chars_count" />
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
        <NimbraButton
          text={texts.selectAll}
          leadingIcon={ModuleGlyphs.select}
          onPressed={allChosen ? undefined : () => setChosen(new Set(allowed))}
          buttonType="buttonBrandCompact"
          buttonSize="medium"
          fitContent
        />
        <NimbraButton
          text={texts.deselectAll}
          leadingIcon={ModuleGlyphs.clear}
          onPressed={chosen.size === 0 ? undefined : () => setChosen(new Set())}
          buttonType="buttonBrandCompact"
          buttonSize="medium"
          fitContent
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
}
