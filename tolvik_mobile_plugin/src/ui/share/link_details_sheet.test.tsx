/*
 * Renders the link details sheet over recording doubles and checks what a user sees and what
 * leaves the sheet. The calls it makes are collected in module-level arrays: events for the link
 * bloc, browser and share sheet calls, and the flag handed to onClose. The clipboard service is
 * the real one over an in-memory clipboard and a fake clock, so a test can let its lifetime pass
 * without waiting. A case builds a link with linkWith, mounts it with show, acts through click and
 * then reads the arrays or the page. The last group calls shareOriginOf directly, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MemoryClipboard, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LinkShareBloc, RemoveSharingLinks } from '../../business_logic/bloc/link_share/link_share_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { Item } from '../../model/datastore/item';
import type { SharingLink } from '../../model/share/sharing_link';
import { SessionData } from '../../model/session_data';
import { LocalPlatformService } from '../../module/local_platform_service';
import { PlatformShareSheet } from '../../module/platform_share_sheet';
import { secretClipboardLifetimeMs, VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { renderModuleScreen } from '../../testing/module_screen';
import { ViewSharingLinkBottomSheet, maskedPassphrase, shareOriginOf } from './link_details_sheet';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';

/**
 * The sheet ignores a delete while the vault has no session, so the vault double has to hold one
 * for the removal event to be sent. The tests don't look at its contents.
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
 * Copying, opening and sharing are each expected to give back exactly this string, fragment
 * included.
 */
const address = 'https://web.example/link-share-access.html#!/link-share-access/l1/abcd/xyz/01';
/**
 * A link with no passphrase, expiry or usage limit, so a case names just the fields it is about.
 * The spread comes last so that those fields replace the defaults.
 */
const linkWith = (fields: Partial<SharingLink>): SharingLink => ({
  id: 'l1',
  link: address,
  title: 'Guest wifi',
  type: 'note',
  item: new Item({ name: 'Guest wifi', type: 'note' }),
  validTill: null,
  passphrase: '',
  allowedReads: null,
  usageLimit: null,
  ...fields,
});

/**
 * State shared by the helpers and the cases. The callbacks in show look these variables up when
 * they run, so they write to the arrays of the current test.
 */
let system: MemoryClipboard;
let clock: FakeClock;
let sent: unknown[];
let opened: unknown[];
let closes: boolean[];
let shared: unknown[];

// Fresh objects for each test: a clipboard text, a pending clearing or a recorded call left from
// one case would otherwise count in the next.
beforeEach(() => {
  system = new MemoryClipboard();
  clock = new FakeClock();
  sent = [];
  opened = [];
  closes = [];
  shared = [];
});

/**
 * Mounts the sheet with the providers it reads. The default for generated matches a link opened
 * from the list, which has the delete button; pass true for the one that is sent on.
 */
async function show(link: SharingLink, generated = false) {
  // The sheet calls nothing but add on this bloc, so a single recording method behind a cast is
  // enough. No removal is carried out; a test can only see that it was asked for.
  const links = { add: (event: unknown) => sent.push(event) } as unknown as LinkShareBloc;
  const vault = { state: { sessionData: session } } as unknown as VaultBloc;
  await renderModuleScreen(
    <ViewSharingLinkBottomSheet
      link={link}
      generated={generated}
      onClose={(deleted) => closes.push(deleted)}
    />,
    [
      valueProvider(PmDataCubit, new PmDataCubit()),
      valueProvider(
        PlatformShareSheet,
        new PlatformShareSheet({
          // Answers with success at once. The sheet ignores the answer, so the recorded method and
          // arguments are what matters.
          invokeMethod: (method, args) => {
            shared.push([method, args]);
            return Promise.resolve({ status: 'success' });
          },
        }),
      ),
      valueProvider(VaultClipboard, new VaultClipboard(system, clock)),
      valueProvider(LinkShareBloc, links),
      valueProvider(VaultBloc, vault),
      valueProvider(
        LocalPlatformService,
        new LocalPlatformService({
          // Records what would go to the phone, so opening the address can be checked without a
          // browser.
          invokeMethod: (method, args) => {
            opened.push([method, args]);
            return Promise.resolve(null);
          },
        }),
      ),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
    ],
  );
}

/**
 * A test id can sit on a wrapper around a button or on the clickable element itself. The inner
 * button is preferred; the address, a span with the link role, has none and is clicked directly.
 * The async act lets promises started by the click, such as the copy, settle before the test goes
 * on.
 */
const click = (testId: string) =>
  act(async () =>
    fireEvent.click(within(screen.getByTestId(testId)).queryByRole('button') ?? screen.getByTestId(testId)),
  );
const shownPassphrase = () => screen.getByTestId('link_details_passphrase_text').textContent;

describe('the details of a generated link', () => {
  it.each([
    ['', ''],
    ['abc', '° ° ° '],
    ['sesame', '° ° ° ° ° ° '],
  ])('masks the passphrase %j one sign per character', (passphrase, masked) => {
    // A space follows every sign, the last one included: "abc" gives three pairs, six characters
    // in all.
    expect(maskedPassphrase(passphrase)).toBe(masked);
  });

  it('shows the passphrase masked until asked, and no passphrase field for a link without one', async () => {
    await show(linkWith({ passphrase: 'sesame' }));
    expect(shownPassphrase()).toBe('° ° ° ° ° ° ');
    await click('toggle_passphrase_button');
    expect(shownPassphrase()).toBe('sesame');
    await click('toggle_passphrase_button');
    expect(shownPassphrase()).toBe('° ° ° ° ° ° ');
  });

  // The three flags stand for passphrase, expiry and uses, in the order of the test ids below. A
  // read count of 4 without a usage limit shows no row, because the row needs both numbers.
  it.each<[string, Partial<SharingLink>, boolean[], string | null]>([
    ['no limits', {}, [false, false, false], null],
    ['an expiry', { validTill: new Date(2027, 0, 9) }, [false, true, false], null],
    ['uses without a limit', { allowedReads: 4 }, [false, false, false], null],
    ['uses of a limit', { allowedReads: 2, usageLimit: 4 }, [false, false, true], '2 / 4'],
    ['a passphrase', { passphrase: 'x' }, [true, false, false], null],
  ])('shows what applies for a link with %s', async (_, fields, shown, uses) => {
    await show(linkWith(fields));
    const present = ['link_details_passphrase', 'link_details_expiry', 'link_details_uses'].map(
      (testId) => screen.queryByTestId(testId) !== null,
    );
    expect(present).toEqual(shown);
    expect(screen.queryByTestId('link_details_uses_value')?.textContent ?? null).toBe(uses);
    // Months count from 0 in the Date constructor, so (2027, 0, 9) is 9 January, written day first
    // as 09/01/2027.
    if (fields.validTill)
      expect(within(screen.getByTestId('link_details_expiry')).getByText('09/01/2027')).toBeDefined();
  });

  it.each([
    ['the address', 'copy_link_button', address],
    ['the passphrase', 'copy_passphrase_button', 'sesame'],
  ])('puts %s on the clipboard for a short while only', async (_, button, copied) => {
    await show(linkWith({ passphrase: 'sesame' }));
    await click(button);
    expect(await system.getText()).toBe(copied);
    // Moves the clock by exactly the lifetime, so the clearing must be due at that moment and not
    // later.
    await act(async () => clock.advance(secretClipboardLifetimeMs));
    expect(await system.getText()).toBe('');
  });

  it('opens the address in the browser from its text', async () => {
    await show(linkWith({}));
    await click('link_details_address');
    expect(opened).toEqual([['openBrowser', { url: address }]]);
  });

  it.each([
    ['deletes the link and closes saying so', 'delete_link_button', [true], 1],
    ['closes keeping the link', 'link_details_close_button', [false], 0],
  ])('%s', async (_, button, closed, removals) => {
    const link = linkWith({});
    await show(link);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId(button)).queryByRole('button') ?? screen.getByTestId(button)),
    );
    expect(closes).toEqual(closed);
    expect(sent).toHaveLength(removals);
    // Closing without deleting sends nothing, so there is an event to inspect in the delete case
    // alone.
    if (removals > 0) {
      const removal = sent[0];
      expect(removal).toBeInstanceOf(RemoveSharingLinks);
      // The instanceof test is repeated because sent holds unknown values and the expectation
      // above does not narrow the type. Were it false, false would be compared with the list and
      // the case would fail.
      expect(removal instanceof RemoveSharingLinks && removal.links).toEqual([link]);
    }
  });

  it.each([
    ['right after its creation', true, 'Share link', '.lucide-chevron-left'],
    ['opened from the list', false, 'Generated link', '.lucide-x'],
  ])('%s sits under the design system’s secondary bar', async (_, generated, title, glyph) => {
    await show(linkWith({}), generated);
    const bar = screen.getByTestId('link_details_sheet').querySelector('header');
    // The control has the same spoken name in both modes, so the glyph is what tells going back
    // from closing.
    const leading = within(screen.getByTestId('link_details_close_button')).getByRole('button', {
      name: 'Navigate back.',
    });
    expect([bar?.textContent, bar?.contains(leading), leading.querySelector(glyph) !== null]).toEqual([
      title,
      true,
      true,
    ]);
  });

  it('right after its creation offers the link to send on, alone, and goes back rather than deleting', async () => {
    const link = linkWith({ passphrase: 'sesame' });
    await show(link, true);
    expect(screen.getByText('Share link')).toBeTruthy();
    expect(screen.queryByTestId('delete_link_button')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send link' })));
    // The test page lays nothing out: the sheet has no box, so the sheet points from the screen's upper half.
    await expect
      .poll(() => shared)
      .toEqual([
        [
          'shareUri',
          { uri: link.link, origin: { left: 0, top: 0, width: innerWidth, height: innerHeight / 2 } },
        ],
      ]);
    // Sending on leaves the sheet open. It closes after the back button, with false and with no
    // removal event.
    expect(closes).toEqual([]);
    await click('link_details_close_button');
    expect(closes).toEqual([false]);
    expect(sent).toEqual([]);
  });
});

describe('the link details’ layout', () => {
  it.each([
    [true, 'send_link_button'],
    [false, 'delete_link_button'],
  ])('keeps the action under the scrolling details (generated %s)', async (generated, action) => {
    await show(
      linkWith({ passphrase: 'sesame', validTill: new Date(2027, 0, 5), allowedReads: 1, usageLimit: 3 }),
      generated,
    );
    const details = screen.getByTestId('link_details_list');
    // With no layout in the test page, scrolling can't be measured. The inline style and the
    // containment stand for it: the expiry row is inside the scrolling box and the action is
    // outside, so long details can't push the action away.
    expect(details.style.overflowY).toBe('auto');
    expect(details.contains(screen.getByTestId('link_details_expiry'))).toBe(true);
    expect(details.contains(screen.getByTestId(action))).toBe(false);
  });
});

describe('where the share sheet points from', () => {
  const screenSize = { width: 400, height: 800 };
  // On a screen 400 by 800 the fallback is 400 wide and 800 / 2 = 400 high. An all-zero box must
  // give the same result as a missing one.
  it.each([
    ['the sheet’s own box', new DOMRect(0, 300, 400, 500), { left: 0, top: 300, width: 400, height: 500 }],
    ['the upper half of the screen without a box', undefined, { left: 0, top: 0, width: 400, height: 400 }],
    [
      'the upper half of the screen for a box never laid out',
      new DOMRect(0, 0, 0, 0),
      { left: 0, top: 0, width: 400, height: 400 },
    ],
  ])('is %s', (_case, box, origin) => {
    expect(shareOriginOf(box, screenSize)).toEqual(origin);
  });
});
