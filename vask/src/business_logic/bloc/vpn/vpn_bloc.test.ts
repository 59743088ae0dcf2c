/*
 * Drives the VPN holder by its events against a simulated host and checks what comes out: its
 * state, the stored options, the settings blocks the engine received and the calls its delegate
 * recorded. Each test builds its own surroundings with `setUp`, adds events and lets the fake
 * clock run with `settle` before it looks. Tests that follow states pushed by the engine add
 * `SubscribeToVpnEvents` first; others read the engine's state from the host. Failures, refusals
 * and slow answers are arranged through `control`, spies or a special preferences store, before
 * the event they are meant for.
 */
import { systemScreenAnswerMs, vpnHostFeature } from 'host_sim';
import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { heldReply } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { vpnIpFetchDelayMs } from './vpn_bloc';
import {
  CheckForOfflineTraffic,
  CompleteVpnConnectionWithInternetCheckForIos,
  ConnectVpnEvent,
  DisconnectVpnEvent,
  FetchLocations,
  GetRecentConnectionLocations,
  GetUnsecuredWifiProtectionSettingEvent,
  GetVpnConnectionStateEvent,
  GetVpnIpInfoEvent,
  LoadConnectionOptionsData,
  LoadShouldShowDashboardData,
  LoadShouldShowLatestLocation,
  SubscribeToVpnEvents,
  SyncAllVpnFlagsEvent,
  UpdateShowDashboardData,
  UpdateUnsecuredWifiProtectionSettingEvent,
  SyncAndroidVpnFeatureSettingsWithNativeEvent,
  UpdateVpnDraftConnectionOptionEvent,
  CheckAndProcessPendingVpnConnecting,
  RequestVpnPermission,
  ResetVpnBlocAndDependenciesEvent,
} from './vpn_event';
import { now, paris, setUp } from './vpn_bloc_test_support';

/** Preferences whose reads answer only after `ms`, as the browser's sealed store may. */
function slowReadingPreferences(ms: number): PreferencesStore {
  const store = memoryPreferencesStore();
  // The read is made at once and only its answer is held back, so a value written during the wait
  // is not seen by that read. A failed read is passed on without the delay.
  const later = <T>(read: Promise<T>) =>
    read.then((value) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms)));
  return {
    getBool: (key) => later(store.getBool(key)),
    getInt: (key) => later(store.getInt(key)),
    getDouble: (key) => later(store.getDouble(key)),
    getString: (key) => later(store.getString(key)),
    getStringList: (key) => later(store.getStringList(key)),
    // Writes are not delayed, so one sent after a slow read can finish before that read answers.
    setBool: (key, value) => store.setBool(key, value),
    setInt: (key, value) => store.setInt(key, value),
    setDouble: (key, value) => store.setDouble(key, value),
    setString: (key, value) => store.setString(key, value),
    setStringList: (key, value) => store.setStringList(key, value),
    containsKey: (key) => later(store.containsKey(key)),
    remove: (key) => store.remove(key),
    clear: () => store.clear(),
    keys: () => later(store.keys()),
  };
}

// Each test starts from the same instant on a clock that stands still until it is moved on, so
// delays take no real time and time stamps do not vary between runs.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// Gives the real timers back, so that a fake clock does not leak out of the test that used it.
afterEach(() => vi.useRealTimers());

describe('VpnBloc connect and disconnect', () => {
  it('connects to a location through the engine and follows its states', async () => {
    const { bloc, settle, data, blocks } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    // Lets the subscription take hold before the connect, so that the engine's first states are
    // not missed.
    await settle(1);
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    expect(bloc.state.vpnConnectionState).toBe('connected');
    expect(bloc.state.connectCommandStatus).toBe('success');
    expect(bloc.state.selectedConnectionLocation).toEqual(paris);
    // With no stored options the fallback gives an empty list, so the comparison fails with a
    // readable difference instead of an exception.
    expect([...((await data.getActiveConnectionOptions())?.selectedLocation ?? [])]).toEqual([
      ['Paris^.^fr', ''],
    ]);
    // The active block, then the empty draft block, in this order.
    expect(blocks()).toEqual(['Vpn_Active_Connection_Options', 'Vpn_Draft_Connection_Options']);

    bloc.add(new DisconnectVpnEvent());
    await settle(1000);
    expect(bloc.state.vpnConnectionState).toBe('idle');
    expect(bloc.state.requestStatus).toBe('success');
  });

  // Each row gives the engine's states with their age in milliseconds, the state the holder must
  // end in and the number of session ends. In the second row an idle stamped 60000 ms back leaves
  // "connected" standing but still counts one session end. In the last row both states are too old
  // to be shown, so "unknown" remains, and the paused one alone accounts for the single end.
  it.each([
    [
      'connecting then connected',
      [
        ['CONNECTING', 0],
        ['CONNECTED', 0],
      ],
      'connected',
      0,
    ],
    [
      'connected, then an idle stamped before the subscription',
      [
        ['CONNECTED', 0],
        ['IDLE', 60_000],
      ],
      'connected',
      1,
    ],
    [
      'connected then idle',
      [
        ['CONNECTED', 0],
        ['IDLE', 0],
      ],
      'idle',
      1,
    ],
    [
      'only events stamped before the subscription',
      [
        ['CONNECTED', 60_000],
        ['PAUSED', 30_000],
      ],
      'unknown',
      1,
    ],
  ] as const)('follows the engine events: %s', async (_case, events, expected, sessionEnds) => {
    const { bloc, settle, control, delegate } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    // A few milliseconds go by after the subscription, so a state of age 0 is stamped later than
    // it, while ages of 30000 and 60000 lie well before it.
    await settle(5);
    for (const [state, ageMs] of events) {
      await control('emitBackdatedStateChange', { state, ageMs });
      // Each state is handled before the next is sent, so the order in the row is the order the
      // holder sees.
      await settle(1);
    }
    expect(bloc.state.vpnConnectionState).toBe(expected);
    // An old session-end state still closes the statistics session.
    expect(delegate.sessionEnds).toHaveLength(sessionEnds);
  });

  it('connects with no agreement only once the user agrees, and sends nothing otherwise', async () => {
    const { bloc, settle, storage, host, delegate } = await setUp();
    await storage.saveAgreementState(false);
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    // This test does not subscribe, so the engine's own state is asked. Declining puts the command
    // back to "initial" and not to "error", as it is no failure.
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    expect(bloc.state.connectCommandStatus).toBe('initial');
    // The question is put again at the next connect: the same event that led nowhere before now
    // goes through, because only the answer has changed.
    delegate.agreementAnswer = true;
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    expect(host.stateOf(vpnHostFeature).connection).toBe('CONNECTED');
  });

  it('keeps a connect waiting for the permission with its double hop as the pending location', async () => {
    const { bloc, settle, control, delegate } = await setUp();
    // Without an installed profile the connect stops at the permission modal, which leaves the
    // chosen location to be remembered.
    await control('setProfileInstalled', { installed: false });
    const hop = new VpnSelectedLocation({
      ...paris,
      isCitySource: false,
      destinationRequestCode: 'Berlin^.^de',
      destinationCountryCode: 'de',
      destinationDisplayString: 'Germany',
    });
    bloc.add(new ConnectVpnEvent({ location: hop }));
    await settle(10);
    expect(delegate.permissionModals).toBe(1);
    // The whole location is compared, so a pending location that had lost its destination, and
    // with it the double hop, would fail here.
    expect(bloc.state.pendingSelectedConnectionLocation).toEqual(hop);
    expect(bloc.state.connectCommandStatus).toBe('initial');
  });

  describe('the return from the permission prompt', () => {
    const hop = new VpnSelectedLocation({
      ...paris,
      isCitySource: false,
      destinationRequestCode: 'Berlin^.^de',
      destinationCountryCode: 'de',
      destinationDisplayString: 'Germany',
    });

    /** A connect left waiting for the permission, then the modal's button pressed. */
    async function waiting(answer: 'allow' | 'deny') {
      const setup = await setUp();
      const { bloc, settle, control } = setup;
      // The hop is put on the delegate's list here, unlike in the test above, which ends before
      // any connection is made.
      setup.delegate.doubleHops = [hop];
      await control('setProfileInstalled', { installed: false });
      // Sets in advance how the simulated consent screen will be answered; it has to stand before
      // the permission is requested.
      await control('setConsentAnswer', { answer });
      bloc.add(new SubscribeToVpnEvents());
      await settle(1);
      // The connect comes before the permission request because it is what leaves a location
      // pending; the request then marks the enabling as pending.
      bloc.add(new ConnectVpnEvent({ location: hop }));
      await settle(10);
      bloc.add(new RequestVpnPermission(true));
      // Time for the system screen's answer has to pass before the return is processed, as it
      // would when a user comes back to the app.
      await settle(systemScreenAnswerMs);
      // Checked halfway, so that the false expected by the callers shows a flag that was cleared
      // and not one that was never set.
      expect(bloc.state.isVpnEnablingInPending).toBe(true);
      bloc.add(new CheckAndProcessPendingVpnConnecting());
      await settle(1000);
      return setup;
    }

    it('connects to the pending double hop once granted and closes the modal', async () => {
      const { bloc, host, delegate } = await waiting('allow');
      expect(host.stateOf(vpnHostFeature).connection).toBe('CONNECTED');
      expect(bloc.state.selectedConnectionLocation).toEqual(hop);
      expect(delegate.rootPops).toBe(1);
      expect(bloc.state.isVpnEnablingInPending).toBe(false);
      expect(bloc.state.pendingSelectedConnectionLocation).toBeNull();
    });

    // A refusal clears the pending flag and location just as a grant does, so a later return does
    // not try the same connect again. Only the modal is treated differently: no pop here, one pop
    // after a grant.
    it('settles without connecting when refused, and leaves the modal open', async () => {
      const { bloc, host, delegate } = await waiting('deny');
      expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
      expect(bloc.state.connectCommandStatus).toBe('initial');
      expect(delegate.rootPops).toBe(0);
      expect(bloc.state.isVpnEnablingInPending).toBe(false);
      expect(bloc.state.pendingSelectedConnectionLocation).toBeNull();
    });

    it('asks nothing on a return with no connect pending', async () => {
      const { bloc, host, settle, delegate } = await setUp();
      bloc.add(new CheckAndProcessPendingVpnConnecting());
      await settle(1000);
      // The host's call log is checked because the state would look the same if the engine had
      // been asked for nothing.
      expect(host.calls('vexon', 'profileInstalledVpn')).toHaveLength(0);
      expect(delegate.rootPops).toBe(0);
    });
  });

  // The tracked country is not simply the location's country code: `paris` gives "fr" and "Paris",
  // while the second location, whose code is "fr" as well, is tracked as "auto" with no city.
  it.each([
    ['a city', paris, 'fr', 'Paris'],
    [
      'a location with a country but an empty source request code',
      VpnSelectedLocation.single({ isCitySource: false, requestCode: '', countryCode: 'fr', name: 'France' }),
      'auto',
      null,
    ],
  ])('tracks the connect to %s by country and city', async (_case, location, country, city) => {
    const { bloc, settle, delegate } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    await settle(1);
    bloc.add(new ConnectVpnEvent({ location }));
    await settle(1000);
    // Comparing the whole array also proves that the connect was tracked once; fields not named
    // here are left open.
    expect(delegate.connects).toEqual([expect.objectContaining({ success: true, country, city })]);
  });

  it('ends a "NoInternet" connect, shows the toast, and its Retry connects again', async () => {
    const { bloc, settle, control, delegate } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    await control('setNoInternet', { noInternet: true });
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(10);
    // Only the end of the progress is required here, not a particular final status; the exact
    // outcome is checked in the toast and in the tracked failure with code 99.
    expect(bloc.state.connectCommandStatus).not.toBe('inProgress');
    expect(delegate.toasts.map((t) => t.toast)).toEqual(['noInternetConnection']);
    expect(delegate.connects).toEqual([expect.objectContaining({ success: false, errorCode: 99 })]);

    // The connection has to be back before the toast's action runs, else the retry would meet the
    // same failure.
    await control('setNoInternet', { noInternet: false });
    // Stands for a tap on Retry. If the toast had no action nothing would happen here, and the
    // expected "connected" below would fail.
    delegate.toasts[0]?.action?.();
    await settle(1000);
    expect(bloc.state.vpnConnectionState).toBe('connected');
    expect(bloc.state.connectCommandStatus).toBe('success');
  });

  it('sets the error status for another engine failure', async () => {
    const { bloc, settle, control } = await setUp();
    // Fails exactly one call of `connectVpn`. Unlike a missing internet connection, this failure
    // must end in the "error" status.
    await control('failNextCalls', { method: 'connectVpn', count: 1 });
    bloc.add(new ConnectVpnEvent());
    await settle(10);
    expect(bloc.state.connectCommandStatus).toBe('error');
  });

  it('reports a failed disconnect as an error and keeps its side effects for a real disconnect', async () => {
    const { bloc, settle, control, delegate, storage } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    // Saved after the connect, since a connect with the root view there rewrites this marker and
    // an earlier true could be lost.
    await storage.saveWebProtectionAutoConnectNeeded(true);
    // With a count of 1 only the first disconnect fails, and the second one further down reaches
    // the engine.
    await control('failNextCalls', { method: 'disconnectVpn', count: 1 });
    bloc.add(new DisconnectVpnEvent());
    await settle(10);
    expect(bloc.state.requestStatus).toBe('error');
    expect(delegate.disconnects).toEqual([expect.objectContaining({ success: false })]);
    // A failed disconnect leaves the tunnel up, so the session must stay open and web protection
    // must not start yet; only the failed attempt is tracked.
    expect(delegate.sessionEnds).toEqual([]);
    expect(delegate.webProtectionStarts).toBe(0);
    expect(bloc.state.vpnConnectionState).toBe('connected');

    bloc.add(new DisconnectVpnEvent());
    await settle(1000);
    expect(bloc.state.requestStatus).toBe('success');
    // The marker has outlived the failed attempt: web protection is started once, by the
    // disconnect that really happened.
    expect(delegate.webProtectionStarts).toBe(1);
  });

  // The same refusal is run twice, from idle and from a running connection to `paris`. Both must
  // end idle with the error map shown, but only the second has something to disconnect.
  it.each([
    ['connects nowhere while idle', false],
    ['disconnects the running connection', true],
  ])('refuses a listed double hop with IKEv2 and shows the error map: %s', async (_case, connected) => {
    const { bloc, settle, host, delegate, storage } = await setUp();
    const hop = new VpnSelectedLocation({
      isCustomHop: false,
      isCitySource: false,
      sourceRequestCode: 'ch',
      sourceCountryCode: 'ch',
      destinationRequestCode: 'se',
      destinationCountryCode: 'se',
      sourceDisplayString: 'Switzerland',
      destinationDisplayString: 'Sweden',
    });
    delegate.doubleHops = [hop];
    bloc.add(new SubscribeToVpnEvents());
    await settle(5);
    if (connected) {
      bloc.add(new ConnectVpnEvent({ location: paris }));
      await settle(1000);
      expect(bloc.state.vpnConnectionState).toBe('connected');
    }
    // The automatic choice has to be off, because it would otherwise stand over the protocol set
    // in the draft and IKEv2 would not count.
    await storage.saveAutomaticProtocolSelectionState(false);
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['selectedProtocol'],
        { updatedSelectedProtocolValue: 'IKEv2' },
        false,
      ),
    );
    await settle(10);
    // Loads the options again, so that the state the next connect is judged by knows the newly
    // chosen protocol.
    bloc.add(new LoadConnectionOptionsData(true));
    await settle(10);
    // Taken after the preparation, which has tracked one connect in the connected case and none in
    // the idle one. The refused attempt must not add to it.
    const connectsBefore = delegate.connects.length;

    bloc.add(new ConnectVpnEvent({ location: hop }));
    await settle(1000);
    expect(delegate.toasts.map((t) => t.toast)).toContain('doubleHopLimitedProtocol');
    expect(bloc.state.shouldShowErrorMap).toBe(true);
    expect(delegate.connects).toHaveLength(connectsBefore);
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    expect(bloc.state.isConnectionStarted).toBe(false);
    // The disconnect in the connected case comes from the refusal itself, as the test sends no
    // disconnect event.
    expect(delegate.disconnects).toHaveLength(connected ? 1 : 0);

    // The next attempt to a single location clears the error look and connects.
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    expect(bloc.state.shouldShowErrorMap).toBe(false);
    expect(bloc.state.vpnConnectionState).toBe('connected');
  });

  it.each([
    ['stores whether web protection runs while the root view is there', true, true, false],
    ['leaves an earlier marker without the root view', false, true, true],
  ])('at a first connect %s', async (_case, mounted, markerBefore, markerAfter) => {
    const { bloc, settle, delegate, storage } = await setUp();
    // The marker starts as true in both rows, so a write of false is visible: true becomes false
    // with the root view there and stays true without it.
    await storage.saveWebProtectionAutoConnectNeeded(markerBefore);
    delegate.mounted = mounted;
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    expect(bloc.state.connectCommandStatus).toBe('success');
    expect(await storage.isWebProtectionAutoConnectNeeded()).toBe(markerAfter);
  });

  it('announces a fallback from a refused protocol and keeps the protocol the engine used', async () => {
    const { bloc, settle, control, delegate } = await setUp();
    // Makes the engine turn Wireguard down, so that it has to move on to another protocol during
    // the connect.
    await control('setRefusedProtocols', { protocols: ['Wireguard'] });
    bloc.add(new SubscribeToVpnEvents());
    await settle(5);
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    // The comparison fixes the order as well as the number: the search is announced once, then the
    // success once.
    expect(delegate.toasts.map((t) => t.toast)).toEqual(['fallbackSearchingProtocol', 'fallbackSuccess']);
    expect(bloc.state.activeForcedVpnProtocolType).toBe('openVpnUdp');
  });
});

describe('VpnBloc connection options', () => {
  it('merges the draft into the active options at a connection attempt and clears the draft', async () => {
    const { bloc, settle, data, storage } = await setUp();
    // The automatic choice is on while the draft names Wireguard, so the merge has to take the
    // kill switch from the draft but not the protocol.
    await storage.saveAutomaticProtocolSelectionState(true);
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['killSwitch', 'selectedProtocol'],
        { updatedKillSwitchValue: true, updatedSelectedProtocolValue: 'Wireguard' },
        false,
      ),
    );
    await settle(10);
    // Makes sure that the draft was there before the connect, so that the null at the end shows it
    // was cleared.
    expect(bloc.state.draftVpnConnectionOptions?.killSwitch).toBe(true);
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    const active = await data.getActiveConnectionOptions();
    expect(active?.killSwitch).toBe(true);
    // The automatic choice stands over the draft's protocol.
    expect(active?.selectedProtocol).toBe('Automatic');
    expect(await data.getDraftConnectionOptions()).toBeNull();
    expect(bloc.state.draftVpnConnectionOptions).toBeNull();
  });

  it('takes the draft into the active options when the engine merged it for a connection of its own', async () => {
    const { host, bloc, settle, data, storage, blocks } = await setUp();
    await storage.saveAutomaticProtocolSelectionState(true);
    // The promise is kept and not awaited here: the answer depends on the fake clock, which moves
    // only in the next step, so waiting at this point would never end.
    const granting = host.invokeMethod(
      'permissions_and_settings',
      'requestBackgroundLocationPermission',
      null,
    );
    await settle(2 * systemScreenAnswerMs);
    expect(await granting).toBe(true);
    bloc.add(new SubscribeToVpnEvents());
    await settle(1);
    // The event takes the spelling "Wireguard", while the protocol in the state compared below
    // reads "wireguard".
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['killSwitch', 'selectedProtocol'],
        { updatedKillSwitchValue: true, updatedSelectedProtocolValue: 'Wireguard' },
        false,
      ),
    );
    await settle(10);
    // On the phone's open Wi-Fi the engine connects as soon as the protection is wished.
    bloc.add(new UpdateUnsecuredWifiProtectionSettingEvent(true));
    await settle(1000);
    expect(bloc.state.vpnConnectionState).toBe('connected');
    expect(bloc.state.draftVpnConnectionOptions).toBeNull();
    // The engine's merge keeps the draft's own protocol, unlike a connection attempt of the app.
    expect(bloc.state.activeVpnConnectionOptions).toMatchObject({
      killSwitch: true,
      selectedProtocol: 'wireguard',
    });
    expect(await data.getDraftConnectionOptions()).toBeNull();
    // The first block comes from the draft change and the second from the wish. The last two
    // follow the engine's own connection: the merged options, then the draft that has become
    // empty.
    expect(blocks()).toEqual([
      'Vpn_Draft_Connection_Options',
      'Vpn_Unsecured_Wifi_Protection',
      'Vpn_Active_Connection_Options',
      'Vpn_Draft_Connection_Options',
    ]);
  });

  it('keeps both of two draft changes sent at once, as the default app at the start and a tap on a switch are', async () => {
    const { bloc, settle, data } = await setUp();
    // Both changes are added with no wait in between. If each began from the draft as it was
    // before the other, the later save would drop the earlier change; one handled after the other,
    // they end up together.
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['splitTunnelingApps'],
        { updatedSplitTunnelingAppsValues: ['com.google.android.projection.gearhead'] },
        false,
      ),
    );
    bloc.add(new UpdateVpnDraftConnectionOptionEvent(['killSwitch'], { updatedKillSwitchValue: true }, true));
    await settle(10);
    const expected = { killSwitch: true, splitTunnelingApps: ['com.google.android.projection.gearhead'] };
    expect(bloc.state.draftVpnConnectionOptions).toMatchObject(expected);
    // The store is checked as well as the state, since the state could show both changes while the
    // last save held only one.
    expect(await data.getDraftConnectionOptions()).toMatchObject(expected);
  });

  it('stores and shows no draft change still on its way at the sign-out, nor one waiting behind it', async () => {
    const { bloc, settle, data } = await setUp();
    const release = heldReply<void>();
    // The real method is taken before the spy replaces it, so the held call can still do a true
    // read. Calling through `data` at that point would run into the spy again.
    const read = data.getDraftConnectionOptions.bind(data);
    // Only the first read is held; later ones go to the real method. The read itself starts after
    // the release, so it sees the store as the sign-out left it.
    vi.spyOn(data, 'getDraftConnectionOptions').mockImplementationOnce(async () => {
      await release.promise;
      return read();
    });
    // The first change gets stuck in the held read and the second has to wait behind it, so the
    // sign-out meets one change under way and one not yet begun.
    bloc.add(new UpdateVpnDraftConnectionOptionEvent(['killSwitch'], { updatedKillSwitchValue: true }, true));
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['splitTunnelingApps'],
        { updatedSplitTunnelingAppsValues: ['com.google.android.projection.gearhead'] },
        false,
      ),
    );
    await settle(10);
    bloc.add(new ResetVpnBlocAndDependenciesEvent());
    await settle(10);
    // Released only after the sign-out has been handled: both changes now go on, and neither may
    // bring a draft back into the store or the state.
    release.resolve();
    await settle(10);
    expect(await data.getDraftConnectionOptions()).toBeNull();
    expect(bloc.state.draftVpnConnectionOptions).toBeNull();
  });

  it.each([
    ['with its own read out', false],
    ['waiting behind a draft change', true],
  ])(
    'stores, shows and connects nothing of a merge at a connection still %s at the sign-out',
    async (_case, behindDraftChange) => {
      const { bloc, settle, data, host } = await setUp();
      bloc.add(new SubscribeToVpnEvents());
      const killSwitch = () =>
        new UpdateVpnDraftConnectionOptionEvent(['killSwitch'], { updatedKillSwitchValue: true }, false);
      // Here the draft change is finished before the read is held, so the held read is the merge's
      // own. In the other case the change is added later, takes the held read itself and keeps the
      // merge waiting.
      if (!behindDraftChange) {
        bloc.add(killSwitch());
        await settle(10);
        expect(await data.getDraftConnectionOptions()).toMatchObject({ killSwitch: true });
      }
      const release = heldReply<void>();
      const read = data.getDraftConnectionOptions.bind(data);
      vi.spyOn(data, 'getDraftConnectionOptions').mockImplementationOnce(async () => {
        await release.promise;
        return read();
      });
      if (behindDraftChange) bloc.add(killSwitch());
      bloc.add(new ConnectVpnEvent({ location: paris }));
      await settle(10);
      bloc.add(new ResetVpnBlocAndDependenciesEvent());
      await settle(10);
      release.resolve();
      // As long as the other tests give a connect to succeed, so an engine still idle afterwards
      // was not merely caught too early.
      await settle(1000);
      expect(await data.getActiveConnectionOptions()).toBeNull();
      expect(await data.getDraftConnectionOptions()).toBeNull();
      expect(bloc.state.activeVpnConnectionOptions).toBeNull();
      // Only `paris` is ruled out, because the test makes no claim about what else may be selected
      // after the sign-out.
      expect(bloc.state.selectedConnectionLocation).not.toEqual(paris);
      expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    },
  );

  it('shows and sends the engine no draft change whose save answers after the sign-out', async () => {
    const { bloc, settle, data, blocks } = await setUp();
    const release = heldReply<void>();
    const save = data.saveDraftConnectionOptions.bind(data);
    // The draft is really stored and only the answer is held back. The sign-out therefore falls
    // between the save and the steps that follow it, which are showing the draft and sending it to
    // the engine.
    vi.spyOn(data, 'saveDraftConnectionOptions').mockImplementationOnce(async (draft) => {
      await save(draft);
      await release.promise;
    });
    bloc.add(new UpdateVpnDraftConnectionOptionEvent(['killSwitch'], { updatedKillSwitchValue: true }, true));
    await settle(10);
    bloc.add(new ResetVpnBlocAndDependenciesEvent());
    await settle(10);
    // The list of blocks up to the sign-out ends with the "All" block; the same list after the
    // release shows that the late answer sent nothing more.
    const sentBySignOut = blocks();
    expect(sentBySignOut.at(-1)).toBe('All');
    release.resolve();
    await settle(10);
    expect(bloc.state.draftVpnConnectionOptions).toBeNull();
    expect(blocks()).toEqual(sentBySignOut);
  });

  it('changes nothing for an option the event has no value for', async () => {
    const { bloc, settle, data, blocks } = await setUp();
    // The option is named but its value is missing. Such a change must not even create an empty
    // draft, nor send a block.
    bloc.add(new UpdateVpnDraftConnectionOptionEvent(['essentialServices'], {}, false));
    await settle(10);
    expect(await data.getDraftConnectionOptions()).toBeNull();
    expect(blocks()).toEqual([]);
  });

  it('sends the stored values: a fresh "All" block, and a draft as "Automatic" while the automatic choice stands', async () => {
    const { host, bloc, settle, data, storage } = await setUp();
    // Reads the complete blocks, since this test is about their contents and not only their kinds.
    const sent = () =>
      host.stateOf(vpnHostFeature).settingsBlocks.map((block) => Object(block) as Record<string, unknown>);
    bloc.add(new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnAllUpdate'));
    await settle(10);
    expect(sent()[0]).toMatchObject({
      updateType: 'All',
      settings: {
        isUnsecuredWifiProtectionActive: false,
        hasAgreementEnabled: true,
        defaultConnectionOptions: { selectedProtocol: 'Automatic', selectedLocation: null },
        draftConnectionOptions: null,
        activeConnectionOptions: null,
      },
    });

    await storage.saveAutomaticProtocolSelectionState(true);
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['selectedProtocol'],
        { updatedSelectedProtocolValue: 'IKEv2' },
        false,
      ),
    );
    await settle(10);
    // An exact comparison, unlike the one above: a block for the draft alone must carry null in
    // the other settings.
    expect(sent().at(-1)).toEqual({
      updateType: 'Vpn_Draft_Connection_Options',
      settings: {
        isUnsecuredWifiProtectionActive: null,
        hasAgreementEnabled: null,
        defaultConnectionOptions: null,
        draftConnectionOptions: expect.objectContaining({
          selectedProtocol: 'Automatic',
          selectedLocation: null,
        }),
        activeConnectionOptions: null,
      },
    });
    // The choice of IKEv2 is still in the store although the engine was sent "Automatic", so the
    // replacement is made in the sent copy only.
    expect((await data.getDraftConnectionOptions())?.selectedProtocol).toBe('IKEv2');
  });

  it.each([
    ['goes through', 0, ['Vpn_Active_Connection_Options', 'Vpn_Draft_Connection_Options']],
    ['fails, and then sends nothing more', 1, []],
  ])(
    'a connection attempt sends the active block and the empty draft block when the first %s',
    async (_, failures, sent) => {
      const { bloc, settle, control, blocks } = await setUp();
      // A count of 0 lets each call through and a count of 1 fails the first. The second row
      // expects no blocks at all, so the draft block must not follow an active block that failed.
      await control('failNextCalls', { method: 'setupVpnFeatureSettingsVpn', count: failures });
      bloc.add(new ConnectVpnEvent());
      await settle(1000);
      expect(blocks()).toEqual(sent);
    },
  );

  it.each([
    'vpnUnsecuredWifiProtectionStateUpdate',
    'vpnProductAgreementStateUpdate',
    'vpnActiveConnectionOptionsUpdate',
  ] as const)('sends no %s block when the automatic choice cannot be read', async (kind) => {
    const store = memoryPreferencesStore();
    // The real store serves as prototype and only `getBool` is replaced, so other reads and the
    // writes still work. Within `getBool` itself just the one key fails.
    const failing: PreferencesStore = Object.assign(Object.create(store) as PreferencesStore, {
      getBool: (key: string) =>
        key === 'automaticProtocolSelectionStateKey'
          ? Promise.reject(new Error('sealed store'))
          : store.getBool(key),
    });
    const { bloc, settle, blocks } = await setUp(failing);
    bloc.add(new SyncAndroidVpnFeatureSettingsWithNativeEvent(kind));
    await settle(10);
    // The block is dropped as a whole instead of being sent with an assumed protocol choice, even
    // for the kinds that are not about connection options.
    expect(blocks()).toEqual([]);
  });

  it('still loads the options when the stored forced protocol cannot be read', async () => {
    const store = memoryPreferencesStore();
    const failing: PreferencesStore = Object.assign(Object.create(store) as PreferencesStore, {
      getString: (key: string) =>
        key === 'activeForcedVpnProtocolKey'
          ? Promise.reject(new Error('sealed store'))
          : store.getString(key),
    });
    const { bloc, settle } = await setUp(failing);
    bloc.add(new LoadConnectionOptionsData(true));
    await settle(10);
    // The failed read costs only its own value: the protocols and default options arrive, and the
    // forced protocol stays null. Reading the automatic choice is stricter, as the test above
    // shows.
    expect(bloc.state.supportedProtocols).toHaveLength(5);
    expect(bloc.state.defaultVpnConnectionOptions.security).toBe(true);
    expect(bloc.state.activeForcedVpnProtocolType).toBeNull();
  });

  it('loads the protocols and the stored options', async () => {
    const { bloc, settle, storage } = await setUp();
    // Switched off so that the draft's own protocol decides: "IKEv2" goes in, and "ikev2" comes
    // out as the protocol for the next connection.
    await storage.saveAutomaticProtocolSelectionState(false);
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['selectedProtocol'],
        { updatedSelectedProtocolValue: 'IKEv2' },
        false,
      ),
    );
    await settle(10);
    bloc.add(new LoadConnectionOptionsData(true));
    await settle(10);
    expect(bloc.state.supportedProtocols.map((p) => p.protocol)).toHaveLength(5);
    expect(bloc.state.selectedProtocolForNextConnection.protocol).toBe('ikev2');
    expect(bloc.state.defaultVpnConnectionOptions.security).toBe(true);
  });
});

describe('VpnBloc IP information', () => {
  // The second request restarts the wait. With two seconds of delay and requests at 0 and 1000 ms,
  // the fetch is due at 3000 ms and not at 2000; the test looks at 2999 and again at 3000.
  it('fetches once, two seconds after the last of several delayed requests', async () => {
    const { bloc, settle, control } = await setUp();
    const fetches = () => bloc.state.vpnIpInfo;
    bloc.add(new GetVpnIpInfoEvent(false, true));
    await settle(1000);
    bloc.add(new GetVpnIpInfoEvent(false, true));
    // A direct request while a delayed one is pending is ignored.
    bloc.add(new GetVpnIpInfoEvent(false, false));
    await settle(vpnIpFetchDelayMs - 1);
    expect(fetches()).toBeNull();
    await settle(1);
    expect(fetches()).toMatchObject({ countryCode: 'de' });
    await control('setNoInternet', { noInternet: true });
    // No delayed request is pending any more, so this direct one is taken. Its failure empties the
    // old address instead of leaving it on show, yet the request status is "success".
    bloc.add(new GetVpnIpInfoEvent(false, false));
    await settle(1);
    expect(bloc.state.vpnIpInfo).toBeNull();
    expect(bloc.state.requestStatus).toBe('success');
  });
});

describe('VpnBloc start', () => {
  // The holder's own follow-up events go out only while the root navigator's view is there.
  it.each([
    [true, false, true],
    [false, true, false],
  ])(
    'with the root view mounted %s, the flags reload and the delayed IP fetch follow up (agreement %s, address %s)',
    async (mounted, agreementAfter, addressFetched) => {
      const { bloc, settle, delegate, storage } = await setUp();
      delegate.mounted = mounted;
      // The stored false differs from the true the state starts with, so the result tells whether
      // the flags were reloaded: false means they were, true means the follow-up was dropped.
      await storage.saveAgreementState(false);
      bloc.add(new SyncAllVpnFlagsEvent());
      bloc.add(new GetVpnIpInfoEvent(false, true));
      // Just over the two seconds of the delayed fetch, so a missing address means that no fetch
      // was sent and not that it was still to come.
      await settle(2100);
      expect(bloc.state.hasAgreementEnabled).toBe(agreementAfter);
      expect(bloc.state.vpnIpInfo !== null).toBe(addressFetched);
    },
  );

  // The notification of a session the engine has ended since (the app was closed) goes at start.
  it.each([
    ['at start, the engine idle', true, false, 1],
    ['not at start, the engine idle', false, false, 0],
    ['at start, the engine connected', true, true, 0],
  ])(
    'cancels the connection-state notification through its notification service: %s',
    async (_case, isStartUpCheck, connected, cancels) => {
      const { bloc, settle, notifications } = await setUp();
      if (connected) {
        bloc.add(new SubscribeToVpnEvents());
        await settle(1);
        bloc.add(new ConnectVpnEvent({ location: paris }));
        await settle(1000);
        expect(bloc.state.vpnConnectionState).toBe('connected');
      }
      bloc.add(new GetVpnConnectionStateEvent(isStartUpCheck));
      await settle(10);
      // Shows that the check has run to its end, so that a count of 0 cancels is a decision and
      // not a check still on its way.
      expect(bloc.state.requestStatus).toBe('success');
      expect(notifications.connectionStateCancels).toBe(cancels);
    },
  );

  it('accepts the offline-traffic check and the connection-completion check, and changes nothing for them', async () => {
    const { bloc, settle, host } = await setUp();
    // Lets work from the setup finish first, so that it is not mistaken for an effect of the two
    // events.
    await settle(10);
    const before = bloc.state;
    const engineCalls = host.calls('vexon').length;
    bloc.add(new CheckForOfflineTraffic());
    bloc.add(new CompleteVpnConnectionWithInternetCheckForIos());
    await settle(10);
    // Compares by identity: even a new state with equal values would fail.
    expect(bloc.state).toBe(before);
    expect(host.calls('vexon')).toHaveLength(engineCalls);
  });

  it('loads the options, the locations and the recent locations from the start sequence', async () => {
    const { bloc, settle, blocks } = await setUp();
    // The events are added one straight after the other, so their handlers may overlap, and the
    // results must still all arrive.
    for (const event of [
      new GetVpnConnectionStateEvent(true),
      new LoadConnectionOptionsData(true),
      new SyncAllVpnFlagsEvent(),
      new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnAllUpdate'),
      new LoadShouldShowLatestLocation(),
      new LoadShouldShowDashboardData(),
      new GetRecentConnectionLocations(),
      new FetchLocations(),
      new GetVpnIpInfoEvent(false, false),
    ]) {
      bloc.add(event);
    }
    await settle(10);
    expect(bloc.state.fetchLocationsStatus).toBe('success');
    expect(bloc.state.vpnConnectionState).toBe('idle');
    expect(bloc.state.supportedProtocols).toHaveLength(5);
    expect(bloc.state.vpnIpInfo?.countryCode).toBe('de');
    // Only the explicit sync may send a block; loading options, flags and preferences must not
    // send further ones.
    expect(blocks()).toEqual(['All']);
  });

  // Handlers that answer after the list arrived must build on the state as it is then, not as it was
  // when they began: else the list's status falls back to what it was and the sheet waits for ever.
  it.each([
    ['sent before the list', 'initial', () => [new LoadShouldShowLatestLocation(), new FetchLocations()]],
    [
      'sent while the list loads',
      'loading',
      () => [new FetchLocations(), new GetUnsecuredWifiProtectionSettingEvent()],
    ],
  ])('keeps the loaded list when preferences read slowly, %s', async (_when, stale, events) => {
    const { bloc, settle } = await setUp(slowReadingPreferences(200));
    // The whole run of statuses is recorded, because a brief fall back to an old status could be
    // gone again by the time the final state is read.
    const statuses: string[] = [];
    bloc.stream.subscribe((state) => statuses.push(state.fetchLocationsStatus));
    for (const event of events()) bloc.add(event);
    await settle(1000);
    // Needed for the next check too: without a "success" the index would be -1, and the slice
    // would look at the last status only.
    expect(statuses).toContain('success');
    // Looks from the first success on. A run of "initial", "loading", "success", "initial" would
    // fail here, as the part checked is "success", "initial".
    expect(statuses.slice(statuses.indexOf('success'))).not.toContain(stale);
    expect(bloc.state.fetchLocationsStatus).toBe('success');
    expect(bloc.state.locationsList.length).toBeGreaterThan(0);
  });
});

describe('VpnBloc unsecured Wi-Fi protection', () => {
  // The status combines two independent facts, the user's wish and the location permission. The
  // block goes to the engine in all four cases, so a missing permission does not hold the wish
  // back.
  it.each([
    [true, true, 'enabled'],
    [true, false, 'featureOnly'],
    [false, true, 'permissionOnly'],
    [false, false, 'disabled'],
  ] as const)('with the wish %s and the permission %s the status is %s', async (wish, granted, status) => {
    const { bloc, settle, delegate, blocks } = await setUp();
    delegate.locationGranted = granted;
    bloc.add(new UpdateUnsecuredWifiProtectionSettingEvent(wish));
    await settle(10);
    expect(bloc.state.unsecuredWifiProtectionStatus).toBe(status);
    expect(blocks()).toEqual(['Vpn_Unsecured_Wifi_Protection']);
  });

  it('has the engine told of a new wish through its delegate, which sends nothing without the root view', async () => {
    const { bloc, settle, delegate, blocks } = await setUp();
    // The spy only records; the delegate's real method still runs, so its own check of the root
    // view is part of the test.
    const told = vi.spyOn(delegate, 'triggerSyncAndroidVpnFeatureSettingsWithNativeEvent');
    delegate.mounted = false;
    bloc.add(new UpdateUnsecuredWifiProtectionSettingEvent(true));
    await settle(10);
    expect(told.mock.calls).toEqual([['vpnUnsecuredWifiProtectionStateUpdate']]);
    expect(blocks()).toEqual([]);
    // The wish still shows in the state although the engine was not told: only the sending depends
    // on the root view.
    expect(bloc.state.unsecuredWifiProtectionStatus).toBe('featureOnly');
  });
});

describe('VpnBloc tab preferences', () => {
  it('reads and stores them through its delegate', async () => {
    const { bloc, settle, delegate } = await setUp();
    const stored = vi.spyOn(delegate, 'saveShouldShowDashboardData');
    // The spy gives an answer of its own, so the false in the state can only have come through the
    // delegate and not from a direct read of the preferences.
    const read = vi.spyOn(delegate, 'getShouldShowLatestLocation').mockResolvedValue(false);
    bloc.add(new UpdateShowDashboardData(false));
    bloc.add(new LoadShouldShowLatestLocation());
    await settle(10);
    expect(stored.mock.calls).toEqual([[false]]);
    expect(read).toHaveBeenCalledOnce();
    expect(bloc.state).toMatchObject({ shouldShowDashboardData: false, shouldShowLatestLocation: false });
  });
});
