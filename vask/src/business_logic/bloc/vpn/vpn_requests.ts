/**
 * What other features ask of the VPN, keyed apart from its holder so that asking does not bring the
 * holder's code into their chunks: the VPN module provides it beside the holder.
 */
export abstract class VpnRequests {
  /** The connection-state notification's own disconnect action was tapped. */
  abstract disconnect(): void;
}
