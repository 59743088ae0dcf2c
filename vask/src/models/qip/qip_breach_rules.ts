import type { QipBreachIssue, QipIssueAction } from 'vexon';

/**
 * A breach is solved when its account was deleted or never existed; without either action, when every
 * action is done (a breach without actions included).
 */
export function resolveIsBreachWithSolvedStatus(breach: QipBreachIssue): boolean {
  const actions = breach.issueActions ?? [];
  const deleteAccount = actions.find((a) => a.type === 'DELETE_ACCOUNT');
  const neverUsed = actions.find((a) => a.type === 'NEVER_USED_SERVICE');
  if (deleteAccount === undefined && neverUsed === undefined) {
    return actions.every((a) => a.status === 'DONE');
  }
  return deleteAccount?.status === 'DONE' || neverUsed?.status === 'DONE';
}

export interface DetailedIssueActions {
  readonly actions: readonly QipIssueAction[];
  readonly isDeleteAccountDone: boolean;
  readonly isNeverUsedServiceDone: boolean;
}

/** A done deletion (or else a done never-used) comes first, alone of its kind. */
export function resolveDetailedIssueActions(actions: readonly QipIssueAction[]): DetailedIssueActions {
  const lead = (type: QipIssueAction['type']) => {
    const found = actions.find((a) => a.type === type);
    if (found?.status !== 'DONE') return null;
    return [found, ...actions.filter((a) => a.type !== type)];
  };
  const byDelete = lead('DELETE_ACCOUNT');
  if (byDelete !== null)
    return { actions: byDelete, isDeleteAccountDone: true, isNeverUsedServiceDone: false };
  const byNeverUsed = lead('NEVER_USED_SERVICE');
  if (byNeverUsed !== null) {
    return { actions: byNeverUsed, isDeleteAccountDone: false, isNeverUsedServiceDone: true };
  }
  return { actions: [...actions], isDeleteAccountDone: false, isNeverUsedServiceDone: false };
}
