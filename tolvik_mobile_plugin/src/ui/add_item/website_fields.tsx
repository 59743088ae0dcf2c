/*
 * Renders the editable list of an account's websites and turns it into the texts to store. The
 * parent owns the entries: typing, adding and removing each build a new array and pass it to the
 * change callback, and nothing changes on screen until the parent renders with that array. The
 * typed text lives in each entry's controller, while the entry itself carries only the result of
 * its check.
 */
import { NimbraButton, NimbraText, TextEditingController, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import type { AppLocalizations as ModuleTexts } from '../../../l10n/generated/app_localizations';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { isUrlValid } from '../../utils/helper/url_helper';
import { IconButtonSquare } from '../components/icon_button_square';
import { ModuleGlyphs } from '../components/module_glyphs';
import { SheetField } from './add_item_sheet_layout';

/** One website box of the account sheet, with its own check's result. */
export interface WebsiteEntry {
  /**
   * Serves as the React key, so a box keeps its identity when one above it is removed and the
   * positions shift.
   */
  readonly id: number;
  /**
   * Shared by every copy of the entry: spreading an entry to set a new error keeps the same
   * controller and with it the text.
   */
  readonly controller: TextEditingController;
  /**
   * Null until the box is first edited, even if the starting text would not pass, because the
   * check runs only on a change.
   */
  readonly error: string | null;
}

/**
 * Counts across the whole module rather than per form, so ids stay distinct whichever list an
 * entry ends up in.
 */
let nextId = 0;

export function websiteEntry(text: string): WebsiteEntry {
  return { id: nextId++, controller: new TextEditingController(text), error: null };
}

/** An empty box or a valid address passes; anything else is not an address to keep. */
export function websiteError(texts: ModuleTexts, text: string): string | null {
  return isUrlValid(text) ? null : texts.invalidUrl;
}

/** The texts to store: every box's, trimmed, empty ones left out, in order. */
export function websitesOf(entries: readonly WebsiteEntry[]): string[] {
  // Entries with an error are returned too; for example the texts " a ", " " and "b" give "a" and
  // "b".
  return entries.map((entry) => entry.controller.text.trim()).filter((text) => text !== '');
}

/**
 * The account's websites under one caption: one box each, none labelled, another added on demand; every
 * box but the first can go.
 */
export function WebsiteFields({
  entries,
  onChanged,
}: {
  readonly entries: readonly WebsiteEntry[];
  readonly onChanged: (entries: readonly WebsiteEntry[]) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // Swaps the entry with this id for the next one, or drops it when next is null. With ids 4, 5
  // and 6, replacing 5 by null passes on 4 and 6. Matching by id rather than by index keeps the
  // order and leaves the other entries as the same objects.
  const replace = (id: number, next: WebsiteEntry | null) =>
    onChanged(entries.flatMap((entry) => (entry.id !== id ? [entry] : next === null ? [] : [next])));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div data-testid="account_websites_caption" style={{ marginBottom: -4 }}>
        <NimbraText
          text={texts.website}
          semanticsLabel={texts.websiteEditBoxSemanticsLabel}
          textType="textBodyMedium"
          fontWeight="regular"
          color={nimbra.text.subtler}
          textAlign="start"
          overflow="clip"
        />
      </div>
      {entries.map((entry, index) => (
        <div key={entry.id} style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
          <SheetField
            controller={entry.controller}
            label=""
            semanticsLabel={texts.websiteEditBoxSemanticsLabel}
            testId={index === 0 ? 'account_website' : `account_website_${index}`}
            errorText={entry.error}
            onChanged={(text) => replace(entry.id, { ...entry, error: websiteError(texts, text.trim()) })}
          />
          {index > 0 && (
            <IconButtonSquare
              glyph={ModuleGlyphs.close}
              label={texts.delete}
              onPressed={() => replace(entry.id, null)}
            />
          )}
        </div>
      ))}
      <div data-testid="add_website_button" style={{ alignSelf: 'flex-start' }}>
        <NimbraButton
          text={texts.addWebsite}
          onPressed={() => onChanged([...entries, websiteEntry('')])}
          buttonType="buttonBrandText"
          buttonSize="medium"
          fitContent
        />
      </div>
    </div>
  );
}
