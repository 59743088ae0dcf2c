import { QipPrivacyRiskRules } from '../../../models/qip/qip_privacy_risk';

export type QipBreachFilterRiskType = 'highRisk' | 'mediumRisk' | 'lowRisk';
export type QipBreachFilterStatusType = 'takeAction' | 'solved';
export type QipBreachFilterBreachType = 'serviceBreach' | 'dataCollection';
export type QipBreachFilter =
  | { readonly kind: 'risk'; readonly value: QipBreachFilterRiskType }
  | { readonly kind: 'status'; readonly value: QipBreachFilterStatusType }
  | { readonly kind: 'breachType'; readonly value: QipBreachFilterBreachType };
export type QipBreachSortType = 'newest' | 'oldest';

/** What the list's search, filters and sort read of a breach. */
export interface QipFilterableBreach {
  readonly breachDetails: {
    readonly title: string | null;
    readonly privacyScoreImpact: number | null;
    readonly isCollection: boolean | null;
    readonly occurredAt: Date | null;
  } | null;
}

export interface QipBreachListQuery<B> {
  readonly filters: readonly QipBreachFilter[];
  readonly query: string;
  readonly sort: QipBreachSortType;
  /** Whether every recommended action of the breach is done. */
  readonly isSolved: (breach: B) => boolean;
}

const riskNames = { low: 'lowRisk', medium: 'mediumRisk', high: 'highRisk', none: 'lowRisk' } as const;

export function resolveQipBreachFilterRiskTypeByScore(breach: QipFilterableBreach): QipBreachFilterRiskType {
  return riskNames[QipPrivacyRiskRules.fromScoreImpact(breach.breachDetails?.privacyScoreImpact ?? null)];
}

/** A blank query lets every breach through; otherwise its title must hold the query, ignoring case. */
export function resolveBreachesByQuery<B extends QipFilterableBreach>(
  breaches: readonly B[],
  query: string,
): B[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...breaches];
  return breaches.filter((b) => b.breachDetails?.title?.toLowerCase().includes(wanted) === true);
}

/** Alternatives within one kind of filter, every kind that is set must match. */
export function resolveBreachesByFilters<B extends QipFilterableBreach>(
  breaches: readonly B[],
  filters: readonly QipBreachFilter[],
  isSolved: (breach: B) => boolean,
): B[] {
  const of = (kind: QipBreachFilter['kind']) =>
    new Set(filters.filter((f) => f.kind === kind).map((f) => f.value));
  const risks = of('risk');
  const statuses = of('status');
  const types = of('breachType');
  return breaches.filter((breach) => {
    const status = isSolved(breach) ? 'solved' : 'takeAction';
    const type = breach.breachDetails?.isCollection === true ? 'dataCollection' : 'serviceBreach';
    return (
      (risks.size === 0 || risks.has(resolveQipBreachFilterRiskTypeByScore(breach))) &&
      (statuses.size === 0 || statuses.has(status)) &&
      (types.size === 0 || types.has(type))
    );
  });
}

/** Newest: dated breaches latest first, undated last; oldest: undated first, then earliest first. */
export function sortBreachesByOccurredDate<B extends QipFilterableBreach>(
  breaches: readonly B[],
  sort: QipBreachSortType,
): B[] {
  const time = (b: B) => b.breachDetails?.occurredAt?.getTime() ?? null;
  return [...breaches].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    if (ta === null || tb === null) {
      if (ta === tb) return 0;
      const undatedFirst = sort === 'oldest';
      return (ta === null) === undatedFirst ? -1 : 1;
    }
    return sort === 'newest' ? tb - ta : ta - tb;
  });
}

/** Search, then filters, then sort; every change of the list, its filters or its sort runs all three. */
export function resolveBreachesWithQueryAndFilters<B extends QipFilterableBreach>(
  breaches: readonly B[],
  list: QipBreachListQuery<B>,
): B[] {
  return sortBreachesByOccurredDate(
    resolveBreachesByFilters(resolveBreachesByQuery(breaches, list.query), list.filters, list.isSolved),
    list.sort,
  );
}
