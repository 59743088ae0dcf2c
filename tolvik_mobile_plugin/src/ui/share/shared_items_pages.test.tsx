/*
 * Renders the shared-items area with stubbed services and checks what a person sees and where a
 * tap leads. A tap can leave by two ways: through the `open` callback to another page of the area,
 * or through the full-screen navigator to the vault's own pages. The helpers from the support
 * module record both ways, so a case can also show that one of them was not used. The overview
 * page is instead fed by a `ShareBloc` whose overview read is replaced with chosen counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { DeviceHelper, nimbraColorsType, requireExtension } from 'nimbra';
import { nimbraTestTheme } from 'nimbra/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../model/datastore/item';
import { ShareRepository } from '../../repository/share_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { settled } from '../../testing/settled';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import type { ShareState } from '../../business_logic/bloc/share/share_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { Folder } from '../../model/datastore/folder';
import { SharedWithMeData, SharedWithMeItem } from '../../model/share/shared_with_me_data';
import type { SharingLink } from '../../model/share/sharing_link';
import { SharedItems, SharingData } from '../../model/share/sharing_overview';
import { readingOverview, sharingService, usersFinding } from '../../testing/sharing_fixture';
import { SharedItemsArea, type SharedItemsPage } from './shared_items_pages';
import {
  right,
  shownPage,
  session,
  showSharedByMe,
  checks,
  press,
  showSharedWithMe,
} from './shared_items_pages_test_support';

describe('opening a shared entry', () => {
  // Each case gives the pages expected from `open` and then those expected full screen. One list
  // is empty in each, so an entry opened both ways would fail.
  it.each([
    ['a folder in the vault’s folder page', 'Home', [], ['folder f1']],
    [
      'an item in who it is shared with',
      'Alarm',
      [
        {
          kind: 'sharedByMeItem',
          entry: expect.objectContaining({ item: expect.objectContaining({ id: 'i2' }) }),
        },
      ],
      [],
    ],
  ])('shared by me opens %s', async (_, name, pages, full) => {
    const shown = await showSharedByMe();
    // Rows are found by how their text begins, since a row may show more than the name. If none
    // matches, the click below throws and the case fails.
    const row = screen.getAllByTestId('shared_by_me_row').find((one) => one.textContent?.startsWith(name));
    await act(async () => fireEvent.click(row!));
    expect(shown.opened).toEqual(pages);
    expect(shown.full.map(shownPage)).toEqual(full);
  });

  // While selecting, a tap must change the check mark instead of opening. Home is the third entry
  // of the fixture, after Wifi and Alarm, so only the last of the three marks turns to 'true'.
  it('shared by me toggles a folder while selecting and opens nothing', async () => {
    const shown = await showSharedByMe();
    await press('select_shares_button');
    const row = screen.getAllByTestId('shared_by_me_row').find((one) => one.textContent?.startsWith('Home'));
    await act(async () => fireEvent.click(row!));
    expect(checks()).toEqual(['false', 'false', 'true']);
    expect([shown.opened, shown.full]).toEqual([[], []]);
  });

  // A right already accepted, carrying either an item or a folder; the other one is passed as
  // null.
  const accepted = (id: string, item: Item | null, folder: Folder | null) =>
    new SharedWithMeItem(right('s', id, true, 'dan@mail.test'), item, folder);
  const note = new Item({ id: 'n1', name: 'Alarm', type: 'note' });
  it.each([
    ['a note in the vault’s item page', accepted('a1', note, null), ['item n1']],
    ['a folder in the vault’s folder page', accepted('a2', null, new Folder({ id: 'f2' })), ['folder f2']],
  ])('shared with me opens %s', async (_, entry, full) => {
    const shown = await showSharedWithMe(new SharedWithMeData([entry], []));
    await act(async () => fireEvent.click(screen.getByTestId('shared_with_me_row')));
    expect(shown.full.map(shownPage)).toEqual(full);
  });

  // Looks at the `FolderBloc` state rather than the opened page, because the name and route of the
  // list the folder came from are kept there.
  it('opens a folder shared with me as coming from the shared-with-me list', async () => {
    const shown = await showSharedWithMe(
      new SharedWithMeData([accepted('a2', null, new Folder({ id: 'f2' }))], []),
    );
    await act(async () => fireEvent.click(screen.getByTestId('shared_with_me_row')));
    const { content, parentName, parentRoute } = shown.folder.state;
    expect([content?.id, parentName, parentRoute]).toEqual(['f2', 'SHARED_WITH_ME', '/sharedWithMe']);
  });
});

describe('the shared items page', () => {
  // Builds a replacement for the overview read with the given number of links, items shared by me
  // and items shared with me. The links carry nothing but an id: the overview page uses only the
  // length of that list and hands the list on.
  const overview = (links: number, byMe: number, withMe: number) => () =>
    Promise.resolve(
      SharingData.defaultValue().copyWith({
        sharedItems: new SharedItems({
          linkSharedItems: [],
          sharingLinks: Array.from(
            { length: links },
            (_, index) => ({ id: `l${index}` }) as unknown as SharingLink,
          ),
          sharedByMe: Array.from({ length: byMe }, (_, index) => new Item({ id: `b${index}` })),
          sharedWithMe: Array.from({ length: withMe }, (_, index) => new Item({ id: `w${index}` })),
        }),
      }),
    );
  // A missing feature list and an empty one mean different things: null shows the three tiles, []
  // only the links. In the cases without sharing the other two counts are still above zero, so it
  // is the feature list that hides those tiles. The counts also vary between 0, 1 and more, to
  // cover the singular and plural labels.
  it.each([
    [
      'no feature list: every tile',
      null,
      [1, 2, 1],
      ['1 generated link.', '2 items shared by me.', '1 item shared with me.'],
    ],
    [
      'sharing listed: every tile',
      ['sharing'],
      [2, 1, 3],
      ['2 generated links.', '1 item shared by me.', '3 items shared with me.'],
    ],
    ['sharing not listed: the links only', ['groups'], [1, 2, 1], ['1 generated link.']],
    ['an empty feature list: the links only', [], [0, 2, 1], ['0 generated links.']],
  ])('shows with %s', async (_, optionalFeatures, [links, byMe, withMe], labels) => {
    const share = new ShareBloc(
      readingOverview(new ShareRepository(sharingService()), overview(links!, byMe!, withMe!)),
      usersFinding(() => null),
    );
    share.add(new GetSharingStats(session, null));
    // Rendering waits until the overview is read; before that the page would count the default
    // data instead of the numbers of this case.
    await settled<ShareState>(share, 'shareListRead');
    const pmData = new PmDataCubit();
    // The feature list is written onto the initial config object itself, so the config keeps its
    // methods, `isSharingEnabled` among them.
    pmData.initPmData(Object.assign(PasswordManagerConfig.initial(), { optionalFeatures }));
    await renderModuleScreen(
      <SharedItemsArea page={{ kind: 'sharedItems' }} open={() => undefined} onBack={() => undefined} />,
      [valueProvider(ShareBloc, share), valueProvider(PmDataCubit, pmData)],
    );
    // The labels are compared in document order, so this checks the order of the tiles as well as
    // which ones are there.
    expect(
      screen.getAllByTestId('shared_items_count').map((count) => count.getAttribute('aria-label')),
    ).toEqual(labels);
  });

  // The page each tile opens is compared whole, so a tile that passed extra data or the wrong kind
  // would fail.
  it.each([
    ['generated_links_tile', 'Generated links', 'generatedLinks'],
    ['shared_by_me_tile', 'Shared by me', 'sharedByMe'],
    ['shared_with_me_tile', 'Shared with me', 'sharedWithMe'],
  ])('%s is one control titled "%s", opening its page', async (testId, title, kind) => {
    const share = new ShareBloc(
      readingOverview(new ShareRepository(sharingService()), overview(2, 3, 0)),
      usersFinding(() => null),
    );
    share.add(new GetSharingStats(session, null));
    await settled<ShareState>(share, 'shareListRead');
    const opened: SharedItemsPage[] = [];
    await renderModuleScreen(
      <SharedItemsArea
        page={{ kind: 'sharedItems' }}
        open={(page) => opened.push(page)}
        onBack={() => undefined}
      />,
      [valueProvider(ShareBloc, share), valueProvider(PmDataCubit, new PmDataCubit())],
    );
    const tile = screen.getByTestId(testId);
    // The tile's text ends with its count, as in 'Generated links2'; the trailing digits are cut
    // off to leave the title.
    expect([tile.getAttribute('role'), tile.textContent?.replace(/\d+$/, '')]).toEqual(['button', title]);
    // The click lands on the title text inside the tile and has to bubble up to the control, which
    // shows that the text is part of the tap target.
    await act(async () => fireEvent.click(within(tile).getByText(title)));
    // The links page is handed the overview's links as they are now.
    expect(opened).toEqual([
      kind === 'generatedLinks'
        ? { kind, links: share.state.sharingData?.sharedItems.sharingLinks }
        : { kind },
    ]);
    // The comparison above takes its expected links from the same state, so it would also hold if
    // both sides were undefined or empty. The length of 2 rules that out.
    if (kind === 'generatedLinks') expect(share.state.sharingData?.sharedItems.sharingLinks).toHaveLength(2);
  });
});

describe('the shared items pages in their navigation bar', () => {
  // The tablet case replaces `DeviceHelper.isTablet`; without restoring it the fake answer would
  // carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // No `GetSharingStats` is sent here, as the bar and the column do not depend on the counts; the
  // tiles are drawn from the default data.
  const showSharedItems = async (onBack: () => void = () => undefined) => {
    const share = new ShareBloc(
      readingOverview(new ShareRepository(sharingService()), () =>
        Promise.resolve(SharingData.defaultValue()),
      ),
      usersFinding(() => null),
    );
    await renderModuleScreen(
      <SharedItemsArea page={{ kind: 'sharedItems' }} open={() => undefined} onBack={onBack} />,
      [valueProvider(ShareBloc, share), valueProvider(PmDataCubit, new PmDataCubit())],
    );
  };
  /** The bar's centred title and its back button's spoken name (empty: none of its own). */
  const bar = () => {
    const header = document.querySelector('header')!;
    // The search stays inside the header because tile titles also contain 'Shared'. `getByText`
    // throws unless exactly one element matches.
    const title = within(header).getByText(/Shared/);
    return {
      title: [title.textContent, title.style.textAlign],
      back: within(within(header).getByTestId('sharing_page_back_button'))
        .getByRole('button')
        .getAttribute('aria-label'),
    };
  };

  // The shared-with-me page is given null, so its read never finishes: its title and back button
  // have to be there without any list. Only the first page expects an empty spoken name, since it
  // passes no label for its button.
  it.each([
    ['shared items', showSharedItems, 'Shared Items', ''],
    ['shared by me', showSharedByMe, 'Shared by me', 'Navigate back.'],
    ['shared with me', () => showSharedWithMe(null), 'Shared with me', 'Navigate back.'],
  ])(
    'the %s page is titled in the bar, over a back button with its own spoken name',
    async (_, show, title, back) => {
      await show();
      expect(bar()).toEqual({ title: [title, 'center'], back });
    },
  );

  // Counting the calls, rather than noting that one happened, also catches an action that runs
  // twice for one click.
  it('the first page’s back button runs the action it was given', async () => {
    let closed = 0;
    await showSharedItems(() => closed++);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('sharing_page_back_button')).getByRole('button')),
    );
    expect(closed).toBe(1);
  });

  // An empty string means that the column has no inline width, so on a phone it is not held to a
  // fixed size.
  it.each([
    [true, '600px'],
    [false, ''],
  ])('on a tablet (%s) the tiles stand in a column %s wide', async (tablet, width) => {
    // The answer is replaced before rendering, so the page is laid out with it from the start.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await showSharedItems();
    expect(screen.getByTestId('generated_links_tile').parentElement!.style.width).toBe(width);
  });
});

describe('a count tile of the shared items page', () => {
  // The tile's parts are found by their position in the markup, so a change to its nesting breaks
  // this test even when it looks the same. The values are gathered into one object, and a failure
  // then shows each difference at once.
  it('is a bordered box: the glyph light on teal, the label and the greyed count at 14, a 20 arrow', async () => {
    const share = new ShareBloc(
      readingOverview(new ShareRepository(sharingService()), () =>
        Promise.resolve(SharingData.defaultValue()),
      ),
      usersFinding(() => null),
    );
    await renderModuleScreen(
      <SharedItemsArea page={{ kind: 'sharedItems' }} open={() => undefined} onBack={() => undefined} />,
      [valueProvider(ShareBloc, share), valueProvider(PmDataCubit, new PmDataCubit())],
    );
    const colours = requireExtension(nimbraTestTheme, nimbraColorsType);
    // The DOM may rewrite a colour when it is assigned to a style. Passing the expected colour
    // through an element as well puts both sides into the same notation before they are compared.
    const css = (colour: { toCss: () => string }) => {
      const probe = document.createElement('span');
      probe.style.color = colour.toCss();
      return probe.style.color;
    };
    const tile = screen.getByTestId('generated_links_tile');
    const box = tile.firstElementChild as HTMLElement;
    const glyphBox = box.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    // Document order decides which is which: the first svg is the glyph, the second the arrow.
    const [glyph, arrow] = [...box.querySelectorAll('svg')];
    // The background is read back through a `color` style too, to match the form that `css`
    // returns. The glyph's stroke needs no such step: it is an attribute, which keeps its text as
    // written.
    const probe = document.createElement('span');
    probe.style.color = glyphBox.style.background;
    // The test id sits on the element with the spoken label; the font and colour are set on its
    // first child.
    const count = within(tile).getByTestId('shared_items_count').firstElementChild as HTMLElement;
    expect({
      border: [box.style.borderWidth, box.style.borderRadius, box.style.padding],
      glyphBox: probe.style.color,
      glyph: [glyph?.getAttribute('width'), glyph?.getAttribute('stroke')],
      label: [
        within(tile).getByText('Generated links').style.fontSize,
        within(tile).getByText('Generated links').style.fontWeight,
      ],
      count: [count.style.fontSize, count.style.fontWeight, count.style.color],
      arrow: arrow?.getAttribute('width'),
    }).toEqual({
      border: ['1px', '8px', '12px'],
      glyphBox: css(colours.accentTeal.defaultColor),
      glyph: ['24', colours.icon.light.toCss()],
      label: ['14px', '500'],
      count: ['14px', '500', css(colours.text.disabled)],
      arrow: '20',
    });
  });
});
