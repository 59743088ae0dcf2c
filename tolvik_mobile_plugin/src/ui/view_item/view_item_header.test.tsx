/*
 * Checks the head of an item's page and the small decisions around it: how the location reads,
 * which sharing cards appear, how import reasons are worded, which address an account opens and
 * when removal is offered. Some tests draw components on the module screen, while others call
 * plain functions with an `Item` that has just the fields that matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { ImportWarningsCard, reviewReasonToText } from './import_warnings_card';
import { offersRemoveFromMyVault, websiteToOpen } from './view_item_actions';
import { ItemHeader } from './view_item_header';

/**
 * The header reads its configuration from this cubit while drawing, so the cubit is initialised
 * before it is provided.
 */
function pmData(): PmDataCubit {
  const cubit = new PmDataCubit();
  cubit.initPmData(PasswordManagerConfig.initial());
  return cubit;
}

/**
 * The title and the tree name differ by default, 'Shop' against 'tree name', so a test can tell
 * which of them was drawn.
 */
async function header(fields: Partial<Item>, location: string | null, title = 'Shop') {
  await renderModuleScreen(
    <ItemHeader
      title={title}
      itemType={ItemType.websitePassword}
      item={new Item({ id: 'i', type: 'website_password', name: 'tree name', ...fields })}
      location={location}
    />,
    [valueProvider(PmDataCubit, pmData())],
  );
}

/**
 * `queryAll` gives an empty array when there is no card, so the unshared case can be compared with
 * `[]`.
 */
const cards = () => screen.queryAllByTestId('share_info_card').map((card) => card.textContent);

describe('the item header', () => {
  it.each([
    [null, 'Account in My vault'],
    ['Work', 'Account in Work'],
  ])('in the folder %j reads %j', async (location, line) => {
    await header({}, location);
    // The line is made of three spans whose texts join: the type, the word between spaces, then
    // the folder or 'My vault'.
    expect(screen.getByTestId('view_item_location').textContent).toBe(line);
    expect(screen.getByTestId('view_item_title').textContent).toBe('Shop');
  });

  it('shows the tree name when the record has no title', async () => {
    await header({}, null, '');
    expect(screen.getByTestId('view_item_title').textContent).toBe('tree name');
  });

  it.each([
    ['nothing shared', {}, []],
    ['shared with me', { userShare: true }, ['Shared with me']],
    ['shared by me with contacts', { userShare: true, sharedByMe: true }, ['Shared with Trusted Contacts']],
    [
      'every way at once, in order',
      { linkShare: true, userShare: true, groupShare: true },
      ['Shared with Link', 'Shared with me', 'Shared in Groups'],
    ],
  ])('for an item %s shows the cards %j', async (_name, fields, shown) => {
    // `sharedByMe` changes the meaning of `userShare`: the card then names the trusted contacts
    // instead of 'Shared with me'.
    await header(fields, null);
    expect(cards()).toEqual(shown);
    // With no card the strip itself must be missing, not merely empty.
    expect(screen.queryByTestId('share_info_cards') !== null).toBe(shown.length > 0);
  });
});

describe('the import warnings', () => {
  it.each([
    [
      'SUSPICIOUS_DOMAIN_REMOVED',
      'This item contained a suspicious domain — we removed it for your security.',
    ],
    ['ITEM_TYPE_NOT_DETECTED', 'This item’s type could not be detected.'],
    ['DATA_NOT_COMPLIANT', 'Some data does not match the expected format.'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('word the reason %s as %j', async (code, text) => {
    // A code without a wording of its own comes back unchanged, as 'SOMETHING_NEW' does.
    expect(reviewReasonToText(code, await moduleEnglish)).toBe(text);
  });

  it('list one line per non-empty reason and hand the dismissal on', async () => {
    let dismissed = 0;
    await renderModuleScreen(
      <ImportWarningsCard
        reasons={['SUSPICIOUS_DOMAIN_REMOVED', '', null, 'X_CODE']}
        onDismiss={() => (dismissed += 1)}
      />,
    );
    const card = screen.getByTestId('import_warnings_card');
    expect(card.textContent).toContain('Import warnings');
    // Of the four reasons the empty one and the null are dropped, which leaves two lines. The
    // pattern asks for the sign at the start, so the card's heading is not counted.
    expect(screen.getAllByText(/^⚠ /).map((line) => line.textContent)).toEqual([
      '⚠ This item contained a suspicious domain — we removed it for your security.',
      '⚠ X_CODE',
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    expect(dismissed).toBe(1);
  });
});

describe('the website an account opens', () => {
  it.each([
    [['www.shop.example'], 'https://www.shop.example'],
    [['http://intranet.example'], 'http://intranet.example'],
    [['https://www.shop.example/login', 'https://other.example'], 'https://www.shop.example/login'],
    [[], null],
    [null, null],
    [['httpx://evil.example'], null],
    [['javascript:alert(1)'], null],
  ])('from the url filters %j is %j', (urlfilter, address) => {
    expect(websiteToOpen(new Item({ urlfilter }))).toBe(address);
  });
});

describe('removing an item from my vault', () => {
  it.each([
    [{ userShare: true }, true],
    [{ groupShare: true }, true],
    [{ groupShare: true, sharedByMe: true }, false],
    [{ userShare: true, sharedByMe: true }, false],
    [{}, false],
  ])('is offered for an item shared %j: %s', (fields, offered) => {
    // Removal is for items that came from someone else: a user or group share counts only without
    // `sharedByMe`, and an unshared item is not offered it.
    expect(offersRemoveFromMyVault(new Item(fields))).toBe(offered);
  });
});
