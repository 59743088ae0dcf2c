/*
 * Draws a 56 px high button over a caller-supplied gradient, with a centred label and an optional
 * icon after it. Label and icon share one neutral colour in both the enabled and the disabled
 * state, so the cursor and the native disabled flag are what change when the action is missing.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import { textStyleCss, useMediaQuery } from 'nimbra';
import type { CSSProperties } from 'react';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';

export interface VaskDecoratedButtonProps {
  /** A CSS linear gradient, e.g. "linear-gradient(90deg, …)". */
  readonly gradient: string;
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly onPressed?: () => void;
  /**
   * The icon is tinted with `srcIn`, which keeps its shape but replaces its own colours with the
   * label's colour. Leaving it out also drops the 4 px gap.
   */
  readonly trailingIconAsset?: string;
}

export function VaskDecoratedButton(props: VaskDecoratedButtonProps) {
  const ext = useContextExtensions();
  const media = useMediaQuery();
  const label = textStyleCss(
    { ...ext.text.bodyLarge, fontSize: 17, fontWeight: 500 },
    kitCss.neutral('neutral_0'),
  );
  // The media width is capped at the parent's: on a 400 px wide screen, a 300 px parent gives a
  // 300 px button.
  return (
    <button
      type="button"
      {...automationKeyProps(props.semanticsLabel)}
      onClick={props.onPressed}
      disabled={props.onPressed === undefined}
      style={{
        width: media.width,
        maxWidth: '100%',
        height: 56,
        background: props.gradient,
        borderRadius: 6,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: props.onPressed ? 'pointer' : 'default',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ ...(label as CSSProperties), textAlign: 'center' }}>{props.text}</span>
      {props.trailingIconAsset !== undefined && (
        <>
          <span style={{ width: 4 }} />
          <VaskSvgPicture
            assetName={props.trailingIconAsset}
            height={13}
            colorFilter={ColorFilter.mode(kitCss.neutral('neutral_0'), 'srcIn')}
          />
        </>
      )}
    </button>
  );
}
