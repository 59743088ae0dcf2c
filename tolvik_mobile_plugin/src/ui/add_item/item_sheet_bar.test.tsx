/*
 * Renders the add sheets over working add and content blocs, with stubs for the session, the
 * repositories and the phone's channel. `show` builds the blocs, renders one sheet and then loads
 * an empty vault, which saving needs, so a test awaits it before clicking. Repository stubs and
 * close callbacks write into one `Seen` record, and a test compares what was sent with how the
 * sheet closed. The bar's layout is also rendered alone, for states that are easier to set through
 * its props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddFolderBloc } from '../../business_logic/bloc/add_folder/add_folder_bloc';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { AddItem } from '../../business_logic/bloc/add_item/add_item_event';
import { ItemType } from '../../model/item_type';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentBlocDelegate } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import type { AddItemRepository } from '../../repository/add_item_repository';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import { AutofillService } from '../../services/autofill/autofill_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { recoveryTestSession } from '../../testing/recovery_key_fixture';
import { vaultScreenProviders } from '../../testing/vault_screen_providers';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';
import { AddCreditCardBottomSheet } from './add_credit_card_bottom_sheet';
import { AddFolderBottomSheet } from './add_folder_bottom_sheet';
import { AddIdentityBottomSheet } from './add_identity_bottom_sheet';
import { AddNoteBottomSheet } from './add_note_bottom_sheet';
import { AddItemSheetLayout } from './add_item_sheet_layout';

/**
 * Replaced before each test; `show` reads the storage from it, so it can only be called from
 * within a test.
 */
let services: PmTestServices;
beforeEach(() => {
  services = registerPmTestServices();
});

/** What the sheet sent and how it closed. */
interface Seen {
  /**
   * A record lands here when the repository is called, before its answer, so an entry does not
   * mean that the save has finished.
   */
  readonly items: Record<string, unknown>[];
  readonly folders: string[];
  /**
   * Untyped because the sheets close differently: item sheets report true or false, the folder
   * sheet a folder name or "cancelled".
   */
  readonly closes: unknown[];
  /** The item saving the sheet shares with the module's other item pages. */
  addItem?: AddItemBloc;
}

/** Folders the service keeps without a server behind it. */
class RecordingFolders extends VaultContentRepositoryImpl {
  /**
   * The caller's own array is kept, not a copy, so names pushed here show up in `Seen.folders`.
   */
  constructor(private readonly names: string[]) {
    super();
  }

  /**
   * The returned folder carries the name it was given, which is how one typed name can be checked
   * both as sent and as handed to `onDone`.
   */
  override addNewFolder(name: string): Promise<Folder> {
    this.names.push(name);
    return Promise.resolve(new Folder({ id: 'new', name }));
  }
}

/** Each save waits for `answer`, at once when none is given. */
async function show(
  sheet: (seen: Seen) => ReactElement,
  answer: Promise<null> = Promise.resolve(null),
): Promise<Seen> {
  // Made before the sheet, whose close callbacks capture this object.
  const seen: Seen = { items: [], folders: [], closes: [] };
  const session = recoveryTestSession;
  // The channel answers null to every call, so nothing here depends on a phone.
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  // Only the add path is stubbed; the cast further down hides that any other repository method
  // would be undefined when called.
  const repository: Partial<AddItemRepository> = {
    saveItemToDatastore: (_type, record) => {
      seen.items.push(record);
      return answer;
    },
  };
  const content = new VaultContentBloc(
    new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
      showAutofillCacheFailure: () => undefined,
    }),
  );
  const addItem = new AddItemBloc(autofill, repository as AddItemRepository, {
    showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
    addItemErrorText: () => null,
    editItemErrorText: () => null,
    showEditedSecret: () => undefined,
    publicSuffixList: shippedPublicSuffixList,
  });
  // The vault bloc is reduced to its session, the one thing the save hook reads from it; with a
  // null session a save would return without sending.
  await renderModuleScreen(sheet(seen), [
    ...vaultScreenProviders({ storage: services.storage, content }),
    valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
    valueProvider(AddItemBloc, addItem),
    valueProvider(AddFolderBloc, new AddFolderBloc(new RecordingFolders(seen.folders))),
  ]);
  // Set only after rendering, hence optional in `Seen`: the sheet builder has already run without
  // it.
  seen.addItem = addItem;
  // Without a loaded datastore the save hook returns silently, and a click on Save would leave
  // `items` empty for the wrong reason.
  await act(async () => content.add(new LoadVaultContent(new Datastore({ data: new Folder() }), session)));
  return seen;
}

/**
 * The async act lets promises started by the click settle, such as an immediate save answer and
 * the close that follows, before the next expectation runs.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * The test id sits on a wrapper, so the text box is looked up inside it; the change event sets the
 * whole value at once.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(within(screen.getByTestId(testId)).getByRole('textbox'), { target: { value } });

/**
 * Each row holds name, title, back button id, save button id, title field id and the sheet's
 * builder. The placeholders in the test names are filled from the left, so name and title must
 * stay first.
 */
const itemSheets: readonly [string, string, string, string, string, (seen: Seen) => ReactElement][] = [
  [
    'account',
    'Add an account',
    'account_sheet_back_button',
    'save_account_button',
    'account_title',
    (seen) => <AddAccountBottomSheet onClose={(saved) => seen.closes.push(saved)} />,
  ],
  [
    'card',
    'Add a Card',
    'card_sheet_back_button',
    'save_card_button',
    'card_title_field',
    (seen) => <AddCreditCardBottomSheet parent={null} onClose={(saved) => seen.closes.push(saved)} />,
  ],
  [
    'note',
    'Add a Note',
    'note_sheet_back_button',
    'save_note_button',
    'note_title_field',
    (seen) => <AddNoteBottomSheet parent={null} onClose={(saved) => seen.closes.push(saved)} />,
  ],
  [
    'identity',
    'Add identity',
    'identity_sheet_back_button',
    'save_identity_button',
    'identity_title_field',
    (seen) => <AddIdentityBottomSheet parent={null} onClose={(saved) => seen.closes.push(saved)} />,
  ],
];

describe('the item sheets under the secondary bar', () => {
  it.each(itemSheets)(
    'the %s sheet is titled "%s" and its back arrow leaves at once, unsaved',
    async (_name, title, backKey, _saveKey, titleField, sheet) => {
      const seen = await show(sheet);
      const bar = within(screen.getByRole('banner'));
      expect(bar.getByText(title)).toBeTruthy();
      // With something typed the sheet has input to lose, so closing on the first click shows that
      // no question comes in between.
      type(titleField, 'Typed');
      const back = within(screen.getByTestId(backKey)).getByRole('button', { name: 'Navigate back.' });
      expect(back.querySelector('.lucide-chevron-left')).not.toBeNull();
      await click(back);
      // Comparing the whole list also proves that the sheet closed exactly once.
      expect(seen.closes).toEqual([false]);
      expect(seen.items).toEqual([]);
      // No second way out or in below the form.
      expect(screen.queryByText('Cancel')).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(1);
    },
  );

  it.each(itemSheets)(
    'the %s sheet saves from the Save action in its bar',
    async (_name, _title, _backKey, saveKey, titleField, sheet) => {
      const seen = await show(sheet);
      const save = within(screen.getByRole('banner')).getByRole('button', { name: 'Save' });
      // Compared by identity: the save id belongs to the button itself, whereas the back id
      // belongs to an element around its button.
      expect(save).toBe(screen.getByTestId(saveKey));
      type(titleField, 'Typed');
      await click(save);
      // The default answer is already resolved, so this single click both sends the record and
      // closes the sheet with true.
      expect(seen.items).toHaveLength(1);
      expect(seen.closes).toEqual([true]);
    },
  );
});

describe('the folder sheet under the secondary bar', () => {
  // Both callbacks write to the same list, so one comparison tells which of them ran and that the
  // other did not; the "cancelled" marker cannot be mistaken for a folder without a name.
  const showFolder = () =>
    show((seen) => (
      <AddFolderBottomSheet
        onDone={(folder) => seen.closes.push(folder?.name)}
        onCancel={() => seen.closes.push('cancelled')}
      />
    ));

  it('is titled "Create a folder"; its back arrow leaves unsaved, and Save stays below the form', async () => {
    const seen = await showFolder();
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByText('Create a folder')).toBeTruthy();
    // Unlike the item sheets, this one has no Save in its bar, so the lookup is confined to the
    // banner.
    expect(bar.queryByRole('button', { name: 'Save' })).toBeNull();
    type('folder_title_field', 'Bank');
    const back = within(screen.getByTestId('folder_sheet_back_button')).getByRole('button', {
      name: 'Navigate back.',
    });
    await click(back);
    expect(seen.closes).toEqual(['cancelled']);
    expect(seen.folders).toEqual([]);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('saves from the button under the form, outside its scrolling part', async () => {
    const seen = await showFolder();
    const save = within(screen.getByTestId('save_folder_button')).getByRole('button', { name: 'Save' });
    // A button inside the form element would scroll out of sight with the fields.
    expect(screen.getByTestId('item_sheet_form').contains(save)).toBe(false);
    type('folder_title_field', 'Bank');
    await click(save);
    expect(seen.folders).toEqual(['Bank']);
    // The name has made the round trip: typed, passed to `addNewFolder`, and read back from the
    // folder given to `onDone`.
    expect(seen.closes).toEqual(['Bank']);
  });
});

describe('the sheet bar', () => {
  // Each row pairs `isEdit` with the icon class expected in the leading button: false gives the
  // chevron, true the cross.
  it.each([
    ['adding', false, '.lucide-chevron-left'],
    ['editing', true, '.lucide-x'],
  ])('shows a back arrow or a cross when %s', async (_case, isEdit, glyph) => {
    await renderModuleScreen(
      <AddItemSheetLayout
        title="Title"
        isEdit={isEdit}
        backTestId="back"
        onCancel={() => undefined}
        saveTestId="save"
        onSave={() => undefined}
        loading={false}
      >
        <span />
      </AddItemSheetLayout>,
      [],
    );
    expect(screen.getByTestId('back').querySelector(glyph)).not.toBeNull();
  });

  // `loading` is set directly through the props, so no save has to be held open to see this state.
  it('keeps its bar while the save runs, with the loading page as its body', async () => {
    await renderModuleScreen(
      <AddItemSheetLayout
        title="Title"
        isEdit={false}
        backTestId="back"
        onCancel={() => undefined}
        saveTestId="save"
        onSave={() => undefined}
        loading
      >
        <span data-testid="field" />
      </AddItemSheetLayout>,
      [],
    );
    expect(within(screen.getByRole('banner')).getByText('Title')).toBeTruthy();
    // Any number of indicators will do; the test only needs the loading page to be there.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The fields are taken out of the document during a save, not merely covered.
    expect(screen.queryByTestId('field')).toBeNull();
  });
});

describe("the note's text box", () => {
  it("stands at least eight lines high and grows with the note, unlike the other sheets' bounded notes", async () => {
    await show((seen) => <AddNoteBottomSheet parent={null} onClose={(saved) => seen.closes.push(saved)} />);
    const box = within(screen.getByTestId('note_body_field')).getByRole('textbox');
    expect(box.tagName).toBe('TEXTAREA');
    // The lh unit is the box's own line height, so the eight lines follow the font instead of a
    // fixed pixel height.
    expect(box.style.minHeight).toBe('calc(8lh + 22px)');
    // An empty inline value means no upper limit is set there, which leaves the box free to grow.
    expect(box.style.maxHeight).toBe('');
  });
});

describe("the note's colour picker", () => {
  it('opens as a rounded sheet with its swipe indicator, three fifths of the phone wide, and takes a swatch', async () => {
    // The picker's width is derived from this one: 400 × 3/5 = 240, the maximum checked below.
    const phone = { width: 400, height: 800, padding: zeroInsets };
    await show((seen) => (
      <MediaQueryScope data={phone}>
        <Navigator
          navigatorKey={new NavigatorKey()}
          onGenerateRoute={(settings) =>
            pageRoute(
              <AddNoteBottomSheet parent={null} onClose={(saved) => seen.closes.push(saved)} />,
              settings,
            )
          }
        />
      </MediaQueryScope>
    ));
    await click(screen.getByTestId('note_color_button'));
    // Waits for the picker, since it may appear later than the click that opens it.
    const picker = await screen.findByTestId('note_color_picker');
    expect(screen.getByTestId('bottomSheetSwipeIndicator')).toBeDefined();
    expect(picker.style.maxWidth).toBe('240px');
    // The current colour, white, carries the check glyph in black; no other swatch has a mark.
    const marks = picker.querySelectorAll('svg.lucide-check');
    expect(marks).toHaveLength(1);
    expect(screen.getByTestId('note_color_ffffff').contains(marks[0]!)).toBe(true);
    expect(marks[0]!.getAttribute('stroke')).toBe('#000');
    // The swatches print no text, so the colour names do not appear in the picker.
    expect(picker.textContent).toBe('');
    // Swatch ids end in the colour's six lower-case hexadecimal digits; this one is the blue of
    // `noteColors`. Taking it also closes the picker.
    await click(screen.getByTestId('note_color_8edcf5'));
    expect(screen.queryByTestId('note_color_picker')).toBeNull();
    expect(screen.getByTestId('note_color_button').getAttribute('aria-label')).toBe(
      'Choose color. Double tap to open.',
    );
  });
});

describe('the note sheet while another item page saves', () => {
  it('ignores Save, so no check of its empty title shows once that save is done', async () => {
    // The promise's executor runs synchronously, so this is assigned before anything calls it,
    // which the compiler cannot see.
    let answer!: (secret: null) => void;
    const seen = await show(
      (seen) => <AddNoteBottomSheet parent={null} onClose={(saved) => seen.closes.push(saved)} />,
      new Promise<null>((resolve) => (answer = resolve)),
    );
    // A separate datastore for the other page's event; its root is set right here, so the non-null
    // assertion below holds.
    const vault = new Datastore({ data: new Folder() });
    // The event goes straight to the shared bloc, as from another page, and its save stays pending
    // until `answer` is called.
    await act(async () =>
      seen.addItem!.add(
        new AddItem(ItemType.note, { note_title: 'Other' }, vault, vault.data!, null, recoveryTestSession),
      ),
    );
    // The missing field confirms that the sheet shows its loading page, so the next click really
    // falls within the running save.
    expect(screen.queryByTestId('note_title_field')).toBeNull();
    await click(within(screen.getByRole('banner')).getByRole('button', { name: 'Save' }));
    // Ending the save brings the form back, where an error raised by the ignored click would now
    // be visible.
    await act(async () => answer(null));
    expect(within(screen.getByTestId('note_title_field')).queryByRole('alert')).toBeNull();
    // One record, the other page's, shows that the click sent nothing; no close shows that the
    // sheet did not take the other page's success for its own.
    expect([seen.items, seen.closes]).toEqual([[{ note_title: 'Other' }], []]);
  });
});
