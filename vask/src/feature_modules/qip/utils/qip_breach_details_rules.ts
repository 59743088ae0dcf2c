import type { QipIssueAction, QipIssueActionType } from 'vexon';
import type { QipPrivacyRisk } from '../../../models/qip/qip_privacy_risk';

/** The icon of a recommended action's kind; kinds without one show none. */
export function actionTypeIcon(type: QipIssueActionType, isDone: boolean): string | null {
  switch (type) {
    case 'ACTIVATE2FA':
      return 'assets/icons/security_2fa';
    case 'CHANGE_PASSWORD':
      return 'assets/icons/password_decoded';
    case 'CONTACT_AUTHORITIES':
    case 'CONFIRM_EXPOSURE':
    case 'CONFIRM_IMPERSONATION':
    case 'FAKE_PROFILE_REMEDIATION':
      return 'assets/icons/general_support';
    case 'CONTACT_BANK':
      return 'assets/icons/financial_card_partial';
    case 'DELETE_ACCOUNT':
      return isDone ? 'assets/icons/circle_x' : 'assets/icons/delete';
    case 'NEVER_USED_SERVICE':
      return 'assets/icons/general-circle-question';
    default:
      return null;
  }
}

export type ActionItemButton = 'undo' | 'markAsDone' | null;

export interface ActionItemLayout {
  /** Greyed out without buttons: the account was deleted, or never existed, by another action. */
  readonly blocked: boolean;
  readonly button: ActionItemButton;
  /** The score line: the action's own points, or the account-deleted message; none otherwise. */
  readonly score: { readonly kind: 'points'; readonly points: number } | { readonly kind: 'deleted' } | null;
  /** Whether the "can't complete" entry (or its feedback-sent label) has a place. */
  readonly offersFeedback: boolean;
}

/** How one recommended action is drawn, from its status and the breach's deciding actions. */
export function actionItemLayout(
  action: QipIssueAction,
  flags: { readonly deleteAccountDone: boolean; readonly neverHadAccountDone: boolean },
  feedbackEnabled: boolean,
): ActionItemLayout {
  const blocked =
    (flags.deleteAccountDone && action.type !== 'DELETE_ACCOUNT') ||
    (flags.neverHadAccountDone && action.type !== 'NEVER_USED_SERVICE');
  const change = action.privacyScoreChange ?? 0;
  const score =
    change > 0
      ? ({ kind: 'points', points: change } as const)
      : flags.deleteAccountDone && action.type === 'DELETE_ACCOUNT'
        ? ({ kind: 'deleted' } as const)
        : null;
  const button: ActionItemButton = blocked
    ? null
    : action.status === 'DONE'
      ? 'undo'
      : action.status === 'UNDO'
        ? null
        : 'markAsDone';
  return { blocked, button, score, offersFeedback: !blocked && action.status !== 'DONE' && feedbackEnabled };
}

/** Where the threat label sits across the bar: the band's place, kept inside 5 % to 95 % of it. */
export function threatLabelLeft(barWidth: number, textWidth: number, band: QipPrivacyRisk): number {
  const place = { low: 1 / 6, medium: 1 / 2, high: 5 / 6, none: 0 }[band];
  const box = textWidth + 8;
  const wanted = barWidth * place - box / 2;
  const lowest = 0.05 * barWidth;
  const highest = 0.95 * barWidth - box;
  return Math.min(Math.max(wanted, lowest), Math.max(lowest, highest));
}

/**
 * Back from the details: when they were opened from the increase-your-score page and that page is
 * about to be empty (no issue left, or the last one being refreshed away), to the first route.
 */
export function breachDetailsBackGoesToFirstRoute(
  fromIncreaseYourScore: boolean,
  actionableIssues: number,
  refreshing: boolean,
): boolean {
  return fromIncreaseYourScore && (actionableIssues === 0 || (actionableIssues === 1 && refreshing));
}

/** The exposed value as a row shows it: without its mask stars; a password only by its ending. */
export function exposedValueText(
  value: string,
  passwordRelated: boolean,
  endsWith: (value: string) => string,
): string {
  const shown = value.replaceAll('*', '');
  return passwordRelated ? endsWith(`"${shown}"`) : shown;
}
