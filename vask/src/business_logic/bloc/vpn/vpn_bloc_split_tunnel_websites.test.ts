/*
 * Exercises the websites side of split tunnelling: input checks, adding, removing with undo, the
 * on/off switch and the settings reset. Websites are stored directly or through events, and the
 * checks compare the holder's list with the table and the draft. A removal leaves the list at once
 * but stays pending until its toast closes, and the draft and the reconnect offer wait for that.
 * Switching split tunnelling on or off fills or clears the app and website lists in the draft
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VpnSplitTunnelDomainEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_domain_entity';
import { VpnSplitTunnelAppEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_app_entity';
import { DeviceApp } from '../../../services/platform/device_app';
import {
  ConnectVpnEvent,
  SubscribeToVpnEvents,
  AddSplitTunnelWebsite,
  ChangeSplitTunnelingState,
  DeleteSplitTunnelWebsite,
  FetchSplitTunnelAddedWebsites,
  GetSplitTunnelingState,
  ResetSplitTunnelAddWebsiteInputError,
  ResetSettings,
  FetchSplitTunnelAddedInstalledApps,
  ShowVpnReconnectNowBannerIfNeededEvent,
} from './vpn_event';
import { now, paris, setUp } from './vpn_bloc_test_support';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('VpnBloc split tunnelling of websites', () => {
  // Writes rows straight into the table, so the checks of the add event do not apply, and then
  // loads them. The returned draftWebsites is a function, so each call reads the draft as it is at
  // that moment.
  async function withWebsites(count: number) {
    const setup = await setUp();
    for (let i = 0; i < count; i++) {
      await setup.data.saveVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain: `site${i}.com` }));
    }
    setup.bloc.add(new FetchSplitTunnelAddedWebsites());
    await setup.settle(10);
    const draftWebsites = async () => (await setup.data.getDraftConnectionOptions())?.splitTunnelingWebsites;
    return { ...setup, draftWebsites };
  }

  // The cases fix the order of the checks: duplicate, then limit, then empty, then form. With 50
  // stored, "site3.com" is reported as existing, while "" and "not valid" both meet the limit;
  // with none stored, "" is reported as empty.
  it.each([
    ['a duplicate, even at the limit', 50, 'site3.com', 'alreadyExists'],
    ['a 51st website, even when invalid', 50, 'not valid', 'limitReached'],
    ['a 51st website, even when empty', 50, '', 'limitReached'],
    ['an empty text', 0, '', 'empty'],
    ['a blank around the name', 0, ' example.com', 'invalid'],
    ['no top-level label', 0, 'example', 'invalid'],
  ])('refuses %s with its text and stores nothing', async (_name, stored, text, error) => {
    const { bloc, settle, data } = await withWebsites(stored);
    bloc.add(new AddSplitTunnelWebsite(text));
    await settle(10);
    expect(bloc.state.splitTunnelAddWebsiteInputError).toBe(error);
    expect(await data.getVpnSplitTunnelDomains()).toHaveLength(stored);
    bloc.add(new ResetSplitTunnelAddWebsiteInputError());
    await settle(1);
    expect(bloc.state.splitTunnelAddWebsiteInputError).toBeNull();
  });

  it('adds a website: stored, listed sorted, sent in the draft; a case variant is no duplicate', async () => {
    const { bloc, settle, draftWebsites } = await withWebsites(1);
    // Names are compared with their case, so this one is new beside the stored "site0.com".
    bloc.add(new AddSplitTunnelWebsite('Site0.com'));
    await settle(10);
    bloc.add(new AddSplitTunnelWebsite('example.org'));
    await settle(10);
    expect(bloc.state.splitTunnelAddWebsiteInputError).toBeNull();
    // Capital letters sort before small ones here, which puts "Site0.com" ahead of "example.org".
    expect(bloc.state.splitTunnelAddedWebsites?.map((w) => w.domain)).toEqual([
      'Site0.com',
      'example.org',
      'site0.com',
    ]);
    // The stored order (sorted) with the new website at its end.
    expect(await draftWebsites()).toEqual(['Site0.com', 'site0.com', 'example.org']);
  });

  it('removes at once; undo within the toast restores the website and leaves the draft alone', async () => {
    const { bloc, settle, delegate, data, draftWebsites } = await withWebsites(2);
    bloc.add(new DeleteSplitTunnelWebsite('site0.com'));
    await settle(10);
    expect(bloc.state.splitTunnelAddedWebsites?.map((w) => w.domain)).toEqual(['site1.com']);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(1);
    // Toasts are kept in the order of the removals, and closing one with "action" is the undo; the
    // other close reasons used below make the removal final.
    delegate.websiteToasts[0]?.('action');
    await settle(10);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(0);
    expect((await data.getVpnSplitTunnelDomains()).map((row) => row.domain)).toEqual([
      'site0.com',
      'site1.com',
    ]);
    expect(bloc.state.splitTunnelAddedWebsites).toHaveLength(2);
    // Still undefined, because a removal reaches the draft only once it is final.
    expect(await draftWebsites()).toBeUndefined();
  });

  it('two quick removals are both pending until each toast closes; then the draft lacks them', async () => {
    const { bloc, settle, delegate, draftWebsites } = await withWebsites(3);
    bloc.add(new DeleteSplitTunnelWebsite('site0.com'));
    // Added with no settle in between, so both removals are open at the same time, each with its
    // own toast.
    bloc.add(new DeleteSplitTunnelWebsite('site1.com'));
    await settle(10);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(2);
    expect(bloc.state.splitTunnelAddedWebsites?.map((w) => w.domain)).toEqual(['site2.com']);
    // Each toast settles only its own removal: the timeout takes the count from 2 to 1, the swipe
    // from 1 to 0.
    delegate.websiteToasts[0]?.('timeout');
    await settle(10);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(1);
    delegate.websiteToasts[1]?.('swipe');
    await settle(10);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(0);
    expect(await draftWebsites()).toEqual(['site2.com']);
  });

  it('holds the reconnect offer back while a removal waits for its undo, and offers it once final', async () => {
    const { bloc, settle, delegate } = await withWebsites(2);
    bloc.add(new SubscribeToVpnEvents());
    await settle(1);
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    bloc.add(new DeleteSplitTunnelWebsite('site0.com'));
    await settle(10);
    // The VPN is connected by now, so it is the pending removal that keeps this request from
    // showing the banner.
    bloc.add(new ShowVpnReconnectNowBannerIfNeededEvent(paris));
    await settle(10);
    expect(delegate.reconnectBanners).toBe(0);
    delegate.websiteToasts[0]?.('timeout');
    await settle(10);
    bloc.add(new ShowVpnReconnectNowBannerIfNeededEvent(paris));
    await settle(10);
    // Any number above zero will do, which leaves room for the finished removal to have asked for
    // the banner as well.
    expect(delegate.reconnectBanners).toBeGreaterThan(0);
  });

  it('switching on sends the stored websites in the draft; off clears them; the flag is kept', async () => {
    const { bloc, settle, storage, draftWebsites } = await withWebsites(2);
    bloc.add(new ChangeSplitTunnelingState(true));
    await settle(10);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(true);
    expect(await draftWebsites()).toEqual(['site0.com', 'site1.com']);
    bloc.add(new ChangeSplitTunnelingState(false));
    await settle(10);
    // Null marks the option as cleared, unlike the undefined of a draft that never held it; the
    // stored websites are not deleted by switching off.
    expect(await draftWebsites()).toBeNull();
    // Using the switch counts as a hard change, so the default app is not added by itself
    // afterwards.
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(true);
    // Asks for the switch's state anew, so the off position has to survive a fresh read.
    bloc.add(new GetSplitTunnelingState());
    await settle(10);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
  });

  it('switching on sends both stored lists in the draft, switching off clears both', async () => {
    const { bloc, settle, data, delegate, draftWebsites } = await withWebsites(1);
    delegate.installedApps = [
      new DeviceApp('Bank', 'org.bank', '', '1', 1, '', false, 0, 0, 'undefined', true, null),
    ];
    await data.saveVpnSplitTunnelApp(
      new VpnSplitTunnelAppEntity({ isSystemApp: false, package: 'org.bank' }),
    );
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle(10);
    bloc.add(new ChangeSplitTunnelingState(true));
    await settle(10);
    expect((await data.getDraftConnectionOptions())?.splitTunnelingApps).toEqual(['org.bank']);
    expect(await draftWebsites()).toEqual(['site0.com']);
    bloc.add(new ChangeSplitTunnelingState(false));
    await settle(10);
    expect((await data.getDraftConnectionOptions())?.splitTunnelingApps).toBeNull();
    expect(await draftWebsites()).toBeNull();
  });

  it('the settings reset empties the list and switches split tunnelling off', async () => {
    const { bloc, settle, data } = await withWebsites(2);
    // Switched on first, so that being off after the reset is a real change.
    bloc.add(new ChangeSplitTunnelingState(true));
    await settle(10);
    bloc.add(new ResetSettings());
    await settle(10);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
    // The state goes back to not loaded, while the table itself is read as empty.
    expect(bloc.state.splitTunnelAddedWebsites).toBeNull();
    expect(await data.getVpnSplitTunnelDomains()).toEqual([]);
  });
});
