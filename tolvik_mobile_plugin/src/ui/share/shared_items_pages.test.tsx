import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Cubit, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  GetShares,
  SharedByMeBloc,
  type SharedByMeState,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { SharedByMeBlocDelegate } from '../../business_logic/bloc/shared_by_me/shared_by_me_delegate';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { Event } from '../../event_manager/event';
import type { EventManager } from '../../event_manager/event_manager';
import { Item } from '../../model/datastore/item';
import { PendingRequest, ShareByMeItem, SharedByMeData } from '../../model/share/share_lists';
import type { ReadShareOverview } from '../../model/share_rights';
import { SessionData } from '../../model/session_data';
import { ShareRepository } from '../../repository/share_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { UserService } from '../../services/user_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { settled } from '../../testing/settled';
import { isValidElement, type ReactElement } from 'react';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import type { ShareState } from '../../business_logic/bloc/share/share_state';
import {
  SharedWithMeBloc,
  type SharedWithMeState,
} from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import { SharedWithMeBlocDelegate } from '../../business_logic/bloc/shared_with_me/shared_with_me_delegate';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import {
  VaultContentState,
  type VaultContentStatus,
} from '../../business_logic/bloc/vault_content/vault_content_state';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { Folder } from '../../model/datastore/folder';
import { Datastore } from '../../model/datastore/datastore';
import {
  DeleteContentBloc,
  RemoveFromMyVault,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { SharedWithMeData, SharedWithMeItem } from '../../model/share/share_lists';
import type { SharingLink } from '../../model/share/sharing_link';
import { emptySharedItems, emptySharingData } from '../../model/share/sharing_overview';
import { FullScreenPageNavigator } from '../../module/full_screen_page_navigator';
import type { SharingOverviewSource } from '../../repository/sharing_service';
import { FolderScreen } from '../folder/folder_screen';
import { ViewItemPageShell } from '../view_item/view_item_page_shell';
import { SharedItemsArea, type SharedItemsPage } from './shared_items_pages';

const right = (share: string, id: string, accepted: boolean | null, email: string) =>
  ({
    id: share,
    shareRightId: id,
    shareRightAccepted: accepted,
    shareRightUserEmail: email,
  }) as unknown as ReadShareOverview;
const twoShares = new SharedByMeData(
  [
    new PendingRequest(
      right('s1', 'p1', null, 'carol@mail.test'),
      new Item({ id: 'i1', name: 'Wifi', type: 'website_password' }),
    ),
  ],
  [
    new ShareByMeItem(
      [right('s1', 'r1', true, 'bob@mail.test'), right('s1', 'p1', null, 'carol@mail.test')],
      new Item({ id: 'i1', name: 'Wifi', type: 'website_password' }),
      null,
    ),
    new ShareByMeItem(
      [right('s2', 'r2', true, 'bob@mail.test')],
      new Item({ id: 'i2', name: 'Alarm', type: 'note' }),
      null,
    ),
    new ShareByMeItem(
      [right('s3', 'r3', true, 'bob@mail.test')],
      null,
      new Folder({ id: 'f1', name: 'Home' }),
    ),
  ],
);

/** Keeps what was queued: each queued call is one removal the service would get. */
class HeldQueue implements EventManager {
  readonly events: Event[] = [];
  initialize() {}
  dispose() {}
  logDebug() {}
  addEvent(event: Event) {
    this.events.push(event);
  }
}

class Listed extends ShareRepository {
  readonly removed: string[][] = [];
  reads = 0;
  constructor() {
    super(new UserRepository(new UserService(new UserApiClient('partner-1'))));
  }
  override getSharedByMeData = () => {
    this.reads++;
    return Promise.resolve(twoShares);
  };
  override bulkDeleteUserShareRights = (_: SessionData, ids: readonly string[]) => {
    this.removed.push([...ids]);
    return Promise.resolve();
  };
}

/** The vault content as the list sees it: what it is asked is kept, its states are set from here. */
class HeldContent extends Cubit<VaultContentState> {
  readonly asked: unknown[] = [];
  constructor() {
    super(VaultContentState.initial());
  }
  add(event: unknown) {
    this.asked.push(event);
  }
  show(state: VaultContentState) {
    this.emit(state);
  }
}

/** Keeps each page opened full screen, as the element it would show. */
function heldPages() {
  const pages: ReactElement[] = [];
  const navigator = new FullScreenPageNavigator((build) => {
    const page = build(() => undefined);
    if (isValidElement(page)) pages.push(page);
    return Promise.resolve();
  });
  return { pages, navigator };
}

/** What a page opened full screen shows: the vault's folder page or item page, and for which entry. */
const shownPage = (page: ReactElement) => {
  const props: unknown = page.props;
  if (page.type === FolderScreen && props !== null && typeof props === 'object' && 'folder' in props)
    return props.folder instanceof Folder ? `folder ${props.folder.id}` : 'folder';
  if (page.type === ViewItemPageShell && props !== null && typeof props === 'object' && 'model' in props)
    return props.model instanceof DatastoreItemViewAdapter ? `item ${props.model.id}` : 'item';
  return 'other';
};

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: '',
  authkeySalt: '',
});

async function showSharedByMe() {
  const repository = new Listed();
  const queue = new HeldQueue();
  const bloc = new SharedByMeBloc(repository, new SharedByMeBlocDelegate(queue, repository));
  bloc.add(
    new GetShares(() => Promise.resolve(null), session, {
      failedToLoadSharedItems: 'x',
      failedToUpdateSharedItems: 'y',
    }),
  );
  await settled<SharedByMeState>(bloc, 'sharesLoaded');
  const vault = { state: { sessionData: session } } as unknown as VaultBloc;
  const full = heldPages();
  const opened: SharedItemsPage[] = [];
  const content = new HeldContent();
  const view = await renderModuleScreen(
    <SharedItemsArea
      page={{ kind: 'sharedByMe' }}
      open={(page) => opened.push(page)}
      onBack={() => undefined}
    />,
    [
      valueProvider(SharedByMeBloc, bloc),
      valueProvider(VaultBloc, vault),
      valueProvider(FullScreenPageNavigator, full.navigator),
      valueProvider(VaultContentBloc, content as unknown as VaultContentBloc),
      valueProvider(PmDataCubit, new PmDataCubit()),
    ],
  );
  // The screen reads the shares again as it opens.
  await waitFor(() => expect(repository.reads).toBe(2));
  await act(async () => undefined);
  const sent = async () => {
    for (const event of queue.events.splice(0)) await event.action();
    return repository.removed;
  };
  return { bloc, sent, opened, full: full.pages, content, repository, view };
}

const rows = () => screen.getAllByTestId('shared_by_me_row').map((row) => row.getAttribute('aria-label'));
// The check box only shows the pick: the row itself is the control.
const checks = () =>
  screen
    .getAllByTestId('shared_by_me_row')
    .flatMap((row) =>
      [...row.querySelectorAll('[aria-checked]')].map((box) => box.getAttribute('aria-checked')),
    );
const press = (testId: string) =>
  act(async () => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button')));

describe('the shared-by-me list', () => {
  it('stops the picked entries together, each with every right given on it', async () => {
    const { sent } = await showSharedByMe();
    expect(screen.queryByTestId('stop_sharing_selected_button')).toBeNull();
    await press('select_shares_button');
    // Nothing picked yet: the button is there but does nothing.
    const stop = within(screen.getByTestId('stop_sharing_selected_button')).getByRole('button');
    expect(stop.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[0]!));
    expect(checks()).toEqual(['true', 'false', 'false']);
    await press('stop_sharing_selected_button');
    expect(rows()).toEqual([
      'Alarm. Note.  1 Trusted Contacts, 0 Pending. Double-tap to open.',
      'Folder. 0 items. Double-tap to open.',
    ]);
    expect(checks()).toEqual([]);
    expect(await sent()).toEqual([['r1', 'p1']]);
  });

  it('cancels one pending request at once from its row, saying so to a screen reader', async () => {
    const { sent } = await showSharedByMe();
    const request = screen.getByTestId('shared_by_me_pending_request');
    expect(request.getAttribute('aria-label')).toBe(
      'Wifi. carol@mail.test. Button. Double-tap to cancel pending request.',
    );
    await act(async () => fireEvent.click(request));
    expect(screen.queryAllByTestId('shared_by_me_pending_request')).toEqual([]);
    expect(await sent()).toEqual([['p1']]);
  });

  it('cancels every pending request at once', async () => {
    const { sent } = await showSharedByMe();
    expect(screen.getAllByTestId('shared_by_me_pending_request')).toHaveLength(1);
    await press('cancel_all_requests_button');
    expect(screen.queryAllByTestId('shared_by_me_pending_request')).toEqual([]);
    expect(rows()).toEqual([
      'Wifi. Account.  1 Trusted Contacts, 0 Pending. Double-tap to open.',
      'Alarm. Note.  1 Trusted Contacts, 0 Pending. Double-tap to open.',
      'Folder. 0 items. Double-tap to open.',
    ]);
    expect(await sent()).toEqual([['p1']]);
  });
});

describe('the shared-by-me screen following the vault', () => {
  const fetched = (content: HeldContent) =>
    content.asked.flatMap((event) => (event instanceof FetchVaultContent ? [event.sessionData] : []));

  it.each([
    ['cancelling all requests', () => press('cancel_all_requests_button')],
    [
      'cancelling one request',
      () => act(async () => fireEvent.click(screen.getByTestId('shared_by_me_pending_request'))),
    ],
    [
      'stopping picked entries',
      async () => {
        await press('select_shares_button');
        await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[1]!));
        await press('stop_sharing_selected_button');
      },
    ],
  ])('reads the vault again after %s', async (_, act) => {
    const { content } = await showSharedByMe();
    expect(fetched(content)).toEqual([]);
    await act();
    expect(fetched(content)).toEqual([session]);
  });

  it('reads the vault nothing again when only the selection changes', async () => {
    const { content } = await showSharedByMe();
    await press('select_shares_button');
    await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[0]!));
    expect(fetched(content)).toEqual([]);
  });

  it.each<[VaultContentStatus, number]>([
    ['loaded', 3],
    ['loading', 2],
    ['error', 2],
  ])('reads the shares again when the vault content becomes %s: %i reads', async (status, reads) => {
    const { content, repository } = await showSharedByMe();
    await act(async () => content.show(VaultContentState.initial().copyWith({ status })));
    // A read the state asks for starts at once; the flush lets one begin before counting.
    await act(async () => undefined);
    await waitFor(() => expect(repository.reads).toBe(reads));
  });

  it('shows only the spinner while the first read is under way', async () => {
    const repository = new Listed();
    let answer: (data: SharedByMeData) => void = () => undefined;
    repository.getSharedByMeData = () => new Promise((resolve) => (answer = resolve));
    const bloc = new SharedByMeBloc(repository, new SharedByMeBlocDelegate(new HeldQueue(), repository));
    await renderModuleScreen(
      <SharedItemsArea page={{ kind: 'sharedByMe' }} open={() => undefined} onBack={() => undefined} />,
      [
        valueProvider(SharedByMeBloc, bloc),
        valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
        valueProvider(FullScreenPageNavigator, heldPages().navigator),
        valueProvider(VaultContentBloc, new HeldContent() as unknown as VaultContentBloc),
        valueProvider(PmDataCubit, new PmDataCubit()),
      ],
    );
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).not.toEqual([]));
    expect(screen.queryAllByTestId('shared_by_me_row')).toEqual([]);
    await act(async () => answer(twoShares));
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    expect(screen.getAllByTestId('shared_by_me_row')).toHaveLength(3);
  });

  it('leaves multiple selection, every pick undone, when the screen goes', async () => {
    const { bloc, view } = await showSharedByMe();
    await press('select_shares_button');
    await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[0]!));
    view.unmount();
    await act(async () => undefined);
    expect(bloc.state.isMultipleSelectEnabled).toBe(false);
    expect(bloc.state.sharedByMeData?.sharedItems.map((entry) => entry.selected)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('opens a folder as coming from the shared-by-me list', async () => {
    const shown = await showSharedByMe();
    const row = screen.getAllByTestId('shared_by_me_row').find((one) => one.textContent === 'Home');
    await act(async () => fireEvent.click(row!));
    const props: unknown = shown.full[0]?.props;
    const parent = props !== null && typeof props === 'object' && 'parent' in props ? props.parent : null;
    expect(parent).toEqual({ name: 'SHARED_BY_ME', route: '/sharedByMe' });
  });
});

describe('opening a shared entry', () => {
  it.each([
    ['a folder in the vault’s folder page', 'Home', [], ['folder f1']],
    ['an item in who it is shared with', 'Alarm', [{ kind: 'sharedByMeItem', identity: 'i2' }], []],
  ])('shared by me opens %s', async (_, name, pages, full) => {
    const shown = await showSharedByMe();
    const row = screen.getAllByTestId('shared_by_me_row').find((one) => one.textContent?.startsWith(name));
    await act(async () => fireEvent.click(row!));
    expect(shown.opened).toEqual(pages);
    expect(shown.full.map(shownPage)).toEqual(full);
  });

  it('shared by me toggles a folder while selecting and opens nothing', async () => {
    const shown = await showSharedByMe();
    await press('select_shares_button');
    const row = screen.getAllByTestId('shared_by_me_row').find((one) => one.textContent?.startsWith('Home'));
    await act(async () => fireEvent.click(row!));
    expect(checks()).toEqual(['false', 'false', 'true']);
    expect([shown.opened, shown.full]).toEqual([[], []]);
  });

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

  it('opens a folder shared with me as coming from the shared-with-me list', async () => {
    const shown = await showSharedWithMe(
      new SharedWithMeData([accepted('a2', null, new Folder({ id: 'f2' }))], []),
    );
    await act(async () => fireEvent.click(screen.getByTestId('shared_with_me_row')));
    const props: unknown = shown.full[0]?.props;
    expect(props !== null && typeof props === 'object' && 'parent' in props ? props.parent : null).toEqual({
      name: 'SHARED_WITH_ME',
      route: '/sharedWithMe',
    });
  });
});

const offer = (id: string, title: string) =>
  Object.assign(right('s9', id, null, 'eve@mail.test'), {
    shareRightTitle: title,
    shareRightCreateUserEmail: 'eve@mail.test',
    shareRightType: 'note',
  });

class Offered extends ShareRepository {
  readonly answers: string[] = [];
  reads = 0;
  /** Without data every read stays unanswered. */
  constructor(private readonly data: SharedWithMeData | null) {
    super(new UserRepository(new UserService(new UserApiClient('partner-1'))));
  }
  override getSharedWithMeData = () => {
    this.reads++;
    return this.data === null ? new Promise<SharedWithMeData>(() => undefined) : Promise.resolve(this.data);
  };
  override acceptShare = (offered: ReadShareOverview) => {
    this.answers.push(`accept ${offered.shareRightId}`);
    return Promise.resolve(true);
  };
  override declineShareRight = (_: SessionData, id: string) => {
    this.answers.push(`decline ${id}`);
    return Promise.resolve(true);
  };
}

/** The shared-with-me page over `data`, which it reads itself as it opens. */
async function showSharedWithMe(
  data: SharedWithMeData | null,
  deletions: unknown[] = [],
  datastore: Datastore = new Datastore(),
) {
  const repository = new Offered(data);
  const queue = new HeldQueue();
  const content = new HeldContent();
  const bloc = new SharedWithMeBloc(repository, new SharedWithMeBlocDelegate(queue, repository, content));
  const full = heldPages();
  content.show(VaultContentState.initial().copyWith({ datastore }));
  const loaded = settled<SharedWithMeState>(bloc, 'sharesLoaded');
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <SharedItemsArea page={{ kind: 'sharedWithMe' }} open={() => undefined} onBack={() => undefined} />,
          settings,
        )
      }
    />,
    [
      valueProvider(SharedWithMeBloc, bloc),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(FullScreenPageNavigator, full.navigator),
      valueProvider(VaultContentBloc, content as unknown as VaultContentBloc),
      valueProvider(PmDataCubit, new PmDataCubit()),
      valueProvider(DeleteContentBloc, {
        add: (event: unknown) => deletions.push(event),
      } as unknown as DeleteContentBloc),
    ],
  );
  if (data !== null) {
    await loaded;
    await act(async () => undefined);
  }
  const sent = async () => {
    for (const event of queue.events.splice(0)) await event.action();
    return repository.answers;
  };
  return { full: full.pages, sent, content, repository, bloc };
}

describe('the offers shared with me', () => {
  const offers = new SharedWithMeData(
    [],
    [new PendingRequest(offer('o1', 'Garage code'), null), new PendingRequest(offer('o2', 'Wifi'), null)],
  );
  const offered = () => screen.getAllByTestId('pending_share_request').map((row) => row.textContent);
  it.each([
    ['accepting', 'accept_share_request_button', ['accept o1']],
    ['declining', 'decline_share_request_button', ['decline o1']],
  ])('answers at once by %s, the row leaving the list', async (_, button, answers) => {
    const shown = await showSharedWithMe(offers);
    expect(offered()).toEqual(['Garage codeeve@mail.test', 'Wifieve@mail.test']);
    expect(screen.getByText('Pending Requests (2)')).toBeDefined();
    const first = screen.getAllByTestId('pending_share_request')[0]!;
    await act(async () => fireEvent.click(within(within(first).getByTestId(button)).getByRole('button')));
    expect(offered()).toEqual(['Wifieve@mail.test']);
    expect(await shown.sent()).toEqual(answers);
  });
});

describe('the shared-with-me page', () => {
  it('shows only the spinner while the shares are first read', async () => {
    await showSharedWithMe(null);
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).not.toEqual([]));
    expect(screen.getByTestId('shared_with_me_screen').textContent).toBe('Shared with me');
  });

  it('shows nothing under its title with neither offers nor accepted entries', async () => {
    await showSharedWithMe(new SharedWithMeData([], []));
    const page = screen.getByTestId('shared_with_me_screen');
    expect(page.textContent).toBe('Shared with me');
  });

  it.each([
    ['a read vault', 'loaded', 2],
    ['a vault still being read', 'loading', 1],
    ['a vault that failed to read', 'error', 1],
  ] satisfies [string, VaultContentStatus, number][])(
    'reads the shares as it opens and again after %s',
    async (_, status, reads) => {
      const shown = await showSharedWithMe(new SharedWithMeData([], []));
      expect(shown.repository.reads).toBe(1);
      await act(async () => shown.content.show(shown.content.state.copyWith({ status })));
      await act(async () => undefined);
      expect(shown.repository.reads).toBe(reads);
    },
  );
});

describe('the shared items page', () => {
  const overview = (links: number, byMe: number, withMe: number): SharingOverviewSource => ({
    getSharingData: () =>
      Promise.resolve({
        ...emptySharingData,
        sharedItems: {
          ...emptySharedItems,
          sharingLinks: Array.from(
            { length: links },
            (_, index) => ({ id: `l${index}` }) as unknown as SharingLink,
          ),
          sharedByMe: Array.from({ length: byMe }, (_, index) => new Item({ id: `b${index}` })),
          sharedWithMe: Array.from({ length: withMe }, (_, index) => new Item({ id: `w${index}` })),
        },
      }),
  });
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
      new ShareRepository(new UserRepository(new UserService(new UserApiClient('p')))),
      overview(links!, byMe!, withMe!),
    );
    share.add(new GetSharingStats(session, null, 'x'));
    await settled<ShareState>(share, 'shareListRead');
    const pmData = new PmDataCubit();
    pmData.initPmData(Object.assign(PasswordManagerConfig.initial(), { optionalFeatures }));
    await renderModuleScreen(
      <SharedItemsArea page={{ kind: 'sharedItems' }} open={() => undefined} onBack={() => undefined} />,
      [valueProvider(ShareBloc, share), valueProvider(PmDataCubit, pmData)],
    );
    expect(
      screen.getAllByTestId('shared_items_count').map((count) => count.getAttribute('aria-label')),
    ).toEqual(labels);
  });

  it.each([
    ['generated_links_tile', 'Generated links', 'generatedLinks'],
    ['shared_by_me_tile', 'Shared by me', 'sharedByMe'],
    ['shared_with_me_tile', 'Shared with me', 'sharedWithMe'],
  ])('%s is one control titled "%s", opening its page', async (testId, title, kind) => {
    const share = new ShareBloc(
      new ShareRepository(new UserRepository(new UserService(new UserApiClient('p')))),
      overview(0, 3, 0),
    );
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
    expect([tile.getAttribute('role'), tile.textContent?.replace(/\d+$/, '')]).toEqual(['button', title]);
    await act(async () => fireEvent.click(within(tile).getByText(title)));
    expect(opened).toEqual([{ kind }]);
  });
});

describe('removing entries shared with me from the vault', () => {
  const three = new SharedWithMeData(
    [
      new SharedWithMeItem(
        right('s1', 'a1', true, 'dan@mail.test'),
        new Item({ id: 'n1', name: 'Alarm', type: 'note' }),
        null,
      ),
      new SharedWithMeItem(
        right('s2', 'a2', true, 'dan@mail.test'),
        null,
        new Folder({ id: 'f2', name: 'Trip' }),
      ),
      new SharedWithMeItem(
        right('s3', 'a3', true, 'dan@mail.test'),
        new Item({ id: 'n3', name: 'Wifi', type: 'note' }),
        null,
      ),
    ],
    [],
  );
  const rows = () => screen.queryAllByTestId('shared_with_me_row');
  const titles = () => rows().map((row) => row.textContent?.replace(/Note$/, ''));
  const ticks = () =>
    rows().flatMap((row) =>
      [...row.querySelectorAll('[aria-checked]')].map((box) => box.getAttribute('aria-checked')),
    );
  const tap = (name: string) =>
    act(async () => fireEvent.click(rows().find((row) => row.textContent?.startsWith(name))!));
  const removeButton = () => within(screen.getByTestId('remove_selected_shared_button')).getByRole('button');

  it('removes a picked item and folder together after asking, and leaves selection at once', async () => {
    const deletions: unknown[] = [];
    const shown = await showSharedWithMe(three, deletions);
    await press('select_shared_with_me_button');
    expect(removeButton().getAttribute('aria-disabled')).toBe('true');
    await tap('Alarm');
    await tap('Trip');
    expect(ticks()).toEqual(['true', 'true', 'false']);
    expect(shown.full).toEqual([]);
    await act(async () => fireEvent.click(removeButton()));
    expect(deletions).toEqual([]);
    expect(screen.getByText('Remove items from your vault?')).toBeDefined();
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_remove_shared_button')));
    const sent = deletions.filter((event) => event instanceof RemoveFromMyVault);
    expect(sent.map((event) => [event.items.map((i) => i.id), event.folders.map((f) => f.id)])).toEqual([
      [['n1'], ['f2']],
    ]);
    expect(titles()).toEqual(['Wifi']);
    expect(ticks()).toEqual([]);
    expect(screen.queryByTestId('remove_selected_shared_button')).toBeNull();
    // Once the vault took the removal, it and the list are read again.
    const reads = shown.repository.reads;
    await act(async () => sent[0]!.onDone());
    expect(shown.content.asked.filter((event) => event instanceof FetchVaultContent)).toHaveLength(1);
    await act(async () => shown.content.show(shown.content.state.copyWith({ status: 'loaded' })));
    await waitFor(() => expect(shown.repository.reads).toBe(reads + 1));
  });

  it('keeps the picks and the mode when the question is cancelled', async () => {
    const deletions: unknown[] = [];
    await showSharedWithMe(three, deletions);
    await press('select_shared_with_me_button');
    await tap('Wifi');
    await act(async () => fireEvent.click(removeButton()));
    // The dialog's cancel, not the header's.
    const cancels = screen.getAllByRole('button', { name: 'Cancel' });
    await act(async () => fireEvent.click(cancels.at(-1)!));
    expect(deletions).toEqual([]);
    expect(ticks()).toEqual(['false', 'false', 'true']);
  });

  it('asks nothing while nothing is picked', async () => {
    await showSharedWithMe(three);
    await press('select_shared_with_me_button');
    await act(async () => fireEvent.click(removeButton()));
    expect(screen.queryByTestId('confirm_remove_shared_button')).toBeNull();
  });

  it('forgets the picks when selection is left from the header and entered again', async () => {
    await showSharedWithMe(three);
    await press('select_shared_with_me_button');
    await tap('Alarm');
    await tap('Wifi');
    await press('select_shared_with_me_button');
    expect(ticks()).toEqual([]);
    await press('select_shared_with_me_button');
    expect(ticks()).toEqual(['false', 'false', 'false']);
  });

  it('unpicks an entry tapped a second time, opening nothing', async () => {
    const shown = await showSharedWithMe(three);
    await press('select_shared_with_me_button');
    await tap('Trip');
    await tap('Trip');
    expect([ticks(), shown.full]).toEqual([['false', 'false', 'false'], []]);
  });
});

describe('an entry shared with me, opened', () => {
  const alarm = new Item({ id: 'n1', name: 'Alarm', type: 'note' });
  const one = new SharedWithMeData(
    [new SharedWithMeItem(right('s1', 'a1', true, 'dan@mail.test'), alarm, null)],
    [],
  );
  it.each([
    [
      'stays listed while the vault still holds it',
      new Datastore({ data: new Folder({ items: [alarm] }) }),
      1,
    ],
    [
      'leaves the list once its page removed it from the vault',
      new Datastore({ data: new Folder({ items: [] }) }),
      0,
    ],
    ['stays listed while the vault is not read', new Datastore(), 1],
  ])('%s', async (_, vault, rows) => {
    await showSharedWithMe(one, [], vault);
    await act(async () => fireEvent.click(screen.getByTestId('shared_with_me_row')));
    expect(screen.queryAllByTestId('shared_with_me_row')).toHaveLength(rows);
  });
});
