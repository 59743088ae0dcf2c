import type { ReactNode } from 'react';
import { countryFlagsFolder } from '../../../utils/features/vpn/country_name_utils';

const palette = ['#D62828', '#1D4ED8', '#15803D', '#B45309', '#7C3AED', '#0E7490', '#BE185D'];

/** A country's flag as a drawn round badge with its code; the bundle's "no_flag" is a plain grey one. */
export function CountryFlag({
  flagPath,
  size = 24,
}: {
  readonly flagPath: string;
  readonly size?: number;
}): ReactNode {
  const code = flagPath.startsWith(countryFlagsFolder)
    ? flagPath.slice(countryFlagsFolder.length)
    : 'no_flag';
  const known = code !== 'no_flag';
  const colour =
    palette[[...code].reduce((sum, c) => sum + c.charCodeAt(0), 0) % palette.length] ?? '#999999';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label={`flag ${known ? code : 'none'}`}
    >
      <circle cx="12" cy="12" r="11.5" fill={known ? colour : '#D9D9D9'} />
      <path d="M1 12 A11 11 0 0 1 23 12 Z" fill="#FFFFFF" opacity={known ? 0.25 : 0} />
      {known && (
        <text
          x="12"
          y="15.5"
          textAnchor="middle"
          fontSize="9"
          fontWeight="700"
          fill="#FFFFFF"
          fontFamily="sans-serif"
        >
          {code.toUpperCase()}
        </text>
      )}
    </svg>
  );
}
