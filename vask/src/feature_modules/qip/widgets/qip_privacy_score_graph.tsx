/*
 * Draws the privacy score as a double arc with an icon, a figure and a risk label in the middle. A
 * score passes through gaugeBand to choose colours and texts, and through gaugeFraction to set the
 * arc lengths; the kit's gauge does the drawing. The plain gauge goes by the band of the score,
 * while the focused one takes its centre and highlight from the band of the maximum.
 */
import type { ReactNode } from 'react';
import type { Color } from 'nimbra';
import {
  VaskGaugeGraphDouble,
  VaskSvgPicture,
  kitCss,
  useContextExtensions,
  type ContextExtensions,
  ColorFilter,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { focusedGainPoints, gaugeBand, gaugeFraction, gaugePoints } from '../utils/qip_score_graph_figures';

/**
 * Names the risk, not the height of the score: `low` is the good end, where 66 and 80 fall.
 * QipHelper's legend uses the same words the other way round, so a band from one must not be
 * handed to the other.
 */
type Band = ReturnType<typeof gaugeBand>;

/**
 * Whatever is neither `low` nor `medium` ends in danger, so a new band would look like high risk
 * until it gets its own case here and in the helpers below.
 */
function getRiskPrimaryColor(ext: ContextExtensions, band: Band): Color {
  if (band === 'low') return ext.success.success;
  if (band === 'medium') return ext.warning.warning;
  return ext.danger.danger;
}

const riskText = (l10n: AppLocalizations, band: Band) =>
  band === 'low' ? l10n.lowRisk : band === 'medium' ? l10n.mediumRisk : l10n.highRisk;
const towardsText = (l10n: AppLocalizations, band: Band) =>
  band === 'low' ? l10n.toLowRisk : band === 'medium' ? l10n.toMediumRisk : l10n.toHighRisk;
/**
 * Test ids shared by both gauges: `qipLowRisk` marks "Low risk" in one and "to low risk" in the
 * other.
 */
const riskLabel = (band: Band) =>
  band === 'low' ? 'qipLowRisk' : band === 'medium' ? 'qipMediumRisk' : 'qipHighRisk';

function GaugeCentre(props: {
  readonly icon: string;
  readonly tint: Color;
  readonly value: ReactNode;
  /**
   * Null drops the label element altogether, and labelName then goes unused.
   */
  readonly label: string | null;
  readonly labelName: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <VaskSvgPicture
        assetName={props.icon}
        width={32}
        height={32}
        colorFilter={ColorFilter.mode(props.tint.toCss(), 'srcIn')}
      />
      <span data-testid="qipPrivacyScoreValue" style={{ color: kitCss.neutral('neutral_100') }}>
        {props.value}
      </span>
      {props.label !== null && (
        <span data-testid={props.labelName} style={{ fontSize: 15 }}>
          {props.label}
        </span>
      )}
    </div>
  );
}

/**
 * Returns the kit's drawing function uncalled; the gauges below pass it the centre, the theme and
 * the two fractions.
 */
function gaugeOfBand(band: Band) {
  if (band === 'low') return VaskGaugeGraphDouble.lowRisk;
  if (band === 'medium') return VaskGaugeGraphDouble.mediumRisk;
  return VaskGaugeGraphDouble.highRisk;
}

/**
 * The current score against the maximum the user can still reach, the score and its band inside.
 * Before any score is known the gauge is empty and names no risk the user may not have.
 */
export function QipPrivacyScoreGraph({
  score,
  maxPossibleScore,
}: {
  readonly score: number | null;
  /**
   * Has no effect while the score is null: the second fraction is then 0, so no arc promises a
   * reachable maximum.
   */
  readonly maxPossibleScore: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // An unknown score is computed as 0, so the icon, tint, label and data-band each check for null
  // themselves before relying on this band.
  const band = gaugeBand(score ?? 0);
  const centre = (
    <GaugeCentre
      icon={
        score !== null && band === 'low'
          ? 'assets/icons/security_shield_check_fill'
          : 'assets/icons/security_shield_attention_fill'
      }
      tint={score === null ? ext.neutral.neutral_70 : getRiskPrimaryColor(ext, band)}
      value={
        <>
          <strong style={{ fontSize: 28, fontWeight: 600 }}>{gaugePoints(score ?? 0)}</strong>
          <span style={{ fontSize: 17 }}>/100</span>
        </>
      }
      label={score === null ? null : riskText(l10n, band)}
      labelName={riskLabel(band)}
    />
  );
  return (
    <div
      data-testid="qipPrivacyScoreGraph"
      data-band={score === null ? 'none' : band}
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      {gaugeOfBand(band)(
        centre,
        ext,
        gaugeFraction(score ?? 0),
        score === null ? 0 : gaugeFraction(maxPossibleScore),
      )}
    </div>
  );
}

/**
 * The gauge of the increase-your-score page: the arc from the score up to the maximum is
 * highlighted in the maximum's colours, and the centre counts the points still to gain.
 */
export function QipPrivacyScoreFocusedMaxScoreGraph({
  score,
  maxPossibleScore,
}: {
  readonly score: number;
  readonly maxPossibleScore: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const band = gaugeBand(score);
  // With a score of 20 and a maximum of 70 the two bands differ: the gauge is drawn as `high`,
  // while the centre shows +50 and "to low risk" in the success colour.
  const maxBand = gaugeBand(maxPossibleScore);
  const maxColour = getRiskPrimaryColor(ext, maxBand);
  const centre = (
    <GaugeCentre
      icon="assets/icons/security_shield_attention_fill"
      tint={maxColour}
      value={
        <strong style={{ fontSize: 28, fontWeight: 600 }}>
          +{focusedGainPoints(score, maxPossibleScore)}
        </strong>
      }
      label={towardsText(l10n, maxBand)}
      labelName={riskLabel(maxBand)}
    />
  );
  // Shared by both calls below so the highlight is the same in each; the `high` band adds a radius
  // of 85 to it.
  const options = {
    secondarySelectedColor: maxColour,
    initialSelection: 'secondary' as const,
  };
  const primary = gaugeFraction(score);
  const secondary = gaugeFraction(maxPossibleScore);
  return (
    <div
      data-testid="qipFocusedMaxScore"
      data-band={band}
      style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}
    >
      {band === 'high'
        ? VaskGaugeGraphDouble.highRisk(centre, ext, primary, secondary, { ...options, radius: 85 })
        : gaugeOfBand(band)(centre, ext, primary, secondary, options)}
    </div>
  );
}
