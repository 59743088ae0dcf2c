export type PrerequisitesFailure = 'prefetchError' | 'error' | 'noInternetConnection';

export type PrerequisitesReadiness =
  { readonly ready: true } | { readonly ready: false; readonly status: PrerequisitesFailure | null };

const failuresByRank: readonly PrerequisitesFailure[] = ['prefetchError', 'error', 'noInternetConnection'];

/**
 * Whether every source a listener builds on has loaded: the first failure by rank decides, else all
 * successes mean ready, else a source is still on its way (or unreadable) and there is no status yet.
 */
export function resolvePrerequisites(statuses: readonly (string | null)[]): PrerequisitesReadiness {
  for (const failure of failuresByRank) {
    if (statuses.includes(failure)) return { ready: false, status: failure };
  }
  return statuses.every((status) => status === 'success') ? { ready: true } : { ready: false, status: null };
}
