/*
 * Exercises the add-account sheet through its rendered form: saving, the required title, refusals,
 * the notes box, the generator and the two-factor row. Fresh services are registered before each
 * test, and showAddAccount takes its storage from them and renders the sheet in a navigator of its
 * own on a locked vault. showWithService builds on that for tests that save, adding a session, a
 * scripted repository and loaded content. The tests then type and click, and read the screen or
 * the arrays that the callbacks filled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import type { AddItemRepository } from '../../repository/add_item_repository';
import { recoveryTestSession } from '../../testing/recovery_key_fixture';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';
import { VaultContentBlocDelegate } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { AutofillService } from '../../services/autofill/autofill_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { passwordGeneratorFixture } from '../../testing/password_generator_fixture';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { vaultScreenProviders } from '../../testing/vault_screen_providers';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';
import { generatorRoute } from '../generator/generator_routes';
import { registerTavikRecorder } from '../../testing/tavik_tracker_recorder';

let services: PmTestServices;

beforeEach(() => {
  // Has to run before showAddAccount, which reads services.storage while building the providers.
  services = registerPmTestServices();
});

async function showAddAccount(
  overrides: ReturnType<typeof valueProvider>[] = [],
  onClose: (saved: boolean) => void = () => undefined,
  initialPassword = '',
  autofillUrl = '',
) {
  // Serves the content holder below. The AutofillService the sheet finds through its providers is
  // another instance, made by vaultScreenProviders.
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  const content = new VaultContentBloc(
    new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
      showAutofillCacheFailure: () => undefined,
    }),
  );
  // The root navigator carries the two-factor sheet; the generator's pages are the sheet's own.
  const sheetNavigator = new NavigatorKey();
  // The key has no navigator until the render below, so currentState is read when pop runs, not
  // when it is defined.
  const pop = (result?: unknown) => void sheetNavigator.currentState?.pop(result);
  // generatorRoute is asked first, and a route it does not handle falls through to the add-account
  // page, which is how the sheet's first page comes up. The overrides follow the default providers
  // because the later pair wins for a class given twice: showWithService relies on this to put its
  // own AddItemBloc in place of the default.
  await renderModuleScreen(
    <Navigator
      navigatorKey={sheetNavigator}
      onGenerateRoute={(settings) =>
        generatorRoute(settings, pop) ??
        pageRoute(
          <AddAccountBottomSheet
            onClose={onClose}
            initialPassword={initialPassword}
            autofillUrl={autofillUrl}
          />,
          settings,
        )
      }
    />,
    [...vaultScreenProviders({ storage: services.storage, content }), ...overrides],
  );
  return { autofill, content };
}

const tfaRow = () => screen.getByTestId('setup_tfa');
/**
 * The async act also waits for promise work that the click sets off and draws the resulting state,
 * so the next expectation sees the outcome and not a save half done.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));

it('is titled as an account being added', async () => {
  await showAddAccount();
  expect(screen.getByText('Add an account')).toBeTruthy();
  expect(screen.queryByText('Add new account')).toBeNull();
});

/** The sheet on an unlocked, empty vault whose saves go to `repository`; `closes` records its closing. */
async function showWithService(
  repository: Partial<AddItemRepository>,
  error: string | null = null,
  closes: boolean[] = [],
  history: string[] = [],
  autofillUrl = '',
) {
  // The vault stub and the load event below share this session, so the sheet and the loaded
  // content agree on whose vault is open.
  const session = recoveryTestSession;
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  // The cast hides that only the methods a test scripts exist. A save that came to call another
  // repository method would fail with a TypeError.
  const bloc = new AddItemBloc(autofill, repository as AddItemRepository, {
    showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
    addItemErrorText: () => error,
    editItemErrorText: () => null,
    showEditedSecret: () => undefined,
    publicSuffixList: shippedPublicSuffixList,
  });
  // The vault is a plain object holding just state.sessionData. It cannot take events or be
  // subscribed to, so a sheet that begins to need either has to get a fuller stub here.
  const { content } = await showAddAccount(
    [
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(AddItemBloc, bloc),
      valueProvider(PasswordGeneratorBloc, passwordGeneratorFixture().bloc),
      valueProvider(
        GeneratorHistoryBloc,
        new GeneratorHistoryBloc({
          getPasswordGeneratorHistory: () => Promise.resolve([]),
          // The comma expression records the password and still returns the promise the caller
          // expects; the generator tests read `history` to see what was kept.
          addGeneratedPasswordEntry: (password) => (history.push(password), Promise.resolve()),
        }),
      ),
    ],
    (saved) => closes.push(saved),
    '',
    autofillUrl,
  );
  // Loading comes after the render, since showAddAccount creates the content holder. An empty root
  // folder is enough, and act lets the redraw finish before the test types anything.
  await act(async () => content.add(new LoadVaultContent(new Datastore({ data: new Folder() }), session)));
}

/**
 * The test id sits on a wrapper, so the textbox is looked up inside it. The change event sets the
 * whole value at once: typing 'M' replaces the title and does not append to it.
 */
const typeTitle = (value: string) =>
  fireEvent.change(within(screen.getByTestId('account_title')).getByRole('textbox'), {
    target: { value },
  });
const save = () => click(screen.getByTestId('save_account_button'));

describe('saving a new account', () => {
  // Blanks count as a title: '   ' passes the required check and is sent untrimmed, while an
  // untouched box is refused in a test further down.
  it.each([
    ['a title', 'Mail'],
    ['a title of blanks', '   '],
  ])('with %s sends it, says it was created and closes', async (_case, title) => {
    const sent: Record<string, unknown>[] = [];
    const closes: boolean[] = [];
    await showWithService(
      {
        saveItemToDatastore: (_type, record) => {
          sent.push(record);
          // A null answer means success here, and the toast and the closing follow from it. A
          // refusal is a rejected promise instead.
          return Promise.resolve(null);
        },
      },
      null,
      closes,
    );
    typeTitle(title);
    await save();
    // Comparing the whole list checks two things at once: the title sent, and that exactly one
    // record was sent.
    expect(sent.map((record) => record.website_password_title)).toEqual([title]);
    expect((await screen.findByRole('status')).textContent).toBe('Item created successfully');
    // One entry means the sheet closed once, and true tells its opener that something was saved.
    expect(closes).toEqual([true]);
  });

  it('keeps a preset address the check would refuse: only a box that shows an error holds the save', async () => {
    const sent: Record<string, unknown>[] = [];
    // The address comes in through autofillUrl and is never typed, so its box shows no error that
    // could hold the save.
    await showWithService(
      { saveItemToDatastore: (_type, record) => (sent.push(record), Promise.resolve(null)) },
      null,
      [],
      [],
      'javascript://x',
    );
    typeTitle('Mail');
    await save();
    // Addresses travel as a list within the record, hence the nested array: one record with one
    // address.
    expect(sent.map((record) => record.website_password_url)).toEqual([['javascript://x']]);
    expect(screen.queryByText('Invalid URL')).toBeNull();
  });

  it('without a title says it is required and sends nothing; typing a title clears the message', async () => {
    const sent: unknown[] = [];
    // Records the arguments of any call, so the empty list below proves that the repository was
    // not reached at all.
    await showWithService({ saveItemToDatastore: (...args) => (sent.push(args), Promise.resolve(null)) });
    await save();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(sent).toEqual([]);
    typeTitle('M');
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('announces the title field with its error while the error shows', async () => {
    await showWithService({ saveItemToDatastore: () => Promise.resolve(null) });
    await save();
    const field = screen.getByRole('textbox', { name: 'Account title. This field is required' });
    // The live region is an ancestor of the textbox and is there only while the error shows.
    // Typing a title has to remove both the region and the error from the field's accessible name,
    // as the last two checks confirm.
    expect(field.closest('[aria-live="polite"]')).not.toBeNull();
    typeTitle('M');
    expect(screen.queryByRole('textbox', { name: 'Account title. This field is required' })).toBeNull();
    expect(screen.getByTestId('account_title').closest('[aria-live]')).toBeNull();
  });

  // The toast, not a line at the top of the form, tells of it wherever the form is scrolled to.
  it.each([
    ['its own text', 'The service said no', 'The service said no'],
    ['the adding text when it has none', null, 'An error occurred while adding an item'],
  ])('refused, is told in a toast with %s, the input kept', async (_case, error, shown) => {
    // The rejection's own message, 'refused', is not what gets shown. The toast takes the text
    // from addItemErrorText, and null there leads to the general adding text.
    await showWithService({ saveItemToDatastore: () => Promise.reject(new Error('refused')) }, error);
    typeTitle('Mail');
    await save();
    expect((await screen.findByRole('status')).textContent).toBe(shown);
    // Finding the typed title again shows that the form is still open and was not cleared.
    expect(screen.getByDisplayValue('Mail')).toBeTruthy();
  });
});

describe('the form', () => {
  it.each([
    ['without a password handed over offers the generator', '', true],
    ['with a password the generator handed over starts with it and offers no generator', 'Xy7!pq', false],
  ])('%s', async (_case, handedOver, offered) => {
    await showAddAccount([], () => undefined, handedOver);
    // queryByRole gives null for a missing button where getByRole would throw, so its presence can
    // be compared with `offered`.
    expect(screen.queryByRole('button', { name: /Generate password/ }) !== null).toBe(offered);
    const input = screen.getByTestId('account_password').querySelector('input');
    expect(input?.value).toBe(handedOver);
  });

  it('puts the Website caption over the website boxes, which have no label of their own', async () => {
    await showAddAccount();
    // One press adds a second box, so the loop covers both the first key, without a number, and
    // the numbered one after it.
    await click(within(screen.getByTestId('add_website_button')).getByRole('button'));
    expect(within(screen.getByTestId('account_websites_caption')).getByText('Website')).toBeDefined();
    for (const key of ['account_website', 'account_website_1'])
      expect(screen.getByTestId(key).textContent).not.toContain('Website');
  });

  it('grows the notes box with its text up to 8 lines', async () => {
    await showAddAccount();
    const notes = within(screen.getByTestId('account_notes_field')).getByRole('textbox');
    const typeLines = (count: number) =>
      fireEvent.change(notes, {
        target: { value: Array.from({ length: count }, (_, i) => `line ${i}`).join('\n') },
      });
    typeLines(6);
    // Six lines are below the limit and get a row each; twelve are above it and are held at 8.
    expect(notes.getAttribute('rows')).toBe('6');
    typeLines(12);
    expect(notes.getAttribute('rows')).toBe('8');
  });
});

describe('a password taken from the generator', () => {
  // Looks the box up on each call, because the generator's page comes and goes in between and an
  // element kept from earlier could be stale.
  const passwordBox = () => {
    const input = screen.getByTestId('account_password').querySelector('input');
    if (input === null) throw new Error('no password box');
    return input;
  };
  it.each([
    ['saved as it came', false],
    ['typed over before saving', true],
  ])('%s reaches the generator history, reported as used, only then', async (_case, typedOver) => {
    const history: string[] = [];
    const features: string[] = [];
    // Registered before the render so that no event is missed. An event without a feature is
    // recorded as the text 'undefined', which does not disturb the check at the end.
    registerTavikRecorder((_event, params) => features.push(String(params['feature'])));
    await showWithService({ saveItemToDatastore: () => Promise.resolve(null) }, null, [], history);
    typeTitle('Mail');
    await click(screen.getByRole('button', { name: /Generate password/ }));
    const generator = await screen.findByTestId('password_generator');
    // The generator is the next page of the sheet's own navigator, not a sheet over it.
    expect(generator.closest('[role="dialog"]')).toBeNull();
    // A turn of the event loop inside act lets work already queued finish and be drawn before the
    // generated password is used.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await click(within(screen.getByTestId('use_generated_password_button')).getByRole('button'));
    const generated = passwordBox().value;
    expect(generated).not.toBe('');
    // Taking the password over into the form is not yet enough to record it; that waits for the
    // save.
    expect(history).toEqual([]);
    // After this the saved password differs from the generated one, so the history has to stay
    // empty.
    if (typedOver) fireEvent.change(passwordBox(), { target: { value: 'my own' } });
    await save();
    // Waits once more so that a history entry made after the save is seen, and so that a wrong one
    // in the typed-over case has time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(history).toEqual(typedOver ? [] : [generated]);
    // Feature and entry go together: saved as it came gives one entry and the feature, typed over
    // gives neither.
    expect(features.includes('generator_history')).toBe(!typedOver);
  });
});

describe('the two-factor row of a new account', () => {
  it('offers the set-up until a secret is saved, then shows it as set with an edit action', async () => {
    await showAddAccount();
    // textContent joins the row's caption and its button without a space, which is why 'Set up'
    // follows directly.
    expect(tfaRow().textContent).toBe('Add Two-Factor AuthenticationSet up');
    await click(within(tfaRow()).getByRole('button'));
    const sheet = await screen.findByTestId('tfa_sheet');
    // The secret is typed in groups separated by blanks, and the sheet accepts it in that form.
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'JBSW Y3DP EHPK 3PXP' } });
    await click(within(screen.getByTestId('save_tfa_button')).getByRole('button'));
    expect(screen.queryByTestId('tfa_sheet')).toBeNull();
    expect(tfaRow().textContent).toBe('Two-factor authenticationEdit');
  });

  it('keeps offering the set-up when the sheet is left without a secret', async () => {
    await showAddAccount();
    await click(within(tfaRow()).getByRole('button'));
    // The sheet is left by its back button with nothing typed, so the unchanged row shows that no
    // empty secret was taken over.
    await click(within(await screen.findByTestId('tfa_sheet')).getByRole('button', { name: /back/i }));
    expect(screen.queryByTestId('tfa_sheet')).toBeNull();
    expect(tfaRow().textContent).toBe('Add Two-Factor AuthenticationSet up');
  });
});
