/*
 * Checks what the phone and full-name cards do around the sheets they open, above all which reset
 * events reach the blocs once a sheet has closed. The blocs are real ones with a spy on add, built
 * over a simulated host or stub delegates. A phone helper brings the card to the point where its
 * wizard sheet is open, and the tests continue from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { systemClock, valueProvider } from 'platform';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { QipIdentityField, QipNamesIdentityInfo, QipPhoneData, QipPhoneNumber } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringPhoneWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc_delegate';
import { ResetWizardProgressData } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_event';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ResetFullNamePreviewInfo } from '../../../business_logic/bloc/qip/qip_event';
import {
  QipDataMonitoringFullNameCard,
  QipDataMonitoringPhoneNumbersCard,
} from './qip_data_monitoring_cards';

/**
 * The card offers "Verify" for this number, which the helper below needs to get into the wizard.
 */
const unverified = new QipPhoneData(0, false, new QipPhoneNumber('712345678', '40'), 'APP', 'p1', 'MOBILE');

/**
 * Filled in when Removable renders, so it does nothing until the card has been shown.
 */
let showCard: (shown: boolean) => void = () => {};

/** The card, until a test takes it away while its sheet is still open. */
function Removable({ phones }: { readonly phones: QipIdentityField<QipPhoneData> }) {
  const [shown, setShown] = useState(true);
  showCard = setShown;
  return shown ? <QipDataMonitoringPhoneNumbersCard phones={phones} /> : null;
}

/**
 * Returns the view for its navigator, the spy on the phone bloc and the open sheet.
 */
async function openWizardFromCard() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  const phone = new QipDataMonitoringPhoneWizardBloc(
    new QipRepository(),
    new QipDataMonitoringPhoneWizardBlocDelegate(
      () => null,
      async () => ['wifi'],
      systemClock,
      () => 'en-US',
    ),
  );
  // The spy still passes events on, so the wizard behaves as usual while its calls are recorded.
  const sent = vi.spyOn(phone, 'add');
  const view = await renderWithApp(<Removable phones={new QipIdentityField([unverified], 2)} />, [
    valueProvider(QipBloc, qipBlocOver(host)),
    valueProvider(QipDataMonitoringPhoneWizardBloc, phone),
  ]);
  // The row with "Verify" does not exist until the card has been opened.
  await userEvent.click(screen.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection'));
  await userEvent.click(await screen.findByRole('button', { name: 'Verify' }));
  return { view, sent, sheet: await screen.findByRole('dialog') };
}

describe('the phone card', () => {
  it("opens the phone wizard's sheet at the height of its content", async () => {
    const { sheet } = await openWizardFromCard();
    expect(sheet.style.height).toBe('auto');
  });

  // The flag says both whether the card stays mounted and whether the reset is expected.
  it.each([
    ['while the card is there', true],
    ['not once the card is gone', false],
  ])("forgets the wizard's progress when the sheet closes %s", async (_, cardStays) => {
    const { view, sent } = await openWizardFromCard();
    // Removes the card beneath the open sheet, leaving the sheet itself in place.
    if (!cardStays) act(() => showCard(false));
    // Drops the events sent while opening the wizard or removing the card, so that what is counted
    // below comes from closing.
    sent.mockClear();
    act(() => view.navigator.currentState?.pop());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Lets work queued by the closing finish. Without it the case that expects no reset could pass
    // simply by looking too early.
    await act(async () => {});
    expect(sent.mock.calls.some(([event]) => event instanceof ResetWizardProgressData)).toBe(cardStays);
  });
});

describe('the full-name card', () => {
  it('opens the name sheet, which a drag leaves open, and forgets the previewed name once it is closed', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const qip = qipBlocOver(host);
    const sent = vi.spyOn(qip, 'add');
    await renderWithApp(<QipDataMonitoringFullNameCard name={new QipNamesIdentityInfo('Ana', 'Silva')} />, [
      valueProvider(QipBloc, qip),
    ]);
    await userEvent.click(screen.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection'));
    await userEvent.click(await screen.findByTestId('qipDataMonitoringItemButton Ana Silva'));
    const sheet = await screen.findByRole('dialog');
    // A downward drag of 300 px, from 100 to 400, released at its end.
    fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(sheet, { clientY: 400, pointerId: 1 });
    fireEvent.pointerUp(sheet, { clientY: 400, pointerId: 1 });
    await act(async () => {});
    // Compares the element itself, so a sheet that closed and opened again would not pass.
    expect(screen.getByRole('dialog')).toBe(sheet);
    // Guards the order: the preview must survive for as long as the sheet is open.
    expect(sent).not.toHaveBeenCalledWith(new ResetFullNamePreviewInfo());
    await userEvent.click(within(sheet).getByRole('button', { name: /close/i }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The event follows the closing asynchronously, so it is waited for separately from the
    // dialog's removal.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith(new ResetFullNamePreviewInfo()));
  });
});
