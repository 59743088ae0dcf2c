import type { BuildContext } from 'platform';

/**
 * What the settings ask of the parental PIN, keyed apart from its sheets so that asking does not
 * bring them into the settings' chunk: the parental module provides it.
 */
export abstract class ParentalPinRequests {
  /** The sheet that shows the PIN held or sets one; only on a parent's device. */
  abstract openParentalPinSheet(context: BuildContext): Promise<void>;
  /** Asks for the parental PIN before a child's device signs out; true once it matched. */
  abstract confirmForSignOut(context: BuildContext): Promise<boolean>;
}
