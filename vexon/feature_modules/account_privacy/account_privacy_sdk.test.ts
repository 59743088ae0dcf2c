/*
 * Exercises the SDK together with its real method channel, replacing only the host messenger
 * underneath with a scripted one. Each test scripts the host's answer for a channel and method,
 * calls the SDK, and then checks the result, the recorded call, or both. This fixes the method
 * names and argument shapes that the engine receives.
 */
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { AccountPrivacySdk } from './account_privacy_sdk';
import { Leak } from './models/leak';

/**
 * The null among the info entries must survive serialisation, as the solveLeak case expects it
 * back in place.
 */
const leak = new Leak('ana@example.com', ['Passwords', null], 'Forum', 0, 1_700_000_000);

describe('account-privacy engine calls', () => {
  let host: ScriptedHostMessenger;

  beforeEach(() => {
    host = new ScriptedHostMessenger();
    // The default messenger is global state, so it is set before each test and reset afterwards to
    // keep one test's script out of the next.
    setDefaultHostMessenger(host);
  });

  afterEach(() => setDefaultHostMessenger(null));

  // Each row holds a title, the SDK call, the expected engine method and its expected arguments.
  // The last two rows call the SDK without arguments and so pin down the values it fills in
  // itself: false for the time limit, and true with 3 days for the periodic check.
  it.each<[string, (sdk: AccountPrivacySdk) => Promise<boolean>, string, unknown]>([
    ['addAccount', (sdk) => sdk.addAccount('ana@example.com'), 'addAccount', { email: 'ana@example.com' }],
    [
      'validateAccount',
      (sdk) => sdk.validateAccount('123456', 'ana@example.com'),
      'validateAccount',
      { email: 'ana@example.com', code: '123456' },
    ],
    [
      'resendValidation',
      (sdk) => sdk.resendValidation('ana@example.com'),
      'resendValidation',
      { email: 'ana@example.com' },
    ],
    [
      'removeAccount',
      (sdk) => sdk.removeAccount('ana@example.com'),
      'removeAccount',
      { email: 'ana@example.com' },
    ],
    [
      'solveLeak',
      (sdk) => sdk.solveLeak(leak),
      'solveLeak',
      {
        leak: {
          email: 'ana@example.com',
          info: ['Passwords', null],
          name: 'Forum',
          solved: 0,
          timestamp: 1_700_000_000,
        },
      },
    ],
    ['checkAPAndroid', (sdk) => sdk.checkAPAndroid(), 'checkAPAndroid', { shouldCheckTimeLimit: false }],
    ['setPeriodicCheck', (sdk) => sdk.setPeriodicCheck(), 'setPeriodicCheck', { status: true, days: 3 }],
  ])('%s calls the engine method of that name with its arguments', async (_, call, method, args) => {
    host.answer('vexon', method, () => true);
    await expect(call(AccountPrivacySdk.init())).resolves.toBe(true);
    // Comparing the whole list also proves that the SDK made exactly one call.
    expect(host.calls).toEqual([{ channel: 'vexon', method, args }]);
  });

  it('reads the list reply as a whole object, with no arguments sent', async () => {
    host.answer('vexon', 'listAPAndroid', () =>
      JSON.stringify({ inventoryLimit: 7.9, inventory: [{ confirmed: true, email: 'ana@example.com' }] }),
    );
    const reply = await AccountPrivacySdk.init().listAccountsPrivacy();
    // A fractional limit of 7.9 is read as 7, and the scan limit absent from the reply is read as
    // null.
    expect([reply.inventoryLimit, reply.scanLimit, reply.inventory?.map((a) => a.email)]).toEqual([
      7,
      null,
      ['ana@example.com'],
    ]);
    // Accepts either undefined or null as the sign that no arguments were sent.
    expect(host.calls[0]?.args ?? null).toBeNull();
  });

  it('fails with a type error, not a platform error, on a reply of the wrong type', async () => {
    // Null is not a boolean, and the account in the list reply below lacks its confirmed field;
    // both must be rejected rather than read as false.
    host.answer('vexon', 'addAccount', () => null);
    host.answer('vexon', 'listAPAndroid', () =>
      JSON.stringify({ inventory: [{ email: 'ana@example.com' }] }),
    );
    const sdk = AccountPrivacySdk.init();
    await expect(sdk.addAccount('ana@example.com')).rejects.toBeInstanceOf(TypeError);
    await expect(sdk.listAccountsPrivacy()).rejects.toBeInstanceOf(TypeError);
  });

  it("passes the engine's refusal on unchanged", async () => {
    const refusal = new PlatformException({ code: 'invalidCode', message: 'wrong code' });
    host.answer('vexon', 'validateAccount', () => {
      throw refusal;
    });
    // Compares by identity, so wrapping or copying the exception on its way up would fail here.
    await expect(AccountPrivacySdk.init().validateAccount('000000', 'ana@example.com')).rejects.toBe(refusal);
  });
});
