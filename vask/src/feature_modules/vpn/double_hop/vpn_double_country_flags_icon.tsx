/*
 * Draws the flags of a source and a destination as two overlapping circles in a square box. One
 * size name sets the flag diameter, and the offsets, rings and box all follow from it.
 */
import type { ReactNode } from 'react';
import { kitCss, AppTestKeys } from 'sarvio_ui';
import { CountryFlag } from '../widgets/country_flag';

function CountryCircleFlag(props: {
  readonly flagPath: string;
  readonly size: number;
  readonly semanticsLabel?: string;
  readonly offset: { readonly top: number; readonly left: number };
}): ReactNode {
  // Two pixels wider than the flag, so the centred flag leaves one pixel of background on each
  // side.
  const ring = props.size + 2;
  return (
    <span
      aria-label={props.semanticsLabel}
      style={{
        position: 'absolute',
        top: props.offset.top,
        left: props.offset.left,
        width: ring,
        height: ring,
        borderRadius: '50%',
        background: kitCss.neutral('neutral_10'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CountryFlag flagPath={props.flagPath} size={props.size} />
    </span>
  );
}

export const doubleFlagSizes = { small: 16, medium: 21, large: 32 } as const;

/** The two flags of a pair on a diagonal: the destination over the source, one ring between them. */
export function VpnDoubleCountryFlagsIcon(props: {
  readonly sourceFlagPath: string;
  readonly destinationFlagPath: string;
  readonly size: keyof typeof doubleFlagSizes;
}): ReactNode {
  const s = doubleFlagSizes[props.size];
  // The half-flag offset plus one ringed circle. For medium, 21 + 10.5 + 2 = 33.5; the source
  // circle starts at 10.5 and is 23 high, so it ends exactly at the box's edge.
  const box = s + s / 2 + 2;
  // Both circles are absolutely positioned, so the markup order decides the overlap: the later one
  // lies on top.
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: box, height: box, flex: 'none' }}>
      <CountryCircleFlag
        flagPath={props.sourceFlagPath}
        size={s}
        semanticsLabel={AppTestKeys.vpnDashboardPageSourceLocationFlag}
        offset={{ top: s / 2, left: 0 }}
      />
      <CountryCircleFlag
        flagPath={props.destinationFlagPath}
        size={s}
        semanticsLabel={AppTestKeys.vpnDashboardPageDestinationLocationFlag}
        offset={{ top: 0, left: s / 2 }}
      />
    </span>
  );
}
