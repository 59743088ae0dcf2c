/*
 * Builds a QipBloc for tests, with real repositories and storage service over a simulated host.
 * Storage is kept in memory, and storage, delegate and date provider share one clock, so advancing
 * it moves them together. Unless a clock is passed in, each call creates a fresh one.
 */
import type { HostSimulator } from 'host_sim';
import { memoryPreferencesStore, setDefaultHostMessenger } from 'platform';
import { FakeClock } from 'platform/testing';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import type { QipExposedDataKey } from '../../../../models/qip/qip_exposed_data';
import { QipRepository } from '../../../../repository/qip/qip_repository';
import { QipStorageService } from '../../../../services/storage/qip_storage_service';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { QipBloc } from '../qip_bloc';
import { QipBlocDelegate } from '../qip_bloc_delegate';

/** The identity-protection holder over the simulated engine, its screens' side effects doing nothing. */
export function qipBlocOver(
  host: HostSimulator,
  clock = new FakeClock(1_800_000_000_000),
  /** The help articles of an exposed kind, by their id; none unless given. */
  articleIdFor: (key: QipExposedDataKey) => string | null = () => null,
): QipBloc {
  // Set before the repositories and the SDK are created below. It is a shared default, so a later
  // call with another host replaces it for code that uses the default.
  setDefaultHostMessenger(host);
  const storage = new QipStorageService(memoryPreferencesStore(), clock);
  const nothing = () => {};
  const delegate = new QipBlocDelegate(
    {
      // Wrapped in arrow functions so that the methods keep their storage object as "this"; bare
      // references would lose it.
      getQipWizardFinishTimestamp: () => storage.getQipWizardFinishTimestamp(),
      getIsQipEmailSentEvent: () => storage.getIsQipEmailSentEvent(),
      saveIsQipEmailSentEvent: () => storage.saveIsQipEmailSentEvent(),
      getHasDetectedIssuesForIdentity: () => storage.getHasDetectedIssuesForIdentity(),
      saveHasDetectedIssuesForIdentity: () => storage.saveHasDetectedIssuesForIdentity(),
      getQipSuccessfulProvision: () => storage.getQipSuccessfulProvision(),
      clearQipPreferences: () => storage.clearQipPreferences(),
      // Not backed by storage: a test cannot read back whether this was saved.
      saveShouldShowAccountPrivacyUpgradeToQipModal: async () => undefined,
    },
    {
      // Null here means there is no account-privacy data to draw on.
      accountPrivacyAccounts: () => null,
      accountPrivacyDataStatus: () => null,
      removeAccountPrivacyEmail: nothing,
      isAccountPrivacyFeatureHiddenForQip: () => false,
    },
    clock,
    nothing,
    undefined,
    {
      popToFirstRoute: nothing,
      showGeneralErrorToast: nothing,
      // Fixed, so results that depend on language do not vary with the machine running the test.
      getCurrentAppLanguage: () => 'en_US',
      articleIdFor,
      unregisterCooldown: nothing,
      popTopRoute: nothing,
      triggerSubmitFeedbackSuccessModal: nothing,
    },
  );
  // The bloc gets its date provider over the same clock as the delegate, which keeps their idea of
  // "now" in step.
  return new QipBloc(
    new QipRepository(),
    new VexonMainEventsRepository(VexonSdk.init()),
    delegate,
    new DateTimeProvider(clock),
  );
}
