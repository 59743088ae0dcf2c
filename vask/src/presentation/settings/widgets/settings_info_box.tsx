/*
 * Draws a bordered hint as one button, with an info icon, a tagged text and a chevron in a row.
 * The text takes the free width, which keeps the chevron at the far end, and both icons are tinted
 * in the border's primary colour. The tagged text gets no link handler, so onTap is the box's one
 * action.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { VaskTaggedText } from '../../widgets/vask_tagged_text';

export interface SettingsInfoBoxProps {
  /** May hold `<bold>` parts. */
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Becomes the button's aria-label, which replaces the visible text as its accessible name; when
   * absent, the name comes from the content.
   */
  readonly semanticsLabel?: string;
}

/** A tappable hint box on a settings page. */
export function SettingsInfoBox(props: SettingsInfoBoxProps): ReactNode {
  const ext = useContextExtensions();
  // A native button brings keyboard focus and activation with it, and `type="button"` keeps it
  // from submitting a surrounding form.
  return (
    <button
      type="button"
      aria-label={props.semanticsLabel}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '16px 22px 16px 16px',
        background: kitCss.primary('primary_05'),
        border: `1px solid ${kitCss.primary('primary')}`,
        borderRadius: 8,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <VaskSvgPicture
        assetName="assets/icons/info"
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
      <span
        style={{
          ...textStyleCss(
            { ...ext.text.bodySmall, fontSize: 13, fontWeight: 400 },
            kitCss.neutral('neutral_90'),
          ),
          flex: '1 1 auto',
        }}
      >
        <VaskTaggedText text={props.text} />
      </span>
      <VaskSvgPicture
        assetName="assets/icons/chevron_right"
        width={18}
        height={10}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
    </button>
  );
}
