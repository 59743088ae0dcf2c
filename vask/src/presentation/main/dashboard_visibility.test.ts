/*
 * Feeds sequences of visible fractions to a `DashboardVisibility` and compares the flags its
 * receiver gets, in order. `follow` builds a fresh instance for each row, so every row starts
 * hidden.
 */
import type { BuildContext } from 'platform';
import { describe, expect, it } from 'vitest';
import { DashboardVisibility } from './dashboard_visibility';
import { testBuildContext } from '../../services/platform/testing/test_build_context';

function follow(fractions: readonly number[], dispose = false) {
  const calls: boolean[] = [];
  const context: BuildContext = testBuildContext([]);
  const visibility = new DashboardVisibility([(_context, shown) => calls.push(shown)], context);
  for (const fraction of fractions) visibility.report(fraction);
  if (dispose) visibility.dispose();
  return calls;
}

describe('DashboardVisibility', () => {
  // In the row [0, 1, 0, 0.1] the first 0 meets a dashboard not yet shown and the final 0.1 one
  // already hidden, so just the middle two fractions reach the receiver.
  it.each<[string, number[], boolean, boolean[]]>([
    ['wholly visible shows once, however often reported', [1, 1], false, [true]],
    ['a fraction in between changes nothing', [1, 0.5, 1, 0.3], false, [true]],
    ['exactly 0.1 hides, and 1 shows again', [1, 0.1, 1], false, [true, false, true]],
    ['exactly 0 hides only a shown dashboard', [0, 1, 0, 0.1], false, [true, false]],
    ['the page going hides a shown dashboard', [1], true, [true, false]],
    ['the page going while hidden calls nobody', [1, 0], true, [true, false]],
  ])('%s', (_, fractions, dispose, calls) => {
    expect(follow(fractions, dispose)).toEqual(calls);
  });
});
