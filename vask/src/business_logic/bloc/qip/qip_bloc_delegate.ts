import { QipPiiType } from '../../../models/qip/qip_pii';
import { TavikQipTracking } from '../../tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { delayOn, type Clock } from 'platform';
import type { Account } from 'vexon';
import type { QipExposedDataKey } from '../../../models/qip/qip_exposed_data';
import type { AccountPrivacyDataStatus } from '../privacy/account_privacy/account_privacy_state';
import type { QipEvent } from './qip_event';

/** Waited before the issues are re-read after an action changed, so that the engine has applied it. */
export const qipRefreshIssueDetailsDelayMs = 1000;

/** The identity-protection preferences the holder reads and writes. */
export interface QipPreferences {
  getQipWizardFinishTimestamp(): Promise<number | null>;
  getIsQipEmailSentEvent(): Promise<boolean | null>;
  saveIsQipEmailSentEvent(): Promise<void>;
  getHasDetectedIssuesForIdentity(): Promise<boolean | null>;
  saveHasDetectedIssuesForIdentity(): Promise<void>;
  getQipSuccessfulProvision(): Promise<boolean | null>;
  clearQipPreferences(): Promise<void>;
  /** An identity exists, so the notice about moving from account privacy is no longer due. */
  saveShouldShowAccountPrivacyUpgradeToQipModal(): Promise<void>;
}

/** What the holder reads of the other features and asks of them; each answers its fallback without screens. */
export interface QipNeighbours {
  accountPrivacyAccounts(): readonly Account[] | null;
  accountPrivacyDataStatus(): AccountPrivacyDataStatus | null;
  removeAccountPrivacyEmail(email: string, shouldTriggerPop: boolean): void;
  isAccountPrivacyFeatureHiddenForQip(): boolean;
  /** The personal-data kind keys the configuration lets data monitoring show; none: every kind. */
  dataMonitoringMetadataTypes?(): readonly string[] | null;
}

/** What the holder does on the screens and in the app's other holders; the feature module supplies it. */
export interface QipScreenEffects {
  /** Returns the app navigator to its first route, closing every sheet. */
  popToFirstRoute(): void;
  showGeneralErrorToast(): void;
  /** The locale the articles are asked in, none without screens. */
  getCurrentAppLanguage(): string | null;
  /** The configured article id of an exposed-data kind, or none. */
  articleIdFor(key: QipExposedDataKey): string | null;
  unregisterCooldown(validationId: string): void;
  /** Closes the sheet on top of the app navigator. */
  popTopRoute(): void;
  /** The thank-you sheet after a feedback was accepted. */
  triggerSubmitFeedbackSuccessModal(): void;
}

const noScreens: QipScreenEffects = {
  popToFirstRoute: () => {},
  showGeneralErrorToast: () => {},
  getCurrentAppLanguage: () => null,
  articleIdFor: () => null,
  unregisterCooldown: () => {},
  popTopRoute: () => {},
  triggerSubmitFeedbackSuccessModal: () => {},
};

/** What the automatic move from account privacy reads, stores and shows. */
export interface QipProvisionEffects {
  getShouldShowAccountPrivacyUpgradeToQipModal(): Promise<boolean | null>;
  getHasPreviouslyRequestedQipProvision(): Promise<boolean | null>;
  setHasPreviouslyRequestedQipProvision(): Promise<void>;
  setQipSuccessfulProvision(): Promise<void>;
  saveQipWizardFinishTimestamp(ms: number): Promise<void>;
  trackAccountPrivacyToDwmAutoMigration(ok: boolean): void;
  /** The notice about the move: of the automatic kind after a provision, else the manual one. */
  showAccountPrivacyUpgradeToQipModal(automatic: boolean): void;
}

/** Without screens nothing is provisioned: the request counts as made. */
const noProvision: QipProvisionEffects = {
  getShouldShowAccountPrivacyUpgradeToQipModal: async () => false,
  getHasPreviouslyRequestedQipProvision: async () => true,
  setHasPreviouslyRequestedQipProvision: async () => {},
  setQipSuccessfulProvision: async () => {},
  saveQipWizardFinishTimestamp: async () => {},
  trackAccountPrivacyToDwmAutoMigration: () => {},
  showAccountPrivacyUpgradeToQipModal: () => {},
};

/** The five locales articles come in; every other language reads them in English. */
export function qipArticleLocale(languageCode: string): string {
  switch (languageCode.toLowerCase()) {
    case 'es':
      return 'es_ES';
    case 'fr':
      return 'fr_FR';
    case 'it':
      return 'it_IT';
    case 'de':
      return 'de_DE';
    default:
      return 'en_US';
  }
}

const piiTrackingWords: Readonly<Record<QipPiiType, string>> = {
  emails: 'email',
  phones: 'phone_number',
  names: 'name',
  address: 'street_name',
  city: 'city',
  nationalId: 'national_id',
  socialSecurityNumber: 'social_security_number',
};

/** Every side effect of `QipBloc`. */
export class QipBlocDelegate {
  #add: ((event: QipEvent) => void) | null = null;

  constructor(
    readonly preferences: QipPreferences,
    readonly neighbours: QipNeighbours,
    private readonly clock: Clock,
    /** The crash reporter's non-fatal record: kinds and counts only, never a value of the user's. */
    readonly recordNonFatal: (message: string) => void,
    private readonly refreshIssueDetailsDelay = qipRefreshIssueDetailsDelayMs,
    readonly screens: QipScreenEffects = noScreens,
    readonly provision: QipProvisionEffects = noProvision,
  ) {}

  attach(add: (event: QipEvent) => void): void {
    this.#add = add;
  }

  /** Sends an event back to the holder; it runs after the current step yields. */
  trigger(event: QipEvent): void {
    this.#add?.(event);
  }

  /** An added personal-data item, by its kind's tracking word ("add_city", "add_social_security_number"). */
  trackAddPiiInfo(key: string): void {
    const type = QipPiiType.fromString(key);
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateAddPiiFeatureUsedParams(type === null ? key : piiTrackingWords[type]),
    );
  }

  /** A name change: an update of the monitored name, or its first addition. */
  trackUpdateIdentity(hadFullName: boolean): void {
    TavikTrackingHelper.trackFeatureUsed(
      TavikQipTracking.generateAddOrUpdateNameFeatureUsedParams(hadFullName),
    );
  }

  triggerDelayBeforeRefreshIssueDetailsData(): Promise<void> {
    return delayOn(this.clock, this.refreshIssueDetailsDelay);
  }
}
