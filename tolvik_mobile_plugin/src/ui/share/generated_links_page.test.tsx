/*
 * Renders the list of generated links over a real LinkShareBloc and drives it by clicks, reading
 * back labels, check states and inline styles. showLinks builds the page for a given list and
 * hands back the repository, so a test can compare the rows that left the screen with the ids the
 * service was asked to delete. The small helpers read or press parts of the page by test id, and
 * assume showLinks has finished first. The tablet cases replace DeviceHelper.isTablet before
 * rendering and restore it after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MemoryClipboard, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { DeviceHelper } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkShareBloc } from '../../business_logic/bloc/link_share/link_share_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Item } from '../../model/datastore/item';
import type { SharingLink } from '../../model/share/sharing_link';
import { SessionData } from '../../model/session_data';
import { LinkShareRepository } from '../../repository/link_share_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { SharedItemsArea } from './shared_items_pages';
import { sharingService } from '../../testing/sharing_fixture';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { LocalPlatformService } from '../../module/local_platform_service';
import { PlatformShareSheet } from '../../module/platform_share_sheet';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';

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
 * By default the link has no expiry, no passphrase and no limits. The overrides are spread last,
 * so they win over the defaults, and the item gets its own id: link('l1', 'Mail') holds item
 * 'il1'.
 */
const link = (id: string, title: string, fields: Partial<SharingLink> = {}): SharingLink => ({
  id,
  link: `https://web.example/#!/link-share-access/${id}`,
  title,
  type: 'note',
  item: new Item({ id: `i${id}`, name: title, type: 'note' }),
  validTill: null,
  passphrase: '',
  allowedReads: null,
  usageLimit: null,
  ...fields,
});

/** The service's links; what it was asked to delete is kept to look at. */
class HeldLinks extends LinkShareRepository {
  readonly removed: string[][] = [];
  /**
   * Each call adds one inner array, so a joint deletion of two links reads [['l3', 'l1']] while
   * two separate deletions would read [['l3'], ['l1']]. The promise resolves at once, so the bloc
   * is told the deletion succeeded.
   */
  override removeSharingLinks = (_: SessionData, links: readonly SharingLink[]) => {
    this.removed.push(links.map((one) => one.id));
    return Promise.resolve();
  };
}

async function showLinks(links: readonly SharingLink[]) {
  const repository = new HeldLinks(sharingService());
  const bloc = new LinkShareBloc(repository);
  // The page sits in a Navigator because tapping a row opens a modal sheet, and closing that sheet
  // pops a route.
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <SharedItemsArea
            page={{ kind: 'generatedLinks', links }}
            open={() => undefined}
            onBack={() => undefined}
          />,
          settings,
        )
      }
    />,
    [
      valueProvider(LinkShareBloc, bloc),
      valueProvider(PmDataCubit, new PmDataCubit()),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      // What a link's details sheet reads.
      valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
      valueProvider(
        LocalPlatformService,
        new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
      ),
      valueProvider(
        PlatformShareSheet,
        new PlatformShareSheet({ invokeMethod: () => Promise.resolve(null) }),
      ),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
    ],
  );
  return repository;
}

/**
 * Reads the accessible label, not the visible text, so a comparison covers the whole sentence a
 * screen reader gets, including the selection state. With no rows the result is an empty array.
 */
const titles = () =>
  screen.queryAllByTestId('generated_link_row').map((row) => row.getAttribute('aria-label'));
/**
 * The test id sits on the span around the check box, so the box is looked up inside it. An empty
 * result means selection mode is off; a list of 'false' means the mode is on with nothing picked.
 */
const picks = () =>
  screen
    .queryAllByTestId('generated_link_check')
    .map((box) => within(box).getByRole('checkbox').getAttribute('aria-checked'));
/**
 * The test id may be on the button itself, as with the bar's text action, or on a box around it.
 * The async act lets pending updates settle before the test goes on.
 */
const press = (testId: string) =>
  act(async () => {
    const marked = screen.getByTestId(testId);
    fireEvent.click(marked.tagName === 'BUTTON' ? marked : within(marked).getByRole('button'));
  });
/**
 * The index counts rows as currently displayed, so it shifts once rows have been deleted.
 */
const tapRow = (index: number) =>
  act(async () => fireEvent.click(screen.getAllByTestId('generated_link_row')[index]!));

describe('the generated links', () => {
  const three = [link('l1', 'Mail'), link('l2', 'Bank'), link('l3', 'Wifi')];

  it.each([
    ['one link', [link('l1', 'Mail')], false],
    ['two links', three.slice(0, 2), true],
  ])('offers multiple selection for %s only when there is a choice', async (_, links, offered) => {
    // One and two links stand on either side of the threshold: the action appears from two rows
    // upwards.
    await showLinks(links);
    expect(screen.queryByTestId('select_links_button') !== null).toBe(offered);
  });

  it('sits under the design system’s secondary bar, its text action in it', async () => {
    await showLinks(three);
    // textContent joins the title and the action without a space, hence 'Generated linksSelect'.
    const bar = document.querySelector('header');
    expect([bar?.textContent, bar?.contains(screen.getByTestId('select_links_button'))]).toEqual([
      'Generated linksSelect',
      true,
    ]);
  });

  it('deletes the picked links together, in the order they were picked', async () => {
    const repository = await showLinks(three);
    await press('select_links_button');
    // Nothing picked yet: the button is there but does nothing.
    const remove = within(screen.getByTestId('delete_selected_links_button')).getByRole('button');
    expect(remove.getAttribute('aria-disabled')).toBe('true');
    // The picks are made against the display order, third row and then first. picks() still reads
    // from top to bottom, while the deletion must read l3 before l1.
    await tapRow(2);
    await tapRow(0);
    expect(picks()).toEqual(['true', 'false', 'true']);
    await press('delete_selected_links_button');
    // Deleting also ends selection mode, so the remaining row is read as one to open and no check
    // boxes are left.
    expect(titles()).toEqual(['Bank. Button. Double-tap to open.']);
    expect(picks()).toEqual([]);
    // The rows leave the screen at once, but the bloc handles its event asynchronously, so the
    // request is polled for.
    await expect.poll(() => repository.removed).toEqual([['l3', 'l1']]);
  });

  it('leaves multiple selection without deleting, clearing the picks', async () => {
    const repository = await showLinks(three);
    await press('select_links_button');
    await tapRow(1);
    // In selection mode the same button cancels. Entering the mode again afterwards shows that the
    // pick on 'Bank' was dropped and not merely hidden.
    await press('select_links_button');
    expect(picks()).toEqual([]);
    await press('select_links_button');
    expect(picks()).toEqual(['false', 'false', 'false']);
    expect(titles()).toEqual([
      'Mail. Not selected. Double-tap to select.',
      'Bank. Not selected. Double-tap to select.',
      'Wifi. Not selected. Double-tap to select.',
    ]);
    await tapRow(1);
    expect(titles()[1]).toBe('Bank. Selected. Double-tap to deselect.');
    expect(repository.removed).toEqual([]);
  });

  it.each([
    ['Mail', 'Mail. Button. Double-tap to open.'],
    // The title's own stop does not stand for the sentence the label closes it with.
    ['Dr.', 'Dr.. Button. Double-tap to open.'],
    ['', '. Button. Double-tap to open.'],
  ])('reads the row of %j as %j', async (title, label) => {
    // The label adds its own full stop whatever the title holds, so an empty title leaves a label
    // that begins with '. '.
    await showLinks([link('l1', title)]);
    expect(titles()).toEqual([label]);
  });

  it('picks a link by its own check box once, named for automation by the link', async () => {
    await showLinks(three);
    await press('select_links_button');
    const box = within(screen.getAllByTestId('generated_link_check')[1]!).getByRole('checkbox');
    expect(box.getAttribute('aria-label')).toBe('generated_link_tile_Bank');
    // A whole tap is played: pointer down, pointer up, click. The box lies inside a tappable row,
    // so if the click also reached the row the pick would be toggled twice and end up 'false'.
    await act(async () => {
      fireEvent.pointerDown(box);
      fireEvent.pointerUp(box);
      fireEvent.click(box);
    });
    expect(picks()).toEqual(['false', 'true', 'false']);
  });

  it('keeps the delete button under the scrolling list, not at its end', async () => {
    await showLinks(three);
    await press('select_links_button');
    // Climbs from the given element to the nearest one whose inline style scrolls vertically, and
    // gives null when there is none.
    const scroller = (element: HTMLElement | null): HTMLElement | null =>
      element === null || element.style.overflowY === 'auto' ? element : scroller(element.parentElement);
    const list = scroller(screen.getByTestId('generated_links_list'));
    expect(list).not.toBeNull();
    expect(list!.contains(screen.getByTestId('delete_selected_links_button'))).toBe(false);
  });

  it('writes the title in semi-bold and the expiry in the secondary text', async () => {
    // Months count from zero in Date, so (2027, 0, 5) is 5 January, shown day first as 05/01/2027.
    await showLinks([link('l1', 'Mail', { validTill: new Date(2027, 0, 5) })]);
    const row = screen.getByTestId('generated_link_row');
    const title = within(row).getByText('Mail');
    const expiry = within(row).getByText('Expires on: 05/01/2027');
    expect(title.style.fontWeight).toBe('600');
    expect(expiry.style.color).not.toBe(title.style.color);
  });

  it('shows when a link expires, and only that, under its title', async () => {
    await showLinks([
      link('l1', 'Mail', {
        validTill: new Date(2027, 0, 5),
        passphrase: 'x',
        allowedReads: 1,
        usageLimit: 3,
      }),
      link('l2', 'Bank', { passphrase: 'x' }),
    ]);
    const rows = screen.getAllByTestId('generated_link_row');
    // A row's text is its title directly followed by the expiry. The passphrase, read and usage
    // limits set on the first link must leave no trace, and the second link, having no expiry,
    // shows its title alone.
    expect(rows.map((row) => row.textContent)).toEqual(['MailExpires on: 05/01/2027', 'Bank']);
    expect(rows.map((row) => row.querySelector('[data-testid="entry_icon_glyph"]') !== null)).toEqual([
      true,
      true,
    ]);
  });
});

describe('the generated links on a tablet', () => {
  // Without this the replaced isTablet answer would carry over into the next case.
  afterEach(() => vi.restoreAllMocks());
  it.each([
    [false, /^10px 10px 0(px)? 0(px)?$/, ''],
    [true, /^$/, '600px'],
  ])(
    'open a link as the module’s rounded sheet, a dialog on a tablet (tablet %s)',
    async (tablet, corners, width) => {
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
      await showLinks([link('l1', 'Mail')]);
      await tapRow(0);
      // The sheet opens asynchronously, so it is awaited before climbing to the dialog panel that
      // carries the corners.
      const panel = (await screen.findByTestId('link_details_sheet')).closest<HTMLElement>(
        '[role="dialog"]',
      )!;
      // On a phone only the top corners are rounded, and the pattern accepts zero written with or
      // without its unit. On a tablet the panel has no inline radius and its first child has the
      // fixed width.
      expect(panel.style.borderRadius).toMatch(corners);
      expect((panel.firstElementChild as HTMLElement).style.width).toBe(width);
    },
  );

  it.each([
    [true, '600px'],
    [false, ''],
  ])('keep to a centred column (tablet %s: %s)', async (tablet, width) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await showLinks([link('l1', 'Mail')]);
    expect(screen.getByTestId('generated_links_list').parentElement!.style.width).toBe(width);
  });
});
