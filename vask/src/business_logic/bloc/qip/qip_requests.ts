/**
 * What other features and the phone-number wizard ask of identity protection, keyed apart from its
 * holder so that asking does not bring the holder's code into their chunks (the wizard's holder is in
 * the start's).
 */
export abstract class QipRequests {
  /** Account privacy has loaded its accounts: identity protection may take over their addresses. */
  abstract processAccountPrivacyEmailsData(): void;
  /** The monitored data changed: the identity is read again, and every sheet closes once it is in. */
  abstract refreshIdentityAndClose(): void;
  /** A validation code was sent for `validationId`: another waits out the cooldown. */
  abstract registerResendCodeCooldown(validationId: string): void;
  /** `validationId` needs no more codes: its cooldown, if any, ends. */
  abstract unregisterResendCodeCooldown(validationId: string): void;
}
