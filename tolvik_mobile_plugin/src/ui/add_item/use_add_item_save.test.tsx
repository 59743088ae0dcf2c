/*
 * Drives `useAddItemSave` through small buttons instead of full sheets, to check where an item
 * goes, who hears the answer and which toast appears. `showSavers` places the buttons over a
 * working add bloc, whose repository is a single function chosen by the test, and then loads the
 * vault content. A click sends a save, the bloc's answer comes back through the hook's listener,
 * and a success adds the button's name to `saved`.
 */
import { unitLimit } from 'platform/testing/node';
import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import type { ReactElement } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentBlocDelegate } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { Secret } from '../../model/secret';
import { ItemType } from '../../model/item_type';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { AutofillService } from '../../services/autofill/autofill_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { recoveryTestSession } from '../../testing/recovery_key_fixture';
import { vaultScreenProviders } from '../../testing/vault_screen_providers';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';
import { useAddItemSave } from './use_add_item_save';

let services: PmTestServices;

beforeEach(() => {
  services = registerPmTestServices();
});

/**
 * The name serves three ends: the button's label for finding it, the title in the record, and the
 * entry that shows whose callback ran. The null parent means the vault's root.
 */
function Saver({
  name,
  saved,
  isAutofill = false,
}: {
  readonly name: string;
  readonly saved: string[];
  readonly isAutofill?: boolean;
}) {
  const saving = useAddItemSave(() => saved.push(name));
  return (
    <button type="button" onClick={() => saving.save(ItemType.note, { title: name }, null, isAutofill)}>
      {name}
    </button>
  );
}

/** The savers over an add bloc whose service answers with `saveItem`, the vault's content loaded with `root`. */
async function showSavers(
  savers: ReactElement,
  autofill: AutofillService,
  saveItem: (...args: unknown[]) => Promise<Secret | null>,
  root: Folder | null = new Folder(),
): Promise<AddItemBloc> {
  // Only the add method exists on this repository; the cast hides that other methods would be
  // undefined when called.
  const bloc = new AddItemBloc(autofill, { saveItemToDatastore: saveItem } as never, {
    showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
    addItemErrorText: () => null,
    editItemErrorText: () => null,
    showEditedSecret: () => undefined,
    publicSuffixList: shippedPublicSuffixList,
  });
  const content = new VaultContentBloc(
    new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
      showAutofillCacheFailure: () => undefined,
    }),
  );
  await renderModuleScreen(savers, [
    ...vaultScreenProviders({ storage: services.storage, content }),
    valueProvider(VaultBloc, { state: { sessionData: recoveryTestSession } } as unknown as VaultBloc),
    valueProvider(AddItemBloc, bloc),
  ]);
  // The hook sends nothing until a datastore is loaded. A null `root` still gives a datastore,
  // just one without data, so a save goes ahead.
  await act(async () =>
    content.add(new LoadVaultContent(new Datastore({ data: root }), recoveryTestSession)),
  );
  return bloc;
}

it('adds at the top level into a new empty folder when the vault content has no root', async () => {
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  // Collects the fourth argument of each repository call, the folder the item is added to.
  const parents: unknown[] = [];
  const saved: string[] = [];
  await showSavers(
    <Saver name="note" saved={saved} />,
    autofill,
    (...args) => {
      parents.push(args[3]);
      return Promise.resolve(null);
    },
    null,
  );
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'note' })));
  // A zero timer fires after the promise callbacks already queued, so the save's chain can finish
  // before the expectations.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Compared by content, not identity: the hook makes its own folder when both the parent and the
  // root are null.
  expect(parents).toEqual([new Folder()]);
  expect(saved).toEqual(['note']);
});

// Two savers on one bloc, as a page and a panel inside it are: each answer is only its asker's.
it('hands an answer only to the saver that asked for it', async () => {
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  // Taken in order, one per save: the first click is refused, the second succeeds.
  const answers = [Promise.reject(new Error('refused')), Promise.resolve(null)];
  // The rejected promise exists before any save asks for it, and this handler keeps it from being
  // reported as unhandled. The bloc still receives the rejection from the same promise.
  answers[0]!.catch(() => undefined);
  // Shared by both savers, so a wrongly notified first saver would show up as an extra entry.
  const saved: string[] = [];
  const bloc = await showSavers(
    <>
      <Saver name="first" saved={saved} />
      <Saver name="second" saved={saved} />
    </>,
    autofill,
    () => answers.shift()!,
  );
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'first' })));
  await flush();
  // The failure is the first saver's answer and ends its wait, so the success that follows no
  // longer concerns it.
  expect(bloc.state.status).toBe('saveError');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'second' })));
  await flush();
  expect(bloc.state.status).toBe('itemSaved');
  // Had the first saver still been waiting after its error, the second answer would have reached
  // it too and the list would hold both names.
  expect(saved).toEqual(['second']);
});

// Saved for an autofill request: the sheet closes, as the item is in the vault, but a phone that would not
// take it in its autofill cache is told in place of the success.
it.each([
  ['takes', false, 'Item created successfully', 'An unexpected error occurred'],
  ['refuses', true, 'An unexpected error occurred', 'Item created successfully'],
])(
  "closes the sheet saved for an autofill request; when the phone's cache %s it the toast says so",
  async (_case, refused, shown, notShown) => {
    // In the refusing case `clearNativeCache` alone fails and other channel calls still succeed,
    // so the error comes from the autofill cache and not from the save.
    const autofill = new AutofillService(
      new MethodChannelTolvikMobilePlugin({
        invokeMethod: (method) =>
          refused && method === 'clearNativeCache'
            ? Promise.reject(new Error('database refuses writes'))
            : Promise.resolve(null),
      }),
    );
    const saved: string[] = [];
    // The repository returns a secret and the root already holds a note, so the vault has an item
    // when the autofill step follows the save.
    await showSavers(
      <Saver name="note" saved={saved} isAutofill />,
      autofill,
      () => Promise.resolve(new Secret({ data: { title: 'Note' } })),
      new Folder({ id: 'root', items: [new Item({ id: 'n', name: 'Note', type: 'note' })] }),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'note' })));
    // The toast comes only after the save and the autofill step, so it is awaited with a generous
    // limit.
    expect(await screen.findByText(shown, {}, { timeout: unitLimit(10_000) })).toBeTruthy();
    // The hook picks one toast or the other, so the success text must not accompany the error.
    expect(screen.queryByText(notShown)).toBeNull();
    // The same in both cases: a refusal by the cache changes the message, not the closing.
    expect(saved).toEqual(['note']);
  },
);
