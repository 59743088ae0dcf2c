/*
 * Drives the simulated account privacy service through the host's method calls, as an app would,
 * and checks replies, error codes and kept state. An address goes through a fixed order: adding it
 * mails a code, the code confirms it, and a later check fills in its leaks. Each test builds its
 * own host, so tests share no state; the restart test hands one store to two hosts on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';

import { knownLeakCount } from './account_privacy_cloud';

import { privacyCloudService } from './privacy_cloud';
import {
  accountPrivacyControlChannel,
  accountPrivacyHostFeature,
  HostSimulator,
  memoryHostStateStore,
  phoneHostFeature,
} from 'host_sim';

/**
 * The default store is created anew on each call, so hosts share state only when a test passes the
 * same store to both.
 */
function simulator(store = memoryHostStateStore()) {
  const host = new HostSimulator({
    features: [accountPrivacyHostFeature, privacyCloudService, phoneHostFeature],
    store,
  });
  const call = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(accountPrivacyControlChannel, method, args);
  // Takes the first mail found for the address, which is unambiguous only while a single code has
  // been sent; undefined when there is none.
  const mailed = (email: string) =>
    host.stateOf(privacyCloudService).accountPrivacy.mailbox.find((m) => m.email === email)?.code;
  const list = async () =>
    JSON.parse(String(await call('listAPAndroid'))) as {
      inventory: { email: string; confirmed: boolean; leaks: { name: string; solved: number }[] }[];
    };
  return { host, call, control, mailed, list };
}

/**
 * The first test reads leaks[0], so it needs an address with at least one known leak.
 */
const leaky = ['a@example.com', 'b@example.com', 'c@example.com', 'd@example.com'].find(
  (email) => knownLeakCount(email) > 0,
)!;

describe('simulated account privacy', () => {
  it('mails a code, accepts it, and finds the known leaks at the next check', async () => {
    const { call, mailed, list } = simulator();
    expect(await call('addAccount', { email: leaky })).toBe(true);
    // The refused attempt must not use up the code: the mailed one is still accepted right after.
    await expect(call('validateAccount', { email: leaky, code: 'WRONG' })).rejects.toMatchObject({
      code: 'invalidCode',
    });
    expect(await call('validateAccount', { email: leaky, code: mailed(leaky)! })).toBe(true);
    // Confirming alone brings no leaks; they appear only after the check that follows.
    expect((await list()).inventory[0]).toMatchObject({ email: leaky, confirmed: true, leaks: [] });
    expect(await call('checkAPAndroid', { shouldCheckTimeLimit: false })).toBe(true);
    const leaks = (await list()).inventory[0]!.leaks;
    expect(leaks).toHaveLength(knownLeakCount(leaky));

    // Listed leaks carry no address, so it is added here. The second check must keep the solved
    // mark: three leaks would read 1, 0, 0.
    expect(await call('solveLeak', { leak: { ...leaks[0]!, email: leaky } })).toBe(true);
    await call('checkAPAndroid', { shouldCheckTimeLimit: false });
    expect((await list()).inventory[0]!.leaks.map((l) => l.solved)).toEqual(
      leaks.map((_, i) => (i === 0 ? 1 : 0)),
    );
  });

  it('shows each code on the phone as a mail to the address, and only the newest one validates', async () => {
    const { host, call } = simulator();
    // Message 0 is the newest, so calling this again after a resend reads the new code.
    const codeOnPhone = () => /validation code is (\S+)$/.exec(host.shownPhoneMessages[0]?.text ?? '')?.[1];
    await call('addAccount', { email: leaky });
    expect(host.shownPhoneMessages).toMatchObject([{ kind: 'email', to: leaky }]);
    const first = codeOnPhone();
    await call('resendValidation', { email: leaky });
    expect(host.shownPhoneMessages).toHaveLength(2);
    const second = codeOnPhone();
    expect(second).not.toBe(first);
    await expect(call('validateAccount', { email: leaky, code: first! })).rejects.toMatchObject({
      code: 'invalidCode',
    });
    expect(await call('validateAccount', { email: leaky, code: second! })).toBe(true);
    expect(host.dismissPhoneMessage(host.shownPhoneMessages[0]!.id)).toBe(true);
    expect(host.shownPhoneMessages).toHaveLength(1);
  });

  // The leading space in the second case shows that addresses are refused, not trimmed.
  it.each([
    ['not an address', 'invalidEmail'],
    [' a@example.com', 'invalidEmail'],
  ])('refuses to add %j with %s', async (email, code) => {
    await expect(simulator().call('addAccount', { email })).rejects.toMatchObject({ code });
  });

  it('refuses a duplicate, an address above the limit, and too many resends', async () => {
    const { call } = simulator();
    await call('addAccount', { email: 'a@example.com' });
    await expect(call('addAccount', { email: 'a@example.com' })).rejects.toMatchObject({
      code: 'duplicateEmail',
    });
    // With the address above, n1 to n9 make ten, so the next one is the eleventh and is refused.
    for (let i = 1; i < 10; i++) await call('addAccount', { email: `n${i}@example.com` });
    await expect(call('addAccount', { email: 'z@example.com' })).rejects.toMatchObject({
      code: 'addEmailLimitReached',
    });
    // The mail sent on adding does not count: three resends pass and the fourth fails.
    for (let i = 0; i < 3; i++) await call('resendValidation', { email: 'a@example.com' });
    await expect(call('resendValidation', { email: 'a@example.com' })).rejects.toMatchObject({
      code: 'resendLimitReached',
    });
  });

  it('keeps the addresses across a restart, forgets a removed one, and runs the periodic check', async () => {
    const store = memoryHostStateStore();
    const { call } = simulator(store);
    await call('addAccount', { email: 'a@example.com' });
    // Only the store links this host to the first, so the listed address must have been read back
    // from it.
    const again = simulator(store);
    expect((await again.list()).inventory.map((a) => a.email)).toEqual(['a@example.com']);
    expect(await again.call('removeAccount', { email: 'a@example.com' })).toBe(true);
    expect((await again.list()).inventory).toEqual([]);
    await expect(call('removeAccount', { email: 'x@example.com' })).rejects.toMatchObject({
      code: 'emailNotFound',
    });
    // By now no address is left, so this also covers a check with nothing to look up.
    await expect(again.control('runPeriodicCheck', null)).resolves.toBeNull();
    expect(again.host.stateOf(privacyCloudService).accountPrivacy.accounts).toEqual([]);
  });

  it('sets the periodic check', async () => {
    const { call, host } = simulator();
    expect(await call('setPeriodicCheck', { status: true, days: 3 })).toBe(true);
    // The interval is kept in the host feature's state, while accounts and mailbox are in the
    // cloud service's.
    expect(host.stateOf(accountPrivacyHostFeature).periodicCheckDays).toBe(3);
  });
});
