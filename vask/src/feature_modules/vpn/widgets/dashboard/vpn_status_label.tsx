/*
 * Renders a short status text followed by a 16-pixel icon, both in one colour. VpnStatusLabel
 * offers two variants that fix the colour, and for danger the icon as well, then pass the
 * remaining props to the private StatusLabel. Whether a tap handler is present decides between a
 * plain span and a real button.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';

interface VpnStatusLabelProps {
  readonly text: string;
  readonly iconSemanticsLabel?: string;
  readonly textSemanticsLabel?: string;
  readonly onTap?: () => void;
}

function StatusLabel(
  props: VpnStatusLabelProps & { readonly icon: string; readonly colour: string },
): ReactNode {
  // Built once, so the plain and the tappable form show the same content.
  const content = (
    <>
      <span
        aria-label={props.textSemanticsLabel}
        style={textStyleCss({ fontSize: 14, fontWeight: 600 }, props.colour)}
      >
        {props.text}
      </span>
      <VaskSvgPicture
        assetName={props.icon}
        width={16}
        height={16}
        colorFilter={ColorFilter.mode(props.colour, 'srcIn')}
        semanticsLabel={props.iconSemanticsLabel}
      />
    </>
  );
  const row = { display: 'inline-flex', alignItems: 'center', gap: 4 } as const;
  // Without a handler there is nothing to press, so keyboard and screen-reader users meet no
  // button.
  if (props.onTap === undefined) return <span style={row}>{content}</span>;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...row, border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' }}
    >
      {content}
    </button>
  );
}

/** The status of a dashboard tile: a good one with the caller's icon, or a bad one that explains itself. */
export const VpnStatusLabel = {
  success: (props: VpnStatusLabelProps & { readonly icon: string }): ReactNode => (
    <StatusLabel {...props} colour={kitCss.success('success')} />
  ),
  // The type makes onTap required, so a danger label is drawn as a button.
  danger: (props: VpnStatusLabelProps & { readonly onTap: () => void }): ReactNode => (
    <StatusLabel {...props} icon="assets/icons/general_circle_info" colour={kitCss.danger('danger')} />
  ),
};
