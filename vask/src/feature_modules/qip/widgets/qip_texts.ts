/*
 * Maps identity-protection data to the texts shown for it, taking the wording from the
 * localizations passed in. For a breach, resolveIssueActionsServiceInfoSource first finds the
 * address or domain concerned, and its result, null included, fits the source of
 * resolveIssueActionsDescriptions, which then fills the gap with a general phrase. The functions
 * keep no state, and those that switch over action kinds answer an unhandled kind with an empty
 * string.
 */
import { QipIssueActionType, type QipBreachIssue, type QipNonFatalReport } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import {
  resolveExposedDataItems,
  exposedDataLabelKey,
  type QipExposedDataKey,
} from '../../../models/qip/qip_exposed_data';
import type { QipPrivacyRisk } from '../../../models/qip/qip_privacy_risk';
import { qipErrorMessageKey, type QipErrorType } from '../../../models/qip/qip_error_type';
import type { QipPiiType } from '../../../models/qip/qip_pii';

/**
 * Returns a plain boolean and not a type guard, so callers that need a non-null string must still
 * test for null themselves.
 */
const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text.trim() === '';

/** The source of a breach's action texts: its exposed address, or its service's domain. */
export function resolveIssueActionsServiceInfoSource(
  breach: QipBreachIssue,
  fromEmail: boolean,
): string | null {
  // With fromEmail the domain is never a fallback: an address that is absent or only masked gives
  // null.
  if (fromEmail) {
    const row = resolveExposedDataItems(breach.exposedData).find(
      (r) => r.key === 'email' || r.key === 'emails',
    );
    // Comparing with true also covers the case where no e-mail row was found and row is undefined.
    return row?.hasClearValue === true ? row.value : null;
  }
  const domain = breach.serviceInfo?.domain ?? null;
  return isBlank(domain) ? null : domain;
}

/** The text of one recommended action, done or not; kinds without a text give the empty text. */
export function resolveIssueActionsDescriptions(
  l10n: AppLocalizations,
  isEmail: boolean,
  isDone: boolean,
  source: string | null,
  type: QipIssueActionType,
): string {
  // The null test looks redundant beside isBlank, but it is what lets the compiler treat source as
  // a string in the last branch. For example, a source of two spaces with isEmail set becomes the
  // "this email" phrase.
  const target = source === null || isBlank(source) ? (isEmail ? l10n.thisEmail : l10n.thisService) : source;
  switch (type) {
    case 'ACTIVATE2FA':
      return isDone
        ? l10n.activateTwoFactorAuthenticationActionDoneStatusDescription(target)
        : l10n.activateTwoFactorAuthenticationActionUnDoneStatusDescription(target);
    case 'CHANGE_PASSWORD':
      return isDone
        ? l10n.changePasswordActionDoneStatusDescription(target)
        : l10n.changePasswordActionUnDoneStatusDescription(target);
    // The contact actions concern no single account, so target goes unused in both of their texts.
    case 'CONTACT_AUTHORITIES':
      return isDone
        ? l10n.contactAuthoritiesActionDoneStatusDescription
        : l10n.contactAuthoritiesActionUnDoneStatusDescription;
    case 'CONTACT_BANK':
      return isDone
        ? l10n.contactBankActionDoneStatusDescription
        : l10n.contactBankActionUnDoneStatusDescription;
    // Here and for NEVER_USED_SERVICE only the not-done text names the target.
    case 'DELETE_ACCOUNT':
      return isDone
        ? l10n.deleteAccountActionDoneStatusDescription
        : l10n.deleteAccountActionUnDoneStatusDescription(target);
    case 'NEVER_USED_SERVICE':
      return isDone
        ? l10n.neverUsedServiceActionDoneStatusDescription
        : l10n.neverUsedServiceActionUnDoneStatusDescription(target);
    default:
      return '';
  }
}

/** One line of the last score changes. */
export function resolveLastScoreChangesActionsDescriptions(
  l10n: AppLocalizations,
  actionType: unknown,
  isDone: boolean,
  source: string,
  report: QipNonFatalReport,
): string {
  // The kind arrives as unchecked JSON. The parser turns it into a known kind and is given report
  // for values it does not recognise; those end in the default branch as an empty string.
  switch (QipIssueActionType.fromIssueActionTypeJson(actionType, report)) {
    case 'ACTIVATE2FA':
      return isDone
        ? l10n.enable2FaLastScoreChangeItemDone(source)
        : l10n.enable2FaLastScoreChangeItemUndone(source);
    case 'CHANGE_PASSWORD':
      return isDone
        ? l10n.changePasswordLastScoreChangeItemDone(source)
        : l10n.changePasswordLastScoreChangeItemUndone(source);
    case 'DELETE_ACCOUNT':
      return isDone
        ? l10n.deleteAccountLastScoreChangeItemDone(source)
        : l10n.deleteAccountLastScoreChangeItemUndone(source);
    case 'NEVER_USED_SERVICE':
      return isDone
        ? l10n.neverHadAccountLastScoreChangeItemDone(source)
        : l10n.neverHadAccountLastScoreChangeItemUndone(source);
    // An added issue is an event and not a task, so isDone has no effect on its line.
    case 'ISSUE_ADDED':
      return l10n.issueAddedLastScoreChangeItem(source);
    default:
      return '';
  }
}

/** The risk text; no score reads as a high risk. */
export function mapCurrentScoreToRiskType(l10n: AppLocalizations, risk: QipPrivacyRisk): string {
  if (risk === 'low') return l10n.lowRisk;
  if (risk === 'medium') return l10n.mediumRisk;
  return l10n.highRisk;
}

/** The label of a kind of exposed data, in the catalogue's language. */
export function resolveExposedDataDisplayLabel(l10n: AppLocalizations, key: QipExposedDataKey): string {
  // The member name is computed at run time, so the value is read as unknown and checked before
  // use.
  const label: unknown = Reflect.get(l10n, exposedDataLabelKey(key));
  // A kind without a catalogue text shows its bare key instead of undefined.
  return typeof label === 'string' ? label : key;
}

/** The field error of an identity-protection error kind. */
export function handleTextFieldErrorMessage(l10n: AppLocalizations, type: QipErrorType): string {
  // Plain indexing is enough here: the compiler checks that each key qipErrorMessageKey can return
  // names a string member.
  return l10n[qipErrorMessageKey(type)];
}

/** The title of a monitored personal-data kind, on its card and in the add-data sheet. */
export function resolveTitleForPii(l10n: AppLocalizations, type: QipPiiType): string {
  // There is no default on purpose of the return type: under strict checks, a new QipPiiType
  // without a case here fails to compile.
  switch (type) {
    case 'emails':
      return l10n.qipDataMonitoringAddEmailAddress;
    case 'phones':
      return l10n.qipDataMonitoringAddPhoneNumber;
    case 'names':
      return l10n.qipDataMonitoringAddFullName;
    case 'address':
      return l10n.qipExposedAddress;
    case 'city':
      return l10n.city;
    case 'nationalId':
      return l10n.nationalId;
    case 'socialSecurityNumber':
      return l10n.socialSecurityNumber;
  }
}
