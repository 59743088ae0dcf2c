/*
 * Provides the two confirmation sheets for resetting the VPN settings and clearing the dashboard
 * data, both built on one shared layout. The layout closes the sheet on cancel but leaves
 * confirming entirely to the handler it is given. The two handlers differ in who closes the sheet:
 * the reset pops it first and then adds its event, while the clearing only adds its event and
 * leaves the sheet open until the statistics bloc has finished.
 */
import type { ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { navigatorOf, useBuildContext } from 'platform';
import { kitCss, VASKModalTopBar, VaskGeneralButton, VaskOutlinedButton, AppTestKeys } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { ResetVpnStatisticsBlocAndDependenciesEvent } from '../../../business_logic/bloc/vpn/statistics/vpn_statistics_event';
import { VpnStatisticsBloc } from '../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { ResetSettings } from '../../../business_logic/bloc/vpn/vpn_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';

interface ConfirmationSheetProps {
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  readonly description: string;
  readonly descriptionSemanticsLabel?: string;
  readonly confirmText: string;
  readonly confirmSemanticsLabel?: string;
  /**
   * The confirm button calls this and does nothing else, so closing the sheet is up to the handler
   * or to the bloc it notifies.
   */
  readonly onConfirm: () => void;
}

/** A sheet that asks before something that cannot be undone. */
function ConfirmationSheet(props: ConfirmationSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // The width of the screen, not of the sheet's padded content. On a 400px screen the description
  // is at most 320px wide, inside the 352px that the 24px side paddings leave, and the auto
  // margins centre it.
  const screenWidth = useMediaQuery().width;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 24px 32px' }}>
      <VASKModalTopBar
        title={props.title}
        titleSemanticsLabel={props.titleSemanticsLabel}
        closeButtonSemanticsLabel={AppTestKeys.vpnModalCloseButton}
      />
      <p
        aria-label={props.descriptionSemanticsLabel}
        style={{
          margin: '0 auto',
          maxWidth: screenWidth * 0.8,
          textAlign: 'center',
          ...textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_60')),
        }}
      >
        {props.description}
      </p>
      <VaskGeneralButton
        text={props.confirmText}
        semanticsLabel={props.confirmSemanticsLabel}
        onPressed={props.onConfirm}
      />
      <VaskOutlinedButton
        text={l10n.cancel}
        semanticsLabel={AppTestKeys.vpnModalCancelButton}
        onPressed={() => void navigatorOf(context).maybePop()}
      />
    </div>
  );
}

/** Closes itself, then resets every VPN setting through the app navigator's holder. */
export function ResetSettingsModal(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  return (
    <ConfirmationSheet
      title={l10n.resetSettings}
      titleSemanticsLabel={AppTestKeys.vpnGeneralSettingsResetSettingsModalTitle}
      description={l10n.resetSettingsModalSubtitle}
      descriptionSemanticsLabel={AppTestKeys.vpnGeneralSettingsResetSettingsModalDescription}
      confirmText={l10n.resetSettings}
      confirmSemanticsLabel={AppTestKeys.vpnSettingsTabResetSettingsButton}
      onConfirm={() => {
        // Not awaited: the pop is requested first and the reset event is added in the same tick,
        // without waiting for the sheet to leave.
        void navigatorOf(context).maybePop();
        // Read from the app navigator's context because this sheet is on its way out by now. When
        // there is no current context, no event is added.
        AppRouter.appNav.currentContext?.read(VpnBloc).add(new ResetSettings());
      }}
    />
  );
}

/** The statistics holder closes this sheet once the data is erased. */
export function ClearDashboardDataModal(): ReactNode {
  const l10n = useAppLocalizations();
  // The sheet's own context is enough here, since the sheet is still open when the event is added.
  const context = useBuildContext();
  // Nothing is popped on confirm. A pop added here would come on top of the one from the
  // statistics bloc and could close the page underneath.
  return (
    <ConfirmationSheet
      title={l10n.clearDashboardData}
      description={l10n.clearDashboardDataModalSubtitle}
      confirmText={l10n.clearData}
      confirmSemanticsLabel={AppTestKeys.clearDashboardDataModalClearDataButton}
      onConfirm={() =>
        context.read(VpnStatisticsBloc).add(new ResetVpnStatisticsBlocAndDependenciesEvent(true))
      }
    />
  );
}
