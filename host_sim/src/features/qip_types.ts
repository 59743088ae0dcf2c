// The state identity protection's service keeps for the account, apart from the service so that its
// lazily loaded parts can share it.

export interface SimulatedQipEmail {
  readonly id: string;
  readonly value: string;
  readonly validated: boolean;
  /** The code sent for it while it waits for validation; the developer panel shows it. */
  readonly code?: string | null;
  readonly resends?: number;
}

export interface SimulatedQipPhone {
  readonly id: string;
  /** "mobile" or "landline". */
  readonly subType: string;
  readonly countryCode: string;
  readonly number: string;
  readonly validated: boolean;
  readonly code: string | null;
  readonly resends: number;
}

/** A personal-data item: "address", "city", "nid_6" or "ssn_4". */
export interface SimulatedQipOther {
  readonly id: string;
  readonly type: string;
  readonly value: string;
}

export interface SimulatedQipAction {
  /** The engine's spelling, such as "change_password". */
  readonly type: string;
  /** "new", "done" or "undo". */
  readonly status: string;
  readonly title: string;
  /** Points the score gains while the action is done. */
  readonly points: number;
}

export interface SimulatedQipExposed {
  readonly key: string;
  readonly masked: string | null;
  readonly clear: string | null;
}

export interface SimulatedQipBreach {
  readonly id: string;
  readonly title: string;
  readonly domain: string;
  readonly serviceName: string;
  readonly occurredAt: string | null;
  readonly impact: number;
  readonly isCollection: boolean;
  /** The kind of leak the engine names: "breach" when absent, or "infostealer". */
  readonly breachType?: string | null;
  readonly exposed: readonly SimulatedQipExposed[];
  readonly actions: readonly SimulatedQipAction[];
}

export interface QipCloudState {
  readonly identityId: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly emails: readonly SimulatedQipEmail[];
  readonly breaches: readonly SimulatedQipBreach[];
  /** The score with no action done. */
  readonly baseScore: number;
  readonly breachesAdded: number;
  readonly phones?: readonly SimulatedQipPhone[];
  readonly others?: readonly SimulatedQipOther[];
  readonly middleName?: string | null;
  /** Counts codes and items, so each differs. */
  readonly issued?: number;
  /** The actions the user said could not be completed, as the engine received them. */
  readonly feedback?: readonly SimulatedQipFeedback[];
  /** The app told the engine it saw the check's results itself. */
  readonly emailSentConditionsMetNotified?: boolean;
}

export interface SimulatedQipFeedback {
  readonly issueId: string;
  readonly actionType: string;
  readonly serviceName: string | null;
}

export const qipEmailLimit = 10;
export const qipPhoneLimit = 2;
export const qipOtherLimits: Readonly<Record<string, number>> = { address: 1, city: 1, nid_6: 1, ssn_4: 1 };
