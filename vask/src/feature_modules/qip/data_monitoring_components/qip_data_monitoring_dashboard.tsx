import { useEffect, type ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  LoadingSpinner,
  PullToRefresh,
  VaskGeneralButton,
  VaskInfoBoxes,
} from 'sarvio_ui';
import type { QipNamesIdentityInfo } from 'vexon';
import { resolveShouldShowAddDataButton } from '../../../models/qip/qip_pii';
import { QipAboutGeneralInfoModalContent, QipDashboardHeader } from '../widgets/qip_info_modals';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { GetIdentity, ResetFullNamePreviewInfo } from '../../../business_logic/bloc/qip/qip_event';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useQipState } from '../widgets/qip_widgets';
import { QipDataMonitoringEditNameModalContent } from './qip_full_name_modal';
import {
  EmailCard,
  PhoneCard,
  PiiCards,
  QipDataMonitoringCardFormat,
  QipDataMonitoringItem,
} from './qip_data_monitoring_cards';
import { QipDataMonitoringAddDataToMonitorModal } from './qip_data_monitoring_add_data_modal';

/** The full name as a card shows it: a blank middle name leaves one space between the other two. */
function resolveConcatenatedFullName(name: QipNamesIdentityInfo): string {
  const middle = name.middleName;
  return middle === null || middle.trim() === ''
    ? `${name.firstName} ${name.lastName}`
    : `${name.firstName} ${middle} ${name.lastName}`;
}

function AboutDataMonitoringModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QipAboutGeneralInfoModalContent
      illustration="assets/illustrations/qip/data_monitoring"
      title={l10n.dataMonitoringService}
      description={l10n.aboutDataMonitoringModalDescription}
    />
  );
}

/** "My Details": every kind of data identity protection monitors, with what can be added and removed. */
export function QipDataMonitoringDashboard(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const cooldowns = useRead(QipDataMonitoringResendCodeCooldownCubit);
  const { bloc, state } = useQipState();
  useEffect(() => {
    void cooldowns.loadCooldowns();
    TavikTrackingHelper.trackFeatureOpened(
      TavikQipTracking.generateDataMonitoringSubFeatureOpenedFromServicesParams(),
    );
  }, [cooldowns]);
  const identity = state.identity;
  if (identity === null || !(identity.emails?.value.some((e) => e.validated) ?? false)) {
    return (
      <div
        aria-label="qipDataMonitoringNoIdentityPageGeneralSectionInfo"
        style={{ padding: 24, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <h2 style={{ margin: 0, fontSize: 24 }}>{l10n.youAreAlmostReady}</h2>
        <p style={{ margin: 0 }}>{l10n.dataMonitoringNoIdentityPageDescription}</p>
      </div>
    );
  }
  const name = state.dataMonitoringFullNameInfo;
  // A card needs its kind among the personal-data kinds the configuration and the engine allow.
  const kinds = new Set((state.piiItems ?? []).map((item) => item.type));
  const hasEmails = (identity.emails?.value.length ?? 0) > 0 && kinds.has('emails');
  const hasPhones = (identity.phones?.value.length ?? 0) > 0 && kinds.has('phones');
  const editName = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <QipDataMonitoringEditNameModalContent />,
      context,
      { heightFractionFactor: 0.98, enableDrag: false },
    ).then(() => {
      if (context.mounted) bloc.add(new ResetFullNamePreviewInfo());
    });
  return (
    <div
      aria-label="qipDataMonitoring"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
    >
      {/* The pull only asks for the identity; its indicator does not wait for the fetch. */}
      <PullToRefresh onRefresh={() => bloc.add(new GetIdentity(false))}>
        {/* While the data loads, one spinner stands in for the whole list, its header included. */}
        {state.fetchDataStatus === 'loading' ? (
          <div
            aria-label="qipDataMonitoringProgressIndicator"
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              flex: 1,
              minHeight: 200,
            }}
          >
            <LoadingSpinner size={32} color={kitCss.primary('primary')} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <QipDashboardHeader
              title={l10n.qipWhatIsDataMonitoring}
              onInfo={() =>
                void BottomSheetUtils.showRoundedModalBottomSheet(
                  () => <AboutDataMonitoringModalContent />,
                  context,
                  { heightFractionFactor: 0.98 },
                )
              }
            />
            {hasEmails && <EmailCard state={state} />}
            {hasPhones && <PhoneCard identity={identity} />}
            {name !== null && kinds.has('names') && (
              <QipDataMonitoringCardFormat
                icon="assets/avatars/qip/avatar_full_name"
                title={l10n.qipDataMonitoringFullName}
                count={1}
                limit={1}
              >
                <QipDataMonitoringItem
                  text={resolveConcatenatedFullName(name)}
                  bold
                  showAction
                  actionIcon="assets/icons/pen_on_paper"
                  onAction={editName}
                />
              </QipDataMonitoringCardFormat>
            )}
            <PiiCards items={state.piiItems ?? []} />
            <VaskInfoBoxes.confirmation message={l10n.dataMonitoringInfoBoxMessage} />
          </div>
        )}
      </PullToRefresh>
      {resolveShouldShowAddDataButton(identity, name, state.piiItems) && (
        <VaskGeneralButton
          text={l10n.qipDataMonitoringAddDataToMonitor}
          semanticsLabel="qipDataMonitoringAddDataToMonitor"
          onPressed={() =>
            void BottomSheetUtils.showRoundedModalBottomSheet(
              () => <QipDataMonitoringAddDataToMonitorModal />,
              context,
              { heightFractionFactor: 0.98 },
            )
          }
        />
      )}
    </div>
  );
}
