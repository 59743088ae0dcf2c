import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { renderModuleScreen } from '../../testing/module_screen';
import { SharingHubCards, sharingGuideAddress } from './sharing_hub_cards';

describe('the sharing guide’s address', () => {
  it.each([
    [
      'a language with pages of its own',
      'https://help.${languageSuffix}/share',
      'de',
      'https://help.de/share',
    ],
    [
      'a language on a mapped domain',
      'https://help.${languageSuffix}/share',
      'pt_BR',
      'https://help.com.br/share',
    ],
    ['any other language', 'https://help.${languageSuffix}/share', 'en', 'https://help.com/share'],
    [
      'every place the suffix stands',
      'https://${languageSuffix}.help/${languageSuffix}',
      'sv',
      'https://se.help/se',
    ],
    [
      'an address without the suffix, unchanged',
      'https://help.example/share',
      'fr',
      'https://help.example/share',
    ],
  ])('fills in %s', (_, address, locale, expected) => {
    expect(sharingGuideAddress(address, locale)).toBe(expected);
  });
});

async function showCards(
  fields: Partial<Pick<PasswordManagerConfig, 'optionalFeatures' | 'sharingSupportUrl'>>,
) {
  const pmData = new PmDataCubit();
  pmData.initPmData(Object.assign(PasswordManagerConfig.initial(), fields));
  const opened: string[] = [];
  await renderModuleScreen(
    <SharingHubCards
      onSharedItems={() => opened.push('shared items')}
      onTrustedContacts={() => opened.push('trusted contacts')}
      onGroups={() => opened.push('groups')}
    />,
    [valueProvider(PmDataCubit, pmData)],
  );
  return opened;
}

describe('the sharing tab’s cards', () => {
  const cards = () => screen.getAllByRole('button').map((card) => card.dataset.testid);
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
    for (const id of ['groups_card', 'shared_items_card', 'trusted_contacts_card'])
      await act(async () => fireEvent.click(screen.getByTestId(id)));
    expect(opened).toEqual(['groups', 'shared items', 'trusted contacts']);
  });

  it.each([
    [
      'links to the guide in the catalogue’s language',
      'https://help.${languageSuffix}/share',
      'https://help.com/share',
    ],
    ['offers no link without a guide address', '', null],
  ])('%s', async (_, sharingSupportUrl, href) => {
    await showCards({ sharingSupportUrl });
    expect(
      screen.getByText('Learn how to securely share passwords and other data with our quick guide.'),
    ).toBeDefined();
    expect(screen.queryByTestId('sharing_guide_link')?.getAttribute('href') ?? null).toBe(href);
  });
});
