/*
 * Shows the scan counts for a period and lets the user choose another one. The counts arrive as a
 * prop, while the header takes the selected period from the bloc's state. A choice in the bottom
 * sheet becomes an event for the bloc; the card itself changes no numbers and waits for new state
 * and data. The ring and the legend share one colour list whose order has to match the order of
 * the ring's data.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  BottomSheetUtils,
  CardFormat,
  kitCss,
  useContextExtensions,
  VaskInfoPills,
  VaskPeriodSelector,
  VaskPieChart,
  VaskSvgPicture,
  type PeriodType,
} from 'sarvio_ui';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import { FilterStatisticsData } from '../../../business_logic/bloc/security/scam_alert/scam_alert_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ScamAlertStatisticsCountData } from '../../../models/security/scam_alert/scam_alert_statistics';
import { AppRouter } from '../../../router/app_router';
import { PeriodTypeUtils } from '../../../utils/general/period_type_utils';
import { TotalScansCardChartCenterText } from '../../malware_scanner/widgets/total_scans_card';
import { ScamAlertStatisticsCardData } from './scam_alert_statistics_card_data';

/**
 * The periods handed to the selector, in this order. The state's selected period is expected to be
 * one of them, since it is also the one marked at first.
 */
const offeredPeriods: readonly PeriodType[] = ['allTime', 'sevenDays', 'thirtyDays'];

function TotalLinksScannedHeader(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const bloc = useRead(ScamAlertBloc);
  // Subscribes to the bloc, so the pill's label follows the state, not the user's tap: it changes
  // once the bloc has taken up the new period.
  const period = useBlocState(bloc).statisticsSelectedPeriodType;
  // Opens the sheet, waits for the answer and passes a chosen period to the bloc. The period
  // marked at first is the one from the latest render.
  const choose = async () => {
    const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<PeriodType>(
      () => (
        <VaskPeriodSelector
          title={l10n.chooseTimeSpan}
          description={l10n.totalLinksScannedPeriodDescription}
          showTileIcon={false}
          showDividers
          useLastLabels
          initialPeriod={period}
          periods={offeredPeriods}
        />
      ),
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.55 },
    );
    // Cancelling gives undefined and sends nothing. The mounted check is needed because the card
    // may have been removed while the sheet was open. A choice equal to the current period is not
    // filtered out, so applying "All time" again sends 'allTime' again.
    if (chosen !== undefined && context.mounted) bloc.add(new FilterStatisticsData(chosen));
  };
  // Serves as both the visible pill text and the button's accessible name, so the two cannot drift
  // apart.
  const periodLabel = PeriodTypeUtils.resolveLastLabelForType(l10n, period);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <h3 style={{ margin: 0, ...textStyleCss({ ...ext.text.titleMedium, fontWeight: 600 }) }}>
        {l10n.scannedTextsAndNotifications}
      </h3>
      {/* Browsers leave a status pill's text out of its button's name: the button says the period itself. */}
      <button
        type="button"
        aria-label={periodLabel}
        onClick={() => void choose()}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
      >
        <VaskInfoPills.info
          text={periodLabel}
          rightIconAsset="assets/icons/arrow_down"
          semanticsLabel={AppTestKeys.totalScansCardLast30DaysLabel}
        />
      </button>
    </div>
  );
}

/**
 * One figure with its icon and caption, used for links scanned and for dangerous links.
 */
function TotalLinksScannedStatistics({
  count,
  label,
  iconPath,
}: {
  /**
   * Printed in full, without the compact format that the home dashboard's card applies.
   */
  readonly count: number;
  readonly label: string;
  readonly iconPath: string;
}): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <VaskSvgPicture assetName={iconPath} width={32} height={32} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleCss({ ...ext.text.headlineSmall, fontWeight: 600 })}>{count}</span>
        <span style={textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60'))}>{label}</span>
      </div>
    </div>
  );
}

/**
 * One legend line: dot, label and count. The dot must stay directly before the label, as the
 * card's tests find it that way.
 */
function LegendRow({
  label,
  count,
  color,
  semanticsLabel,
  hasDivider,
}: {
  readonly label: string;
  readonly count: number;
  /**
   * Used only for a count above zero; at zero the dot is grey, since the ring has no slice for it
   * to point to.
   */
  readonly color: string;
  /**
   * Marks the count, not the whole row, so automation reads just the number.
   */
  readonly semanticsLabel?: string;
  readonly hasDivider: boolean;
}): ReactNode {
  const ext = useContextExtensions();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 0',
        borderBottom: hasDivider ? `1px solid ${kitCss.neutral('neutral_20')}` : undefined,
      }}
    >
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          background: count === 0 ? kitCss.neutral('neutral_30') : color,
        }}
      />
      <span style={{ flex: '1 1 auto', ...textStyleCss(ext.text.bodyMedium) }}>{label}</span>
      <span
        {...automationKeyProps(semanticsLabel)}
        style={textStyleCss({ ...ext.text.bodyMedium, fontWeight: 600 })}
      >
        {count}
      </span>
    </div>
  );
}

/** The legend: scanned texts, then scanned notifications, each with its slice's colour. */
function TotalLinksScannedBottomInfoArea({
  scannedSmsCount,
  scannedNotificationsCount,
}: {
  readonly scannedSmsCount: number;
  readonly scannedNotificationsCount: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Colours are matched by position: notifications first, texts second, the same order as the
  // ring's data. The rows below are drawn the other way round, so swapping the names here would
  // give each row the other slice's colour.
  const [notificationsColor, textsColor] =
    ScamAlertStatisticsCardData.getPieChartColors(useContextExtensions());
  return (
    <div>
      <LegendRow
        label={l10n.scannedTexts}
        count={scannedSmsCount}
        color={textsColor?.toCss() ?? ''}
        semanticsLabel={AppTestKeys.scamAlertTotalScannedTextsNumber}
        hasDivider
      />
      <LegendRow
        label={l10n.scannedNotifications}
        count={scannedNotificationsCount}
        color={notificationsColor?.toCss() ?? ''}
        semanticsLabel={AppTestKeys.scamAlertTotalScannedNotificationsNumber}
        hasDivider={false}
      />
    </div>
  );
}

/** Links scanned and dangerous, and the texts and notifications scanned, for the chosen period. */
export function ScamAlertStatisticsCard({
  data,
}: {
  /**
   * Must already belong to the period the header shows; the card does not check that the two
   * agree.
   */
  readonly data: ScamAlertStatisticsCountData;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Read from the same source as the legend's colours, so a change there reaches the ring and the
  // dots together.
  const colors = ScamAlertStatisticsCardData.getPieChartColors(ext);
  // Counts messages, not links, so it can differ from the links figure above: 3 texts and 0
  // notifications give 3 in the centre even when 7 links were scanned. At zero the centre shows
  // the "no scans" label instead.
  const total = data.scannedNotificationsCount + data.scannedSmsCount;
  // The centre text is laid over the ring by an absolutely positioned box that fills the relative
  // wrapper. Without the relative position on the wrapper it would be centred on some outer
  // element.
  return (
    <CardFormat>
      <section style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <TotalLinksScannedHeader />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <TotalLinksScannedStatistics
            count={data.scannedLinksCount}
            label={l10n.linksScanned}
            iconPath="assets/icons/scam_alert/internet-link"
          />
          <TotalLinksScannedStatistics
            count={data.dangerousLinksCount}
            label={l10n.dangerousLinks}
            iconPath="assets/icons/scam_alert/general-blocked"
          />
        </div>
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <VaskPieChart
            dataMap={ScamAlertStatisticsCardData.getPieChartData(
              data.scannedNotificationsCount,
              data.scannedSmsCount,
            )}
            colorList={colors}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TotalScansCardChartCenterText
              numberOfScans={total}
              scansLabel={l10n.scamAlertStatisticsCardScannedItemsLabel}
              noScansLabel={l10n.noScans}
            />
          </div>
        </div>
        <TotalLinksScannedBottomInfoArea
          scannedSmsCount={data.scannedSmsCount}
          scannedNotificationsCount={data.scannedNotificationsCount}
        />
      </section>
    </CardFormat>
  );
}
