/*
 * Normalises country codes, alone or within a VPN location.
 */
import { VpnLocation } from 'vexon';

/** Lower case, and the United Kingdom is always "uk". */
export function resolveCountryCode(code: string | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  const lower = code.toLowerCase();
  return lower === 'gb' ? 'uk' : lower;
}

/**
 * Returns a new location and leaves the given one untouched; "GB" becomes "uk", the other two
 * fields carry over.
 */
export function resolveLocation(location: VpnLocation): VpnLocation {
  return new VpnLocation(
    location.requestCode,
    location.displayString,
    resolveCountryCode(location.countryCode) ?? location.countryCode,
  );
}
