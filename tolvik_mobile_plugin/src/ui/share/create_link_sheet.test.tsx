/*
 * Exercises the link creation sheet against a real link bloc whose repository is scripted. Each
 * test renders the sheet through `show`, works its switches and fields as a user would, and then
 * checks the recorded request, the links handed to `onCreated`, the tracked events and what the
 * vault content bloc was told. Those records are module variables renewed before each test, so a
 * test must set its scripted answer before it creates a link. Later cases cover layout, folding
 * options, failure, secure notes and the calendar's translated labels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { scriptedKeyboard } from 'platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import { LinkShareBloc } from '../../business_logic/bloc/link_share/link_share_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import {
  FetchVaultContent,
  VaultContentChanged,
  type VaultContentEvent,
} from '../../business_logic/bloc/vault_content/vault_content_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { ShareItemViewAdapter } from '../../business_logic/cubits/share_item/share_item_cubit';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import type { SharingLink } from '../../model/share/sharing_link';
import { LinkShareRepository } from '../../repository/link_share_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { registerTavikRecorder } from '../../testing/tavik_tracker_recorder';
import { testSession } from '../../testing/test_session';
import { CreateSharingLinkBottomSheet } from './create_link_sheet';
import { sharingService } from '../../testing/sharing_fixture';

/**
 * The answer of the service with everything but the passphrase fixed, so that a test can compare
 * whole links with `toEqual`.
 */
const linkWith = (passphrase: string): SharingLink => ({
  id: 'l1',
  link: 'https://web.example/link-share-access.html#!/link-share-access/l1/abcd/xyz/01',
  title: 'Guest wifi',
  type: 'note',
  item: new Item({ name: 'Guest wifi', type: 'note' }),
  validTill: null,
  passphrase,
  allowedReads: null,
  usageLimit: null,
});

/**
 * Derived from the repository's method, so a change to its parameter shows up here as a type error
 * and not as a stale copy.
 */
type Request = Parameters<LinkShareRepository['createLinkShare']>[0];

/** The service's side of a link: each request noted, answered by `answer`. */
class ScriptedLinks extends LinkShareRepository {
  readonly requests: Request[] = [];
  /**
   * A function and not a ready promise, so a rejection is created only when a request asks for it,
   * and a test can swap it after the instance is built.
   */
  answer: () => Promise<SharingLink> = () => Promise.resolve(linkWith(''));
  /**
   * The request is noted before the answer is made, so requests that fail are recorded too.
   */
  override createLinkShare(request: Request): Promise<SharingLink> {
    this.requests.push(request);
    return this.answer();
  }
}

let links: ScriptedLinks;
let created: SharingLink[];
/** What the sheet told the vault's list. */
let toldVault: VaultContentEvent[];
let tracked: [string, unknown][];

// Everything a test can fill is renewed here; without that, `links.requests[0]` could belong to an
// earlier test.
beforeEach(() => {
  registerPmTestServices();
  links = new ScriptedLinks(sharingService());
  created = [];
  toldVault = [];
  tracked = [];
  registerTavikRecorder((name, params) => tracked.push([name, params]));
});

/** `held` is the vault the module holds now; none read yet by default. */
async function show(item: Item, texts?: AppLocalizations, held: Datastore | null = null) {
  const adapter = ShareItemViewAdapter.ofItem(item, item.name ?? '', () => 'Note');
  // Only the session is provided. The cast hides the rest from the type checker, so code under
  // test that starts using another member of the bloc fails at run time until it is added here.
  const vault = { state: { sessionData: testSession } } as unknown as VaultBloc;
  // Records events and does not act on them: `held` stays the same datastore object for the whole
  // test, and a requested read changes nothing.
  const content = {
    state: { datastore: held },
    add: (event: VaultContentEvent) => toldVault.push(event),
  } as unknown as VaultContentBloc;
  // `onCreated` only records the link, so the sheet stays on screen after a success and a test can
  // go on using it. The texts are provided only when a test passes its own.
  await renderModuleScreen(
    <CreateSharingLinkBottomSheet
      viewAdapter={adapter}
      onBack={() => undefined}
      onCreated={(link) => created.push(link)}
    />,
    [
      ...(texts === undefined ? [] : [valueProvider(AppLocalizations, texts)]),
      valueProvider(LinkShareBloc, new LinkShareBloc(links)),
      valueProvider(VaultBloc, vault),
      valueProvider(VaultContentBloc, content),
      valueProvider(PmDataCubit, new PmDataCubit()),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
    ],
  );
}

/**
 * These helpers are functions so that each use queries the page afresh; a stored element could be
 * stale after a render.
 */
const sheet = () => screen.getByTestId('create_link_sheet');
const switchOf = (name: string) => within(sheet()).getByRole('switch', { name });
const textbox = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox');
/**
 * The async `act` lets the scripted promise settle and the resulting state render before the test
 * goes on.
 */
const createLink = () =>
  act(async () => fireEvent.click(within(screen.getByTestId('create_link_button')).getByRole('button')));

describe('a new link', () => {
  it('sends no limits while every option is off, and shows the new link in its place', async () => {
    const item = new Item({ name: 'Guest wifi', type: 'note' });
    await show(item);
    await createLink();
    expect(links.requests).toHaveLength(1);
    // Null stands for an option that is off. The public title comes from the item's name without
    // the user entering it.
    expect(links.requests[0]).toMatchObject({
      allowedReads: null,
      passphrase: null,
      validTill: null,
      publicTitle: 'Guest wifi',
    });
    expect(created).toEqual([linkWith('')]);
    expect(tracked).toContainEqual([
      'm_feature_used',
      expect.objectContaining({ feature: 'new_share_link_created' }),
    ]);
    // The item object that was passed in is itself changed, not a copy of it.
    expect(item.linkShare).toBe(true);
  });

  it.each([
    ['at the root', (copy: Item) => new Folder({ id: 'root', items: [copy] })],
    [
      'in a folder',
      (copy: Item) =>
        new Folder({ id: 'root', folders: [new Folder({ id: 'f1', name: 'Home', items: [copy] })] }),
    ],
  ])(
    'marks as shared by link the copy of the item the vault holds since it was read again, %s',
    async (_where, rootWith) => {
      // Two separate objects with the same id: the one the sheet was opened with, and the one in a
      // tree read later. Marking the first alone would leave the vault's list without the mark.
      const opened = new Item({ id: 'i1', name: 'Guest wifi', type: 'note' });
      const copy = new Item({ id: 'i1', name: 'Guest wifi', type: 'note' });
      const other = new Item({ id: 'i2', name: 'Other', type: 'note' });
      const root = rootWith(copy);
      // The extra item sits at the root in both cases; in the folder case the root starts with no
      // items, hence the fallback to an empty list.
      root.items = [...(root.items ?? []), other];
      await show(opened, undefined, new Datastore({ datastoreId: 'd1', data: root }));
      await createLink();
      // The null of the other item shows that the match is by id and does not touch its
      // neighbours.
      expect([opened.linkShare, copy.linkShare, other.linkShare]).toEqual([true, true, null]);
    },
  );

  it.each([
    [
      'with a vault held, tells it its tree changed, then reads it again',
      true,
      [VaultContentChanged, FetchVaultContent],
    ],
    ['with none held yet, only reads it', false, [FetchVaultContent]],
  ])('%s, so that no read asked before the link takes the mark back', async (_case, holding, told) => {
    const item = new Item({ id: 'i1', name: 'Guest wifi', type: 'note' });
    const held = new Datastore({ datastoreId: 'd1', data: new Folder({ id: 'root', items: [item] }) });
    await show(item, undefined, holding ? held : null);
    // Opening the sheet tells the vault nothing, so whatever is recorded below comes from creating
    // the link.
    expect(toldVault).toEqual([]);
    await createLink();
    // Compares the event classes in order: with a vault held, the change must be told before the
    // new read is asked for.
    expect(toldVault.map((event) => event.constructor)).toEqual(told);
    // Each event must carry the current session. The cast is there only to reach that field on the
    // general event type.
    expect(toldVault.map((event) => (event as FetchVaultContent).sessionData)).toEqual(
      told.map(() => testSession),
    );
  });

  it('sits under the design system’s secondary bar, its back arrow going back a page', async () => {
    await show(new Item({ name: 'Guest wifi', type: 'note' }));
    const bar = sheet().querySelector('header');
    const back = within(screen.getByTestId('create_link_back_button')).getByRole('button', {
      name: 'Navigate back.',
    });
    // One comparison for three facts: the bar's title, the arrow lying inside the bar, and its
    // icon being the left chevron.
    expect([
      bar?.textContent,
      bar?.contains(back),
      back.querySelector('.lucide-chevron-left') !== null,
    ]).toEqual(['Create sharing link', true, true]);
  });

  it('keeps its body 16 from the sides and above the on-screen keyboard', async () => {
    const keyboard = scriptedKeyboard();
    await show(new Item({ name: 'Guest wifi', type: 'note' }));
    const body = screen.getByTestId('create_link_button').parentElement!;
    // A keyboard 300 high gives a bottom padding of 300px, and hiding it brings that back to 0px,
    // while the side padding stays 16px.
    keyboard(300);
    const { paddingLeft, paddingRight, paddingTop, paddingBottom } = body.style;
    expect([paddingLeft, paddingRight, paddingTop, paddingBottom]).toEqual(['16px', '16px', '0px', '300px']);
    keyboard(0);
    expect(body.style.paddingBottom).toBe('0px');
    // Removes stubbed globals so that later tests do not run with this one's keyboard.
    vi.unstubAllGlobals();
  });

  it('sends an emptied usage limit as none at all, and an empty passphrase as it is', async () => {
    await show(new Item({ name: 'Guest wifi', type: 'note' }));
    await act(async () => fireEvent.click(switchOf('Usage limit')));
    // The option is switched on first and its field then emptied. That is sent as 0, which differs
    // from the null of an option that is off; the untouched passphrase likewise goes out as an
    // empty string and not as null.
    await act(async () => fireEvent.change(textbox('link_usage_limit_field'), { target: { value: '' } }));
    await act(async () => fireEvent.click(switchOf('Password protection')));
    await act(async () => fireEvent.click(switchOf('Expiration date')));
    // Taken after the sheet opened, so the expiry cannot be later than this moment plus a day.
    const before = Date.now();
    await createLink();
    const request = links.requests[0]!;
    expect(request.allowedReads).toBe(0);
    expect(request.passphrase).toBe('');
    // A day from when the sheet opened, the picker untouched.
    const day = 24 * 60 * 60 * 1000;
    // Allows a minute for the time between opening the sheet and reading the clock. If that took
    // 200 ms, the expiry is `before + day - 200`, inside the window.
    expect(request.validTill!.getTime()).toBeGreaterThan(before + day - 60_000);
    expect(request.validTill!.getTime()).toBeLessThanOrEqual(before + day);
  });

  it('shows the passphrase only on request', async () => {
    await show(new Item({ name: 'Guest wifi', type: 'note' }));
    await act(async () => fireEvent.click(switchOf('Password protection')));
    // Looks the element up on each call and accepts either tag, because showing the text may
    // replace one kind of field with another.
    const field = () => screen.getByTestId('link_passphrase_field').querySelector('input, textarea');
    expect(field()?.getAttribute('type')).toBe('password');
    await act(async () =>
      fireEvent.click(
        within(screen.getByTestId('link_passphrase_field')).getByRole('button', {
          name: 'Double tap to show password.',
        }),
      ),
    );
    // Needed for the next check to mean anything: a field that had disappeared would give
    // undefined, which also is not 'password'.
    expect(field()).not.toBeNull();
    expect(field()?.getAttribute('type')).not.toBe('password');
  });

  it('folds an option switched off away from sight and touch, keeping what was typed in it', async () => {
    await show(new Item({ name: 'Guest wifi', type: 'note' }));
    // The nearest ancestor with `data-open` is the folding wrapper. It stays in the page when
    // closed, so its attributes can be checked and the field keeps its value.
    const folded = () => screen.getByTestId('link_usage_limit_field').closest('[data-open]');
    expect(folded()?.hasAttribute('inert')).toBe(true);
    await act(async () => fireEvent.click(switchOf('Usage limit')));
    expect(folded()?.hasAttribute('inert')).toBe(false);
    await act(async () => fireEvent.change(textbox('link_usage_limit_field'), { target: { value: '12' } }));
    await act(async () => fireEvent.click(switchOf('Usage limit')));
    expect(folded()?.getAttribute('aria-hidden')).toBe('true');
    await createLink();
    // The switch decides, not the field: 12 is still typed in, yet the limit is sent as null
    // because the option is off.
    expect(links.requests[0]!.allowedReads).toBeNull();
    await act(async () => fireEvent.click(switchOf('Usage limit')));
    // Switching the option on again brings back the 12 typed before, even after a link was made in
    // between.
    expect((textbox('link_usage_limit_field') as HTMLInputElement).value).toBe('12');
  });

  it('says why a link could not be made and stays on its options', async () => {
    // The rejection replaces the default answer before the link is requested, and its own text is
    // not what the user sees.
    links.answer = () => Promise.reject(new Error('service down'));
    // The holder tells the failure in the module navigator's words.
    registerPmTestServices().nav.texts = await lookupAppLocalizations({
      languageCode: 'en',
      countryCode: null,
    });
    await show(new Item({ name: 'Guest wifi', type: 'note' }));
    await createLink();
    // Waits for the message, which may appear after the click has been handled.
    expect(await screen.findByText('An error occurred while creating the link share')).toBeTruthy();
    expect(created).toEqual([]);
    // A failure neither marks the tree as changed nor asks for a read, and the create button
    // remains for another try.
    expect(toldVault).toEqual([]);
    expect(screen.getByTestId('create_link_button')).toBeTruthy();
  });

  it('names a secure note by its kind, never by its text', async () => {
    // The description holds the note's text, so finding 1234 in the row would mean that the secret
    // is on display.
    await show(new Item({ name: 'Safe code', type: 'note', description: '1234', secureNote: true }));
    const row = screen.getByTestId('create_link_item');
    expect(row.textContent).toContain('Safe code');
    expect(row.textContent).not.toContain('1234');
  });
});

describe("the expiry calendar's month arrows", () => {
  it.each([
    ['en', 'Previous month', 'Next month'],
    ['nl', 'Vorige maand', 'Volgende maand'],
    ['pt_BR', 'Mês anterior', 'Próximo mês'],
  ])('are named in the module language (%s)', async (locale, previous, next) => {
    // Splits the locale into its parts: 'pt_BR' gives 'pt' and 'BR', while 'en' has no second part
    // and takes the default null.
    const [languageCode, countryCode = null] = locale.split('_');
    const texts = await lookupAppLocalizations({ languageCode: languageCode!, countryCode });
    await show(new Item({ name: 'Guest wifi', type: 'note' }), texts);
    // The switch is found by its name in the same texts the sheet was given, so this step too
    // depends on the locale being applied.
    await act(async () => fireEvent.click(switchOf(texts.expirationDate)));
    await act(async () => fireEvent.click(textbox('link_expiration_option')));
    // Read anew at each call, since the month shown changes with the arrows.
    const month = () => screen.getByTestId('month_year_selector').textContent;
    const shown = month();
    // Going forward must change the month and going back must restore it. This proves that each
    // label sits on the arrow that moves that way, not merely that both labels exist.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: next })));
    expect(month()).not.toBe(shown);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: previous })));
    expect(month()).toBe(shown);
  });
});
