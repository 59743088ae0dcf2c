import { VpnLocation } from 'vexon';

/** Lower case, and the United Kingdom is always "uk". */
export function resolveVpnCountryCode(code: string | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  const lower = code.toLowerCase();
  return lower === 'gb' ? 'uk' : lower;
}

export function resolveVpnLocation(location: VpnLocation): VpnLocation {
  return new VpnLocation(
    location.requestCode,
    location.displayString,
    resolveVpnCountryCode(location.countryCode) ?? location.countryCode,
  );
}
