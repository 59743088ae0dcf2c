import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { setDefaultHostMessenger, systemClock, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringPhoneWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc_delegate';
import {
  AddPhoneNumber,
  LoadData,
  UpdateTextFieldInput,
} from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_event';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { DataMonitoringPhoneWizardPageViewContent } from './data_monitoring_phone_wizard_pages';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/** Mobile numbers only, in Germany by the phone's locale. */
class MobileOnlyDelegate extends QipDataMonitoringPhoneWizardBlocDelegate {
  constructor() {
    super(
      () => null,
      async () => ['wifi'],
      systemClock,
      () => 'de-DE',
    );
  }
  override isGlobalContextMounted(): boolean {
    return true;
  }
  override getIsQipLandlineAvailable(): boolean {
    return false;
  }
}

async function openNumberPage() {
  setDefaultHostMessenger(
    new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() }),
  );
  const bloc = new QipDataMonitoringPhoneWizardBloc(new QipRepository(), new MobileOnlyDelegate());
  bloc.add(new LoadData());
  await vi.waitFor(() => expect(bloc.state.defaultDataMonitoringPhoneNumberItem?.countryCode).toBe('de'));
  await renderWithApp(<DataMonitoringPhoneWizardPageViewContent />, [
    valueProvider(QipDataMonitoringPhoneWizardBloc, bloc),
  ]);
  const compact = await screen.findByRole('button', { name: '(+49)' });
  const field = within(screen.getByTestId('phonePickerField')).getByRole('textbox');
  return { bloc, compact, field };
}

afterEach(() => setDefaultHostMessenger(null));

describe('the phone number picker', () => {
  it('shows the country as a flag and calling code in the field, and picks another from its list', async () => {
    const { bloc, compact } = await openNumberPage();
    expect(compact.getAttribute('data-testid')).toBe('phonePickerCountry');
    expect(compact.querySelector('svg[data-flag="de"]')).not.toBeNull();
    expect(screen.queryByRole('listbox')).toBeNull();

    await userEvent.click(compact);
    const list = screen.getByRole('listbox');
    const rows = within(list).getAllByRole('option');
    expect(rows).toHaveLength(bloc.state.dataMonitoringPhoneNumberItems.length);
    expect(rows.every((row) => row.getAttribute('data-testid') === 'phonePickerCountry')).toBe(true);
    const germany = within(list).getByRole('option', { name: 'Germany (+49)' });
    expect(germany.getAttribute('aria-selected')).toBe('true');
    expect(germany.querySelector('svg[data-flag="de"]')).not.toBeNull();

    await userEvent.click(within(list).getByRole('option', { name: 'France (+33)' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(bloc.state.selectedDataMonitoringPhoneNumberItem?.countryCode).toBe('fr');
    expect(await screen.findByRole('button', { name: '(+33)' })).toBeTruthy();
  });

  it('takes digits only, and tapping into the number closes the country list', async () => {
    const { bloc, compact, field } = await openNumberPage();
    await userEvent.click(compact);
    expect(screen.getByRole('listbox')).toBeTruthy();
    await userEvent.click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.type(field, '151a 2-3');
    expect((field as HTMLInputElement).value).toBe('15123');
    await waitFor(() => expect(bloc.state.textFieldInput).toBe('15123'));
  });

  it('keeps the list shut while the number shows an error, and opens it once the number changes', async () => {
    const { bloc, compact, field } = await openNumberPage();
    bloc.add(new UpdateTextFieldInput('1'.repeat(19)));
    bloc.add(new AddPhoneNumber());
    expect(await screen.findByText('Invalid phone number. Please try again.')).toBeTruthy();
    await userEvent.click(compact);
    expect(screen.queryByRole('listbox')).toBeNull();

    await userEvent.type(field, '4');
    await waitFor(() => expect(screen.queryByText('Invalid phone number. Please try again.')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '(+49)' }));
    expect(screen.getByRole('listbox')).toBeTruthy();
  });
});
