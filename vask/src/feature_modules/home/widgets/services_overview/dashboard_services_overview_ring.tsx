import type { ReactNode } from 'react';
import { automationKeyProps, kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';

/** A full ring of radius 32 and width 8 over the neutral track, filled from the top, an icon inside. */
export function DashboardServicesOverviewRing({
  fill,
  colour,
  iconAsset,
  iconTint,
  automationKey,
}: {
  /** How far the ring is filled, 0 to 1. */
  readonly fill: number;
  readonly colour: string;
  readonly iconAsset: string;
  readonly iconTint?: string;
  readonly automationKey: string;
}): ReactNode {
  const radius = 28;
  const length = 2 * Math.PI * radius;
  return (
    <span
      {...automationKeyProps(automationKey)}
      style={{ position: 'relative', display: 'inline-flex', width: 64, height: 64 }}
    >
      <svg width={64} height={64} viewBox="0 0 64 64" aria-hidden="true">
        <circle
          cx={32}
          cy={32}
          r={radius}
          fill="none"
          stroke={kitCss.neutral('neutral_20')}
          strokeWidth={8}
        />
        {/* A round end would show an empty ring as a dot. */}
        {fill > 0 ? (
          <circle
            cx={32}
            cy={32}
            r={radius}
            fill="none"
            stroke={colour}
            strokeWidth={8}
            strokeLinecap="round"
            strokeDasharray={`${fill * length} ${length}`}
            transform="rotate(-90 32 32)"
            style={{ transition: 'stroke-dasharray 300ms ease-out' }}
          />
        ) : null}
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VaskSvgPicture
          assetName={iconAsset}
          width={24}
          height={24}
          colorFilter={iconTint === undefined ? undefined : ColorFilter.mode(iconTint, 'srcIn')}
        />
      </span>
    </span>
  );
}
