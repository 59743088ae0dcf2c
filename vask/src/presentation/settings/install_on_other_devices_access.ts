import type { StateSource } from 'platform';

export type GetGeneralShareLinkStatus = 'initial' | 'loading' | 'loadedForNewDevice' | 'error';

/** What the settings home reads of the devices state. */
export interface GeneralShareLinkState {
  readonly getGeneralShareLinkStatus: GetGeneralShareLinkStatus;
}

/**
 * The devices holder as the settings home's install row uses it: it fetches an install link for the
 * protection product, which the share-link listener around the main page then offers. The devices
 * feature provides it; without it the home has no install row.
 */
export abstract class GeneralShareLinkAccess implements StateSource<GeneralShareLinkState> {
  abstract readonly state: GeneralShareLinkState;
  abstract readonly stream: StateSource<GeneralShareLinkState>['stream'];
  abstract getGeneralShareLink(product: 'shareLinkProductProtection'): void;
}
