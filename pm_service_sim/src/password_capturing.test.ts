/*
 * Drives `PasswordCapturingCubit` against a simulated service on a free port, from a payload as
 * the phone sends it to the account found in the password datastore. Before each case a new
 * account gets its master password, and captures are saved and read back with the session this
 * yields. Three recorders show the way a capture took: `statuses` from the cubit's stream,
 * `captured` from its callback and `channelCalls` from the method channel. The cases share one
 * service, so an account per case keeps their lists apart.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AutofillService,
  LockscreenApiClientImpl,
  MethodChannelTolvikMobilePlugin,
  PasswordCapturingCubit,
  Token,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  managerDatastore,
  managerDatastorePassword,
  type PasswordCapturingStatus,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from './pm_service_server';

let service: RunningPmServiceSim;
let session: SessionData;
let channelCalls: string[];
let captured: SessionData[];
let statuses: PasswordCapturingStatus[];
let cubit: PasswordCapturingCubit;

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  managerDatastore.onLogout();
  // A new token per case means a new account. With a fixed one the second case would find the
  // master password already set, which the service refuses.
  const token = new Token('accessToken', `host-${randomUUID()}`);
  const repository = new VaultRepositoryImpl(
    new VaultApiClientImpl(service.url + authenticationPath, fetchHttpClient),
    new LockscreenApiClientImpl(service.url + settingsPath, fetchHttpClient),
    {
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve('device-1'),
      getDeviceDescription: () => Promise.resolve('Simulated phone'),
    },
  );
  const info = await repository.fetchVaultInfo('pm.app');
  session = await repository.setMasterPassword('pm.app', info.authkeySalt ?? '', 'Correct horse 12!');
  channelCalls = [];
  captured = [];
  // Plays the native side: it notes the method name and answers null, so a case can check which
  // calls were made.
  const channel = {
    invokeMethod(method: string) {
      channelCalls.push(method);
      return Promise.resolve(null);
    },
  };
  cubit = new PasswordCapturingCubit(new AutofillService(new MethodChannelTolvikMobilePlugin(channel)), {
    onPasswordCaptured: (s) => {
      captured.push(s);
      return Promise.resolve();
    },
  });
  // Recording starts before any capture runs. The state held at subscription is not handed over,
  // only later changes, so a full run reads capturing, captured, initial.
  statuses = [];
  cubit.stream.subscribe((state) => statuses.push(state.status));
});

const rootItems = async () =>
  (await managerDatastorePassword.getPasswordDatastore(session))?.data?.items ?? [];
const login = [
  { type: 'website_password_username', data: 'ann@mail.test' },
  { type: 'website_password_password', data: 'pw-1' },
];

describe('PasswordCapturingCubit', () => {
  it.each([
    [
      { web_domain: 'shop.example', package_name: 'com.android.chrome' },
      'shop.example',
      ['www.shop.example'],
    ],
    // An app's login keeps the phone's blank domain as its one address, and none without a domain.
    [{ web_domain: '', package_name: 'com.shop.app' }, 'com.shop.app', ['']],
    [{ web_domain: ' ', package_name: 'com.shop.app' }, 'com.shop.app', ['']],
    [{ package_name: 'com.shop.app' }, 'com.shop.app', []],
    [{ package_name: '' }, 'ann@mail.test', []],
  ])('saves %j as an account titled %j with the address filters %j', async (where, title, urls) => {
    await cubit.capturePassword({ type: 'website_password', ...where, data: login }, session);
    const items = await rootItems();
    expect(items.map((item) => [item?.name, item?.urlfilter ?? []])).toEqual([[title, urls]]);
    expect(statuses).toEqual(['capturing', 'captured', 'initial']);
    expect(captured).toEqual([session]);
    expect(channelCalls).toEqual(['captureInfoDone']);
  });

  it('titles a capture without domain, package or user name "Account"', async () => {
    await cubit.capturePassword(
      { type: 'website_password', data: [{ type: 'website_password_password', data: 'x' }] },
      session,
    );
    expect((await rootItems()).map((item) => item?.name)).toEqual(['Account']);
  });

  // The callback runs here although nothing was stored, so it tells that a capture ended without
  // an error, not that an account exists.
  it('saves nothing of a payload without a type, yet passes through captured', async () => {
    await cubit.capturePassword({ web_domain: 'shop.example', data: login }, session);
    expect(statuses).toEqual(['capturing', 'captured', 'initial']);
    expect(captured).toEqual([session]);
    expect(channelCalls).toEqual(['captureInfoDone']);
    expect(await rootItems()).toEqual([]);
  });

  it.each([
    ['whose field has no type', { type: 'website_password', data: [{ data: 'x' }] }, session],
    ['whose save fails', { type: 'website_password', data: login }, null],
  ])('counts a capture %s as an error, and still tells the native side', async (_case, payload, use) => {
    const refused = use ?? session.copyWith({ token: 'expired' });
    await cubit.capturePassword(payload, refused);
    expect(statuses).toEqual(['capturing', 'error', 'initial']);
    expect(captured).toEqual([]);
    expect(channelCalls).toEqual(['captureInfoDone']);
    expect(await rootItems()).toEqual([]);
  });

  it('does nothing without a session, and ignores a second capture while one runs', async () => {
    await cubit.capturePassword({ type: 'website_password', data: login }, null);
    expect([statuses, channelCalls]).toEqual([[], []]);
    // Not awaited, so this capture is still running when the next one starts. The second call is
    // dropped rather than queued: one account and one `captureInfoDone` remain once both are done.
    const first = cubit.capturePassword(
      { type: 'website_password', web_domain: 'a.example', data: login },
      session,
    );
    await cubit.capturePassword({ type: 'website_password', web_domain: 'b.example', data: login }, session);
    await first;
    expect((await rootItems()).map((item) => item?.name)).toEqual(['a.example']);
    expect(channelCalls).toEqual(['captureInfoDone']);
  });
});
