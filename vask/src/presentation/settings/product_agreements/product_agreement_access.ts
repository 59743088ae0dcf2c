import type { StateSource } from 'platform';

/** What the agreements page reads of a feature's state: whether the user agrees. */
export interface ProductAgreementState {
  readonly hasAgreementEnabled: boolean;
}

/**
 * The VPN holder as the agreements page uses it; the VPN feature provides it. Given the current
 * agreement, the holder stores the opposite.
 */
export abstract class VpnAgreementAccess implements StateSource<ProductAgreementState> {
  abstract readonly state: ProductAgreementState;
  abstract readonly stream: StateSource<ProductAgreementState>['stream'];
  abstract updateProductAgreementState(currentAgreement: boolean): void;
}

/**
 * The web-protection holder as the agreements page uses it; the web-protection feature provides it.
 * It stores the new agreement and starts protection once given when asked to.
 */
export abstract class WebProtectionAgreementAccess implements StateSource<ProductAgreementState> {
  abstract readonly state: ProductAgreementState;
  abstract readonly stream: StateSource<ProductAgreementState>['stream'];
  abstract updateProductAgreementState(agreement: boolean, startOnceAgreed: boolean): void;
}
