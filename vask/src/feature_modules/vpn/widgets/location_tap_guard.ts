import type { VpnStateType } from 'vexon';

/** Taps closer together than this count as one. */
export const locationTapIntervalMs = 1000;

/**
 * Shared by every chip of the latest-locations row: a tap is taken only outside a connection change
 * and at least a second after the last one taken.
 */
export class LocationTapGuard {
  #lastAcceptedAt = 0;

  shouldIgnoreLocationTap(connectionState: VpnStateType, now: number): boolean {
    if (connectionState === 'connecting' || connectionState === 'disconnecting') return true;
    if (now - this.#lastAcceptedAt < locationTapIntervalMs) return true;
    this.#lastAcceptedAt = now;
    return false;
  }
}
