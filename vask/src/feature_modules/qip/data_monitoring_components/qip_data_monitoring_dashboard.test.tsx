import { screen } from '@testing-library/react';
import { HostSimulator, hostFeatures, memoryHostStateStore } from 'host_sim';
import { memoryPreferencesStore, systemClock, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { QipDataMonitoringResendCodeCooldownCubitDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit_delegate';
import { FetchQipData, GetIdentity } from '../../../business_logic/bloc/qip/qip_event';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringPhoneWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc_delegate';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import { QipWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_wizard_bloc_delegate';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipStorageService } from '../../../services/storage/qip_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { QipDataMonitoringDashboard } from './qip_data_monitoring_dashboard';

describe('My Details', () => {
  it('hides its header with the cards while the data loads, and shows both once loaded', async () => {
    const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    bloc.add(new FetchQipData());
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).toBe('success'));
    const cooldowns = new QipDataMonitoringResendCodeCooldownCubit(
      new QipDataMonitoringResendCodeCooldownCubitDelegate(
        new QipStorageService(memoryPreferencesStore(), systemClock),
      ),
      new DateTimeProvider(systemClock),
    );
    const repository = new QipRepository();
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
    const phone = new QipDataMonitoringPhoneWizardBloc(
      repository,
      new QipDataMonitoringPhoneWizardBlocDelegate(
        () => null,
        async () => ['wifi'],
        systemClock,
        () => 'en-US',
      ),
    );
    await renderWithApp(<QipDataMonitoringDashboard />, [
      valueProvider(QipBloc, bloc),
      valueProvider(QipDataMonitoringResendCodeCooldownCubit, cooldowns),
      valueProvider(QipWizardBloc, wizard),
      valueProvider(QipDataMonitoringPhoneWizardBloc, phone),
    ]);
    expect(await screen.findByText('What is My Details')).toBeTruthy();

    host.delay('vexon', 'getIdentity', 300);
    bloc.add(new GetIdentity(false));
    expect(await screen.findByTestId('qipDataMonitoringProgressIndicator')).toBeTruthy();
    expect(screen.queryByText('What is My Details')).toBeNull();
    expect(await screen.findByText('What is My Details')).toBeTruthy();
    expect(screen.queryByTestId('qipDataMonitoringProgressIndicator')).toBeNull();
  });
});
