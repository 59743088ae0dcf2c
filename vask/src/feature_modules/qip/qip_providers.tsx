// Identity protection's code behind its places in the provider lists: its holder, delegate and
// repository, and the steps on them, one chunk that `qipCode` loads.
import {
  blocProvider,
  repositoryProvider,
  systemClock,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import { QipSdk, VexonMainEventsRepository } from 'vexon';
import { AccountPrivacyRequests } from '../../business_logic/bloc/privacy/account_privacy/account_privacy_requests';
import { QipBloc } from '../../business_logic/bloc/qip/qip_bloc';
import { QipBlocDelegate } from '../../business_logic/bloc/qip/qip_bloc_delegate';
import {
  DisposeQipEventsStream,
  EvaluateShouldShowCheckingDataScreen,
  FetchQipData,
  ProcessAccountPrivacyEmailsData,
  ResetQipStateAndDependencies,
  SubscribeToQipEvents,
} from '../../business_logic/bloc/qip/qip_event';
import { QipRequests } from '../../business_logic/bloc/qip/qip_requests';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { QipRepository } from '../../repository/qip/qip_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { recordNonFatal } from '../../services/storage/error_recorder';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { QipStorageService } from '../../services/storage/qip_storage_service';
import { AccountStores } from '../account/account_stores';

class BlocQipRequests extends QipRequests {
  constructor(private readonly bloc: QipBloc) {
    super();
  }

  processAccountPrivacyEmailsData(): void {
    this.bloc.add(new ProcessAccountPrivacyEmailsData());
  }
}

export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(QipRepository, () => new QipRepository()),
  repositoryProvider(QipStorageService, (c) => new QipStorageService(c.read(AccountStores).preferences)),
  repositoryProvider(QipBlocDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    const storage = c.read(QipStorageService);
    const phone = c.read(PhoneStorageService);
    const stores = c.read(AccountStores);
    const nonFatal = (message: string) => recordNonFatal(stores.errorRecorder, new Error(message));
    QipSdk.setNonFatalReport(nonFatal);
    const accountPrivacy = () => nav.mountedContext()?.maybeRead(AccountPrivacyRequests) ?? null;
    return new QipBlocDelegate(
      {
        getQipWizardFinishTimestamp: () => storage.getQipWizardFinishTimestamp(),
        getIsQipEmailSentEvent: () => storage.getIsQipEmailSentEvent(),
        saveIsQipEmailSentEvent: () => storage.saveIsQipEmailSentEvent(),
        getHasDetectedIssuesForIdentity: () => storage.getHasDetectedIssuesForIdentity(),
        saveHasDetectedIssuesForIdentity: () => storage.saveHasDetectedIssuesForIdentity(),
        getQipSuccessfulProvision: () => storage.getQipSuccessfulProvision(),
        clearQipPreferences: () => storage.clearQipPreferences(),
        saveShouldShowAccountPrivacyUpgradeToQipModal: () =>
          phone.saveShouldShowAccountPrivacyUpgradeToQipModal(),
      },
      {
        accountPrivacyAccounts: () => accountPrivacy()?.accounts ?? null,
        accountPrivacyDataStatus: () => accountPrivacy()?.dataStatus ?? null,
        removeAccountPrivacyEmail: (email, pop) => accountPrivacy()?.removeAccount(email, pop),
        isAccountPrivacyFeatureHiddenForQip: () =>
          nav.mountedContext()?.maybeRead(GlobalAppCubit)?.state.isAccountPrivacyFeatureHiddenForQip ?? false,
      },
      systemClock,
      nonFatal,
    );
  }),
];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    QipBloc,
    (c) =>
      new QipBloc(
        c.read(QipRepository),
        c.read(VexonMainEventsRepository),
        c.read(QipBlocDelegate),
        systemClock,
      ),
  ),
  repositoryProvider(QipRequests, (c) => new BlocQipRequests(c.read(QipBloc))),
];

export const qipSteps = {
  initQip: (context: BuildContext) => context.read(QipBloc).add(new FetchQipData(false, true)),
  resumeQip: (context: BuildContext) => {
    const bloc = context.read(QipBloc);
    bloc.add(new FetchQipData(true));
    bloc.add(new EvaluateShouldShowCheckingDataScreen());
  },
  resetQip: (context: BuildContext) => context.read(QipBloc).add(new ResetQipStateAndDependencies(true)),
  engineEvent: (context: BuildContext, event: string) => {
    const bloc = context.read(QipBloc);
    if (event === 'SubscribeToQipEvents') bloc.add(new SubscribeToQipEvents());
    if (event === 'DisposeQipEventsStream') bloc.add(new DisposeQipEventsStream());
  },
};

export { QipDashboardServicesOverviewComponent } from './widgets/qip_dashboard_card';
