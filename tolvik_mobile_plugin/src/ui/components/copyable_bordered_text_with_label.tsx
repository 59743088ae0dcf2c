/*
 * Draws a bordered card holding an optional caption, a value that may be hidden, an optional
 * second line, and buttons to reveal and copy the value. One hidden flag decides both what is
 * drawn and what the spoken string says, so screen and speech agree. Local state keeps whether the
 * value is obscured and whether the copied look is on, and a timer held in a ref ends that look. A
 * copy goes to the clipboard service first; the look and the toast follow only when that call has
 * completed.
 */
import { NimbraText, useNimbra } from 'nimbra';
import { systemClock, useRead, type Clock } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { IconButtonSquare } from './icon_button_square';
import { ModuleGlyphs } from './module_glyphs';
import { RoundedBorderedContainer } from './rounded_bordered_container';
import { useCopiedToClipboardToast } from './module_snack_bar';

/** The history lists whose rows speak their caption and second line in words of their own. */
export const CopyablePasswordRowSemantics = {
  passwordHistory: 'passwordHistory',
  generatorHistory: 'generatorHistory',
} as const;
/**
 * The type shares its name with the object above and is derived from its values, so it is
 * 'passwordHistory' or 'generatorHistory', and a new entry there widens it by itself.
 */
export type CopyablePasswordRowSemantics =
  (typeof CopyablePasswordRowSemantics)[keyof typeof CopyablePasswordRowSemantics];

export interface CopyableBorderedTextWithLabelProps {
  /**
   * Becomes the test id of the card; it is not part of what is spoken.
   */
  readonly semanticsIdentifier: string;
  readonly label: string;
  /**
   * The real value. It is what gets copied, even while the card shows obscuredText.
   */
  readonly text: string;
  readonly obscuredText: string;
  readonly canObscure: boolean;
  /**
   * Chooses the field name, the usage event and the clipboard's secret flag. It does not hide the
   * value; canObscure does that.
   */
  readonly isPassword: boolean;
  /** A line under the value; an empty text shows "—". */
  readonly secondaryText?: string | null;
  /**
   * Lifts the two-line limit, but only while the value is shown in full.
   */
  readonly expandWhenVisible?: boolean;
  /** The history list the row belongs to; none for a plain field. */
  readonly semanticsKind?: CopyablePasswordRowSemantics | null;
  readonly clock?: Clock;
}

const copiedLookMs = 2000;

/** What a screen reader says for the caption and value column: a hidden value is never said. */
function spokenValue(
  texts: AppLocalizations,
  { label, text, secondaryText, semanticsKind = null }: CopyableBorderedTextWithLabelProps,
  hidden: boolean,
): string {
  // An empty label adds no element, so the joined string does not begin with a separator.
  const caption =
    label === '' ? [] : [semanticsKind === null ? label : texts.passwordHistoryTimeSemantics(label)];
  // Null, empty and blank second lines all end as '' and are left out of speech, although an empty
  // one is drawn as a dash.
  const second = (secondaryText ?? '').trim();
  // Only history rows speak their second line. A kind other than 'generatorHistory' takes the last
  // wording, so a new kind needs its own case here if it should sound different.
  const secondary =
    second === '' || semanticsKind === null
      ? []
      : [
          semanticsKind === 'generatorHistory'
            ? texts.usedForSemanticsLabel(second)
            : texts.copyableHistorySemanticsAndModifiedBy(second),
        ];
  // A plain field labelled Mail with the visible text abc gives "Mail . abc"; while hidden, the
  // last part is the not-visible wording instead.
  return [...caption, ...secondary, hidden ? texts.notVisibleSemanticsLabel : text].join(' . ');
}

/** A captioned value with a show-or-hide toggle and a copy button that shows for 2 s that it was copied. */
export function CopyableBorderedTextWithLabel(props: CopyableBorderedTextWithLabelProps): ReactNode {
  const { label, text, canObscure, isPassword, clock = systemClock } = props;
  const texts = useRead(AppLocalizations);
  const clipboard = useRead(VaultClipboard);
  const showCopiedToast = useCopiedToClipboardToast();
  const nimbra = useNimbra();
  const [obscured, setObscured] = useState(canObscure);
  const [isCopied, setIsCopied] = useState(false);
  // A ref, because changing the timer handle needs no redraw and the cleanup below must see the
  // latest one.
  const copyTimer = useRef<ReturnType<Clock['setTimeout']> | null>(null);
  useEffect(
    () => () => {
      // Keeps a pending timer from firing into a card that has been removed.
      if (copyTimer.current !== null) clock.clearTimeout(copyTimer.current);
    },
    [clock],
  );

  const fieldName = isPassword ? texts.password : texts.username;
  // Both flags are needed: where hiding is not allowed, the value shows whatever the toggle state
  // holds.
  const hidden = canObscure && obscured;
  const spoken = spokenValue(texts, props, hidden);

  const handleCopy = async () => {
    // With nothing to copy, the clipboard keeps its content and no event, look or toast follows.
    if (text === '') return;
    if (isPassword) void TavikTracker.trackFeatureUsed('password_copied_to_clipboard');
    // Takes the real text, not the drawn value, so a hidden password is copied whole. If this call
    // rejects, the copied look and the toast are skipped.
    await clipboard.copy(text, { secret: isPassword });
    setIsCopied(true);
    // A second copy restarts the wait: taps at 0 and 1500 ms end the look at 3500 ms, where the
    // first timer would have ended it at 2000.
    if (copyTimer.current !== null) clock.clearTimeout(copyTimer.current);
    copyTimer.current = clock.setTimeout(() => setIsCopied(false), copiedLookMs);
    showCopiedToast();
  };

  const value = hidden ? props.obscuredText : text;
  const expand = !hidden && (props.expandWhenVisible ?? false);
  return (
    <div
      role="group"
      data-testid={props.semanticsIdentifier}
      aria-label={texts.copyableLabeledValueCardSemanticsLabel(fieldName, label === '' ? fieldName : label)}
    >
      <RoundedBorderedContainer fill={isCopied ? nimbra.accentBlue.subtlest.toCss() : undefined}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }} aria-label={spoken} role="text">
            <div aria-hidden="true">
              {label !== '' && (
                <NimbraText
                  text={label}
                  textType="textCaptionLarge"
                  textAlign="start"
                  fontWeight="regular"
                  overflow="ellipsis"
                  color={nimbra.text.subtle}
                />
              )}
              {label !== '' && <div style={{ height: 4 }} />}
              <NimbraText
                text={value}
                textType="textBodyLarge"
                textAlign="start"
                fontWeight="regular"
                maxLines={expand ? undefined : 2}
                overflow={expand ? 'visible' : 'ellipsis'}
                color={nimbra.text.defaultColor}
              />
              {props.secondaryText != null && (
                <div data-testid="copyable_second_line" style={{ paddingTop: 4 }}>
                  <NimbraText
                    text={props.secondaryText === '' ? '—' : props.secondaryText}
                    textType="textCaptionLarge"
                    textAlign="start"
                    fontWeight="regular"
                    overflow="ellipsis"
                  />
                </div>
              )}
            </div>
          </div>
          <span data-testid="copyable_actions" style={{ display: 'inline-flex', gap: 4, flex: 'none' }}>
            {canObscure && (
              <IconButtonSquare
                glyph={obscured ? ModuleGlyphs.show : ModuleGlyphs.hide}
                label={
                  obscured
                    ? texts.doubleTapToShowPasswordSemanticsLabel
                    : texts.doubleTapToHidePasswordSemanticsLabel
                }
                onPressed={() => setObscured((value) => !value)}
              />
            )}
            <IconButtonSquare
              glyph={isCopied ? ModuleGlyphs.copied : ModuleGlyphs.copy}
              color={isCopied ? nimbra.accentGreen.defaultColor.toCss() : undefined}
              label={texts.copyToClipboardButtonSemanticsLabel(fieldName)}
              onPressed={() => void handleCopy()}
            />
          </span>
        </div>
      </RoundedBorderedContainer>
    </div>
  );
}
