/*
 * Shows the outcome of a calendar scan as an icon and a semibold text in one shared colour. Two
 * thin variants choose the icon, colour and alignment and hand them to one common row, which does
 * the layout. They leave the module as members of a single object.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

function InfoLabel(props: {
  readonly icon: string;
  readonly color: string;
  readonly text: string;
  readonly centred: boolean;
}): ReactNode {
  const ext = useContextExtensions();
  // The colour tints both parts: srcIn keeps the icon's shape and replaces its own colours, so a
  // multicoloured icon comes out flat. Text past two lines is clamped.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        justifyContent: props.centred ? 'center' : 'flex-start',
      }}
    >
      <VaskSvgPicture
        assetName={props.icon}
        width={20}
        height={20}
        colorFilter={ColorFilter.mode(props.color, 'srcIn')}
      />
      <span
        style={{
          ...textStyleCss({ ...ext.text.labelLarge, fontWeight: 600 }, props.color),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.text}
      </span>
    </div>
  );
}

/** How many dangerous events the scan found, in the danger colour. */
function Risky({ count }: { readonly count: number }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <InfoLabel
      icon="assets/icons/shield_x_ic"
      color={kitCss.danger('danger')}
      text={l10n.xRiskyEventsFound(count, count)}
      centred={false}
    />
  );
}

/** That nothing dangerous is left, in the success colour. */
function Safe({ text }: { readonly text: string }): ReactNode {
  // The wording comes from the caller, whereas the risky variant builds its own from the count.
  return (
    <InfoLabel icon="assets/icons/shield_check_ic" color={kitCss.success('success')} text={text} centred />
  );
}

export const CalendarScanEventInfoLabel = { risky: Risky, safe: Safe };
