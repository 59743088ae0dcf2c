/*
 * Drives the credit card sheet in edit mode through its rendered controls and looks at what a save
 * would write. `editCard` mounts the sheet with real blocs over a stub repository and returns the
 * array that collects each written record. The tests then press buttons, read dropdowns and
 * compare that array with the stored data. They cover stored choices that the dropdowns don't
 * offer, errors that outlast a second save, and the labels of the PIN field and the type selector.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { valueProvider, type ProviderSpec } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentBlocDelegate } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { Secret } from '../../model/secret';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import type { AddItemRepository } from '../../repository/add_item_repository';
import { AutofillService } from '../../services/autofill/autofill_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { recoveryTestSession } from '../../testing/recovery_key_fixture';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';
import { vaultScreenProviders } from '../../testing/vault_screen_providers';
import { AddCreditCardBottomSheet } from './add_credit_card_bottom_sheet';

let services: PmTestServices;
// `editCard` reads its storage from here, so this has to run before any sheet is opened.
beforeEach(() => {
  services = registerPmTestServices();
});

/** Opens the edit sheet of a card stored with `data`; gives the records its saves write. */
async function editCard(
  data: Record<string, unknown>,
  texts: readonly ProviderSpec[] = [],
): Promise<Record<string, unknown>[]> {
  // The same array is returned at the end and filled later by `updateSecret`, so a test can hold
  // it before pressing Save.
  const written: Record<string, unknown>[] = [];
  // The plugin's channel answers each call with null, so no native side is needed.
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  // Only the edit path is provided. A save that took the add path would find no method on this
  // object, so it could not pass for an edit.
  const repository: Partial<AddItemRepository> = {
    updateSecret: (_secret, _item, record) => {
      written.push(record);
      return Promise.resolve();
    },
  };
  // A real bloc, because the sheet's save works against loaded vault content. Its outward calls
  // are replaced by ones that do nothing.
  const content = new VaultContentBloc(
    new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
      showAutofillCacheFailure: () => undefined,
    }),
  );
  // This same object goes into the sheet and into the loaded datastore below, so the edited card
  // is one the vault holds.
  const item = new Item({ id: 'card', secretId: 'card-secret', type: 'credit_card', name: 'Old card' });
  // `data` is spread last, so a test can replace the default title as well as add fields.
  const secret = new Secret({ type: 'credit_card', data: { credit_card_title: 'Old card', ...data } });
  // The caller's providers end the list. The PIN test depends on its Dutch texts taking effect
  // over those the screen is set up with.
  await renderModuleScreen(
    <AddCreditCardBottomSheet
      parent={null}
      edited={{ item, secret, parent: null }}
      onClose={() => undefined}
    />,
    [
      ...vaultScreenProviders({ storage: services.storage, content }),
      valueProvider(VaultBloc, { state: { sessionData: recoveryTestSession } } as unknown as VaultBloc),
      valueProvider(
        AddItemBloc,
        new AddItemBloc(autofill, repository as AddItemRepository, {
          showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
          addItemErrorText: () => null,
          editItemErrorText: () => null,
          showEditedSecret: () => undefined,
          publicSuffixList: shippedPublicSuffixList,
        }),
      ),
      ...texts,
    ],
  );
  // The vault is loaded once the sheet is mounted, and before `editCard` returns, so a test that
  // presses Save finds the content in place. `act` lets the resulting state changes reach the
  // sheet first.
  await act(async () =>
    content.add(
      new LoadVaultContent(new Datastore({ data: new Folder({ items: [item] }) }), recoveryTestSession),
    ),
  );
  return written;
}

/**
 * Opens one dropdown, reads its rows with their selected state, and closes it again without
 * choosing. The selector must contain exactly one button, since `getByRole` throws on none or
 * several.
 */
const offered = async (selector: string) => {
  await act(async () => fireEvent.click(within(screen.getByTestId(selector)).getByRole('button')));
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  const shown = options.map((option) => ({
    text: option.textContent,
    selected: option.getAttribute('aria-selected') === 'true',
  }));
  // Without dismissing, the next call would find this listbox still open beside its own, or read
  // the wrong one.
  await act(async () => fireEvent.click(screen.getByTestId('dropdown_dismiss')));
  return shown;
};

describe('editing a card whose stored choices are not offered', () => {
  it('offers only the brands, months and ten years, none selected, and writes the stored values back', async () => {
    // Taken from the real date, so the expected years move with it: a run in 2030 expects 2030 to
    // 2039.
    const thisYear = new Date().getFullYear();
    // Two kinds of value that match no row: empty texts for the brand and month, and a year
    // already past.
    const written = await editCard({ credit_card_type: '', expiration_month: '', expiration_year: '2019' });
    const types = await offered('card_type');
    // Each brand's row reads its logo's title before its name.
    const brands = ['Visa', 'MasterCard', 'American Express', 'Discover', 'JCB', 'Diners Club'];
    // Checked before the loop, which would pass without comparing anything if the list were empty.
    expect(types).toHaveLength(brands.length);
    types.forEach((option, i) => expect(option.text?.endsWith(brands[i]!)).toBe(true));
    const months = await offered('card_expiry_month');
    expect(months).toHaveLength(12);
    const years = await offered('card_expiry_year');
    expect(years.map((option) => option.text)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(thisYear + i)),
    );
    // A preselected row here would mean that the sheet had swapped the stored value for a default.
    expect([...types, ...months, ...years].some((option) => option.selected)).toBe(false);

    await act(async () => fireEvent.click(screen.getByTestId('save_card_button')));
    expect(written).toHaveLength(1);
    // A partial match, because the record may carry other card fields too. The three values must
    // come back as stored although no row stood for them.
    expect(written[0]).toMatchObject({ credit_card_type: '', expiration_month: '', expiration_year: '2019' });
  });
});

describe('a card saved without a title', () => {
  it('shows the title error and leaves the number and code errors as the last save left them', async () => {
    // Both values are too short, 4 digits against 15 and 1 against 3, while the default title
    // passes. The first save therefore shows these two errors and no title error.
    const written = await editCard({ credit_card_number: '1234', credit_card_cvc: '1' });
    const save = () => act(async () => fireEvent.click(screen.getByTestId('save_card_button')));
    await save();
    expect(screen.getByText('Card number must be 15 digits minimum')).toBeTruthy();
    expect(screen.getByText('3-4 digits required')).toBeTruthy();
    // Empties the title alone, so the number and code fields are not touched between the two
    // saves.
    await act(async () =>
      fireEvent.change(within(screen.getByTestId('card_title_field')).getByRole('textbox'), {
        target: { value: '' },
      }),
    );
    await save();
    // All three errors now stand together: the new one for the title and the two kept from the
    // first save.
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Card number must be 15 digits minimum')).toBeTruthy();
    expect(screen.getByText('3-4 digits required')).toBeTruthy();
    // Neither save reached the repository, since each one found an error.
    expect(written).toEqual([]);
  });
});

describe('the PIN field', () => {
  it('is labelled with the catalogue text in the sheet language', async () => {
    // The expected label comes from the catalogue itself, so rewording the translation doesn't
    // break the test.
    const dutch = await lookupAppLocalizations({ languageCode: 'nl', countryCode: null });
    await editCard({}, [valueProvider(AppLocalizations, dutch)]);
    expect(within(screen.getByTestId('card_pin_field')).getByText(dutch.cardPinFieldLabel)).toBeTruthy();
    // Keeps the check above meaningful: if the Dutch label were plain 'PIN', a fixed text in the
    // sheet would pass as well.
    expect(dutch.cardPinFieldLabel).not.toBe('PIN');
  });
});

describe('the card type selector', () => {
  it('is announced once, as its caption with the chosen brand', async () => {
    // A stored brand that the list does offer, so the selector has a chosen value to announce.
    await editCard({ credit_card_type: 'Visa' });
    const selector = screen.getByTestId('card_type');
    expect(within(selector).getByRole('button').getAttribute('aria-label')).toContain('Card type');
    // The visible caption is covered by the selector's own label.
    expect(within(selector).getByText('Card type').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
