/*
 * Exercises the router VPN repository through a fixture that supplies both the repository and a
 * controllable host. The first test lets the fixture's own cloud keep a profile through its whole
 * life; the others replace the answer to cloudRequest to try status values, failures and a
 * malformed list. Together they pin down which replies count as accepted and which errors are
 * noted before they reach the caller.
 */
import { PlatformException, setDebugPrintHook, setDefaultHostMessenger } from 'platform';
import { NoInternetConnectionError } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerVpnFixture } from '../../feature_modules/router_vpn/testing/router_vpn_fixture';

// The default messenger is shared by the whole module, so it is cleared to keep one test's host
// from answering the next test.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

/**
 * An undefined status produces an empty result object, which lets the table below include a reply
 * that lacks the field altogether.
 */
const reply = (status: unknown) => JSON.stringify({ result: status === undefined ? {} : { status } });

describe('RouterVpnRepository', () => {
  it('creates, lists, moves, assigns and deletes a profile in the cloud', async () => {
    const { repository } = routerVpnFixture();
    const { profileId } = await repository.createProfile('box-home', 'Berlin', 'DE');
    expect(await repository.updateProfile('Paris', 'FR', profileId, { internetKillSwitch: true })).toBe(true);
    expect(await repository.setProfile(profileId, 'dev-tv')).toBe(true);
    const [profile] = (await repository.listProfiles('box-home')).profiles;
    // These values prove that the update replaced Berlin and DE, that the kill switch was stored,
    // and that setProfile raised the device count to 1.
    expect([profile?.country, profile?.city, profile?.internetKillswitch, profile?.assignedDevices]).toEqual([
      'FR',
      'Paris',
      true,
      1,
    ]);
    expect(await repository.unsetProfile('dev-tv')).toBe(true);
    expect(await repository.deleteProfile(profileId)).toBe(true);
    expect((await repository.listProfiles('box-home')).count).toBe(0);
    expect((await repository.getLocations('box-home')).locations.length).toBeGreaterThan(0);
  });

  // Acceptance ignores letter case and takes the number 0 as well as the word; the text 1, an
  // unknown word and a missing status are all refusals. A refusal resolves to false and does not
  // reject.
  it.each([
    ['OK', true],
    ['ok', true],
    [0, true],
    ['1', false],
    ['refused', false],
    [undefined, false],
  ])('counts a change answered with status %j as %s', async (status, accepted) => {
    const { host, repository } = routerVpnFixture();
    // One canned answer serves both calls below, so deleting and unassigning are held to the same
    // rule.
    host.answer('vexon', 'cloudRequest', reply(status));
    expect(await repository.deleteProfile('p-1')).toBe(accepted);
    expect(await repository.unsetProfile('d-1')).toBe(accepted);
  });

  it('passes a platform error on after noting it, and an offline failure as no internet', async () => {
    const { host, repository } = routerVpnFixture();
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    await expect(repository.setProfile('p-1', 'd-1')).rejects.toBeInstanceOf(PlatformException);
    // The host's noInternet code reaches the caller as NoInternetConnectionError, both from a
    // noted change and from the plain listing further down.
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'noInternet', message: 'offline' }));
    await expect(repository.updateProfile('Paris', 'FR', 'p-1')).rejects.toBeInstanceOf(
      NoInternetConnectionError,
    );
    await expect(repository.listProfiles('box-home')).rejects.toBeInstanceOf(NoInternetConnectionError);
    // Only the platform error is noted; no internet is not one.
    expect(lines.filter((line) => line.startsWith('Error cloud call'))).toEqual([
      'Error cloud call for setRouterVpnProfile: error down',
    ]);
    // The afterEach above resets the messenger and the mocks but not this hook, so the test
    // replaces its collecting hook itself.
    setDebugPrintHook((line) => console.debug(line));
  });

  it('fails the whole location list when a location has no labels', async () => {
    const { host, repository } = routerVpnFixture();
    // Status 0 counts as success, so the rejection can only come from reading the location entry,
    // which has a name and a description but no labels.
    host.answer(
      'vexon',
      'cloudRequest',
      JSON.stringify({ result: { status: 0, count: 1, locations: [{ name: 'x', description: 'y' }] } }),
    );
    await expect(repository.getLocations('box-home')).rejects.toThrow(/labels/);
  });
});
