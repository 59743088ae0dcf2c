/*
 * Mounts the password manager's card over a real devices bloc and an in-memory preferences store,
 * then taps "Learn more" in three situations: before the sheet was shown, after it, and while a
 * link is loading. Link requests are noted as they pass into the bloc, so a test can check both
 * what was asked for and what the bloc made of it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memoryPreferencesStore, setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetGeneralShareLink } from '../../../business_logic/bloc/devices/devices_event';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { DashboardStorageService } from '../../../services/storage/dashboard_storage_service';
import { devicesFixture } from '../testing/devices_fixture';
import { DevicesExtendUsageCard } from './dashboard_more_with_share_cards';

const texts = new AppLocalizationsEn();

// The host messenger is global to the module, so it has to be cleared or the next test would start
// with this one's host.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

async function openCard() {
  const fixture = await devicesFixture();
  const storage = new DashboardStorageService(memoryPreferencesStore());
  const requested: string[] = [];
  // The spy sits on this one instance and hands each event on to the prototype's method, so
  // requests are noted and still handled. It is a `function` because an arrow would not receive
  // the bloc as `this`.
  vi.spyOn(fixture.devices, 'add').mockImplementation(function (this: DevicesBloc, event) {
    if (event instanceof GetGeneralShareLink) requested.push(event.product);
    return DevicesBloc.prototype.add.call(this, event);
  });
  await renderWithApp(<DevicesExtendUsageCard displayName="Keyvault" />, [
    valueProvider(DevicesBloc, fixture.devices),
    valueProvider(DashboardStorageService, storage),
  ]);
  return { fixture, storage, requested };
}

describe("the password manager's extend-usage card", () => {
  it('explains the extension on the first "Learn more" and asks for its link from the sheet', async () => {
    const { storage, requested } = await openCard();
    expect(screen.getByText(texts.passwordManagerExtendUsageCardDescription('Keyvault'))).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: texts.learnMore }));
    const install = await screen.findByRole('button', { name: texts.installOnOtherDevices });
    expect(screen.getByText(texts.passwordManagerExtendUsageBottomSheetTitle)).toBeTruthy();
    // The flag is written after the sheet has been opened, hence the wait. Seeing the sheet must
    // not request a link by itself, which the next check holds.
    await waitFor(async () => expect(await storage.getPmExtendUsageBottomSheetActive()).toBe(false));
    expect(requested).toEqual([]);
    await userEvent.click(install);
    expect(requested).toEqual(['shareLinkProductKeyvora']);
  });

  it('asks for the link at once once the sheet was shown', async () => {
    const { storage, requested } = await openCard();
    // Setting the flag after the card was rendered is enough, because the card reads it at each
    // tap.
    await storage.setPmExtendUsageBottomSheetInactive();
    await userEvent.click(screen.getByRole('button', { name: texts.learnMore }));
    await waitFor(() => expect(requested).toEqual(['shareLinkProductKeyvora']));
    expect(screen.queryByText(texts.passwordManagerExtendUsageBottomSheetTitle)).toBeNull();
  });

  it("keeps its button in the kit's loading look while the password manager's link loads", async () => {
    const { fixture, storage } = await openCard();
    await storage.setPmExtendUsageBottomSheetInactive();
    // Holding the cloud's answer back keeps the status at "loading" while the button is examined.
    fixture.host.delay('vexon', 'cloudRequest', 60_000);
    await userEvent.click(screen.getByRole('button', { name: texts.learnMore }));
    await waitFor(() => expect(fixture.devices.state.getGeneralShareLinkStatus).toBe('loading'));
    // The kit's loading look keeps the button, unusable, its label hidden under a spinner.
    const button = screen.getByText(texts.learnMore).closest('button');
    // A hidden button drops out of role queries, so it is reached through its label's text.
    expect(button?.style.visibility).toBe('hidden');
    expect(button?.disabled).toBe(true);
  });
});
