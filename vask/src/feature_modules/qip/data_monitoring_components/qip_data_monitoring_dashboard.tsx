/*
 * Lays out the "My Details" page from the QIP state and chooses between its cards and a page that
 * points to the set-up. The cards need an identity with at least one validated address; without it
 * only the set-up page appears. While a fetch runs, a spinner replaces the list, but the add
 * button below it does not depend on the loading status. Pulling to refresh and the cards only add
 * events, and the page redraws from the state those events produce. Mounting also loads the resend
 * cooldowns, and the first full view is tracked once.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext, useRead, VisibilityDetector } from 'platform';
import {
  automationKeyProps,
  BottomSheetUtils,
  kitCss,
  LoadingSpinner,
  PullToRefresh,
  useContextExtensions,
  VaskGeneralButton,
  VaskInfoBox,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { QipEmailData, QipIdentity } from 'vexon';
import type { QipPiiItem, QipPiiType } from '../../../models/qip/qip_pii';
import { QipAboutGeneralInfoModalContent, QipDashboardHeader } from '../widgets/qip_info_modals';
import { QipGeneralEntryPage } from '../widgets/qip_general_entry_page';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { GetIdentity } from '../../../business_logic/bloc/qip/qip_event';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { QipHelper } from '../widgets/qip_helper';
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

/**
 * The type predicate lets the caller pass the identity on as non-null. A null identity, one
 * without addresses and one with only unvalidated addresses all give false.
 */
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

/**
 * Drops kinds without entries, so they get no card, although `resolveAvailablePiiTypesList` still
 * counts them as allowed.
 */
const resolveAvailablePiiList = (state: QipState): QipPiiItem[] =>
  (state.piiItems ?? []).filter((item) => item.value.length > 0);

function DataMonitoringNoIdentityPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QipGeneralEntryPage
      title={l10n.youAreAlmostReady}
      description={l10n.dataMonitoringNoIdentityPageDescription}
      semanticsLabel="qipDataMonitoringNoIdentityPageGeneralSectionInfo"
      imageHeightFraction={0.2}
    />
  );
}

function GeneralInfoBoxMessage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <VaskInfoBox
      message={l10n.dataMonitoringInfoBoxMessage}
      messageSemanticsKey="qipDataMonitoringInfoBoxMessage"
      textColor={ext.success.success_30}
      backgroundColor={ext.success.success_05}
      borderColor={ext.success.success_10}
      icon="assets/icons/shield_check_ic"
      iconHeight={24}
      iconWidth={24}
      padding={{ left: 12, top: 12, right: 12, bottom: 12 }}
      borderRadius={8}
      fontSize={15}
      contentCentered
    />
  );
}

/**
 * Expects an identity with a validated address, which `QipDataMonitoringDashboard` checks before
 * rendering it.
 */
function DataMonitoringDashboardContent(props: {
  readonly state: QipState;
  readonly identity: QipIdentity;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc } = useQipState();
  const { state, identity } = props;
  const name = state.dataMonitoringFullNameInfo;
  // Allowed kinds are looked up here for the e-mail, phone and name cards. The other cards are
  // drawn from the items themselves.
  const kinds = resolveAvailablePiiTypesList(state);
  const emails = resolveEmailsList(state, identity);
  // Only the identity's own addresses decide whether the card appears. Those from account privacy
  // are listed in it but do not bring it up by themselves.
  const resolveHasPrerequisitesForEmailsAddressesComponent =
    (identity.emails?.value.length ?? 0) > 0 && kinds.has('emails');
  const resolveHasPrerequisitesForPhonesComponent =
    (identity.phones?.value.length ?? 0) > 0 && kinds.has('phones');
  // This flag tests `name` directly, so TypeScript knows it is non-null where the card is drawn.
  // The two flags above test a length through `?.`, which does not narrow the field, hence the
  // repeated null checks in the markup.
  const resolveHasPrerequisitesForNamesComponent = name !== null && kinds.has('names');
  // Counts both sources together, so the last remaining address cannot be removed: one of the
  // identity plus one from account privacy makes two, and both rows get the control; a single
  // address gets none.
  const canDeleteEmails = emails.length > 1;
  // The column fills the page and the list takes the space the button leaves. `minHeight: 0` lets
  // the flex child shrink below its content's height; without it a long list could push the button
  // out of view. The items without a card of their own here go through `PiiItemsSection`, which
  // returns null for e-mails, phones and names, as these are drawn just above.
  return (
    <div
      data-testid="qipDataMonitoring"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      {/* The pull only asks for the identity; its indicator does not wait for the fetch. */}
      <div style={{ flex: 1, minHeight: 0, padding: 16 }}>
        <PullToRefresh onRefresh={() => bloc.add(new GetIdentity(false))}>
          {/* While the data loads, one spinner stands in for the whole list, its header included. */}
          {state.fetchDataStatus === 'loading' ? (
            <div
              {...automationKeyProps('qipDataMonitoringProgressIndicator')}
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
      </div>
      {/* Kept at the foot of the page, below the list, also while the data loads. */}
      {QipHelper.resolveShouldShowAddDataButton(state) && (
        <div style={{ padding: 16 }}>
          <VaskGeneralButton
            text={l10n.qipDataMonitoringAddDataToMonitor}
            semanticsLabel="vaskGeneralButtonText"
            fontWeight={500}
            leading={
              <span style={{ display: 'inline-flex', marginRight: 8 }}>
                <VaskSvgPicture
                  assetName="assets/icons/plus"
                  width={16}
                  height={16}
                  colorFilter={ColorFilter.mode(kitCss.neutral('neutral_0'), 'srcIn')}
                />
              </span>
            }
            onPressed={() =>
              void BottomSheetUtils.showRoundedModalBottomSheet(
                () => <QipDataMonitoringAddDataToMonitorModal />,
                context,
                { heightFractionFactor: 0.98 },
              )
            }
          />
        </div>
      )}
    </div>
  );
}

/** "My Details": every kind of data identity protection monitors, with what can be added and removed. */
export function QipDataMonitoringDashboard(): ReactNode {
  const cooldowns = useRead(QipDataMonitoringResendCodeCooldownCubit);
  const { state } = useQipState();
  // `void` makes the effect return undefined. React would otherwise receive the call's result and
  // treat it as a cleanup function.
  useEffect(() => void cooldowns.loadCooldowns(), [cooldowns]);
  // Reported the first time the page is entirely on screen, not each time it shows again.
  const opened = useRef(false);
  const trackOpened = (visibleFraction: number) => {
    // Anything short of fully visible is ignored. The flag is a ref, so setting it causes no new
    // render, and it lasts until the page is unmounted.
    if (visibleFraction !== 1 || opened.current) return;
    opened.current = true;
    TavikTrackingHelper.trackFeatureOpened(
      TavikQipTracking.generateDataMonitoringSubFeatureOpenedFromServicesParams(),
    );
  };
  const identity = state.identity;
  // The detector sits outside the choice below, so an opening is tracked on the set-up page too,
  // and moving from that page to the cards does not mount it anew and count twice.
  return (
    <>
      {/* Zero-sized, so in view counts as fully visible. */}
      <VisibilityDetector onVisibilityChanged={({ visibleFraction }) => trackOpened(visibleFraction)} />
      {resolveHasValidatedEmails(identity) ? (
        <DataMonitoringDashboardContent state={state} identity={identity} />
      ) : (
        <DataMonitoringNoIdentityPage />
      )}
    </>
  );
}
