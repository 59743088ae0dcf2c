/*
 * Drives the sharing screen with state holders that the test moves by hand, and checks both what
 * the screen asks of them and what it draws. showHub mounts the screen with these holders and
 * returns them with the pages it opened and a way to unmount it. Because the holders only record
 * events, a request has no effect until the test sets the next state itself. That lets each step
 * between vault, overview and cards be examined alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Cubit, valueProvider } from 'platform';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GroupBloc, GroupState } from '../../business_logic/bloc/group/group_bloc';
import {
  GroupMembershipBloc,
  GroupMembershipState,
} from '../../business_logic/bloc/group_membership/group_membership_bloc';
import { LinkShareBloc, LinkShareState } from '../../business_logic/bloc/link_share/link_share_bloc';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { ShareState, type ShareStatus } from '../../business_logic/bloc/share/share_state';
import { SharedByMeBloc, SharedByMeState } from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import {
  SharedWithMeBloc,
  SharedWithMeState,
} from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import {
  VaultContentState,
  type VaultContentStatus,
} from '../../business_logic/bloc/vault_content/vault_content_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { SessionData } from '../../model/session_data';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { LocalPlatformService } from '../../module/local_platform_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import type * as DatastorePassword from '../../services/manager_datastore_password';
import { SharingScreen } from './sharing_hub_screen';

// The hub reads the vault once for its links; the service is not part of what is checked here.
vi.mock('../../services/manager_datastore_password', async (original) => ({
  ...(await original<typeof DatastorePassword>()),
  // Replaces this one function and keeps the module's other exports, so code importing those still
  // works.
  getPasswordDatastore: () => Promise.resolve(null),
}));

/** A state holder whose state the test sets; the events sent to it are kept. */
class Held<S> extends Cubit<S> {
  /**
   * Kept in the order they were sent; one test empties the list to separate a later request from
   * those made on opening.
   */
  readonly events: unknown[] = [];
  add(event: unknown): void {
    // Nothing is processed, so a recorded fetch never turns into a loaded state by itself.
    this.events.push(event);
  }
  /**
   * Makes emit callable from a test. Extending Cubit means the screen's state hooks follow the
   * change as they would with a real holder.
   */
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * A cast for the compiler with no check at run time: a holder needs just the members the rendered
 * code uses, and one that is missing shows up only when it is reached.
 */
const as = <T,>(holder: unknown): T => holder as T;

/**
 * The hub sends no request while the session is null, so the tests need one to be present.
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
 * The folder's id is what the asked helper prints, so a request made with this vault reads as
 * "stats of root".
 */
const vault = new Datastore({ data: new Folder({ id: 'root' }) });

/**
 * A status past initial and loading, so the cards are drawn and can be tapped unless a test passes
 * another state.
 */
const overviewRead = ShareState.initial().copyWith({ status: 'shareListRead' });

/** The hub, which the test can take away as the lock screen would; pages opened full screen are held. */
async function showHub(
  datastore: Datastore | null,
  shareState: ShareState = overviewRead,
  contentState: VaultContentState = VaultContentState.initial(),
) {
  registerPmTestServices();
  // Sets the vault without changing the status. A vault given here is therefore found by the
  // opening request, not announced by a change to loaded.
  const content = new Held(contentState.copyWith({ datastore }));
  const share = new Held(shareState);
  const withMe = new Held(SharedWithMeState.initial().copyWith({ status: 'sharesLoaded' }));
  const groups = new Held(GroupState.initial);
  // Pages are stored and not rendered. Calling close resolves the promise the screen is waiting
  // on, which is how a test ends an area.
  const opened: { page: ReactNode; close: () => void }[] = [];
  const fullScreen = new NavigateFullScreenCallback(
    ({ fullScreenPage }) =>
      new Promise<void>((resolve) => opened.push({ page: fullScreenPage, close: resolve })),
  );
  // Stands in until Tab renders and assigns a version bound to its own state setter.
  let hide = () => undefined as void;
  function Tab(): ReactNode {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    // Returning null unmounts the screen while the holders live on, so a request sent after that
    // would still be recorded.
    return shown ? <SharingScreen /> : null;
  }
  await renderModuleScreen(<Tab />, [
    valueProvider(VaultBloc, as<VaultBloc>({ state: { sessionData: session } })),
    valueProvider(VaultContentBloc, as<VaultContentBloc>(content)),
    valueProvider(ShareBloc, as<ShareBloc>(share)),
    valueProvider(NavigateFullScreenCallback, fullScreen),
    valueProvider(
      LocalPlatformService,
      new LocalPlatformService({ invokeMethod: () => Promise.resolve(true) }),
    ),
    valueProvider(PmDataCubit, new PmDataCubit()),
    valueProvider(SharedByMeBloc, as<SharedByMeBloc>(new Held(SharedByMeState.initial()))),
    valueProvider(SharedWithMeBloc, as<SharedWithMeBloc>(withMe)),
    valueProvider(LinkShareBloc, as<LinkShareBloc>(new Held(LinkShareState.initial()))),
    valueProvider(GroupBloc, as<GroupBloc>(groups)),
    valueProvider(GroupMembershipBloc, as<GroupMembershipBloc>(new Held(GroupMembershipState.initial()))),
  ]);
  // Lets effects and promises started by mounting settle before the test looks at the requests.
  await act(async () => undefined);
  /** What the vault content and the overview were asked, in order. */
  const asked = () => ({
    content: content.events.map((event) => (event instanceof FetchVaultContent ? 'fetch' : 'other')),
    share: share.events.map((event) =>
      event instanceof GetSharingStats ? `stats of ${event.datastore?.data?.id ?? 'nothing'}` : 'other',
    ),
  });
  // The arrow function looks up hide when called, so it uses the version Tab assigned and not the
  // first empty one.
  return { content, share, withMe, groups, opened, asked, hide: () => act(async () => hide()) };
}

describe('the hub opening', () => {
  // The two cases exclude each other: without a vault only the fetch goes out, and with one only
  // the overview request does. Sending both would fail either row.
  it.each([
    ['before the vault content is read asks for it first', null, { content: ['fetch'], share: [] }],
    [
      'once the vault content is read asks for the overview',
      vault,
      { content: [], share: ['stats of root'] },
    ],
  ])('%s', async (_, datastore, asked) => {
    const hub = await showHub(datastore);
    expect(hub.asked()).toEqual(asked);
    // The groups come with the overview; the group holder is asked nothing.
    expect(hub.groups.events).toEqual([]);
  });

  // Each case opens without a vault, so the one fetch comes from opening and any overview request
  // must come from the change of status.
  it.each([
    ['loaded', ['stats of root']],
    ['loading', []],
    ['error', []],
  ] as const)('asks for the overview when the vault content turns %s: %o', async (status, stats) => {
    const hub = await showHub(null, ShareState.initial());
    // The vault is present in all three cases, which shows that the loaded status, not the
    // datastore, triggers the request.
    await act(async () => hub.content.set(hub.content.state.copyWith({ status, datastore: vault })));
    expect(hub.asked()).toEqual({ content: ['fetch'], share: stats });
  });
});

describe('a share offered to the user, once its answer is sent', () => {
  it('leaves the lists and the vault to the holder that took the share', async () => {
    const hub = await showHub(vault);
    await act(async () => hub.withMe.set(hub.withMe.state.copyWith({ status: 'pendingRequestAccepted' })));
    // The single overview request is the one from opening. An accepted share adds no event to its
    // own holder, the vault or the overview.
    expect([hub.withMe.events, hub.asked()]).toEqual([[], { content: [], share: ['stats of root'] }]);
  });
});

describe('the shared-items area closing', () => {
  it.each([
    ['reads the vault again while the hub is shown', false, ['fetch']],
    ['reads nothing once the hub is gone, as when the module locked', true, []],
  ])('%s', async (_, hubGone, fetched) => {
    // With the vault already there, opening sends no fetch, so any fetch found at the end came
    // from closing the area.
    const hub = await showHub(vault);
    await act(async () => fireEvent.click(screen.getByTestId('shared_items_card')));
    expect(hub.opened).toHaveLength(1);
    // Has to happen before the close, because the screen checks whether it is still mounted only
    // when the page's promise resolves.
    if (hubGone) await hub.hide();
    // The length check above guarantees that this first entry exists.
    await act(async () => hub.opened[0]!.close());
    expect(hub.asked().content).toEqual(fetched);
  });
});

describe('the hub drawing', () => {
  // Reports all three views at once, so a case also fails when two of them are drawn together.
  const shown = () => ({
    spinner: screen.queryByLabelText('Loading. Please wait.') !== null,
    cards: screen.queryByTestId('shared_items_card') !== null,
    retry: screen.queryByText('Retry connection') !== null,
  });
  const spinner = { spinner: true, cards: false, retry: false };
  const cards = { spinner: false, cards: true, retry: false };
  const retry = { spinner: false, cards: false, retry: true };
  const share = (status: ShareStatus) => ShareState.initial().copyWith({ status });
  const content = (status: VaultContentStatus) => VaultContentState.initial().copyWith({ status });

  // The overview's status decides first: a vault error brings up the retry only while the overview
  // is initial or loading. With shareListRead and a vault error the cards stay, and a failed
  // overview shows them as well.
  it.each([
    ['waits while the overview was never asked', share('initial'), content('loading'), spinner],
    ['waits while the overview is read', share('loading'), content('loaded'), spinner],
    ['offers the vault’s retry when the vault cannot be read', share('initial'), content('error'), retry],
    ['offers the retry too while an overview read waits on it', share('loading'), content('error'), retry],
    ['shows the cards once the overview is read', share('shareListRead'), content('loaded'), cards],
    ['shows the cards when the overview failed', share('error'), content('loaded'), cards],
    [
      'keeps an overview read before over a failed vault reload',
      share('shareListRead'),
      content('error'),
      cards,
    ],
  ])('%s', async (_, shareState, contentState, expected) => {
    // The vault is null in every case, even those marked loaded, so what is drawn here follows
    // from the two statuses alone.
    await showHub(null, shareState, contentState);
    expect(shown()).toEqual(expected);
  });

  it('asks for the vault again from its retry, then draws the cards once the overview is read', async () => {
    const hub = await showHub(null, share('initial'), content('error'));
    // Drops the fetch sent on opening, so the one expected below can only come from the retry.
    // Setting the length empties the same array the holder goes on filling.
    hub.content.events.length = 0;
    await act(async () => fireEvent.click(screen.getByText('Retry connection')));
    expect(hub.asked().content).toEqual(['fetch']);
    await act(async () =>
      hub.content.set(hub.content.state.copyWith({ status: 'loaded', datastore: vault })),
    );
    // A loaded vault is not enough: the overview is still initial, since its holder only recorded
    // the request, so the retry gives way to the spinner.
    expect(shown()).toEqual(spinner);
    // Plays the answer to the overview request, the last step before the cards may appear.
    await act(async () => hub.share.set(share('shareListRead')));
    expect(shown()).toEqual(cards);
  });
});
