import { describe, expect, it } from 'vitest';
import { toSecurityAnalysis } from './security_report_entry';

describe('a stored report entry', () => {
  it.each([
    ['a stored strength', { strength: 'poor', password_length: 20, variation_count: 4 }, 'poor'],
    ['no strength, a short password', { password_length: 6, variation_count: 2 }, 'weak'],
    ['no strength, a long password', { password_length: 20, variation_count: 1 }, 'strong'],
    ['an unknown strength and no length', { strength: 'excellent' }, 'weak'],
    ['nothing at all', {}, 'weak'],
  ])('with %s reads as %s', (_case, json, strength) => {
    expect(toSecurityAnalysis(json).strength).toBe(strength);
  });

  it.each([
    [2, true],
    [0, false],
    [null, false],
  ])('stored as breached %j reads as breached %j', (breached, expected) => {
    expect(toSecurityAnalysis({ breached }).breached).toBe(expected);
  });

  it('rates from the stored length and classes, not the stored rating', () => {
    expect(toSecurityAnalysis({ rating: 99, password_length: 12, variation_count: 2 }).rating).toBe(42.5);
  });
});
