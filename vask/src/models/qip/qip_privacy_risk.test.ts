/*
 * Pins the thresholds that turn a score or a breach's impact into a risk, and the bar segments
 * drawn for a risk and score. The two scales run in opposite directions: a high score means low
 * risk, a high impact means high risk.
 */
import { describe, expect, it } from 'vitest';
import { QipPrivacyRiskRules, type QipPrivacyRisk } from './qip_privacy_risk';

describe('QipPrivacyRiskRules', () => {
  // Each pair straddles a limit, showing that 34 and 66 belong to the milder band.
  it.each<[number | null, QipPrivacyRisk]>([
    [null, 'none'],
    [0, 'high'],
    [33.99, 'high'],
    [34, 'medium'],
    [65.99, 'medium'],
    [66, 'low'],
    [100, 'low'],
  ])('a score of %s is a %s risk', (score, risk) => {
    expect(QipPrivacyRiskRules.fromScore(score)).toBe(risk);
  });

  it.each<[number | null, QipPrivacyRisk]>([
    [null, 'low'],
    [3.33, 'low'],
    [3.34, 'medium'],
    [6.65, 'medium'],
    [6.66, 'high'],
  ])('a score impact of %s is a %s risk', (impact, risk) => {
    expect(QipPrivacyRiskRules.fromScoreImpact(impact)).toBe(risk);
  });

  // For 20 the remainder is 33 - 20 = 13. For 33.5 it would be -0.5 and is held at 0, while the
  // later bands keep their full width. At 100 the low risk drops its second segment altogether.
  it.each<[QipPrivacyRisk, number, [number, string][]]>([
    [
      'high',
      20,
      [
        [20, 'Danger'],
        [13, 'Danger-10'],
        [34, 'Warning-10'],
        [33, 'Success-10'],
      ],
    ],
    [
      'high',
      33.5,
      [
        [33.5, 'Danger'],
        [0, 'Danger-10'],
        [34, 'Warning-10'],
        [33, 'Success-10'],
      ],
    ],
    [
      'medium',
      50,
      [
        [50, 'Warning'],
        [15, 'Warning-10'],
        [35, 'Success-10'],
      ],
    ],
    [
      'medium',
      65.5,
      [
        [65.5, 'Warning'],
        [0, 'Warning-10'],
        [35, 'Success-10'],
      ],
    ],
    [
      'low',
      80,
      [
        [80, 'Success'],
        [20, 'Success-10'],
      ],
    ],
    ['low', 100, [[100, 'Success']]],
  ])('draws a %s risk with a score of %s', (risk, score, expected) => {
    const segments = QipPrivacyRiskRules.segments(risk, score);
    expect(segments.map((s) => [s.length, s.colour])).toEqual(expected);
    expect(segments.every((s) => s.length >= 0)).toBe(true);
  });
});
