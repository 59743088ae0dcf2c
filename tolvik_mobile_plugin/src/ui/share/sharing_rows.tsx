import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModuleGlyphs } from '../components/module_glyphs';
import { endedSpokenSentences } from '../../utils/spoken_sentences';

/** One list row: its texts on the left, its actions on the right. */
export function SharingRow({
  title,
  subtitle,
  testId,
  onTap,
  actions,
  label,
  leading,
  titleWeight = 'medium',
  titleMaxLines = 1,
  subtitleType = 'textBodySmall',
  divided = true,
  subtleSubtitle = false,
}: {
  /** The subtitle in the secondary text colour. */
  readonly subtleSubtitle?: boolean;
  /** A line under the row; off where the list parts its entries itself. */
  readonly divided?: boolean;
  readonly titleWeight?: 'medium' | 'semiBold';
  /** Lines of the title before it is cut with an ellipsis. */
  readonly titleMaxLines?: number;
  readonly subtitleType?: 'textBodySmall' | 'textBodyMedium';
  /** Drawn before the texts, left out of what a screen reader says. */
  readonly leading?: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /** What a screen reader says for the row; its texts by default. */
  readonly label?: string;
  readonly testId: string;
  readonly onTap?: () => void;
  readonly actions?: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      aria-label={label ?? endedSpokenSentences(title, subtitle ?? '')}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 0',
        cursor: onTap ? 'pointer' : undefined,
        borderBottom: divided ? `1px solid ${nimbra.border.defaultColor.toCss()}` : undefined,
      }}
    >
      {leading && (
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          {leading}
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight={titleWeight}
          overflow="ellipsis"
          maxLines={titleMaxLines}
        />
        {subtitle && (
          <NimbraText
            text={subtitle}
            textType={subtitleType}
            textAlign="start"
            fontWeight="regular"
            overflow="ellipsis"
            maxLines={1}
            color={subtleSubtitle ? nimbra.text.subtle : undefined}
          />
        )}
      </span>
      {actions}
    </div>
  );
}

/** Enters picking several at once with "Select" and its glyph, and leaves it with "Cancel". */
export function SelectModeButton({
  testId,
  selecting,
  onPressed,
}: {
  readonly testId: string;
  readonly selecting: boolean;
  readonly onPressed: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <span data-testid={testId} style={{ display: 'inline-flex' }}>
      <NimbraButton
        text={selecting ? texts.cancel : texts.select}
        leadingIcon={selecting ? undefined : ModuleGlyphs.select}
        buttonType="buttonBrandCompact"
        buttonSize="xlarge"
        fitContent
        onPressed={onPressed}
      />
    </span>
  );
}

export function SmallButton({
  text,
  onPressed,
  testId,
  fill = false,
}: {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly testId: string;
  readonly fill?: boolean;
}): ReactNode {
  return (
    <span data-testid={testId}>
      <NimbraButton
        text={text}
        onPressed={onPressed}
        buttonType={fill ? 'buttonBrandFill' : 'buttonBrandShade'}
        buttonSize="medium"
        fitContent
      />
    </span>
  );
}
