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
import type { QipEmailData, QipIdentity } from 'vexon';
import {
  resolveShouldShowAddDataButton,
  type QipPiiItem,
  type QipPiiType,
} from '../../../models/qip/qip_pii';
import { QipAboutGeneralInfoModalContent, QipDashboardHeader } from '../widgets/qip_info_modals';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { GetIdentity } from '../../../business_logic/bloc/qip/qip_event';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useQipState } from '../widgets/qip_widgets';
import {
  PiiItemsSection,
  QipDataMonitoringEmailAddressesCard,
  QipDataMonitoringFullNameCard,
  QipDataMonitoringPhoneNumbersCard,
} from './qip_data_monitoring_cards';
import { QipDataMonitoringAddDataToMonitorModal } from './qip_data_monitoring_add_data_modal';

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

const resolveHasValidatedEmails = (identity: QipIdentity | null): identity is QipIdentity =>
  identity?.emails?.value.some((e) => e.validated) ?? false;

/** The identity's addresses, then those account privacy offers. */
const resolveEmailsList = (state: QipState, identity: QipIdentity): QipEmailData[] => [
  ...(identity.emails?.value ?? []),
  ...(state.accountPrivacyEmails ?? []),
];

/** A card needs its kind among the personal-data kinds the configuration and the engine allow. */
const resolveAvailablePiiTypesList = (state: QipState): Set<QipPiiType> =>
  new Set((state.piiItems ?? []).map((item) => item.type));

const resolveAvailablePiiList = (state: QipState): QipPiiItem[] =>
  (state.piiItems ?? []).filter((item) => item.value.length > 0);

function DataMonitoringNoIdentityPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="qipDataMonitoringNoIdentityPageGeneralSectionInfo"
      style={{ padding: 24, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h2 style={{ margin: 0, fontSize: 24 }}>{l10n.youAreAlmostReady}</h2>
      <p style={{ margin: 0 }}>{l10n.dataMonitoringNoIdentityPageDescription}</p>
    </div>
  );
}

function GeneralInfoBoxMessage(): ReactNode {
  const l10n = useAppLocalizations();
  return <VaskInfoBoxes.confirmation message={l10n.dataMonitoringInfoBoxMessage} />;
}

function DataMonitoringDashboardContent(props: {
  readonly state: QipState;
  readonly identity: QipIdentity;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc } = useQipState();
  const { state, identity } = props;
  const name = state.dataMonitoringFullNameInfo;
  const kinds = resolveAvailablePiiTypesList(state);
  const emails = resolveEmailsList(state, identity);
  const resolveHasPrerequisitesForEmailsAddressesComponent =
    (identity.emails?.value.length ?? 0) > 0 && kinds.has('emails');
  const resolveHasPrerequisitesForPhonesComponent =
    (identity.phones?.value.length ?? 0) > 0 && kinds.has('phones');
  const resolveHasPrerequisitesForNamesComponent = name !== null && kinds.has('names');
  const canDeleteEmails = emails.length > 1;
  return (
    <div
      data-testid="qipDataMonitoring"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
    >
      {/* The pull only asks for the identity; its indicator does not wait for the fetch. */}
      <PullToRefresh onRefresh={() => bloc.add(new GetIdentity(false))}>
        {/* While the data loads, one spinner stands in for the whole list, its header included. */}
        {state.fetchDataStatus === 'loading' ? (
          <div
            data-testid="qipDataMonitoringProgressIndicator"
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
            {resolveHasPrerequisitesForEmailsAddressesComponent && identity.emails !== null && (
              <QipDataMonitoringEmailAddressesCard
                emails={emails}
                limit={identity.emails.limit}
                canDelete={canDeleteEmails}
              />
            )}
            {resolveHasPrerequisitesForPhonesComponent && identity.phones !== null && (
              <QipDataMonitoringPhoneNumbersCard phones={identity.phones} />
            )}
            {resolveHasPrerequisitesForNamesComponent && <QipDataMonitoringFullNameCard name={name} />}
            {resolveAvailablePiiList(state).map((item) => (
              <PiiItemsSection key={item.type} item={item} />
            ))}
            <GeneralInfoBoxMessage />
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

/** "My Details": every kind of data identity protection monitors, with what can be added and removed. */
export function QipDataMonitoringDashboard(): ReactNode {
  const cooldowns = useRead(QipDataMonitoringResendCodeCooldownCubit);
  const { state } = useQipState();
  useEffect(() => {
    void cooldowns.loadCooldowns();
    TavikTrackingHelper.trackFeatureOpened(
      TavikQipTracking.generateDataMonitoringSubFeatureOpenedFromServicesParams(),
    );
  }, [cooldowns]);
  const identity = state.identity;
  if (!resolveHasValidatedEmails(identity)) return <DataMonitoringNoIdentityPage />;
  return <DataMonitoringDashboardContent state={state} identity={identity} />;
}
