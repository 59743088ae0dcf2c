/** How exposed the user is, from the privacy score or from one breach's impact on it. */
export type QipPrivacyRisk = 'low' | 'medium' | 'high' | 'none';

/** A colour step of the theme's groups: the base colour or its light step. */
export type QipScoreColour = 'Danger' | 'Danger-10' | 'Warning' | 'Warning-10' | 'Success' | 'Success-10';

/** One segment of the score bar, a length on the bar's 100 units. */
export interface ProgressSegmentData {
  readonly length: number;
  readonly colour: QipScoreColour;
}

export const QipPrivacyRiskRules = {
  /** On the 0 to 100 scale: below 34 high, below 66 medium, else low; no score is none. */
  fromScore(score: number | null): QipPrivacyRisk {
    if (score === null) return 'none';
    if (score < 34) return 'high';
    if (score < 66) return 'medium';
    return 'low';
  },

  /** A breach's impact on the score: absent or below 3.34 low, below 6.66 medium, else high. */
  fromScoreImpact(impact: number | null): QipPrivacyRisk {
    if (impact === null || impact < 3.34) return 'low';
    if (impact < 6.66) return 'medium';
    return 'high';
  },

  /**
   * The bar's segments. The bands are 33, 34 and 33 units; a score that lies past its band's end (a
   * high risk between 33 and 34, a medium one between 65 and 66) fills the band without a negative
   * remainder.
   */
  segments(risk: QipPrivacyRisk, score: number): ProgressSegmentData[] {
    const rest = (length: number) => Math.max(0, length);
    switch (risk) {
      case 'high':
        return [
          { length: score, colour: 'Danger' },
          { length: rest(33 - score), colour: 'Danger-10' },
          { length: 34, colour: 'Warning-10' },
          { length: 33, colour: 'Success-10' },
        ];
      case 'medium':
        return [
          { length: score, colour: 'Warning' },
          { length: rest(65 - score), colour: 'Warning-10' },
          { length: 35, colour: 'Success-10' },
        ];
      case 'low':
        return score < 100
          ? [
              { length: score, colour: 'Success' },
              { length: 100 - score, colour: 'Success-10' },
            ]
          : [{ length: score, colour: 'Success' }];
      case 'none':
        return [{ length: score, colour: 'Success' }];
    }
  },
};
