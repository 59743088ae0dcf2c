/*
 * Renders the two blocked-site pages against a real BlacklistBloc with a stubbed service, and
 * checks what is spoken, focused, laid out and refused. Most tests go through one helper that
 * builds the providers, mounts the asked page in a navigator and, for the list, fills the bloc
 * with domains. Assertions read the DOM: roles, labels and inline styles. The expected sentences
 * are the English texts, so a change to those texts or to how the page joins them shows up here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLifecycle, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { DeviceHelper } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlacklistBloc } from '../../business_logic/bloc/blacklist/blacklist_bloc';
import { BlacklistDomain } from '../../business_logic/bloc/blacklist/blacklist_event';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { loadedPublicSuffixListCubit } from '../../testing/shipped_public_suffix_list';
import { PublicSuffixListCubit } from '../../business_logic/cubits/public_suffix_list/public_suffix_list_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { BlacklistService, ReadBlockedWebsites } from '../../services/blacklist/blacklist_service';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { renderModuleScreen } from '../../testing/module_screen';
import { testSession as session } from '../../testing/test_session';
import { AddBlacklistedDomainBottomSheet, BlacklistBottomSheet } from './blacklist_bottom_sheet';

/**
 * The load answers with nothing stored and the sync resolves at once, so a test's domains come
 * only from the events it adds.
 */
function blacklistBloc() {
  const service = new BlacklistService({
    loadBlacklist: () => Promise.resolve(new ReadBlockedWebsites(null, null)),
    syncBlockedWebsites: () => Promise.resolve(),
  });
  return new BlacklistBloc({ addEvent: () => undefined } as never, service);
}

/**
 * The domains take a different way for each page: the list page gets them as bloc events after
 * mounting, the add page as its blocked prop.
 */
async function show(page: 'list' | 'add', domains: readonly string[]) {
  const bloc = blacklistBloc();
  const pmData = new PmDataCubit();
  // The pages read the display name and the site icon address from this config, so it is set
  // before the first render.
  pmData.initPmData(PasswordManagerConfig.initial());
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          page === 'list' ? <BlacklistBottomSheet /> : <AddBlacklistedDomainBottomSheet blocked={domains} />,
          settings,
        )
      }
    />,
    [
      valueProvider(BlacklistBloc, bloc),
      valueProvider(SettingsBloc, { state: { sessionData: session } } as unknown as SettingsBloc),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(PmDataCubit, pmData),
      valueProvider(AppLifecycle, fakePageLifecycle()),
      valueProvider(PublicSuffixListCubit, loadedPublicSuffixListCubit()),
    ],
  );
  if (page === 'list') {
    // Waits for the page to mount, which sends its own load event, before the domains go in.
    await screen.findByRole('list');
    await act(async () => {
      for (const domain of domains) bloc.add(new BlacklistDomain(domain, new AppLocalizationsEn()));
    });
  }
  return bloc;
}

describe('the blocked sites list', () => {
  // Covers both plural forms. The doubled full stop is expected: the text ends in one and the page
  // adds another.
  it.each([
    [['a.example', 'b.example'], 'Blacklisted domains. 2 domains..'],
    [['a.example'], 'Blacklisted domains. 1 domain..'],
  ])('of %j is spoken as %j and takes the focus as it opens', async (domains, spoken) => {
    await show('list', domains);
    const list = await screen.findByRole('list', { name: spoken });
    // The list has a tabIndex of -1, so it can be focused by code though not with the Tab key;
    // this proves that the mount effect did so.
    expect(document.activeElement).toBe(list);
  });

  it('speaks each row as its domain, what it is and what a tap does, joined as written', async () => {
    await show('list', ['a.example', 'b.example']);
    const [row] = await screen.findAllByTestId('blacklisted_domain');
    expect(row!.getAttribute('aria-label')).toBe('a.example. Blacklisted domain. Double tap to delete..');
    // The row is heard once, by that label on its control: its picture and text stay silent.
    expect(within(row!).getByRole('button').getAttribute('aria-label')).toBe(row!.getAttribute('aria-label'));
    // Looks up the tree for a hidden ancestor, since the hiding sits on the wrappers and not on
    // the text itself.
    for (const part of [
      within(row!).getByText('a.example'),
      within(row!).getByTestId('blacklisted_domain_icon'),
    ])
      expect(part.closest('[aria-hidden="true"]')).not.toBeNull();
    // The Select action exists only with more than one domain, which is why this test shows two.
    await act(async () =>
      fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Select' })),
    );
    expect(screen.getAllByTestId('blacklisted_domain')[0]!.getAttribute('aria-label')).toBe(
      'a.example. Blacklisted domain. Not selected. Double tap to select..',
    );
  });

  // An empty string means the inline style is not set at all, which is how a phone keeps its full
  // width.
  it.each([
    [true, '600px', 'auto'],
    [false, '', ''],
  ])('on a tablet (%s) is %j wide, centred', async (tablet, width, margin) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await show('list', ['a.example']);
    // The width is set on the column around the list, not on the list element.
    const column = screen.getByRole('list').parentElement!;
    expect([column.style.width, column.style.marginLeft]).toEqual([width, margin]);
    vi.restoreAllMocks();
  });

  // One entry is a full address and the other a bare domain: login.shop.example must be looked up
  // as shop.example, while bank.example stays as it is.
  it("shows each row with its site's logo from the site-icon service", async () => {
    await show('list', ['https://login.shop.example/path', 'bank.example']);
    // Both images must be there before their addresses are read.
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(2));
    const logos = [...document.querySelectorAll('img')].map((image) => image.src);
    expect(logos[0]).toMatch(/\/resourcesv2\/domains\/.+\/shop\.example\/png\/logo_medium\.png$/);
    expect(logos[1]).toMatch(/\/resourcesv2\/domains\/.+\/bank\.example\/png\/logo_medium\.png$/);
    expect(document.querySelector('img')!.getAttribute('width')).toBe('32');
  });

  it("tells a screen reader a box's new state once it is ticked or cleared", async () => {
    await show('list', ['a.example', 'b.example']);
    await screen.findAllByTestId('blacklisted_domain');
    await act(async () =>
      fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Select' })),
    );
    const row = screen.getAllByTestId('blacklisted_domain')[0]!;
    // Queried afresh on each use, so the second click does not depend on an element from before
    // the redraw.
    const box = () => within(row).getByRole('checkbox');
    await act(async () => fireEvent.click(box()));
    // The live region speaks the state after the click, together with what the next tap will do.
    expect(within(row).getByRole('status').textContent).toBe('a.example. Selected. Double tap to deselect..');
    await act(async () => fireEvent.click(box()));
    expect(within(row).getByRole('status').textContent).toBe(
      'a.example. Not selected. Double tap to select..',
    );
  });
});

describe('adding a blocked site', () => {
  // The device check is spied on in the table test, so it is restored before the next test runs.
  afterEach(() => vi.restoreAllMocks());

  // A tablet has a fixed column with a background and no side padding; a phone has 16px padding
  // and neither of the others.
  it.each([
    [true, '600px', true, ''],
    [false, '', false, '16px'],
  ])(
    'on a tablet (%s) is %j wide, on the surface colour: %s, side margins %j',
    async (tablet, width, onSurface, margin) => {
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
      await show('add', []);
      const page = screen.getByTestId('add_domain_page');
      expect(page.style.width).toBe(width);
      expect(page.style.background !== '').toBe(onSurface);
      expect([page.style.paddingLeft, page.style.paddingRight]).toEqual([margin, margin]);
      // The field, the card and the button under them stay clear of the on-screen keyboard.
      expect(
        page
          .closest('[data-resize-to-avoid-bottom-inset]')
          ?.getAttribute('data-resize-to-avoid-bottom-inset'),
      ).toBe('true');
      expect(page.lastElementChild).toBe(screen.getByTestId('add_domain_button'));
      // The field and the card keep together at the top of the scrolling part: the field's own
      // stretch must not push the card down to the button.
      const content = screen.getByTestId('add_domain_content');
      // The scrolling element is the content's direct parent, and the button is outside it as the
      // last child of the page.
      expect(content.parentElement?.style.overflowY).toBe('auto');
      expect(content.contains(screen.getByTestId('domain_url_field'))).toBe(true);
      expect(content.contains(screen.getByTestId('info_card'))).toBe(true);
    },
  );

  it('describes the blocking in an information card and lets the field go when Add is pressed', async () => {
    // The typed news.shop.example falls under the blocked shop.example, so it is refused though
    // the two strings differ.
    await show('add', ['shop.example']);
    const card = screen.getByText(/will not auto-fill or ask you to save passwords on that domain/);
    expect(card.closest('div[style*="border-radius"]')).not.toBeNull();
    const field = within(screen.getByTestId('domain_url_field')).getByRole('textbox');
    // Focus is set by hand because a fired click event moves no focus; the later check therefore
    // proves that the page itself blurred the field.
    field.focus();
    fireEvent.change(field, { target: { value: 'news.shop.example' } });
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('add_domain_button')).getByRole('button')),
    );
    expect(document.activeElement).not.toBe(field);
    expect(await screen.findByText('The URL is already blocked')).toBeTruthy();
  });
});
