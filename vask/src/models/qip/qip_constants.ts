/** Values the identity-protection score screens share. */
export const QipConstants = {
  /** The horizontal lines of the community score-ranges chart, in per cent. */
  communityRangesChartPercentagesIntervalList: [0, 25, 50, 75, 100],
  /** The chart's bar labels. */
  communityScoreRangesChartPointsIntervalsList: ['0-25', '26-50', '51-75', '76-100'],
  /** Where the threat-level indicator's gradient changes colour, as fractions of its width. */
  qipThreatLevelCardGradientStops: [0, 0.5, 0.9],
  /** The gradient's colours at those stops: black at 60 %, then orange and red. */
  qipThreatLevelCardGradientColors: ['rgba(0, 0, 0, 0.6)', '#F46A00', '#EA0220'],
} as const;
