/*
 * Checks search, filters and sort of the breach list on five small fixtures, comparing ids instead
 * of whole objects. The filter and search cases sort both sides first, so they say nothing about
 * order; the last test alone pins that down.
 */
import { describe, expect, it } from 'vitest';
import {
  resolveBreachesWithQueryAndFilters,
  resolveQipBreachFilterRiskTypeByScore,
  type QipBreachFilter,
  type QipFilterableBreach,
} from './qip_breach_list_pipeline';

interface Breach extends QipFilterableBreach {
  readonly id: string;
  readonly solved: boolean;
}

function breach(
  id: string,
  details: Partial<NonNullable<QipFilterableBreach['breachDetails']>> | null,
  solved = false,
): Breach {
  // Null details stay null, the case of a breach with no details at all; partial details get null
  // for each field not given.
  return {
    id,
    solved,
    breachDetails:
      details === null
        ? null
        : { title: null, privacyScoreImpact: null, isCollection: null, occurredAt: null, ...details },
  };
}

const at = (day: number) => new Date(Date.UTC(2024, 0, day));
/**
 * The impacts 3.33, 3.34 and 6.66 sit on the edges between the risks. The array is in neither date
 * order, so a sort that did nothing would be noticed.
 */
const breaches = [
  breach('high-solved', { title: 'MyBank Leak', privacyScoreImpact: 7, occurredAt: at(5) }, true),
  breach('medium', { title: 'Shop', privacyScoreImpact: 3.34, occurredAt: at(10), isCollection: true }),
  breach('low-solved', { title: 'Forum', privacyScoreImpact: 3.33 }, true),
  breach('no-details', null),
  breach('high-open', { title: 'Travel', privacyScoreImpact: 6.66, occurredAt: at(1) }),
];

const run = (filters: QipBreachFilter[], query = '', sort: 'newest' | 'oldest' = 'newest') =>
  resolveBreachesWithQueryAndFilters(breaches, { filters, query, sort, isSolved: (b) => b.solved }).map(
    (b) => b.id,
  );

describe('the breach list pipeline', () => {
  // Each pair straddles a threshold: 3.33 is still low and 3.34 medium, 6.65 still medium and 6.66
  // high. A missing impact counts as low.
  it.each([
    [3.33, 'lowRisk'],
    [3.34, 'mediumRisk'],
    [6.65, 'mediumRisk'],
    [6.66, 'highRisk'],
    [null, 'lowRisk'],
  ])('reads an impact of %s as %s', (impact, risk) => {
    expect(resolveQipBreachFilterRiskTypeByScore(breach('x', { privacyScoreImpact: impact }))).toBe(risk);
  });

  it.each<[string, QipBreachFilter[], string[]]>([
    ['no filter keeps everything', [], ['medium', 'high-solved', 'high-open', 'low-solved', 'no-details']],
    [
      'risks are alternatives, the status must match as well',
      [
        { kind: 'risk', value: 'highRisk' },
        { kind: 'risk', value: 'lowRisk' },
        { kind: 'status', value: 'solved' },
      ],
      ['high-solved', 'low-solved'],
    ],
    ['data collection', [{ kind: 'breachType', value: 'dataCollection' }], ['medium']],
    [
      'a breach without details is a service breach to take action on',
      [
        { kind: 'breachType', value: 'serviceBreach' },
        { kind: 'status', value: 'takeAction' },
        { kind: 'risk', value: 'lowRisk' },
      ],
      ['no-details'],
    ],
  ])('%s', (_, filters, ids) => {
    // The expected ids are copied before sorting, since `sort` works in place and would reorder
    // the table's own row.
    expect(run(filters).sort()).toEqual([...ids].sort());
  });

  it.each([
    [' bank ', ['high-solved']],
    ['   ', ['medium', 'high-solved', 'high-open', 'low-solved', 'no-details']],
    ['zzz', []],
  ])('searches titles for %j ignoring case and spaces', (query, ids) => {
    expect(run([], query).sort()).toEqual([...ids].sort());
  });

  it('sorts undated breaches last for newest and first for oldest', () => {
    const newest = run([], '', 'newest');
    expect(newest.slice(0, 3)).toEqual(['medium', 'high-solved', 'high-open']);
    // Two undated breaches compare as equal, so the test asks only that both come last, not which
    // is first.
    expect(newest.slice(3).sort()).toEqual(['low-solved', 'no-details']);
    const oldest = run([], '', 'oldest');
    expect(oldest.slice(0, 2).sort()).toEqual(['low-solved', 'no-details']);
    expect(oldest.slice(2)).toEqual(['high-open', 'high-solved', 'medium']);
  });
});
