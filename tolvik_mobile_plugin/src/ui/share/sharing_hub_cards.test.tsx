import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { renderModuleScreen } from '../../testing/module_screen';
import { LocalPlatformService } from '../../module/local_platform_service';
import { SharingHubCards } from './sharing_hub_cards';

/** What the phone's browser was asked to open, and how it answers: true, false or a failure. */
function phoneBrowser(answer: () => Promise<unknown> = () => Promise.resolve(true)) {
  // Filled before the answer is given, so a call that is later refused or rejected still counts as
  // asked.
  const asked: unknown[] = [];
  const platform = new LocalPlatformService({
    invokeMethod: (method, args) => {
      asked.push({ method, args });
      return answer();
    },
  });
  return { asked, platform };
}

/**
 * The default browser is created anew for each call, so recorded requests do not carry over
 * between tests.
 */
async function showCards(
  fields: Partial<Pick<PasswordManagerConfig, 'optionalFeatures' | 'sharingSupportUrl'>>,
  browser = phoneBrowser(),
) {
  const pmData = new PmDataCubit();
  // Object.assign writes the fields onto the initial configuration object itself, so its methods,
  // such as isSharingEnabled, remain; spreading it into a new object would lose those of its
  // class.
  pmData.initPmData(Object.assign(PasswordManagerConfig.initial(), fields));
  const opened: string[] = [];
  await renderModuleScreen(
    <SharingHubCards
      onSharedItems={() => opened.push('shared items')}
      onTrustedContacts={() => opened.push('trusted contacts')}
      onGroups={() => opened.push('groups')}
    />,
    [valueProvider(PmDataCubit, pmData), valueProvider(LocalPlatformService, browser.platform)],
  );
  // The same array the callbacks push into, so taps made after this return show up in it.
  return opened;
}

describe('the sharing tab’s cards', () => {
  // The guide link has the link role and is therefore not listed. The ids come in document order,
  // so the tests check the order of the cards too.
  const cards = () => screen.getAllByRole('button').map((card) => card.dataset.testid);
  // Null and an empty list differ: null shows every area, while an empty list switches off both
  // optional ones. The order of the features has no effect, as groups before sharing still draws
  // the contacts first.
  it.each([
    ['no feature list: every area', null, ['shared_items_card', 'trusted_contacts_card', 'groups_card']],
    [
      'sharing and groups listed',
      ['groups', 'sharing'],
      ['shared_items_card', 'trusted_contacts_card', 'groups_card'],
    ],
    ['sharing only', ['sharing'], ['shared_items_card', 'trusted_contacts_card']],
    ['groups only', ['groups'], ['shared_items_card', 'groups_card']],
    ['an empty list: the shared items alone', [], ['shared_items_card']],
  ])('shows with %s', async (_, optionalFeatures, shown) => {
    await showCards({ optionalFeatures });
    expect(cards()).toEqual(shown);
  });

  it('opens each area from its card', async () => {
    const opened = await showCards({ optionalFeatures: null });
    // Tapped in another order than they are drawn, so the expected list shows that each card is
    // tied to its own callback.
    for (const id of ['groups_card', 'shared_items_card', 'trusted_contacts_card'])
      await act(async () => fireEvent.click(screen.getByTestId(id)));
    expect(opened).toEqual(['groups', 'shared items', 'trusted contacts']);
  });

  it.each([
    ['in the catalogue’s language', 'https://help.${languageSuffix}/share', ['https://help.com/share']],
    [
      'with every place of the language filled in',
      'https://${languageSuffix}.help/${languageSuffix}/share',
      ['https://com.help/com/share'],
    ],
    [
      'unchanged without a place for the language',
      'https://help.example/share',
      ['https://help.example/share'],
    ],
    ['not at all without an address', '', []],
  ])('opens the guide %s', async (_, sharingSupportUrl, addresses) => {
    // Kept in a variable because the test needs the very browser the cards were given, to read its
    // requests.
    const browser = phoneBrowser();
    const opened = await showCards({ sharingSupportUrl }, browser);
    expect(
      screen.getByText('Learn how to securely share passwords and other data with our quick guide.'),
    ).toBeDefined();
    // The click lands on the text inside the link and bubbles up to the handler. With an empty
    // address the link is still there to click, but no request follows.
    await act(async () => fireEvent.click(screen.getByText('View guide')));
    // Comparing the whole list also proves that one tap sends exactly one request.
    expect(browser.asked).toEqual(addresses.map((url) => ({ method: 'openBrowser', args: { url } })));
    // The link alone reacts: the card around it opens no area.
    expect(opened).toEqual([]);
  });

  it.each([
    ['says it cannot open the address', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no browser'))],
  ])('stays as it is when the phone’s browser %s', async (_, answer) => {
    const browser = phoneBrowser(answer);
    await showCards({ sharingSupportUrl: 'https://help.example/share' }, browser);
    // Waiting inside act lets the refused or rejected answer settle within the test; a rejection
    // left unhandled would make the Vitest run fail.
    await act(async () => fireEvent.click(screen.getByText('View guide')));
    expect(browser.asked).toHaveLength(1);
    expect(screen.getByTestId('sharing_guide_card')).toBeDefined();
  });

  it('marks the guide with the outline font’s bulb', async () => {
    await showCards({ sharingSupportUrl: 'https://help.example/share' });
    const card = screen.getByTestId('sharing_guide_card');
    // Looking inside the aria-hidden element also checks that the bulb is kept from screen
    // readers.
    expect(card.querySelector('[aria-hidden="true"] svg.lucide-lightbulb')).not.toBeNull();
  });
});
