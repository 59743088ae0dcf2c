import type { QipActionableIssue, QipBreachIssue, QipIssueAction, QipPrivacyScore } from 'vexon';
import { NumberUtils } from '../../utils/general/number_utils';

/** The kinds whose points the user can still gain by acting on a breached account. */
const gainKinds = new Set(['CHANGE_PASSWORD', 'ACTIVATE2FA']);
/** Done, either closes the account's breach alone: its points are all the breach gained. */
const closingKinds = new Set(['DELETE_ACCOUNT', 'NEVER_USED_SERVICE']);

const points = (action: QipIssueAction) => action.privacyScoreChange ?? 0;

/** Points still to gain: the open password and two-factor actions. */
export function getUndonePrivacyScoreChange(actions: readonly QipIssueAction[] | null): number {
  return (actions ?? [])
    .filter((a) => gainKinds.has(a.type) && a.status !== 'DONE')
    .reduce((sum, a) => sum + points(a), 0);
}

/** Points already gained: a done account deletion (or never-had-account) counts alone. */
export function donePrivacyScoreChange(actions: readonly QipIssueAction[] | null): number {
  const list = actions ?? [];
  const closing = list.find((a) => a.status === 'DONE' && closingKinds.has(a.type));
  if (closing !== undefined) return points(closing);
  return list.filter((a) => a.status === 'DONE').reduce((sum, a) => sum + points(a), 0);
}

export function resolveUndoneIssueActionsScoreChange(breach: QipBreachIssue): number {
  return getUndonePrivacyScoreChange(breach.issueActions);
}

export function resolveDoneIssueActionsScoreChange(breach: QipBreachIssue): number {
  return donePrivacyScoreChange(breach.issueActions);
}

export type QipIncreaseScoreRecommendation =
  | 'qipIncreaseScoreRecommendationSecurityMeasures'
  | 'qipIncreaseScoreRecommendationEnableMfaOnly'
  | 'qipIncreaseScoreRecommendationEnableMfaAndOthers'
  | 'qipIncreaseScoreRecommendationChangePasswordOnly'
  | 'qipIncreaseScoreRecommendationChangePasswordAndOthers'
  | 'qipIncreaseScoreRecommendationChangePasswordAndMfa'
  | 'qipIncreaseScoreRecommendationChangePasswordMfaAndOthers'
  | 'qipIncreaseScoreRecommendationDefault';

/** The catalogue text that recommends the issue's open actions. */
export function getRecommendationText(issue: QipActionableIssue): QipIncreaseScoreRecommendation {
  const open = issue.issueActions.filter((a) => a.status !== 'DONE').map((a) => a.type);
  const password = open.includes('CHANGE_PASSWORD');
  const mfa = open.includes('ACTIVATE2FA');
  const others = open.some((t) => t !== 'CHANGE_PASSWORD' && t !== 'ACTIVATE2FA');
  if (password && mfa) {
    return others
      ? 'qipIncreaseScoreRecommendationChangePasswordMfaAndOthers'
      : 'qipIncreaseScoreRecommendationChangePasswordAndMfa';
  }
  if (password) {
    return others
      ? 'qipIncreaseScoreRecommendationChangePasswordAndOthers'
      : 'qipIncreaseScoreRecommendationChangePasswordOnly';
  }
  if (mfa) {
    return others
      ? 'qipIncreaseScoreRecommendationEnableMfaAndOthers'
      : 'qipIncreaseScoreRecommendationEnableMfaOnly';
  }
  return others ? 'qipIncreaseScoreRecommendationSecurityMeasures' : 'qipIncreaseScoreRecommendationDefault';
}

/** The service's logo is shown only for a service breach that has one; an info-stealer never shows it. */
export function hasServiceLogo(issue: QipActionableIssue): boolean {
  const logo = issue.serviceInfo?.logo ?? '';
  return logo !== '' && issue.breachType?.toLowerCase() !== 'infostealer';
}

/**
 * The points the increase-your-score card offers: the maximum less the score, rounded up; none when
 * the card is not to show (no score, no maximum, or both round up to the same whole point).
 */
export function increaseYourScorePoints(score: QipPrivacyScore | null): number | null {
  if (score === null) return null;
  const max = score.maxPossibleScore;
  if (max === null || max <= 0) return null;
  if (Math.ceil(score.score) >= Math.ceil(max)) return null;
  return Math.ceil(max - score.score);
}

/** Points as the score boxes write them: always two decimals, in the language's way. */
export function formatScorePoints(value: number, locale: string): string {
  return NumberUtils.formatDecimal(value, 2, locale);
}
