import { NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { spokenSentences } from '../../utils/spoken_sentences';

/** The placeholder some records carry for "no notes". */
const noNotesPlaceholder = 'NO_NOTES';

/** The notes at the end of an item page; never copyable, read as one block. */
export function NotesBlock({ notes }: { readonly notes: string }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const empty = notes === '' || notes === noNotesPlaceholder;
  return (
    <div
      role="group"
      aria-label={spokenSentences(texts.notes, empty ? texts.noNotes : notes)}
      data-testid="notes"
    >
      <NimbraText
        text={texts.notes}
        textType="textBodySmall"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
        color={nimbra.text.subtle}
      />
      <NimbraText
        text={empty ? texts.noNotes : notes}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
      />
    </div>
  );
}

/** Every container lays its blocks out in one column across the width. */
export function FieldColumn({
  children,
  gap = 16,
  testId,
}: {
  readonly children: ReactNode;
  readonly gap?: number;
  readonly testId?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap }} data-testid={testId}>
      {children}
    </div>
  );
}
