/*
 * Draws the gauge of a child's online time today, in a parent and a child look. DtlGraphShell
 * turns the TimeSpent into figures, and their graph kind decides between no gauge, one without a
 * limit and one measured against the limit. It hands colours, stops and sizes to DtlGraph, which
 * computes the fill and the room for the centre texts and leaves the drawing to VaskGaugeGraph.
 * Limits travel in seconds but time spent in milliseconds, so the two must not be mixed.
 */
import type { ReactNode } from 'react';
import { Color } from 'nimbra';
import {
  kitCss,
  ShrinkToFitText,
  useContextExtensions,
  VaskGaugeGraph,
  vaskGaugeDefaults,
  type ContextExtensions,
} from 'sarvio_ui';
import type { TimeSpent } from 'vexon';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DurationUtils } from '../../../../utils/general/duration_utils';
import {
  dtlFigures,
  dtlGaugeFill,
  noLimitSeconds,
} from '../../../../utils/features/parental/routines/dtl_figures';
import { ParentalPicture } from '../../widgets/parental_pictures';

// Room kept on either side of the centre's texts, inside the ring.
const centreInset = 12;

/**
 * Each number holds alpha, red, green and blue, one byte each from the top: 0xff4577fa is opaque
 * with red 0x45, green 0x77 and blue 0xfa.
 */
const argb = (values: readonly number[]) => values.map((value) => Color.fromArgb32(value));

/**
 * Colours pair with stops by position, so each of these palettes needs as many entries as the
 * stops it is used with, four at present.
 */
const noTimeLimitReachedColors = argb([0xff4577fa, 0xffbd40dc, 0xfff46a00, 0xffea0220]);
const timeLimitReachedColors = argb([0xfff46a00, 0xffea0220, 0xffea0220, 0xfff46a00]);
const disabledParentColors = argb([0xff0f6aff, 0xff5ee0e0, 0xfffff500, 0xfff4be00]);
const disabledChildColors = argb([0xff337ffe, 0xffc33cd9, 0xffc33cd9, 0xff337ffe]);
// Where each of a look's four colours sits along the ring.
const risingStops = [0.15, 0.45, 0.9, 2.0];
/**
 * Serves the reached look and also the child's look without a limit; both of those palettes begin
 * and end on the same colour.
 */
const reachedStops = [0.0, 0.3, 0.6, 1.05];

export const DtlGraphUtils = {
  /** A full ring in the neutral colour while nothing was spent. */
  noTimeSpentColors: (ext: ContextExtensions): readonly Color[] => [ext.neutral.neutral_20],
};

/** The daily-limit gauge: minutes spent against the limit, the time spent in its centre. */
export function DtlGraph(props: {
  /**
   * Used together with stops, and only once some time was spent; before that the neutral ring
   * replaces both.
   */
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
  /**
   * With 0 the texts keep their neutral colour despite a warning, and the footer says today
   * instead of naming a limit.
   */
  readonly limitSeconds: number;
  readonly spentMs: number;
  readonly showLimit: boolean;
  readonly warning: boolean;
  readonly illustration?: string;
  readonly radius?: number;
  readonly arcWidth?: number;
  /**
   * Width of the text column in pixels. It is taken as given, without the inset and without a
   * check against the ring.
   */
  readonly centerWidth?: number;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  // Takes the limit in seconds and the time spent in milliseconds, as the props hold them.
  const { fill, anySpent } = dtlGaugeFill(props.limitSeconds, props.spentMs);
  const textColor =
    props.warning && props.limitSeconds !== 0 ? kitCss.warning('warning') : kitCss.neutral('neutral_90');
  // The texts stay inside the ring in every language: as wide as given, else as the ring's inside.
  const ringInside =
    2 * ((props.radius ?? vaskGaugeDefaults.radius) - (props.arcWidth ?? vaskGaugeDefaults.lineWidth));
  // With the child look's radius of 130 and arc of 24, the inside is 212 and the texts get 212 -
  // 24 = 188. The shrinking texts depend on this fixed width to know when they are too long.
  const centreWidth = props.centerWidth ?? ringInside - 2 * centreInset;
  return (
    <VaskGaugeGraph
      percent={fill}
      gradient={
        anySpent
          ? { colors: props.colors, stops: props.stops }
          : { colors: DtlGraphUtils.noTimeSpentColors(ext), stops: [1.0] }
      }
      backgroundColor={ext.neutral.neutral_10}
      radius={props.radius}
      lineWidth={props.arcWidth}
      animate
      center={
        <div
          data-testid="dtlGraphCentre"
          style={{ width: centreWidth, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {props.illustration === undefined ? null : (
            <>
              <ParentalPicture assetName={props.illustration} width={72} height={72} />
              <div style={{ height: 23 }} />
            </>
          )}
          <ShrinkToFitText
            text={props.spentMs !== 0 ? DurationUtils.formatDuration(texts, props.spentMs) : texts.noTime}
            fontSize={28}
            style={{ fontWeight: 600, color: textColor }}
          />
          <ShrinkToFitText text={texts.spentOnline} fontSize={17} style={{ color: textColor }} />
        </div>
      }
      footer={
        <div style={{ marginTop: -15, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {props.showLimit && props.limitSeconds !== 0 ? (
            <span style={{ fontSize: 13 }}>
              {texts.dailyLimit(DurationUtils.formatDuration(texts, props.limitSeconds * 1000))}
            </span>
          ) : (
            <span style={{ fontSize: 11 }}>{texts.today}</span>
          )}
        </div>
      }
    />
  );
}

/**
 * DtlGraphShell shows this in the child view only; in the parent view DtlRequestsActions does, so
 * it appears once in either.
 */
export function DtlReachedInfoBox(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        borderRadius: 4,
        background: kitCss.warning('warning_10'),
        color: kitCss.warning('warning'),
        textAlign: 'center',
        padding: 8,
      }}
    >
      {texts.screenLimitReached}
    </div>
  );
}

/** The gauge for today's figures; child mode gives it its larger look and an illustration. */
export function DtlGraphShell({
  today,
  isParentView,
  centerWidth,
}: {
  readonly today: TimeSpent | null;
  readonly isParentView: boolean;
  readonly centerWidth?: number;
}): ReactNode {
  const figures = dtlFigures(today);
  // In the parent view the empty object leaves radius and arc unset, and the gauge falls back to
  // its defaults.
  const child = isParentView ? {} : { radius: 130, arcWidth: 24 };
  // Draws nothing at all, so a caller's surrounding element stays empty.
  if (figures.graph === 'none') return null;
  // Without a limit the ring still needs something to measure against, which noLimitSeconds
  // provides. As showLimit is false, that number never reaches the footer.
  if (figures.graph === 'dtlDisabled') {
    return (
      <DtlGraph
        colors={isParentView ? disabledParentColors : disabledChildColors}
        stops={isParentView ? risingStops : reachedStops}
        limitSeconds={noLimitSeconds}
        spentMs={figures.spentMs}
        showLimit={false}
        warning={false}
        centerWidth={centerWidth}
        {...child}
        illustration={isParentView ? undefined : 'assets/illustrations/ill_hourglass'}
      />
    );
  }
  // Switches palette, stops and text colour together, so that the ring and its texts tell the same
  // story.
  const reached = figures.graph === 'timeLimitReached';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <DtlGraph
        colors={reached ? timeLimitReachedColors : noTimeLimitReachedColors}
        stops={reached ? reachedStops : risingStops}
        limitSeconds={figures.allowedSeconds}
        spentMs={figures.spentMs}
        showLimit
        warning={reached}
        centerWidth={centerWidth}
        {...child}
        illustration={isParentView ? undefined : 'assets/illustrations/ill_clock'}
      />
      {reached && !isParentView ? <DtlReachedInfoBox /> : null}
    </div>
  );
}
