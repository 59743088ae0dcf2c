/*
 * Renders the dashboard for tests with the four blocs and cubits it and its cards read from the
 * tree. The caller supplies the QIP bloc and keeps hold of it, so a test can add events and watch
 * the state while the page is shown. The other three are built afresh on each call, with fixed
 * answers in place of device and navigation services.
 */
import { memoryPreferencesStore, systemClock, valueProvider } from 'platform';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { QipDataMonitoringResendCodeCooldownCubitDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit_delegate';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringPhoneWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc_delegate';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import { QipWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_wizard_bloc_delegate';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { renderWithApp, type AppRenderResult } from '../../../services/platform/testing/render_with_app';
import { QipStorageService } from '../../../services/storage/qip_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { QipDataMonitoringDashboard } from './qip_data_monitoring_dashboard';

/** The page over the simulated engine, with the holders its cards send to. */
export async function renderDashboard(bloc: QipBloc): Promise<AppRenderResult> {
  // Cooldowns are kept in a new in-memory store, so each rendered page starts without any left
  // from another test.
  const cooldowns = new QipDataMonitoringResendCodeCooldownCubit(
    new QipDataMonitoringResendCodeCooldownCubitDelegate(
      new QipStorageService(memoryPreferencesStore(), systemClock),
    ),
    new DateTimeProvider(systemClock),
  );
  // Both wizards share this one repository.
  const repository = new QipRepository();
  // The sheet and route callbacks do nothing, so an event that would open the wizard changes only
  // the bloc's state and no wizard appears on screen.
  const wizard = new QipWizardBloc(
    repository,
    new QipWizardBlocDelegate(
      () => null,
      async () => ['wifi'],
      { showWizardSheet: async () => {}, pushWizardRoute: () => {}, popTopRoute: () => {} },
      systemClock,
      async () => {},
    ),
  );
  // Its delegate always answers with the same connection list and 'en-US', so results do not vary
  // with the machine running the test.
  const phone = new QipDataMonitoringPhoneWizardBloc(
    repository,
    new QipDataMonitoringPhoneWizardBlocDelegate(
      () => null,
      async () => ['wifi'],
      systemClock,
      () => 'en-US',
    ),
  );
  // Each holder is provided under its own class, the key `useRead` looks it up by. A holder left
  // out here would be missing when a card asks for it.
  return renderWithApp(<QipDataMonitoringDashboard />, [
    valueProvider(QipBloc, bloc),
    valueProvider(QipDataMonitoringResendCodeCooldownCubit, cooldowns),
    valueProvider(QipWizardBloc, wizard),
    valueProvider(QipDataMonitoringPhoneWizardBloc, phone),
  ]);
}
