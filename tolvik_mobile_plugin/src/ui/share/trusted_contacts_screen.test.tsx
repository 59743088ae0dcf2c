/*
 * Exercises the trusted contacts page and its add form against a real TrustedUsersBloc, with only
 * the repository beneath it replaced by an in-memory one. Most page tests go through showContacts,
 * which renders the screen, waits for the contacts to load and hands back the repository, bloc,
 * vault and lock to steer or inspect. Removal is followed in two steps: a contact leaves the list
 * at once, while the datastore is written later, when the page is left, hidden or unmounted. Since
 * those writes finish asynchronously, the tests poll the repository's records. The form's own
 * tests mount it without the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppLifecycle, Cubit, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { scriptedKeyboard } from 'platform/testing';
import { DeviceHelper, NimbraSnackBar } from 'nimbra';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GetTrustedUsers,
  RemoveMarkedTrustedUsers,
  TrustedUsersBloc,
  type TrustedUsersState,
} from '../../business_logic/bloc/trusted_users/trusted_users_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { ProtectedPageState } from '../../business_logic/cubits/protected_page/protected_page_state';
import { afterNextFrame } from '../../utils/task_budget';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { Item } from '../../model/datastore/item';
import { SessionData } from '../../model/session_data';
import { TrustedUserData } from '../../model/user/trusted_user';
import { UserNotFound } from '../../model/user/user';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { UserService } from '../../services/user_service';
import { FakePage, fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { settled } from '../../testing/settled';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { AddTrustedContactBottomSheet } from './add_trusted_contact_sheet';
import { TrustedContactsScreen } from './trusted_contacts_screen';
import { tapCheckBox } from '../../testing/tap_check_box';

/**
 * The token is what tells sessions apart here: a later test copies this session with another token
 * and checks which of the two reached the repository.
 */
const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: '',
  authkeySalt: '',
});

/**
 * The one id serves both the list item and the user data inside it, so an id found in the recorded
 * deletions, such as c1, points to one contact whichever of the two it was taken from.
 */
const contact = (id: string, email: string, createDate: Date | null) =>
  new Item({ id, type: 'user', createDate, data: new TrustedUserData(id, null, null, email) });

/** Contacts held in memory; what reaches the user datastore is kept to look at. */
class HeldContacts extends UserRepository {
  /**
   * One inner array for each write, so [['c3', 'c1']] means a single call with two ids, not two
   * calls. The entry at the same index in deletedWith is the session that call used.
   */
  readonly deletions: string[][] = [];
  readonly deletedWith: SessionData[] = [];
  readonly lookups: string[] = [];
  constructor(private readonly contacts: readonly Item[] | null) {
    super(new UserService(new UserApiClient('partner-1')));
  }
  /**
   * Null contacts make the load fail; an empty list is a load that succeeds with nobody in it. The
   * copy keeps the held list intact if a caller changes its result. Recorded deletions are not
   * taken out of it, so a second load would give the same contacts again.
   */
  override getTrustedUsers = () =>
    this.contacts === null ? Promise.reject(new Error('no datastore')) : Promise.resolve([...this.contacts]);
  override removeTrustedUsersFromDatastore = (with_: SessionData, ids: readonly string[]) => {
    this.deletions.push([...ids]);
    this.deletedWith.push(with_);
    return Promise.resolve();
  };
  /**
   * Records the address, then fails for every one of them, so a test can follow an addition as far
   * as the not-found answer but never to a contact that was added.
   */
  override addTrustedUserToDatastore = (email: string) => {
    this.lookups.push(email);
    return Promise.reject(new UserNotFound());
  };
}

/** The module's lock, set by the test. */
class HeldLock extends Cubit<ProtectedPageState> {
  set(state: ProtectedPageState): void {
    this.emit(state);
  }
}

/**
 * Made afresh before each test, because show() changes it and a page left hidden would carry over
 * into the next test. showContacts reads it when called, so it must be set by then.
 */
let page: FakePage;
beforeEach(() => {
  page = new FakePage();
});

/**
 * Renders the page inside a Navigator with the blocs it reads and returns once the contacts are
 * loaded. Takes no null list: the wait for the loaded state would not be met by a failing load.
 */
async function showContacts(contacts: readonly Item[]) {
  const repository = new HeldContacts(contacts);
  const bloc = new TrustedUsersBloc(repository);
  const pmData = new PmDataCubit();
  pmData.initPmData(PasswordManagerConfig.initial());
  // A plain object whose state can be replaced, so a test can swap the session while the page is
  // open.
  const vault = { state: { sessionData: session } } as { state: { sessionData: SessionData | null } };
  const lock = new HeldLock(new ProtectedPageState('unlocked'));
  let closed = false;
  const view = await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(<TrustedContactsScreen onClose={() => (closed = true)} />, settings)
      }
    />,
    [
      valueProvider(TrustedUsersBloc, bloc),
      valueProvider(VaultBloc, vault as unknown as VaultBloc),
      valueProvider(PmDataCubit, pmData),
      valueProvider(AppLifecycle, fakePageLifecycle(page)),
      valueProvider(ProtectedPageCubit, lock as unknown as ProtectedPageCubit),
    ],
  );
  // No event is added here: the load is started by the rendered page itself, and this waits for
  // its result so that tests begin with the rows drawn.
  await act(() => settled<TrustedUsersState>(bloc, 'loaded'));
  // closed is handed out as a function because the flag changes after this return; a plain value
  // would stay false for good.
  return { repository, bloc, vault, lock, view, closed: () => closed };
}

/**
 * Months count from zero, so month 2 is March and this contact reads 05/03/2026, while month 11
 * below is December and reads 24/12/2026.
 */
const bob = contact('c1', 'bob@mail.test', new Date(2026, 2, 5));
const carol = contact('c2', 'carol@mail.test', new Date(2026, 11, 24));
const dave = contact('c3', 'dave@mail.test', new Date(2025, 0, 1));

/**
 * Reads what a screen reader says for each contact, in list order. With no entries on the page the
 * result is an empty array rather than an error.
 */
const rows = () =>
  screen
    .queryAllByTestId('trusted_contact_entry')
    .map((row) => within(row).getByRole('text').getAttribute('aria-label'));
/**
 * The async act lets the updates and promises started by the click settle before the next
 * assertion.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));
// The check box answers the pointer's release, as a finger's tap ends.
const tick = (index: number) => act(async () => tapCheckBox(screen.getAllByRole('checkbox')[index]!));
/**
 * Gives the ticks in list order as the strings 'true' and 'false'. An empty array means no check
 * boxes are shown, which is how the tests recognise that select mode is off.
 */
const ticks = () => screen.queryAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));
/**
 * A test id may sit on the button itself or on a wrapper around it. Either way the button is
 * returned, so attributes such as aria-disabled are read from the right element.
 */
const button = (testId: string) => {
  const marked = screen.getByTestId(testId);
  return marked.tagName === 'BUTTON' ? marked : within(marked).getByRole('button');
};
/** The design system's secondary bar: its title, its back button's spoken name, its text action. */
const secondaryBar = () => {
  // The text content runs the title and the action together without a space, hence the expected
  // 'My Trusted ContactsSelect'. Without an action only the title is left.
  const bar = document.querySelector('header')!;
  return [
    bar.textContent,
    within(within(bar).getByTestId('sharing_page_back_button'))
      .getByRole('button')
      .getAttribute('aria-label'),
  ];
};

describe('the trusted contacts page', () => {
  // A null label stands for a text that depends on the day of the run and is built in the test
  // body. In the last case the empty address still leaves its full stop, so the label starts with
  // '. Added on'.
  it.each([
    ['with its date', bob, 'bob@mail.test. Added on 05/03/2026.'],
    ['without a date, as added today', contact('c9', 'eve@mail.test', null), null],
    ['without an address', contact('c8', '', new Date(2026, 2, 5)), '. Added on 05/03/2026.'],
  ])('shows a contact %s', async (_, shown, label) => {
    await showContacts([shown]);
    const today = new Date();
    const expected =
      label ??
      `eve@mail.test. Added on ${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}.`;
    expect(rows()).toEqual([expected]);
  });

  it('hides a removed contact at once and writes the removal only when the page goes', async () => {
    const { repository, view } = await showContacts([bob, carol]);
    await click(
      within(screen.getAllByTestId('trusted_contact_entry')[0]!).getByTestId('remove_trusted_contact_button'),
    );
    expect(rows()).toEqual(['carol@mail.test. Added on 24/12/2026.']);
    // The row is already gone, yet nothing has been written: removing only marks the contact until
    // the page commits.
    expect(repository.deletions).toEqual([]);
    view.unmount();
    await expect.poll(() => repository.deletions).toEqual([['c1']]);
  });

  it('separates the contacts by dividers', async () => {
    await showContacts([bob, carol, dave]);
    // Dividers stand between contacts and not after the last one, so three contacts give two.
    expect(within(screen.getByTestId('trusted_contacts_list')).getAllByRole('separator')).toHaveLength(2);
  });

  // Counts the commit events sent to the bloc, not the datastore writes. The page may send one
  // with nothing marked, so the two numbers can differ.
  const commits = (add: { mock: { calls: unknown[][] } }) =>
    add.mock.calls.filter(([event]) => event instanceof RemoveMarkedTrustedUsers).length;

  it('writes the removals from the back arrow, and once more as the page goes', async () => {
    const { repository, bloc, view, closed } = await showContacts([bob, carol]);
    // The spy still passes events through to the bloc, so the removal is really written while its
    // events are counted.
    const add = vi.spyOn(bloc, 'add');
    await click(
      within(screen.getAllByTestId('trusted_contact_entry')[0]!).getByTestId('remove_trusted_contact_button'),
    );
    await click(button('sharing_page_back_button'));
    expect({ closed: closed(), commits: commits(add) }).toEqual({ closed: true, commits: 1 });
    await expect.poll(() => repository.deletions).toEqual([['c1']]);
    // The close callback here only sets a flag and leaves the page mounted, so unmounting is a
    // separate step and brings the second commit event.
    view.unmount();
    expect(commits(add)).toBe(2);
  });

  it('writes the removals once when the app goes to the background and comes back', async () => {
    const { bloc } = await showContacts([bob]);
    const add = vi.spyOn(bloc, 'add');
    await act(async () => page.show(false));
    await act(async () => page.show(true));
    // Hiding sends the one event and showing again adds none. No contact was removed here, so the
    // event does not depend on there being a removal.
    expect(commits(add)).toBe(1);
  });

  it('closes once the frame the module locked in is drawn, writing the removals as it goes', async () => {
    const { repository, lock, view, closed } = await showContacts([bob]);
    await click(screen.getByTestId('remove_trusted_contact_button'));
    await act(async () => lock.set(new ProtectedPageState('locked')));
    // Still open straight after the lock changes: closing waits for the next frame, which the
    // following line lets pass.
    expect(closed()).toBe(false);
    await act(() => afterNextFrame());
    expect(closed()).toBe(true);
    view.unmount();
    await expect.poll(() => repository.deletions).toEqual([['c1']]);
  });

  it('loads and writes with the session the page opened with', async () => {
    const { repository, vault, view } = await showContacts([bob]);
    // Replaces the vault's session after the page has loaded. If the page read the vault again
    // when writing, the recorded token would be 'later' instead of 't'.
    vault.state = { sessionData: new SessionData({ ...session, token: 'later' }) };
    await click(screen.getByTestId('remove_trusted_contact_button'));
    view.unmount();
    await expect.poll(() => repository.deletedWith).toEqual([session]);
  });

  it('writes the removals when the app goes to the background, telling of the removal once', async () => {
    const told = vi.spyOn(NimbraSnackBar, 'open');
    const { repository } = await showContacts([bob, carol]);
    await click(
      within(screen.getAllByTestId('trusted_contact_entry')[1]!).getByTestId('remove_trusted_contact_button'),
    );
    // The third argument of the snack bar's open call is the message. It is told when the contact
    // is removed, before any write.
    expect(told.mock.calls.map((call) => call[2])).toEqual(['Trusted contact removed successfully']);
    await act(async () => page.show(false));
    await expect.poll(() => repository.deletions).toEqual([['c2']]);
    // The page told of the removal as it left the list; writing it to the service tells nothing more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The timer turn above gives a late second message the chance to appear; without it this check
    // could pass too early.
    expect(told.mock.calls.map((call) => call[2])).toEqual(['Trusted contact removed successfully']);
    expect(screen.getAllByTestId('trusted_contact_entry')).toHaveLength(1);
    told.mockRestore();
  });

  it.each([
    ['with contacts, offering to pick some', [bob], 'My Trusted ContactsSelect'],
    ['without contacts, with no action', [], 'My Trusted Contacts'],
  ])('sits under the design system’s secondary bar %s', async (_, contacts, shown) => {
    await showContacts(contacts);
    expect(secondaryBar()).toEqual([shown, 'Navigate back.']);
  });

  it('shows the empty page once the last contact is removed', async () => {
    await showContacts([bob]);
    await click(screen.getByTestId('remove_trusted_contact_button'));
    expect(screen.getByTestId('trusted_contacts_empty_state')).toBeDefined();
    // With nobody left to pick, the action that enters select mode goes together with the list.
    expect(screen.queryByTestId('select_trusted_contacts_button')).toBeNull();
  });

  it('removes the ticked contacts after asking, in the order they were ticked', async () => {
    const { repository, view } = await showContacts([bob, carol, dave]);
    await click(button('select_trusted_contacts_button'));
    const remove = button('trusted_contacts_action_button');
    // Nothing ticked: the button is there but does nothing.
    expect(remove.getAttribute('aria-disabled')).toBe('true');
    // Ticks dave, then bob. The check boxes below still report in list order, but the write keeps
    // the order of ticking: c3 before c1.
    await tick(2);
    await tick(0);
    expect(ticks()).toEqual(['true', 'false', 'true']);
    await click(button('trusted_contacts_action_button'));
    // The confirmation opens after the press, so it is awaited; the contacts stay until it is
    // accepted.
    await click(await screen.findByTestId('confirm_remove_contacts_button'));
    expect(rows()).toEqual(['carol@mail.test. Added on 24/12/2026.']);
    // Select mode is left with the selection emptied.
    expect(ticks()).toEqual([]);
    // Confirming only takes the rows off the page. As with a single removal, the write comes when
    // the page goes, here as one call with both ids.
    view.unmount();
    await expect.poll(() => repository.deletions).toEqual([['c3', 'c1']]);
  });

  it('clears every tick when select mode is left without removing', async () => {
    await showContacts([bob, carol]);
    await click(button('select_trusted_contacts_button'));
    await tick(1);
    expect(ticks()).toEqual(['false', 'true']);
    await click(button('select_trusted_contacts_button'));
    expect(ticks()).toEqual([]);
    // The same button toggles the mode: the first press enters it, the second leaves it and this
    // third one enters it again, showing that the old tick was dropped and not merely hidden.
    await click(button('select_trusted_contacts_button'));
    expect(ticks()).toEqual(['false', 'false']);
  });
});

describe('adding a trusted contact', () => {
  const openForm = async () => {
    const shown = await showContacts([bob]);
    // Outside select mode this button opens the add form; in select mode the same test id belongs
    // to the button that removes the ticked contacts.
    await click(button('trusted_contacts_action_button'));
    const field = within(await screen.findByTestId('new_trusted_contact_email')).getByRole('textbox');
    return { ...shown, field };
  };

  // The cases lack a domain, an @ sign and a dot in the domain. The last one shows that a leading
  // space is refused and not trimmed away.
  it.each(['frank@', 'frank', 'frank@mail', ' frank@mail.test'])(
    'refuses "%s" without asking the service',
    async (address) => {
      const { repository, field } = await openForm();
      fireEvent.change(field, { target: { value: address } });
      await click(button('send_trusted_contact_request_button'));
      expect(screen.getByText('Invalid email format')).toBeDefined();
      expect(repository.lookups).toEqual([]);
    },
  );

  it('opens in the module’s rounded sheet over the kit’s backdrop', async () => {
    // Fixes the phone layout, so the expected corners, rounded at the top only, do not depend on
    // the size of the test window.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    await openForm();
    const panel = screen.getByTestId('add_trusted_contact_sheet').closest<HTMLElement>('[role="dialog"]');
    const barrier = document.querySelector<HTMLElement>('[data-modal-barrier]');
    expect([panel?.style.borderRadius, barrier?.style.background]).toEqual([
      '10px 10px 0 0',
      'var(--nimbra-background-backdrop)',
    ]);
    vi.restoreAllMocks();
  });

  it('opens below the status bar, inside the safe area', async () => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    await openForm();
    const panel = screen.getByTestId('add_trusted_contact_sheet').closest<HTMLElement>('[role="dialog"]');
    // Checks that the height limit takes the top inset into account, without fixing the rest of
    // the expression.
    expect(panel?.style.maxHeight).toContain('safe-area-inset-top');
    vi.restoreAllMocks();
  });

  it('explains an address of somebody outside the service and keeps it entered', async () => {
    const { repository, field, bloc } = await openForm();
    fireEvent.change(field, { target: { value: 'frank@mail.test' } });
    await click(button('send_trusted_contact_request_button'));
    // The repository rejects with UserNotFound and the bloc turns that into this state, which the
    // dialog below explains.
    await act(() => settled<TrustedUsersState>(bloc, 'userNotFound'));
    expect(repository.lookups).toEqual(['frank@mail.test']);
    expect(await screen.findByText('Cannot add this contact')).toBeDefined();
    await click(screen.getByTestId('cannot_add_contact_button'));
    // Looked up again after the dialog is dismissed, so the check is on the field now on screen.
    const kept = within(screen.getByTestId('new_trusted_contact_email')).getByRole('textbox');
    expect((kept as HTMLInputElement).value).toBe('frank@mail.test');
  });

  it("asks for the address in one line labelled as an identity's e-mail address and read by its spoken label", async () => {
    const { field } = await openForm();
    expect(field.tagName).toBe('INPUT');
    expect(within(screen.getByTestId('new_trusted_contact_email')).getByText('Email address')).toBeDefined();
    // The visible label and the accessible name differ. Finding the field by its spoken name and
    // comparing it with the one already held proves that both belong to the same input.
    expect(
      within(screen.getByTestId('new_trusted_contact_email')).getByRole('textbox', {
        name: 'User email edit box.',
      }),
    ).toBe(field);
  });
});

describe('the add form', () => {
  it('tells a failure of the contacts it did not ask for itself', async () => {
    const told = vi.spyOn(NimbraSnackBar, 'open');
    const pmData = new PmDataCubit();
    pmData.initPmData(PasswordManagerConfig.initial());
    // Null contacts make the load reject. The form is mounted alone and the test sends the load
    // event itself, so the failure comes from a request the form did not make.
    const bloc = new TrustedUsersBloc(new HeldContacts(null));
    await renderModuleScreen(<AddTrustedContactBottomSheet onClose={() => undefined} />, [
      valueProvider(TrustedUsersBloc, bloc),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(PmDataCubit, pmData),
    ]);
    // The holder tells the failure in the module navigator's words.
    registerPmTestServices().nav.texts = await moduleEnglish;
    await act(async () => bloc.add(new GetTrustedUsers(session)));
    await act(() => settled<TrustedUsersState>(bloc, 'error'));
    await expect
      .poll(() => told.mock.calls.map((call) => call[2]))
      .toEqual(['An error occurred while getting trusted contacts']);
    told.mockRestore();
    // The registered services are shared by the whole module, so they are cleared for the tests
    // that follow.
    pmServiceLocator.reset();
  });

  it('keeps its form above the on-screen keyboard', async () => {
    const keyboard = scriptedKeyboard();
    const pmData = new PmDataCubit();
    pmData.initPmData(PasswordManagerConfig.initial());
    await renderModuleScreen(<AddTrustedContactBottomSheet onClose={() => undefined} />, [
      valueProvider(TrustedUsersBloc, new TrustedUsersBloc(new HeldContacts([]))),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(PmDataCubit, pmData),
    ]);
    // The element two levels above the field carries the form's padding. A keyboard 300 high
    // becomes 300px of bottom padding, and closing it brings that back to 0px.
    const body = screen.getByTestId('new_trusted_contact_email').parentElement?.parentElement;
    keyboard(300);
    expect(body?.style.paddingBottom).toBe('300px');
    keyboard(0);
    expect(body?.style.paddingBottom).toBe('0px');
    vi.unstubAllGlobals();
  });

  // Both cases call the same onClose; hasCustomNavigator changes what the leading button says,
  // since the form is then one page among others and not the whole sheet.
  it.each([
    ['alone in its sheet closes it with the cross', false, 'Close. Navigate back.'],
    ['as a page of another sheet goes back to that sheet’s page', true, 'Navigate back.'],
  ])('%s', async (_, hasCustomNavigator, label) => {
    const pmData = new PmDataCubit();
    pmData.initPmData(PasswordManagerConfig.initial());
    let left = 0;
    await renderModuleScreen(
      <AddTrustedContactBottomSheet hasCustomNavigator={hasCustomNavigator} onClose={() => left++} />,
      [
        valueProvider(TrustedUsersBloc, new TrustedUsersBloc(new HeldContacts([]))),
        valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
        valueProvider(PmDataCubit, pmData),
      ],
    );
    const form = screen.getByTestId('add_trusted_contact_sheet');
    // The form shows the contacts' picture and its heading above the rule of who can be added.
    expect(form.querySelector('[data-illustration="pictofill149.svg"]')).not.toBeNull();
    // Its content is inset 16 from the sides of the sheet, not below the bar.
    const field = screen.getByTestId('new_trusted_contact_email');
    expect(field.parentElement?.parentElement?.style.padding).toBe('0px 16px');
    expect(within(form).getAllByText('Add a Trusted Contact')).toHaveLength(2);
    // The design system's secondary bar carries the title and the leading control.
    const bar = form.querySelector('header');
    expect(bar?.textContent).toContain('Add a Trusted Contact');
    const leading = within(screen.getByTestId('add_trusted_contact_close_button')).getByRole('button');
    expect(bar?.contains(leading)).toBe(true);
    await click(leading);
    // The counter shows that one press calls onClose exactly once, in either mode.
    expect({ label: leading.getAttribute('aria-label'), left }).toEqual({ label, left: 1 });
  });
});
