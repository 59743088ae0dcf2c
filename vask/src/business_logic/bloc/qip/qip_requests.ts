/**
 * What other features ask of identity protection, keyed apart from its holder so that asking does not
 * bring the holder's code into their chunks.
 */
export abstract class QipRequests {
  /** Account privacy has loaded its accounts: identity protection may take over their addresses. */
  abstract processAccountPrivacyEmailsData(): void;
}
