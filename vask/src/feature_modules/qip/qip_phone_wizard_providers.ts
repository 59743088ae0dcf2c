// The phone-number wizard's holder, made at start and so part of the start chunk, with what it is
// built from; identity protection's other holders, the steps on them and its screens stay in the
// feature's chunks.
import { blocProvider, repositoryProvider, systemClock, webConnectivity, type ProviderSpec } from 'platform';
import { VexonCloud, VexonSdk } from 'vexon';
import { QipDataMonitoringPhoneWizardBloc } from '../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringPhoneWizardBlocDelegate } from '../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc_delegate';
import { QipRepository } from '../../repository/qip/qip_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';

export const qipStartObjectProviders: readonly ProviderSpec[] = [
  repositoryProvider(QipRepository, (c) => new QipRepository(c.read(VexonSdk), c.read(VexonCloud))),
  repositoryProvider(QipDataMonitoringPhoneWizardBlocDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    return new QipDataMonitoringPhoneWizardBlocDelegate(
      () => nav.mountedContext(),
      () => webConnectivity().checkConnectivity(),
      systemClock,
    );
  }),
];

export const qipStartHolderProviders: readonly ProviderSpec[] = [
  blocProvider(
    QipDataMonitoringPhoneWizardBloc,
    (c) =>
      new QipDataMonitoringPhoneWizardBloc(
        c.read(QipRepository),
        c.read(QipDataMonitoringPhoneWizardBlocDelegate),
      ),
    { lazy: false },
  ),
];
