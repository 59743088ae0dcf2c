/*
 * Draws a password history and the row that leads to it, from props alone: nothing here fetches,
 * sorts or keeps state. HistorySheet puts a title bar with a back arrow around HistoryBody, which
 * turns the status and the entries into a loading view, an error, an empty text or the list. The
 * entries arrive as finished nodes, so their order, keys and content are the caller's business.
 * HistoryLinkRow stands apart from the sheet and only reports a press through onOpen.
 */
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { NimbraScaffold, NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModuleGlyphs } from '../components/module_glyphs';

/**
 * The const assertion keeps values such as 'column' as literals; widened to string they would not
 * fit React's style type.
 */
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  padding: 24,
} as const;

/** Where a history stands, as its sheet shows it. */
export type HistorySheetStatus = 'loading' | 'failure' | 'loaded';

function CentredText({
  text,
  small = false,
}: {
  readonly text: string;
  readonly small?: boolean;
}): ReactNode {
  return (
    <NimbraText
      text={text}
      textType={small ? 'textBodySmall' : 'textBodyMedium'}
      textAlign="center"
      fontWeight="regular"
      overflow="visible"
    />
  );
}

/**
 * The checks go from status to entries, so an empty list means "no entries" only once the status
 * is 'loaded'. An empty list that is still loading shows the loading view.
 */
function HistoryBody({
  status,
  errorMessage,
  entries,
}: {
  readonly status: HistorySheetStatus;
  readonly errorMessage: string | null;
  readonly entries: readonly ReactNode[];
}): ReactNode {
  const texts = useRead(AppLocalizations);
  if (status === 'loading') return <BottomSheetLoading />;
  // A fixed headline, then the detail in smaller type. Only a null message brings the fallback
  // text.
  if (status === 'failure')
    return (
      <div style={centred}>
        <CentredText text={texts.passwordHistoryFailedToLoad} />
        <CentredText text={errorMessage ?? texts.passwordHistoryUnknownError} small />
      </div>
    );
  if (entries.length === 0)
    return (
      <div style={centred}>
        <CentredText text={texts.passwordHistoryNoEntries} />
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto' }}>{entries}</div>
  );
}

/**
 * A sheet of earlier passwords, newest first: the design system's secondary bar with its title and a
 * back arrow, over the entries or what stands in for them.
 */
export function HistorySheet({
  testId,
  title,
  closeLabel,
  onClose,
  status,
  errorMessage,
  entries,
}: {
  readonly testId: string;
  readonly title: string;
  readonly closeLabel: string;
  readonly onClose: () => void;
  readonly status: HistorySheetStatus;
  readonly errorMessage: string | null;
  readonly entries: readonly ReactNode[];
}): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      {NimbraScaffold.withSecondaryNavigationBar(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <HistoryBody status={status} errorMessage={errorMessage} entries={entries} />
        </div>,
        {
          title,
          leadingIcon: ModuleGlyphs.back,
          leadingSemanticsLabel: closeLabel,
          buttonKey: `${testId}_back_button`,
          onLeadingPressed: onClose,
        },
      )}
    </div>
  );
}

/**
 * The way into a history: its title and an arrow. With a label of its own the text is hidden from
 * assistive technology, which reads the label instead.
 */
export function HistoryLinkRow({
  testId,
  title,
  label,
  marginTop,
  onOpen,
}: {
  readonly testId: string;
  readonly title: string;
  /**
   * Left out, there is no aria-label at all and the visible title names the button.
   */
  readonly label?: string;
  readonly marginTop?: number;
  readonly onOpen: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  // Built once and placed in one of the two branches below, so both look the same.
  const text = (
    <>
      <NimbraText
        text={title}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="semiBold"
        overflow="visible"
      />
      <ModuleGlyphs.arrow size={16} color={nimbra.icon.defaultColor.toCss()} />
    </>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={label}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div with the button role gets no key presses turned into clicks by the browser, so
        // Enter and Space are handled by hand.
        if (event.key === 'Enter' || event.key === ' ') onOpen();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', marginTop }}
    >
      {label === undefined ? (
        text
      ) : (
        <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {text}
        </div>
      )}
    </div>
  );
}
