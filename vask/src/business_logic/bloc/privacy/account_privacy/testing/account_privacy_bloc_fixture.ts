import type { HostSimulator } from 'host_sim';
import { memoryPreferencesStore, setDefaultHostMessenger, type ConnectivityResult } from 'platform';
import { FakeClock } from 'platform/testing';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { AccountPrivacyDataRepository } from '../../../../../repository/account_privacy/account_privacy_data_repository';
import { AccountPrivacyRepository } from '../../../../../repository/account_privacy/account_privacy_repository';
import { openInMemoryVaskDatabase } from '../../../../../services/database/utils/in_memory_vask_database';
import { testBuildContext } from '../../../../../services/platform/testing/test_build_context';
import { AccountPrivacyStorageService } from '../../../../../services/storage/account_privacy_storage_service';
import { AccountPrivacyBloc } from '../account_privacy_bloc';
import { AccountPrivacyBlocDelegate, type AccountPrivacyScreens } from '../account_privacy_bloc_delegate';

/**
 * The account-privacy holder over the simulated engine and an in-memory database, online; the screens
 * its delegate would open are noted in `opened` instead.
 */
export async function accountPrivacyBlocOver(host: HostSimulator) {
  // The default messenger is shared state that outlives this call, so a later test has to replace
  // or clear it.
  setDefaultHostMessenger(host);
  const database = await openInMemoryVaskDatabase();
  const storage = new AccountPrivacyStorageService(memoryPreferencesStore());
  const clock = new FakeClock(1_800_000_000_000);
  // The list is not returned, so the connection stays on wifi for the whole test.
  const connection: ConnectivityResult[] = ['wifi'];
  const opened: string[] = [];
  const screens: AccountPrivacyScreens = {
    handleAccountPrivacyWizardRedirectRoute: async (_context, step, redirect) => {
      // A redirect for a bottom sheet is noted as the step followed by " sheet"; with the flag
      // false or absent, only the step is noted.
      opened.push(`${step}${redirect.isForBottomSheet === true ? ' sheet' : ''}`);
    },
    showAccountLimitReachedModal: () => opened.push('limit reached'),
    showNonValidatedAccountsInfoPageBottomSheet: async () => {
      opened.push('non-validated');
    },
    openAccountDetails: (_context, email) => opened.push(`details ${email}`),
    navPop: () => opened.push('pop'),
    resolveShouldShowWizard: async () => false,
  };
  const context = testBuildContext([]);
  // The context is asked for at each use, so the delegate gets null once it is no longer mounted.
  const delegate = new AccountPrivacyBlocDelegate(
    () => (context.mounted ? context : null),
    async () => connection,
    storage,
    clock,
    screens,
  );
  const reported: Error[] = [];
  // Errors the data repository reports are collected in `reported`, where a test can check them.
  const dataRepository = new AccountPrivacyDataRepository(database, (error) => reported.push(error));
  const vexon = VexonSdk.init();
  const repository = new AccountPrivacyRepository(vexon);
  const bloc = new AccountPrivacyBloc(
    dataRepository,
    repository,
    delegate,
    new VexonMainEventsRepository(vexon),
    {
      stopAccountPrivacyScanCompletedNotification: async () => undefined,
    },
  );
  return { bloc, database, dataRepository, repository, storage, clock, opened, reported };
}
