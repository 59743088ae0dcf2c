/*
 * Draws one kind of monitored data as a card that opens and closes with an animated height,
 * together with the rows placed inside it. A press on the header flips the wanted state, an effect
 * passes it on to the row container, and the end of the CSS transition removes the rows after
 * closing. Rows hold no state: text, verification and action come from their props.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import {
  automationKeyProps,
  automationLabel,
  kitCss,
  LoadingSpinner,
  useContextExtensions,
  VaskSvgPicture,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { qipCard } from '../widgets/qip_widgets';

/**
 * Line breaks in the text are kept and long unbroken values such as e-mail addresses may wrap
 * anywhere, so a row grows in height and not beyond the card.
 */
export function QipDataMonitoringItem(props: {
  readonly text: string;
  readonly bold: boolean;
  /**
   * Decides alone whether the icon button is drawn; an onAction given without it has no effect.
   */
  readonly showAction: boolean;
  readonly onAction?: () => void;
  /**
   * Its presence is what makes the row offer "Verify"; leave it out for a value that needs no
   * verification.
   */
  readonly onVerify?: () => void;
  /**
   * Swaps the "Verify" button for a spinner, so a second press is impossible while the first one
   * runs. Without onVerify it shows nothing.
   */
  readonly verifyLoading?: boolean;
  /**
   * Falls back to the delete icon. When passing another icon, pass actionLabel too, or the button
   * is still announced as delete.
   */
  readonly actionIcon?: string;
  /** What the action's icon says; delete unless told. */
  readonly actionLabel?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div
      {...automationKeyProps('qipDataMonitoringItem')}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 16, justifyContent: 'space-between' }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span
          style={{
            fontSize: 17,
            fontWeight: props.bold ? 600 : 400,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {props.text}
        </span>
        {props.onVerify !== undefined &&
          (props.verifyLoading === true ? (
            <span
              {...automationKeyProps('qipDataMonitoringVerifyLoadingIndicator')}
              style={{ display: 'flex' }}
            >
              <LoadingSpinner size={14} strokeWidth={1.5} color={kitCss.primary('primary')} />
            </span>
          ) : (
            <VaskTextButton
              text={l10n.verify}
              semanticsLabel="qipDataMonitoringItemTextButton"
              onPressed={props.onVerify}
              fontSize={15}
              textStyle={{ fontSize: 15, fontWeight: 600, color: ext.primary.primary }}
              maxLines={1}
              overflow="ellipsis"
            />
          ))}
      </span>
      {props.showAction && (
        <button
          type="button"
          data-testid={`qipDataMonitoringItemButton ${props.text}`}
          aria-label={automationLabel('qipDataMonitoringItemButton') ?? props.actionLabel ?? l10n.delete}
          onClick={props.onAction}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <VaskSvgPicture
            assetName={props.actionIcon ?? 'assets/icons/delete'}
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          />
        </button>
      )}
    </div>
  );
}

/** The card's header: its icon, title and count line, with a chevron that says whether it is open. */
function GeneralInfoSection(props: {
  readonly icon: string;
  readonly title: string;
  readonly count: number;
  readonly limit: number;
  /**
   * The wanted state, not the animated one: the chevron and aria-expanded change at the press,
   * before the card has finished resizing.
   */
  readonly expanded: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      {...automationKeyProps('qipDataMonitoringCardFormatGeneralInfoSection')}
      aria-expanded={props.expanded}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        border: 'none',
        background: 'none',
        padding: 0,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <VaskSvgPicture assetName={props.icon} width={32} height={32} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 19, fontWeight: 600 }}>{props.title}</span>
        <CountSection count={props.count} limit={props.limit} />
      </span>
      <VaskSvgPicture
        assetName={props.expanded ? 'assets/icons/chevron_up' : 'assets/icons/chevron_down'}
        width={24}
        height={24}
      />
    </button>
  );
}

/**
 * Prints both numbers as given, so a count of 2 and a limit of 5 read "2 of 5 used" in English.
 * The count is not derived from the rows, and the caller has to keep the two in step.
 */
function CountSection(props: { readonly count: number; readonly limit: number }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <span style={{ fontSize: 13 }}>
      {l10n.countFromMaxLimitUsed(String(props.count), String(props.limit))}
    </span>
  );
}

/**
 * The role lets assistive technology, and the tests, find the line between two rows.
 */
function ItemSeparator(): ReactNode {
  return <div role="separator" style={{ height: 1, background: kitCss.neutral('neutral_05') }} />;
}

/** How long the card takes to open or close. */
export const qipDataMonitoringCardResizeMs = 200;

/** A collapsible card of one kind of monitored data; closed at first, its rows apart by a line. */
export function QipDataMonitoringCardFormat(props: {
  readonly icon: string;
  readonly title: string;
  readonly count: number;
  readonly limit: number;
  /**
   * Must be an array, even for a single row, because it is mapped. A line precedes each row but
   * the first, so three rows get two lines. Keys are positions, so a row's local state would stay
   * with its place and not with its data.
   */
  readonly children: readonly ReactNode[];
}): ReactNode {
  // What the user asked for last. The two states below follow it at different times, which is what
  // makes both directions animate.
  const [expanded, setExpanded] = useState(false);
  // The rows stay while the card closes, so that it can shrink over them; then they go.
  const [rowsShown, setRowsShown] = useState(false);
  // Set by the effect, one render after the press. On opening, the container is first rendered at
  // 0fr and then at 1fr with the rows in it, which gives the transition a starting point.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Rows are switched on here but never off. Clearing them in this effect would empty the card
    // at once and leave nothing to shrink over.
    if (expanded) setRowsShown(true);
    setOpen(expanded);
  }, [expanded]);
  // The rows sit in a one-row grid that moves between 0fr and 1fr, so no pixel height has to be
  // measured. The inner box needs its hidden overflow and zero minimum height; otherwise the
  // content would hold the 0fr row open.
  return (
    <section
      data-testid={`qipDataMonitoringCard ${props.title}`}
      style={{ ...qipCard, gap: 0, background: kitCss.neutral('neutral_05') }}
    >
      <GeneralInfoSection
        icon={props.icon}
        title={props.title}
        count={props.count}
        limit={props.limit}
        expanded={expanded}
        onTap={() => setExpanded(!expanded)}
      />
      <div
        data-testid="qipDataMonitoringCardRows"
        onTransitionEnd={() => {
          // Opening ends with this event too, so the check keeps the rows then. It also covers a
          // card reopened while it was still shrinking: open is true again and the rows stay.
          if (!open) setRowsShown(false);
        }}
        style={{
          display: 'grid',
          gridTemplateRows: open && rowsShown ? '1fr' : '0fr',
          transition: `grid-template-rows ${qipDataMonitoringCardResizeMs}ms ease-in-out`,
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          {rowsShown && (
            <div
              style={{
                marginTop: 8,
                background: kitCss.neutral('neutral_0'),
                borderRadius: 8,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {props.children.map((row, index) => (
                <Fragment key={index}>
                  {index > 0 && <ItemSeparator />}
                  {row}
                </Fragment>
              ))}
            </div>
          )}
        </div>
      </div>
    </section>
  );
}
