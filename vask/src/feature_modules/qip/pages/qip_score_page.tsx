/*
 * Draws the page that explains one privacy score. QipScorePage settles on a score when it mounts
 * and hands it down, whole or as single numbers, through a column of cards; nothing flows back up.
 * The current-score, maximum, points-lost and average cards turn their numbers into segments and
 * bubbles for the same progress bar: the segments keep fractions, while the bubbles show whole
 * points. The community card draws its own bar chart, where percentages, range labels and the
 * highlighted range are matched by index, so their order has to agree.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import {
  VaskCustomScaffold,
  VaskSvgPicture,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  ColorFilter,
} from 'sarvio_ui';
import { QipPrivacyScore } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { QipConstants } from '../../../models/qip/qip_constants';
import type { QipScoreColour } from '../../../models/qip/qip_privacy_risk';
import { communityRangeOf } from '../utils/qip_score_bar_geometry';
import { gaugeBand, gaugePoints } from '../utils/qip_score_graph_figures';
import { QipPrivacyScoreGraphCard } from '../widgets/qip_privacy_score_graph_card';
import { PrivacyScoreStatisticsProgressBar } from '../widgets/qip_score_progress_bar';
import { QipTaggedText } from '../widgets/qip_tagged_text';
import { QipDarkWebMonitoringCardFormat, QipSectionTitle } from '../widgets/qip_card_format';
import { QipHelper } from '../widgets/qip_helper';
import { qipRiskColour, useQipState } from '../widgets/qip_widgets';

/** The legend's rows, from the good band down; no score has none. */
const legend = (['none', 'high', 'medium', 'low'] as const).flatMap((band) => {
  // The helper answers null for a band without a row; the empty array then drops out of flatMap,
  // which also leaves the list typed without null. This runs once, when the module loads, so a row
  // carries the key of its text and is translated at render.
  const row = QipHelper.resolveCurrentScoreCardGeneralInfo(band);
  return row === null ? [] : [row];
});

/**
 * Turns the colour names on the helper's segments into CSS colours for the progress bar. The
 * Record type makes the compiler ask for an entry per name, so a new score colour can't reach the
 * bar as undefined. The legend's icons take theirs from qipRiskColour instead.
 */
const shades: Record<QipScoreColour, string> = {
  Danger: kitCss.danger('danger'),
  'Danger-10': kitCss.danger('danger_10'),
  Warning: kitCss.warning('warning'),
  'Warning-10': kitCss.warning('warning_10'),
  Success: kitCss.success('success'),
  'Success-10': kitCss.success('success_10'),
};

const cardText = { fontSize: 15, color: kitCss.neutral('neutral_70') } as const;

/** The score bands, from the good one down, each with its icon in its colour. */
function RiskTypesDescriptionsSection(): ReactNode {
  // A row's description is a key into these texts, so the legend follows the current language
  // although its rows were built at load. The same key identifies the row to React, so two bands
  // must not share a description. Line breaks inside a translation are kept by pre-line.
  const l10n = useAppLocalizations();
  return (
    <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column' }}>
      {legend.map((row) => (
        <div
          key={row.description}
          style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: row.bottomSpacing }}
        >
          <VaskSvgPicture
            assetName={row.iconAsset}
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(qipRiskColour[row.color], 'srcIn')}
          />
          <span style={{ flex: 1, ...cardText, whiteSpace: 'pre-line' }}>
            <QipTaggedText text={l10n[row.description]} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** What a card of the page holds starts 16 below the description and takes the card's width. */
const cardContent = { marginTop: 16, alignSelf: 'stretch' } as const;

/** The score on its banded bar, with the risk it means, above the bands' legend. */
function ScoreTypesDescriptionSection({ score }: { readonly score: number }): ReactNode {
  const l10n = useAppLocalizations();
  // The band is worked out once and used for both the segments and the risk named in the bubble,
  // so the colours and the wording can't disagree.
  const band = gaugeBand(score);
  // The helper splits the bar by band and score and names its colours; here each length becomes a
  // segment's value and each name a CSS colour. The bar may get several segments but has a single
  // bubble, which stands for the whole score.
  const segments = QipHelper.resolveCurrentScoreProgressSegmentDataList(band, score).map((s) => ({
    value: s.length,
    colour: shades[s.colour],
  }));
  return (
    <div style={cardContent}>
      <PrivacyScoreStatisticsProgressBar
        segments={segments}
        bubbles={[
          {
            title: l10n.numberOfPointsYourScore(gaugePoints(score)),
            subtitle: QipHelper.mapCurrentScoreToRiskType(l10n, band),
            alignment: 'centerLeft',
          },
        ]}
      />
      <RiskTypesDescriptionsSection />
    </div>
  );
}

/**
 * The automation name sits on the section, around both the heading and the card. The card gets no
 * semanticsLabel, unlike the page's other cards, so the name is found once and covers everything
 * inside.
 */
export function PrivacyScoreCurrentScoreCard({ score }: { readonly score: number }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <section
      {...automationKeyProps('qipCurrentScoreSection')}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <strong style={{ fontSize: 17, fontWeight: 600 }}>{l10n.understandingYourScore}</strong>
      <QipDarkWebMonitoringCardFormat
        title={l10n.yourCurrentScore}
        description={l10n.currentScoreCardDescription}
      >
        <ScoreTypesDescriptionSection score={score} />
      </QipDarkWebMonitoringCardFormat>
    </section>
  );
}

export function PrivacyScoreMaximumScore({ max }: { readonly max: number }): ReactNode {
  const l10n = useAppLocalizations();
  // Rounded up once, and both texts are taken from the result, so they add up to 100: a maximum of
  // 87.3 reads as 88 points in the bubble and 12 unattainable in the label. The segment still gets
  // 87.3. A score without a maximum arrives here as 0 and reads as 0 and 100.
  const points = Math.ceil(max);
  return (
    <QipDarkWebMonitoringCardFormat
      title={l10n.qipMaxScoreCardTitle}
      description={l10n.qipMaxScoreCardDescription}
      semanticsLabel="qipMaximumScoreCard"
    >
      <div style={cardContent}>
        <PrivacyScoreStatisticsProgressBar
          segments={[{ value: max, colour: kitCss.warning('warning') }]}
          bubbles={[
            {
              title: l10n.qipMaxScoreCardBubbleDescription(points),
              titleStyle: { fontWeight: 400 },
              textColour: kitCss.neutral('neutral_100'),
              alignment: 'centerLeft',
            },
          ]}
          label={l10n.qipMaxScoreCardNumberOfUnattainablePoints(100 - points)}
        />
      </div>
    </QipDarkWebMonitoringCardFormat>
  );
}

export function PrivacyScorePointsLost({ score }: { readonly score: QipPrivacyScore }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // A missing part counts as no points lost, which keeps the sums below free of NaN.
  const breaches = score.allBreachesScore ?? 0;
  const services = score.allServicesScore ?? 0;
  // Segment and bubble data sit together in one object, so the filter at the end removes both at
  // once and the two lists built from it stay matched by index. The filter looks at whole points:
  // a loss of 0.6 is cut to 0 and shows neither a segment nor a bubble. The alignments are const
  // because they would otherwise widen to plain strings, which a bubble's narrower type would
  // refuse.
  const parts = [
    {
      value: breaches,
      whole: Math.trunc(breaches),
      colour: ext.additional.a3.toCss(),
      subtitle: l10n.dataBreaches,
      alignment: 'centerRight' as const,
    },
    {
      value: services,
      whole: Math.trunc(services),
      colour: ext.additional.a5.toCss(),
      subtitle: l10n.digitalFootprint,
      alignment: 'centerLeft' as const,
    },
  ].filter((p) => p.whole !== 0);
  // The label cuts the sum, not the parts, so fractions can add a point: 10.6 and 5.6 show as 10
  // and 5 in the bubbles, and 16.2 becomes 16 in the label. With nothing lost, the bar gets empty
  // lists and the label says 0.
  return (
    <QipDarkWebMonitoringCardFormat
      title={l10n.pointsLost}
      description={l10n.yourRiskScoreIsInfluencedBy}
      semanticsLabel="qipPointsLostCard"
    >
      <div style={cardContent}>
        <PrivacyScoreStatisticsProgressBar
          reversed
          segments={parts.map((p) => ({ value: p.value, colour: p.colour }))}
          bubbles={parts.map((p) => ({
            title: l10n.numberOfPointsYourScore(p.whole),
            subtitle: p.subtitle,
            alignment: p.alignment,
          }))}
          label={l10n.numberOfPointsLost(Math.trunc(breaches + services))}
        />
      </div>
    </QipDarkWebMonitoringCardFormat>
  );
}

/**
 * Uses gaugePoints for its text, as the current-score card does, so the user's score reads the
 * same in both places.
 */
function YourScoreProgressBar({ score }: { readonly score: number }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <PrivacyScoreStatisticsProgressBar
      segments={[{ value: score, colour: kitCss.warning('warning') }]}
      bubbles={[
        {
          title: l10n.numberOfPointsYourScore(gaugePoints(score)),
          subtitle: l10n.yourScore,
          textColour: kitCss.neutral('neutral_100'),
          alignment: 'centerLeft',
        },
      ]}
    />
  );
}

/** The community's average, cut to whole points rather than rounded up as the user's own. */
function CommunityAverageScoreProgressBar({ average }: { readonly average: number }): ReactNode {
  // An average of 61.9 reads as 61 points, while its segment keeps the full 61.9.
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <PrivacyScoreStatisticsProgressBar
      segments={[{ value: average, colour: ext.additional.a1.toCss() }]}
      bubbles={[
        {
          title: l10n.numberOfPointsYourScore(Math.trunc(average)),
          subtitle: l10n.communityAverage,
          textColour: kitCss.neutral('neutral_100'),
          alignment: 'centerLeft',
        },
      ]}
    />
  );
}

/**
 * Each score has a bar of its own, one above the other, so the two are compared by length. Neither
 * number has a fallback here, unlike the maximum and the lost points.
 */
export function PrivacyScoreAverageScore({ score }: { readonly score: QipPrivacyScore }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QipDarkWebMonitoringCardFormat
      title={l10n.averageScore}
      description={l10n.yourCurrentScoreComparedTo}
      // The same key as the points-lost card.
      semanticsLabel="qipPointsLostCard"
    >
      <div style={{ ...cardContent, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <YourScoreProgressBar score={score.score} />
        <CommunityAverageScoreProgressBar average={score.communityAverage} />
      </div>
    </QipDarkWebMonitoringCardFormat>
  );
}

/**
 * The label at an index names the bar at the same index in the percentages, so both lists need the
 * same length and order. Labels also serve as React keys and in test ids, so they must differ from
 * one another.
 */
const rangeLabels = QipConstants.communityScoreRangesChartPointsIntervalsList;
/** A line under a bar: centred on one line, cut with an ellipsis. */
const bottomTitle: CSSProperties = {
  fontSize: 13,
  fontWeight: 600,
  color: kitCss.neutral('neutral_100'),
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/** Where the chart draws its dashed lines and its percentage scale. */
const chartPercentLines = QipConstants.communityRangesChartPercentagesIntervalList;

/** The tooltip stays inside the chart: the outer bars' tooltips start or end with their bar. */
function tooltipPlace(index: number, count: number): CSSProperties {
  // A tooltip may be 120 wide over a bar of at most 63, so centring it on an outer bar could push
  // it past the chart's edge. With four bars, index 0 grows rightwards, index 3 leftwards, and 1
  // and 2 are centred. A lone bar counts as the first.
  if (index === 0) return { left: 0 };
  if (index === count - 1) return { right: 0 };
  return { left: '50%', transform: 'translateX(-50%)' };
}

/** A 1-pixel line dashed 3 on, 3 off, across the chart at `percent` of its height. */
function DashedLine({ percent, colour }: { readonly percent: number; readonly colour: string }): ReactNode {
  // The offset is a share of the chart's height of 258, so a line at 50 lies 129 pixels up. The
  // scale on the right places its numbers by the same share in a column of the same height;
  // changing one height alone would pull them apart. Being absolutely placed, the line takes no
  // room from the bars in the flex row.
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `${percent}%`,
        height: 1,
        backgroundImage: `repeating-linear-gradient(to right, ${colour} 0 3px, transparent 3px 6px)`,
      }}
    />
  );
}

export function PrivacyScoreCommunityScoreRangesCard({
  score,
}: {
  readonly score: QipPrivacyScore;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // One percentage per range, by index. A bar's height is clamped to 0 to 100 so that it can't
  // leave the chart, but the tooltip shows the unclamped number, cut to a whole one.
  const percents = QipHelper.resolveQuartersPercentagesList(score);
  // Only exact zeros count as empty, so a single 0.4 still gives the normal chart; a list with no
  // entries counts as empty too. Being empty hides the tooltip and replaces the labels under the
  // bars with one row below the whole chart.
  const empty = percents.every((p) => p === 0);
  // An index into the percentages: the bar there gets the full colour and the tooltip, the others
  // the paler shade.
  const highlighted = communityRangeOf(score.score);
  const border = kitCss.neutral('neutral_30');
  // The phone's screen, also where a desktop draws it in a frame.
  const screenWidth = useMediaQuery().width;
  // The top margin of 48 leaves room for the tooltip, which floats 8 above its bar and so lies
  // outside the chart when that bar is full height. Its zIndex keeps neighbouring bars, drawn
  // later, from covering it. The screen width matters only to the empty chart's labels: 400 gives
  // a row of 300, or less if the card is narrower.
  return (
    <QipDarkWebMonitoringCardFormat
      title={l10n.communityScoreRanges}
      description={l10n.communityScoreRangesCardDescription}
      semanticsLabel="qipCommunityScoreRangesCard"
    >
      <div style={{ display: 'flex', marginTop: 48, alignSelf: 'stretch' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', height: 258, display: 'flex', alignItems: 'flex-end', gap: 8 }}>
            {chartPercentLines.map((percent) => (
              <DashedLine key={percent} percent={percent} colour={border} />
            ))}
            {percents.map((percent, i) => (
              <div
                key={rangeLabels[i]}
                data-testid={`qipCommunityRange ${rangeLabels[i]}`}
                style={{
                  position: 'relative',
                  flex: 1,
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'flex-end',
                  alignItems: 'center',
                }}
              >
                <span
                  style={{
                    position: 'relative',
                    width: '100%',
                    maxWidth: 63,
                    height: `${Math.min(100, Math.max(0, percent))}%`,
                    borderRadius: '8px 8px 0 0',
                    background: (i === highlighted ? ext.additional.a2 : ext.additional.a2_10).toCss(),
                    transition: 'height 150ms linear',
                  }}
                >
                  {!empty && i === highlighted && (
                    <span
                      data-testid="qipCommunityRangeTooltip"
                      style={{
                        position: 'absolute',
                        bottom: 'calc(100% + 8px)',
                        zIndex: 1,
                        ...tooltipPlace(i, percents.length),
                        width: 'max-content',
                        maxWidth: 120,
                        padding: '8px 16px',
                        borderRadius: 8,
                        background: ext.additional.a2.toCss(),
                        color: kitCss.neutral('neutral_0'),
                        fontSize: 13,
                        textAlign: 'center',
                        whiteSpace: 'pre-line',
                      }}
                    >
                      {/* The box has a fixed 120 ceiling: a longer translation is cut after its two lines. */}
                      <span
                        style={{
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {l10n.communityScoreRangesBarChartTooltipDescription(String(Math.trunc(percent)))}
                      </span>
                    </span>
                  )}
                </span>
              </div>
            ))}
          </div>
          {!empty && (
            <div style={{ display: 'flex', gap: 8, height: 50, boxSizing: 'border-box', paddingTop: 8 }}>
              {rangeLabels.map((label) => (
                <div key={label} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
                  {/* At least 45 wide: the page's font runs wider than the 45 the titles were set for. */}
                  <div
                    style={{
                      minWidth: 45,
                      maxWidth: '100%',
                      height: 45,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: 4,
                    }}
                  >
                    <span style={bottomTitle}>{label}</span>
                    <span style={bottomTitle}>{l10n.points}</span>
                  </div>
                </div>
              ))}
            </div>
          )}
        </div>
        {/* The percentage scale on the right, level with the dashed lines: the whole number and "%" in every language. */}
        <div aria-hidden="true" style={{ position: 'relative', width: 40, height: 258 }}>
          {chartPercentLines.map((percent) => (
            <span
              key={percent}
              style={{
                position: 'absolute',
                right: 0,
                bottom: `${percent}%`,
                transform: 'translateY(50%)',
                fontSize: 15,
                color: kitCss.neutral('neutral_70'),
              }}
            >
              {`${percent}%`}
            </span>
          ))}
        </div>
      </div>
      {empty && (
        // Under the whole chart, three quarters of the phone's screen wide.
        <div
          data-testid="qipCommunityRangesEmptyLabels"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            width: 0.75 * screenWidth,
            maxWidth: '100%',
            boxSizing: 'border-box',
            marginLeft: 8,
            marginTop: 8,
            alignSelf: 'flex-start',
          }}
        >
          {rangeLabels.map((label) => (
            <span key={label} style={{ fontSize: 13, fontWeight: 600 }}>
              {label}
            </span>
          ))}
        </div>
      )}
    </QipDarkWebMonitoringCardFormat>
  );
}

/** The privacy score explained: the gauge, what the score means, what was lost and the community. */
export function QipScorePage({ argument }: { readonly argument?: unknown }): ReactNode {
  const l10n = useAppLocalizations();
  // Read on each render, but its score is used only by the first one, as the fallback when the
  // route brought no QipPrivacyScore. The argument is untyped, hence the instanceof check before
  // it is used.
  const { state } = useQipState();
  // The score it was opened with: the page stays as it was while it is open.
  const [opened] = useState(() => (argument instanceof QipPrivacyScore ? argument : state.privacyScore));
  const score = opened;
  // Without a score the scaffold keeps its title and back button and has no body. A missing
  // maximum becomes 0 for both the gauge and the maximum card, so the two agree.
  return (
    <VaskCustomScaffold
      title={l10n.qipDashboardServiceOverviewStatisticsLabel}
      titleSemanticsLabel="qipScorePageTitle"
      hasBackButton
      body={
        score === null ? null : (
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehavior: 'none',
              boxSizing: 'border-box',
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            <QipPrivacyScoreGraphCard
              score={score.score}
              maxPossibleScore={score.maxPossibleScore ?? 0}
              title={l10n.yourScore}
              description={l10n.qipDetailsPrivacyScoreCardDescription}
            />
            <PrivacyScoreCurrentScoreCard score={score.score} />
            <PrivacyScoreMaximumScore max={score.maxPossibleScore ?? 0} />
            <PrivacyScorePointsLost score={score} />
            <QipSectionTitle text={l10n.youComparedToOurCommunity} />
            <PrivacyScoreAverageScore score={score} />
            <PrivacyScoreCommunityScoreRangesCard score={score} />
            {/* With the column's gap, 16 below the last card on top of the padding. */}
            <div style={{ height: 0, flexShrink: 0 }} />
          </div>
        )
      }
    />
  );
}
