/*
 * Draws the card for the bytes sent through the VPN, from the statistics state it watches. When
 * the period has traffic, the figures and the percentage are derived from that state and handed to
 * the shared box; otherwise the empty variant hands the same box zeros. The box itself decides
 * nothing about the period: it formats the numbers, leaves out a null session and paints the
 * background it is given. A tap on the percentage travels back up as an explanation with a title
 * and a body.
 */
import { useMediaQuery } from 'nimbra';
import { useWatch } from 'platform';
import type { ReactNode } from 'react';
import { AppTestKeys, automationKeyProps, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { VpnStatisticsBloc } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import type { VpnStatisticsState } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_state';
import { useAppLocalizations } from '../../../../l10n';
import { BytesHelper } from './bytes_helper';
import { EvolutionInfoPanelHelper } from './evolution_info_panel_helper';
import {
  figureText,
  liveText,
  statisticsCardBox,
  statisticsColors,
  titleText,
} from './statistics_card_styles';
import type { ShowEvolutionInfo, VpnCardConnectionState } from './vpn_card_connection_state';
import { VpnDataDifferenceComponent } from './vpn_data_difference_component';
import { getDifferenceFromPastSessionBasedOnPeriod, vpnPeriodFigures } from './vpn_period_figures';

/**
 * Tells whether there is anything to show. The sum is used just for the test against zero, so
 * bytes present in both the daily and the period totals do no harm.
 */
function hasPeriodTraffic(state: VpnStatisticsState): boolean {
  // The object serves as a lookup by period. Today contributes 0 here because its bytes are added
  // for every period in the return below.
  const extra = {
    today: 0,
    week: state.currentWeekDownload + state.currentWeekUpload,
    month: state.currentMonthDownload + state.currentMonthUpload,
  }[state.selectedPeriodTypeForDashboard];
  return state.todayDownload + state.todayUpload + extra > 0;
}

/** The bytes through the VPN in the selected period, down and up, with the change against the previous period. */
export function SecuredTrafficCard(props: {
  readonly showComparison: boolean;
  readonly connectionState: VpnCardConnectionState;
  readonly onShowEvolution: ShowEvolutionInfo;
}): ReactNode {
  const l10n = useAppLocalizations();
  const state = useWatch(VpnStatisticsBloc);
  // The early return comes after both hooks, so their order stays the same between renders. It
  // also keeps an empty period away from the shares below, where 0 / 0 would put NaN into the
  // gradient.
  if (!hasPeriodTraffic(state)) return <EmptySecuredTrafficCard connectionState={props.connectionState} />;
  const figures = vpnPeriodFigures(state);
  // A null percentage hides the badge even when showComparison is set.
  const percent = getDifferenceFromPastSessionBasedOnPeriod(figures);
  // Download holds the bar up to its share and upload from its own share on, blending between the
  // two; where the shares cross, the second stop is pinned to the first and the colours meet there.
  const downloadStop = (figures.download / figures.traffic) * 100;
  // 500 KB down and 1500 KB up give stops at 25% and 75%, with a blend in between. With the
  // amounts swapped the stops are 75% and 25%, and CSS moves the later one up to 75%, which leaves
  // a hard edge.
  const uploadStop = (figures.upload / figures.traffic) * 100;
  return (
    <TrafficBox
      title={
        <>
          <span style={titleText}>{l10n.securedTraffic}</span>
          {props.showComparison && percent !== null ? (
            <PercentageDifferenceBetweenSession
              percent={percent}
              onTap={() => {
                // The explanation works with bytes, not with the percentage. The sign picks the
                // sentence and the absolute value goes into it: 2000 KB after 1600 KB gives 400 KB
                // and the positive text.
                const difference = figures.traffic - figures.previousTraffic;
                props.onShowEvolution({
                  title: BytesHelper.resolveBytesFormat(l10n, figures.traffic),
                  body: EvolutionInfoPanelHelper.getSecuredTrafficSubtitle(
                    l10n,
                    BytesHelper.resolveBytesFormat(l10n, Math.abs(difference)),
                    difference > 0,
                    state.selectedPeriodTypeForDashboard,
                  ),
                });
              }}
            />
          ) : null}
        </>
      }
      total={figures.traffic}
      session={props.connectionState === 'connected' ? state.currentSessionDownloadAndUpload : null}
      download={figures.download}
      upload={figures.upload}
      bar={`linear-gradient(to top, ${statisticsColors.download} 0%, ${statisticsColors.download} ${downloadStop}%, ${statisticsColors.upload} ${uploadStop}%, ${statisticsColors.upload} 100%)`}
    />
  );
}

/** The card before any traffic in the period: zeros and a plain bar, no comparison. */
export function EmptySecuredTrafficCard(props: {
  readonly connectionState: VpnCardConnectionState;
}): ReactNode {
  // Here a session figure of 0 appears in every state except notConnected, so a paused VPN still
  // shows a live zero.
  const l10n = useAppLocalizations();
  return (
    <TrafficBox
      title={<span style={titleText}>{l10n.securedTraffic}</span>}
      total={0}
      session={props.connectionState === 'notConnected' ? null : 0}
      download={0}
      upload={0}
      bar={statisticsColors.neutralBar}
    />
  );
}

/**
 * Shared by the filled and the empty card, so both keep the same layout and the same automation
 * key.
 */
function TrafficBox(props: {
  readonly title: ReactNode;
  readonly total: number;
  /**
   * Null removes the figure altogether, while 0 is written out as "0.0 KB".
   */
  readonly session: number | null;
  readonly download: number;
  readonly upload: number;
  /**
   * Any CSS background value: the filled card passes a gradient, the empty one a plain colour.
   * That is why it is set through `background`, since `backgroundColor` would reject a gradient.
   */
  readonly bar: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <section
      {...automationKeyProps(AppTestKeys.vpnSecuredTrafficCard)}
      style={{ ...statisticsCardBox, display: 'flex', gap: 12 }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {props.title}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
          <span style={figureText}>{BytesHelper.resolveBytesFormat(l10n, props.total)}</span>
          {props.session === null ? null : (
            <span style={liveText}>{BytesHelper.resolveBytesFormat(l10n, props.session)}</span>
          )}
        </div>
        <div style={{ display: 'flex' }}>
          <UploadDownloadComponent direction="download" bytes={props.download} />
          <UploadDownloadComponent direction="upload" bytes={props.upload} />
        </div>
      </div>
      <div
        role="presentation"
        style={{ width: 8, height: 100, borderRadius: 2, background: props.bar, flex: 'none' }}
      />
    </section>
  );
}

function PercentageDifferenceBetweenSession(props: {
  readonly percent: number;
  readonly onTap: () => void;
}): ReactNode {
  // Percentages from 1 upwards count as positive, so 0 is passed on as not positive, like a drop.
  return (
    <VpnDataDifferenceComponent
      text={`${props.percent}%`}
      isPositive={props.percent >= 1}
      onTap={props.onTap}
    />
  );
}

/** One direction's bytes with its icon, tinted like its part of the bar. */
export function UploadDownloadComponent(props: {
  readonly direction: 'download' | 'upload';
  readonly bytes: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The width follows the screen, not the card: at 400 px each direction asks for 152 px. Both
  // together ask for 76% of the screen, and the card's padding, the gap and the bar have to fit in
  // what is left.
  const screenWidth = useMediaQuery().width;
  return (
    <div style={{ width: 0.38 * screenWidth, display: 'flex', alignItems: 'center', gap: 6 }}>
      <VaskSvgPicture
        assetName={
          props.direction === 'download'
            ? 'assets/icons/vpn/actions-download-b'
            : 'assets/icons/vpn/actions-upload-b'
        }
        width={18}
        height={18}
        colorFilter={ColorFilter.mode(
          props.direction === 'download' ? statisticsColors.download : statisticsColors.upload,
          'srcIn',
        )}
      />
      <span style={{ fontSize: 14 }}>{BytesHelper.resolveBytesFormat(l10n, props.bytes)}</span>
    </div>
  );
}
