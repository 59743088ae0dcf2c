import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Cubit, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { expect } from 'vitest';
import {
  GetShares,
  SharedByMeBloc,
  type SharedByMeState,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { Event } from '../../event_manager/event';
import type { EventManager } from '../../event_manager/event_manager';
import { Item } from '../../model/datastore/item';
import { PendingRequest } from '../../model/share/pending_request';
import { ShareByMeItem } from '../../model/share/share_by_me';
import { SharedByMeData } from '../../model/share/share_lists';
import type { ReadShareOverview } from '../../model/share_rights';
import { SessionData } from '../../model/session_data';
import { ShareRepository } from '../../repository/share_repository';
import { sharingService } from '../../testing/sharing_fixture';
import { renderModuleScreen } from '../../testing/module_screen';
import { settled } from '../../testing/settled';
import { isValidElement, type ReactElement } from 'react';
import {
  SharedWithMeBloc,
  type SharedWithMeState,
} from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import { SharedWithMeBlocDelegate } from '../../business_logic/bloc/shared_with_me/shared_with_me_delegate';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentState } from '../../business_logic/bloc/vault_content/vault_content_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Folder } from '../../model/datastore/folder';
import { Datastore } from '../../model/datastore/datastore';
import { DeleteContentBloc } from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import type { SharedWithMeData } from '../../model/share/shared_with_me_data';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { drawnFullScreenPage } from '../../testing/full_screen_pages';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { FolderScreen } from '../folder/folder_screen';
import { ViewItemPageShell } from '../view_item/view_item_page_shell';
import { SharedItemsArea, type SharedItemsPage } from './shared_items_pages';

/**
 * Fills in just the four fields given here and casts the rest away, so code that reads another
 * field of the right gets undefined. A null `accepted` stands for a request not yet answered.
 */
export const right = (share: string, id: string, accepted: boolean | null, email: string) =>
  ({
    id: share,
    shareRightId: id,
    shareRightAccepted: accepted,
    shareRightUserEmail: email,
  }) as unknown as ReadShareOverview;
/**
 * One pending request and three accepted entries. Share s1 is in both lists: bob has accepted Wifi
 * while carol has not answered, so her right p1 appears as a pending request and again among the
 * rights of the Wifi entry. The order Wifi, Alarm, Home is the one that tests of the rows rely on.
 */
export const twoShares = new SharedByMeData(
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
export class HeldQueue implements EventManager {
  readonly events: Event[] = [];
  initialize() {}
  dispose() {}
  logDebug() {}
  /**
   * Only stores the event. Its action runs when a test drains the queue, which lets the test look
   * at the state in between.
   */
  addEvent(event: Event) {
    this.events.push(event);
  }
}

/**
 * A share repository that answers reads from fixed data and notes removals. The data stays the
 * same after a removal, so a test has to check `removed` or `removedOne` rather than expect a row
 * to disappear on the next read.
 */
export class Listed extends ShareRepository {
  readonly removed: string[][] = [];
  /**
   * Counted so that a test can tell a repeated read from the first one, although both return the
   * same data.
   */
  reads = 0;
  /** The vault each read was matched against. */
  readonly readIn: (Datastore | null)[] = [];
  constructor(private readonly shares: SharedByMeData = twoShares) {
    super(sharingService());
  }
  /**
   * Assigned as an instance property, which hides the base class's method once `super` has
   * returned. The datastore is noted even when it is null, so `readIn` keeps one entry for each
   * read.
   */
  override getSharedByMeData = (datastore: Datastore | null) => {
    this.reads++;
    this.readIn.push(datastore);
    return Promise.resolve(this.shares);
  };
  /**
   * Stores one array for each call, so a bulk removal of two rights is told apart from two
   * removals of one. The ids are copied, and later changes to the caller's array do not alter the
   * record.
   */
  override bulkDeleteUserShareRights = (_: SessionData, ids: readonly string[]) => {
    this.removed.push([...ids]);
    return Promise.resolve();
  };
  /** A single removal, kept apart from the bulk ones. */
  readonly removedOne: string[] = [];
  override deleteUserShareRights = (_: SessionData, id: string) => {
    this.removedOne.push(id);
    return Promise.resolve(true);
  };
}

/** The vault content as the list sees it: what it is asked is kept, its states are set from here. */
export class HeldContent extends Cubit<VaultContentState> {
  readonly asked: unknown[] = [];
  constructor() {
    super(VaultContentState.initial());
  }
  /**
   * Records the event and nothing more: asking for a new read of the vault does not change the
   * state. A test follows up with `show` when it wants the read to have finished.
   */
  add(event: unknown) {
    this.asked.push(event);
  }
  /**
   * Gives tests a way to emit a state, which reaches the screens listening to the vault content.
   */
  show(state: VaultContentState) {
    this.emit(state);
  }
}

/** Keeps each page opened full screen, as the element it would show. */
export function heldPages() {
  const pages: ReactElement[] = [];
  // The returned promise resolves at once, so code that waits for the full-screen page to close
  // carries on as if it had been closed straight away.
  const navigator = new NavigateFullScreenCallback(({ fullScreenPage }) => {
    const page = drawnFullScreenPage(fullScreenPage);
    // Anything that is not an element is left out, so such a page shows up as a missing entry in
    // the list.
    if (isValidElement(page)) pages.push(page);
    return Promise.resolve();
  });
  return { pages, navigator };
}

/** What a page opened full screen shows: the vault's folder page or item page, and for which entry. */
export const shownPage = (page: ReactElement) => {
  // Props are held as unknown and narrowed step by step below, so a page with other props gives a
  // plain text instead of throwing.
  const props: unknown = page.props;
  // Pages are recognised by component identity. The folder's id is added only when the prop is a
  // real `Folder`, as in 'folder f1'; a bare 'folder' therefore points to a wrong value in the
  // prop.
  if (page.type === FolderScreen && props !== null && typeof props === 'object' && 'folder' in props)
    return props.folder instanceof Folder ? `folder ${props.folder.id}` : 'folder';
  if (page.type === ViewItemPageShell && props !== null && typeof props === 'object' && 'model' in props)
    return props.model instanceof DatastoreItemViewAdapter ? `item ${props.model.id}` : 'item';
  // Reached by a page of another component, and also by one of the two known pages when it lacks
  // the expected prop.
  return 'other';
};

/**
 * The same session goes into the vault stub and into the events sent from here. It must not be
 * null, because `SharedByMeScreen` skips its reads and removals without one.
 */
export const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: '',
  authkeySalt: '',
});

/** The sharing overview's holder, keeping the datastores it was asked to count against. */
function overviewReads() {
  const reads: (Datastore | null)[] = [];
  // Has `add` but no state, which is enough for `SharedByMeScreen`: it only sends events to the
  // overview. The overview page itself reads the state and needs a real `ShareBloc`.
  const holder = {
    add: (event: unknown) => {
      if (event instanceof GetSharingStats) reads.push(event.datastore);
    },
  } as unknown as ShareBloc;
  return { holder, reads };
}

/**
 * Opens the shared-by-me page with its list already loaded. The returned recorders are live, so
 * they go on filling as the test acts on the page.
 */
export async function showSharedByMe(shares: SharedByMeData = twoShares) {
  const repository = new Listed(shares);
  const queue = new HeldQueue();
  const bloc = new SharedByMeBloc(queue, repository);
  bloc.add(new GetShares(session, null));
  // Waiting here makes this the first read, done before anything is drawn, so the page starts with
  // its rows instead of the loading screen.
  await settled<SharedByMeState>(bloc, 'sharesLoaded');
  // The screen takes nothing but `state.sessionData` from the vault, so a plain object is enough.
  const vault = { state: { sessionData: session } } as unknown as VaultBloc;
  const full = heldPages();
  const opened: SharedItemsPage[] = [];
  const content = new HeldContent();
  const folder = new FolderBloc();
  const overview = overviewReads();
  const view = await renderModuleScreen(
    <SharedItemsArea
      page={{ kind: 'sharedByMe' }}
      open={(page) => opened.push(page)}
      onBack={() => undefined}
    />,
    [
      valueProvider(SharedByMeBloc, bloc),
      valueProvider(ShareBloc, overview.holder),
      valueProvider(VaultBloc, vault),
      valueProvider(NavigateFullScreenCallback, full.navigator),
      valueProvider(VaultContentBloc, content as unknown as VaultContentBloc),
      valueProvider(PmDataCubit, new PmDataCubit()),
      valueProvider(FolderBloc, folder),
    ],
  );
  // The screen reads the shares again as it opens.
  await waitFor(() => expect(repository.reads).toBe(2));
  // Lets the result of the second read arrive and be drawn inside `act`, before the test makes its
  // first assertion.
  await act(async () => undefined);
  const sent = async () => {
    // `splice(0)` empties the queue and loops over what was taken out. An event therefore runs
    // once even if `sent` is called again, and one queued meanwhile waits for the next call.
    // Completions are not run here.
    for (const event of queue.events.splice(0)) await event.action();
    return repository.removed;
  };
  /** The queue done with every call: each one's completion runs too. */
  const completed = async () => {
    // Runs each event's action and then its completion, if it has one, before going on to the
    // next. Use this instead of `sent` when a test needs what follows a finished removal.
    for (const event of queue.events.splice(0)) {
      await event.action();
      await event.onDone?.();
    }
  };
  return {
    bloc,
    sent,
    completed,
    opened,
    full: full.pages,
    content,
    repository,
    view,
    folder,
    overview: overview.reads,
  };
}

/**
 * The spoken labels of the rows in document order.
 */
export const rows = () =>
  screen.getAllByTestId('shared_by_me_row').map((row) => row.getAttribute('aria-label'));
// The check box only shows the pick: the row itself is the control.
export const checks = () =>
  screen
    .getAllByTestId('shared_by_me_row')
    .flatMap((row) =>
      [...row.querySelectorAll('[aria-checked]')].map((box) => box.getAttribute('aria-checked')),
    );
/**
 * The test id marks a wrapper, so the button inside it is clicked. `getByRole` throws if there is
 * not exactly one, and the async `act` lets the resulting updates settle first.
 */
export const press = (testId: string) =>
  act(async () => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button')));

/**
 * An unanswered right with the extra fields that describe what is offered. The share id is fixed,
 * so offers are told apart by the right's id.
 */
export const offer = (id: string, title: string) =>
  Object.assign(right('s9', id, null, 'eve@mail.test'), {
    shareRightTitle: title,
    shareRightCreateUserEmail: 'eve@mail.test',
    shareRightType: 'note',
  });

/**
 * A share repository for the receiving side: it serves one fixed set of data, or none, and notes
 * the answers given to offers.
 */
class Offered extends ShareRepository {
  /**
   * Accepted and declined offers go into one list, so their order is kept, for example 'accept a1'
   * and then 'decline a2'.
   */
  readonly answers: string[] = [];
  reads = 0;
  /** Without data every read stays unanswered. */
  constructor(private readonly data: SharedWithMeData | null) {
    super(sharingService());
  }
  override getSharedWithMeData = () => {
    this.reads++;
    // A promise that never settles keeps the page in the state it has before its first data
    // arrive.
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
export async function showSharedWithMe(
  data: SharedWithMeData | null,
  deletions: unknown[] = [],
  datastore: Datastore = new Datastore(),
) {
  const repository = new Offered(data);
  const queue = new HeldQueue();
  const content = new HeldContent();
  // The bloc and its delegate get the same repository, and the delegate also the queue and
  // content, so whatever either of them does ends up in the same recorders.
  const bloc = new SharedWithMeBloc(repository, new SharedWithMeBlocDelegate(queue, repository, content));
  const full = heldPages();
  const folder = new FolderBloc();
  const overview = overviewReads();
  // Set before rendering, so the datastore is already there when the page makes its first read.
  content.show(VaultContentState.initial().copyWith({ datastore }));
  // The wait is set up before rendering because the read starts as the page opens. It is not
  // awaited yet: without data it would never finish.
  const loaded = settled<SharedWithMeState>(bloc, 'sharesLoaded');
  // The page is drawn as a route of a navigator of its own. The route factory ignores the
  // requested name and builds the same page for any of them.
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
      valueProvider(ShareBloc, overview.holder),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(NavigateFullScreenCallback, full.navigator),
      valueProvider(VaultContentBloc, content as unknown as VaultContentBloc),
      valueProvider(PmDataCubit, new PmDataCubit()),
      valueProvider(DeleteContentBloc, {
        // Deletion requests are pushed into the caller's array; nothing is deleted.
        add: (event: unknown) => deletions.push(event),
      } as unknown as DeleteContentBloc),
      valueProvider(FolderBloc, folder),
    ],
  );
  // With null data there is no loaded state to wait for, and the page is returned as it is while
  // its read is still open.
  if (data !== null) {
    await loaded;
    await act(async () => undefined);
  }
  const sent = async () => {
    // Takes the waiting events out of the queue and runs their actions in order. The answers
    // returned are those collected since the page was shown, not only the ones from this call.
    for (const event of queue.events.splice(0)) await event.action();
    return repository.answers;
  };
  return { full: full.pages, sent, content, repository, bloc, folder, overview: overview.reads };
}
