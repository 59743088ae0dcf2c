/*
 * Checks the services page through a shared fixture that takes the categories, whether the
 * services tab starts out selected, the partner links and the loaders for the screens' code.
 * Assertions look both at the rendered buttons and at the navigator's state. The cases cover
 * selection, pill width, the delay of screens and their code until the tab is shown, and the extra
 * category of the partner edition.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomPartnerPamploVezadeConfig } from 'sarvio_custom_partner_pamplo_vezade';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { renderServicesListPage as renderPage } from '../../testing/services_list_page_fixture';

const texts = new AppLocalizationsEn();

/**
 * Every link is filled in, in contrast to the empty config used by the other row of the last test.
 */
const partnerLinks = CustomPartnerPamploVezadeConfig.fromJson({
  antiSpamMobileCallsUrl: 'https://partner.example/mobile',
  antiSpamLandlineCallsUrl: 'https://partner.example/landline',
  antiSpamLandlineCallsProUrl: 'https://partner.example/pro',
  specialistAppointmentUrl: 'https://partner.example/specialist',
  cyberAssistantUrl: 'https://partner.example/assistant',
  antiCyberBullyingUrl: 'https://partner.example/bullying',
  antiSpamMobileCallsBrelioUrl: 'https://partner.example/brelio',
});

/**
 * Gives the labels of the pressed buttons in document order, so a selected category comes before
 * its selected pill.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);

describe('ServicesListPage', () => {
  it('shows the categories and the selected category\u2019s pills; a pill selects its service and screen', async () => {
    const { view, navigator } = await renderPage(['security', 'vpn'], true);
    expect(screen.getByRole('button', { name: texts.security })).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.vpn })).toBeTruthy();
    // Nothing has been tapped yet: the first category and its first service are selected from the
    // start.
    expect(pressed()).toEqual([texts.security, texts.malwareScanner]);

    await act(() => userEvent.click(screen.getByRole('button', { name: texts.webProtection })));
    expect(navigator.state.selectedCategoryAndService).toEqual({
      category: 'security',
      service: 'webProtection',
    });
    // A service chosen by tapping its pill doesn't ask for that pill to be focused.
    expect(navigator.state.shouldAutofocusSelectedServicePill).toBe(false);
    expect(screen.getByText('web protection screen')).toBeTruthy();

    // A category with one service has no pill row.
    await act(() => userEvent.click(screen.getByRole('button', { name: texts.vpn })));
    expect(screen.queryByRole('button', { name: texts.webProtection })).toBeNull();
    expect(screen.getByText('vpn screen')).toBeTruthy();
    view.unmount();
  });

  it('two pills are each at least half the phone\u2019s screen less 12 wide, so together they fill the row', async () => {
    const { view } = await renderPage(['security', 'vpn'], true);
    const pills = [texts.malwareScanner, texts.webProtection].map((name) =>
      screen.getByRole('button', { name }),
    );
    // At a window width of 1024 each pill must be at least 1024 / 2 - 12 = 500 pixels wide.
    for (const pill of pills) expect(pill.style.minWidth).toBe(`${window.innerWidth / 2 - 12}px`);
    view.unmount();
  });

  it('builds no service screen before the services tab was first selected', async () => {
    const { view, global, navigator } = await renderPage(['security', 'vpn'], false);
    // The choice is made while the tab is hidden; it is kept, and its screen appears as soon as
    // the tab is selected below.
    await act(() => navigator.changeService('webProtection'));
    expect(screen.queryByText('web protection screen')).toBeNull();
    // The position is looked up because the bar's page is chosen by index, and the index depends
    // on the destinations configured.
    act(() => global.cubit.changeBottomBarPage(global.cubit.state.mainDestinationTypes.indexOf('services')));
    expect(screen.getByText('web protection screen')).toBeTruthy();
    view.unmount();
  });

  it('fetches the code of the services\u2019 screens once the tab has shown, a failed fetch quietly', async () => {
    const vpnCode = vi.fn(() => Promise.resolve());
    // The rejection must be handled by the page's code, as an unhandled one would make the test
    // run fail.
    const webCode = vi.fn(() => Promise.reject(new Error('offline')));
    const parentalCode = vi.fn(() => Promise.resolve());
    const { view, global } = await renderPage(['security', 'vpn'], false, undefined, {
      vpn: vpnCode,
      webProtection: webCode,
      parental: parentalCode,
    });
    // The empty act lets pending effects and promises settle, so the check that nothing was
    // fetched doesn't simply come too early.
    await act(async () => {});
    expect(vpnCode).not.toHaveBeenCalled();
    act(() => global.cubit.changeBottomBarPage(global.cubit.state.mainDestinationTypes.indexOf('services')));
    await waitFor(() => expect(vpnCode).toHaveBeenCalledTimes(1));
    expect(webCode).toHaveBeenCalledTimes(1);
    // Not among this app's services.
    expect(parentalCode).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each([
    ['the partner edition leads with my security', partnerLinks, [texts.mySecurity, texts.security]],
    ['another edition has none', CustomPartnerPamploVezadeConfig.empty(), [texts.security]],
  ])('%s', async (_name, links, categories) => {
    const { view, navigator } = await renderPage(['security'], true, links);
    // The row's length picks the expected list: two labels mean my security first, one means
    // security alone. The comparison is ordered, so it also proves which category leads; the loop
    // below only checks that the buttons exist.
    expect(navigator.state.categories).toEqual(
      categories.length === 2 ? ['mySecurity', 'security'] : ['security'],
    );
    for (const category of categories) expect(screen.getByRole('button', { name: category })).toBeTruthy();
    view.unmount();
  });
});
