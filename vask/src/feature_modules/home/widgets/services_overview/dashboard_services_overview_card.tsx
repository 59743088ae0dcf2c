/*
 * Draws a feature's overview card purely from its props, as one button. The top row holds icon,
 * name, status and chevron; below it the statistic stands beside an optional visual, and a warning
 * may follow under a divider. The inner parts carry fixed test keys shared by all cards, so the
 * key passed in semanticsLabel is what tells one card from another.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';

export type DashboardServicesOverviewStatusAppearance = 'safe' | 'danger' | 'setUp';

export interface DashboardServicesOverviewCardProps {
  readonly statisticValue: string;
  readonly statisticName: string;
  /**
   * Placed to the right of the statistic, at the far end of the row; nothing is drawn there when
   * it is absent.
   */
  readonly statisticVisual?: ReactNode;
  /**
   * Null or undefined hides the line. An empty string does not: it still renders an empty span.
   */
  readonly lastScanInfo?: string | null;
  readonly iconAsset: string;
  readonly featureName: string;
  readonly statusText: string;
  /**
   * Colours the status text alone; the warning section is governed by warningText and uses the
   * danger colour regardless.
   */
  readonly statusAppearance: DashboardServicesOverviewStatusAppearance;
  /**
   * Any value other than null or undefined adds the divider, the icon and the text, so pass null
   * rather than '' when there is nothing to warn about.
   */
  readonly warningText?: string | null;
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
}

const statusColours: Readonly<Record<DashboardServicesOverviewStatusAppearance, string>> = {
  safe: kitCss.success('success'),
  danger: kitCss.danger('danger'),
  setUp: kitCss.primary('primary'),
};

/**
 * Cuts a text to two lines with an ellipsis. The clamp works through the -webkit-box display, the
 * vertical orientation and the hidden overflow together, so dropping one of them breaks it. The
 * const assertion keeps the literal types that the style prop expects.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  margin: 0,
} as const;

/** One feature's card in the services overview; the whole card is one tap target. */
export function DashboardServicesOverviewCard(props: DashboardServicesOverviewCardProps): ReactNode {
  const ext = useContextExtensions();
  // Builds a text style from the theme's bodyMedium, replacing just size and weight: text(34, 600,
  // colour) gives the large number, text(13, 400, colour) the small status line.
  const text = (size: number, weight: number, colour: string) =>
    textStyleCss({ ...ext.text.bodyMedium, fontSize: size, fontWeight: weight }, colour);
  // In the style, all: 'unset' has to stay first, since it resets the properties set before it. It
  // also clears the button's box sizing, so border-box is set again: otherwise the padding (2 ×
  // 16) and border (2 × 1) would make the card 34 px wider than its container. Further down,
  // minWidth 0 lets the statistic column shrink, so that long text wraps instead of pushing the
  // visual out.
  return (
    <button
      type="button"
      {...automationKeyProps(props.semanticsLabel)}
      onClick={props.onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        cursor: 'pointer',
        padding: 16,
        borderRadius: 8,
        background: kitCss.neutral('neutral_05'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <VaskSvgPicture
          assetName={props.iconAsset}
          semanticsLabel={AppTestKeys.dashboardPageServicesOverviewSectionCardFeatureIcon}
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_100'), 'srcIn')}
        />
        <span
          {...automationKeyProps(AppTestKeys.dashboardPageServicesOverviewSectionCardFeatureName)}
          style={{ ...twoLines, flex: 1, ...text(17, 500, kitCss.neutral('neutral_100')) }}
        >
          {props.featureName}
        </span>
        <span
          {...automationKeyProps(AppTestKeys.dashboardPageServicesOverviewSectionCardFeatureStatus)}
          style={{ ...twoLines, ...text(13, 400, statusColours[props.statusAppearance]) }}
        >
          {props.statusText}
        </span>
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          semanticsLabel={AppTestKeys.dashboardPageServicesOverviewSectionCardChevronIcon}
          width={20}
          height={20}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          {props.lastScanInfo != null ? (
            <span
              {...automationKeyProps(AppTestKeys.dashboardPageServicesOverviewSectionCardLastScanInfo)}
              style={{ ...twoLines, ...text(13, 400, kitCss.neutral('neutral_60')) }}
            >
              {props.lastScanInfo}
            </span>
          ) : null}
          <span
            {...automationKeyProps(AppTestKeys.dashboardPageServicesOverviewSectionCardStatisticDataInfo)}
            style={{ ...twoLines, ...text(34, 600, kitCss.neutral('neutral_100')) }}
          >
            {props.statisticValue}
          </span>
          <span
            {...automationKeyProps(AppTestKeys.dashboardPageServicesOverviewSectionCardStatisticName)}
            style={{ ...twoLines, ...text(15, 400, kitCss.neutral('neutral_70')) }}
          >
            {props.statisticName}
          </span>
        </div>
        {props.statisticVisual ?? null}
      </div>
      {props.warningText != null ? (
        <>
          <div role="separator" style={{ height: 1, background: kitCss.neutral('neutral_20') }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <VaskSvgPicture
              assetName="assets/icons/shield_attention"
              semanticsLabel={AppTestKeys.dashboardPageServicesOverviewSectionCardWarningSectionIcon}
              width={20}
              height={20}
              colorFilter={ColorFilter.mode(kitCss.danger('danger'), 'srcIn')}
            />
            <span
              {...automationKeyProps(
                AppTestKeys.dashboardPageServicesOverviewSectionCardWarningSectionDescription,
              )}
              style={{ ...twoLines, ...text(15, 400, kitCss.danger('danger')) }}
            >
              {props.warningText}
            </span>
          </div>
        </>
      ) : null}
    </button>
  );
}
