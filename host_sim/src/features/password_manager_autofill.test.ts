/*
 * Drives the phone side of password autofill through the real plugin classes, with a host
 * simulator standing behind the method channel. Tests raise fill and save requests on the control
 * channel, let the app-side services react on the plugin channel, and then read the result back
 * from the simulator's state. The vault tests add a simulated password service, an account made
 * for each test, and decryption of what reached the native cache. The server is started once for
 * the whole file, while host, channel and recorded events are rebuilt before each test, and some
 * tests replace them again with a host of their own.
 */
import { randomUUID } from 'node:crypto';
import { base64 } from '@scure/base';
import { MethodChannel, ScriptedUrlLauncher, fixedDeviceInfo, type EncodableValue } from 'platform';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from 'pm_service_sim';
import type { Folder, TavikTrackerParams } from 'tolvik_mobile_plugin';
import {
  AddItemRepository,
  AutofillService,
  CryptoLibrary,
  Item,
  LockscreenApiClientImpl,
  MethodChannelTolvikMobilePlugin,
  PasswordCapturingCubit,
  PlatformShareSheet,
  PasswordManagerService,
  Token,
  VaultApiClientImpl,
  VaultContentRepositoryImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  managerDatastore,
  managerDatastorePassword,
  tolvikMobilePluginChannelName,
  type Datastore,
  type ItemType,
  type PluginMethodChannel,
  type SessionData,
} from 'tolvik_mobile_plugin';
import {
  registerPmTestServices,
  registerTavikRecorder,
  resetNativeSide,
  type PmTestServices,
  shippedPublicSuffixList,
} from 'tolvik_mobile_plugin/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { isJsonObject, type JsonValue } from '../json_value';
import {
  passwordManagerAutofillControlChannel,
  passwordManagerAutofillHostFeature,
} from './password_manager_autofill';
import { passwordManagerPluginHostFeature } from './password_manager_plugin';

let service: RunningPmServiceSim;
// Port 0 lets the operating system pick a free port, so the tests take the address from
// service.url rather than assume one.
beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

/**
 * Tests that need another host assign these again. Replacing the host alone is not enough: a
 * channel keeps the host it was built with, so the channel and the autofill service have to be
 * rebuilt with it.
 */
let host: HostSimulator;
let channel: MethodChannel;
let autofill: AutofillService;
let services: PmTestServices;
let events: [string, TavikTrackerParams][];

/**
 * Looks up the host at call time, so it also reaches a host that a test put in place of the shared
 * one.
 */
function control(method: string, args: EncodableValue) {
  return host.invokeMethod(passwordManagerAutofillControlChannel, method, args);
}
/**
 * A function rather than a constant because each state change replaces the state object; call it
 * again after every step that may have changed something.
 */
const hostState = () => host.stateOf(passwordManagerAutofillHostFeature);
/**
 * The order matters: the refusal tests take the first entry alone to get a login without a
 * password.
 */
const typedLogin = [
  { type: 'website_password_username', data: 'me' },
  { type: 'website_password_password', data: 'Typed secret 1' },
];

beforeEach(() => {
  host = new HostSimulator({
    features: [passwordManagerPluginHostFeature, passwordManagerAutofillHostFeature],
  });
  channel = new MethodChannel(tolvikMobilePluginChannelName, host);
  services = registerPmTestServices({ serverUrl: service.url, channel });
  autofill = new AutofillService(new MethodChannelTolvikMobilePlugin(channel));
  // This object belongs to the module and outlives a test, so it is logged out here, unlike the
  // variables above, which are simply assigned anew.
  managerDatastore.onLogout();
  // The recorder writes to whichever array this variable holds at the time of the event, so a test
  // sees the events since its own setup.
  events = [];
  registerTavikRecorder((event, params) => events.push([event, params]));
});

describe('simulated autofill service', () => {
  it('becomes the autofill service and turns a browser on when the user is sent there', async () => {
    // With a person as answerer, a system screen stays up until the test answers it. Under the
    // shared host, the tests simply await enable() and carry on.
    host = new HostSimulator({
      features: [passwordManagerAutofillHostFeature],
      systemScreenAnswerer: 'person',
    });
    autofill = new AutofillService(
      new MethodChannelTolvikMobilePlugin(new MethodChannel(tolvikMobilePluginChannelName, host)),
    );
    expect(await autofill.isEnabled()).toBe(false);
    // Not awaited yet: the host answers after the screen is closed, and it is this test that
    // closes it further down. Awaiting here would wait forever.
    const enabled = autofill.enable();
    // The system's page is over the app until the user picks the app there.
    await vi.waitFor(() =>
      expect(host.systemScreen).toMatchObject({ title: 'Autofill service', grantLabel: 'Use this app' }),
    );
    // An open page grants nothing. The host sets serviceEnabled in the answer callback, and only
    // for a grant.
    expect(await autofill.isEnabled()).toBe(false);
    expect(await host.answerSystemScreen('grant')).toBe(true);
    expect(await enabled).toBe(true);
    const opened = autofill.openBrowserAutofillSettings('com.android.chrome');
    await vi.waitFor(() =>
      expect(host.systemScreen).toMatchObject({ title: 'Autofill services', grantLabel: 'Turn on' }),
    );
    expect(await host.answerSystemScreen('grant')).toBe(true);
    await opened;
    expect(host.systemScreen).toBeNull();
    // The entry without a package name stands for the phone's autofill service, the other for the
    // browser. Brave is absent because the host starts with Chrome as its one installed browser
    // and leaves unknown names out of its answer.
    expect(await autofill.fetchAutofillStatus()).toEqual({
      isAutofillServiceEnabled: true,
      statuses: [
        { packageName: null, iconPath: 'android_icon_path', isAvailable: true, isEnabled: true },
        {
          packageName: 'com.android.chrome',
          iconPath: 'GoogleChrome.svg',
          isAvailable: true,
          isEnabled: true,
        },
      ],
    });
  });

  // The expected title shows which channel method the sheet chose: plain text goes out under
  // "Share with", an address under "Share link with". The status starts as dismissed on the host
  // and turns to success on a grant.
  it.each([
    ['a text sent on to an app', 'Family wifi: hunter2', 'Share with', 'grant', 'success'],
    ['a text left without sending', 'Family wifi: hunter2', 'Share with', 'refuse', 'dismissed'],
    ['an address sent on to an app', 'https://vault.example/link#key', 'Share link with', 'grant', 'success'],
    [
      'an address left without sending',
      'https://vault.example/link#key',
      'Share link with',
      'refuse',
      'dismissed',
    ],
  ] as const)('the share sheet shows %s as such', async (_, text, title, answer, status) => {
    host = new HostSimulator({
      features: [passwordManagerAutofillHostFeature],
      systemScreenAnswerer: 'person',
    });
    const sheet = new PlatformShareSheet(new MethodChannel(tolvikMobilePluginChannelName, host));
    const shared = sheet.share(text, { left: 0, top: 0, width: 390, height: 422 });
    // The screen opens some turns after the call, so the test waits for it; answering earlier
    // would find no screen to answer.
    await vi.waitFor(() => expect(host.systemScreen).toMatchObject({ title, text }));
    expect(await host.answerSystemScreen(answer)).toBe(true);
    await expect(shared).resolves.toBe(status);
    expect(host.systemScreen).toBeNull();
  });

  // Goes straight to the channel, because the point is the host's own check of its arguments.
  it.each(['shareText', 'shareUri'])('refuses a share without what it shares (%s)', async (method) => {
    await expect(channel.invokeMethod(method, {})).rejects.toThrow();
  });

  it.each([
    ["opens in the phone's browser", true],
    ['answers that no browser took', false],
  ])('an address to open %s, and is kept', async (_, taken) => {
    const browser = new ScriptedUrlLauncher(() => taken);
    host = new HostSimulator({ features: [passwordManagerAutofillHostFeature], browser });
    channel = new MethodChannel(tolvikMobilePluginChannelName, host);
    await expect(channel.invokeMethod('openBrowser', { url: 'https://shop.example/login' })).resolves.toBe(
      taken,
    );
    expect(browser.launches).toEqual([{ url: 'https://shop.example/login', mode: 'externalApplication' }]);
    // The host records the address before it asks the browser to open it, so the address is kept
    // even in the row where no browser takes it.
    expect(hostState().openedAddresses).toEqual(['https://shop.example/login']);
  });

  // Chrome comes from the host's initial state and Brave from the control call. The leading null
  // is the service's own entry.
  it('answers the browsers in table order, skipping those it does not know', async () => {
    await control('setBrowser', { packageName: 'com.brave.browser', isAvailable: true, isEnabled: false });
    const status = await autofill.fetchAutofillStatus();
    expect(status?.statuses.map((entry) => entry.packageName)).toEqual([
      null,
      'com.android.chrome',
      'com.brave.browser',
    ]);
  });

  it('tracks one pending request: a fill is answered once, a capture when the module is done', async () => {
    await control('requestAutofill', { type: 'website_password', web_domain: 'shop.example' });
    expect(await channel.invokeMethod('isInAutofillFlow')).toBe(true);
    // Calling the channel directly skips the module's matching of entry and requester. The host
    // stores the fields and clears the request in one update, which is why the same call below
    // finds nothing pending and answers false.
    expect(await channel.invokeMethod('autofill', { website_password_username: 'me' })).toBe(true);
    expect(hostState().lastFilled).toEqual({ website_password_username: 'me' });
    expect(await channel.invokeMethod('autofill', { website_password_username: 'me' })).toBe(false);

    // A fill request is accepted without this, but a capture is refused with notAutofillService
    // until the app is the autofill service.
    await autofill.enable();
    await control('requestCapture', { package_name: 'com.shop.app', data: typedLogin });
    expect(await channel.invokeMethod('isInDataCapturingFlow')).toBe(true);
    // Reading a capture does not use it up; it stays pending until the module reports that it is
    // done.
    await autofill.captureDataDone();
    expect(await autofill.getFeatureData()).toBeNull();
  });

  it('refuses malformed calls like a host plug-in', async () => {
    await expect(channel.invokeMethod('updateNativeCache', { data: 'x' })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
    // The host does throw notInstalled here, since Brave is not among its browsers. The module's
    // method resolves all the same, so callers get no error to handle.
    await expect(autofill.openBrowserAutofillSettings('com.brave.browser')).resolves.toBeUndefined();
    await expect(
      control('setBrowser', { packageName: 'org.other', isAvailable: true, isEnabled: true }),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});

describe('a login typed in another app', () => {
  const capture = { web_domain: 'news.example', package_name: 'com.android.chrome', data: typedLogin };

  const fill = { type: 'website_password', web_domain: 'news.example', package_name: 'com.android.chrome' };
  // The host completes both requests itself: it adds the feature name, and for a capture also the
  // type, which the control call does not pass.
  it.each([
    ['a save', 'requestCapture', capture, { feature: 'capture_data', type: 'website_password', ...capture }],
    ['a fill', 'requestAutofill', fill, { feature: 'autofill', ...fill }],
  ])(
    'opens the app for %s once the request is kept, and the app reads it as it starts',
    async (_, method, args, pending) => {
      // The restart callback reads this store rather than the host's memory, so the test fails if
      // the app is started before the request is written. Comparing the whole list also proves
      // that the app was started exactly once.
      const store = memoryHostStateStore();
      const keptAtStart: JsonValue[] = [];
      host = new HostSimulator({
        features: [passwordManagerAutofillHostFeature],
        store,
        phoneReset: {
          eraseAppData: async () => {},
          restart: () => {
            const kept = store.load()?.[passwordManagerAutofillHostFeature.name];
            keptAtStart.push(isJsonObject(kept) ? kept.pendingRequest : null);
          },
        },
      });
      channel = new MethodChannel(tolvikMobilePluginChannelName, host);
      autofill = new AutofillService(new MethodChannelTolvikMobilePlugin(channel));
      // Needed for the save row; the fill row would pass without it.
      await autofill.enable();
      await control(method, args);
      expect(keptAtStart).toEqual([pending]);
      expect(await autofill.getFeatureData()).toEqual(pending);
    },
  );

  // Each row spoils one thing in an otherwise good capture. The host checks the package name and
  // the fields first, then the service, then the password, so a row with two faults would report
  // the earlier one. The blank package name is trimmed before it is tested and so counts as
  // missing.
  it.each([
    ['by an app that is not the autofill service', false, capture, 'notAutofillService'],
    ['without a typed password', true, { ...capture, data: typedLogin.slice(0, 1) }, 'noPasswordTyped'],
    [
      'with an empty password',
      true,
      { ...capture, data: [typedLogin[0], { type: 'website_password_password', data: '' }] },
      'noPasswordTyped',
    ],
    ['from no app', true, { ...capture, package_name: ' ' }, 'invalidArguments'],
    ['with a field without its text', true, { ...capture, data: [{ type: 'x' }] }, 'invalidArguments'],
  ])('offers no save %s, and the app is not opened', async (_case, serviceEnabled, args, code) => {
    const restarts: string[] = [];
    host = new HostSimulator({
      features: [passwordManagerAutofillHostFeature],
      phoneReset: { eraseAppData: async () => {}, restart: () => void restarts.push('restarted') },
    });
    autofill = new AutofillService(
      new MethodChannelTolvikMobilePlugin(new MethodChannel(tolvikMobilePluginChannelName, host)),
    );
    if (serviceEnabled) await autofill.enable();
    await expect(control('requestCapture', args)).rejects.toMatchObject({ code });
    // Every refusal is thrown before the state update and the app start, so neither a request nor
    // a restart may be left behind.
    expect(hostState().pendingRequest).toBeNull();
    expect(restarts).toEqual([]);
  });
});

describe('autofill status read', () => {
  // Replaces the host with fixed answers by method name, to feed the module replies the simulator
  // would not give. A method without an entry answers null.
  const scripted = (answers: Record<string, unknown>): AutofillService =>
    new AutofillService(
      new MethodChannelTolvikMobilePlugin({
        invokeMethod: (method) => Promise.resolve(answers[method] ?? null),
      }),
    );

  // One malformed part makes the whole status null, even though the service itself answered true;
  // there is no partial result.
  it.each([
    ['nothing', null],
    ['a list', ['com.android.chrome']],
    ['a setting that is not a truth value', { 'com.android.chrome': { isEnabled: 'yes' } }],
  ])('answers nothing when the browsers are answered with %s', async (_, answer) => {
    expect(
      await scripted({ isAutofillEnabled: true, getBrowserAutofillSettings: answer }).fetchAutofillStatus(),
    ).toBeNull();
  });

  // Two defaults are covered at once: isAutofillEnabled is not scripted and so answers null, and
  // Brave's setting lacks isEnabled. Both come out as false, while Chrome, not being in the
  // answer, gets no entry.
  it('takes a missing flag as false and no service answer as off', async () => {
    const status = await scripted({
      getBrowserAutofillSettings: { 'com.brave.browser': { isAvailable: true } },
    }).fetchAutofillStatus();
    expect(status).toEqual({
      isAutofillServiceEnabled: false,
      statuses: [
        { packageName: null, iconPath: 'android_icon_path', isAvailable: true, isEnabled: false },
        { packageName: 'com.brave.browser', iconPath: 'Brave.svg', isAvailable: true, isEnabled: false },
      ],
    });
  });
});

describe('flow checks', () => {
  // At level 25 neither check reaches the channel; at 26 each makes one call, which gives 2.
  it.each([
    [25, false, 0],
    [26, true, 2],
  ])('on SDK level %i the flow checks answer %s after %i channel calls', async (sdkInt, answer, calls) => {
    // With a fill really pending, the false at level 25 can only come from the level check and not
    // from an idle host.
    await control('requestAutofill', { type: 'website_password' });
    resetNativeSide({
      platform: new MethodChannelTolvikMobilePlugin(channel),
      deviceInfo: fixedDeviceInfo({
        sdkInt,
        release: '',
        manufacturer: '',
        model: '',
        brand: '',
        device: '',
      }),
    });
    // The count is taken as a difference so that calls made during setup do not matter.
    const before = host.calls(tolvikMobilePluginChannelName).length;
    expect(await PasswordManagerService.isInAutofillFlow()).toBe(answer);
    expect(await PasswordManagerService.isInDataCapturingFlow()).toBe(false);
    expect(host.calls(tolvikMobilePluginChannelName).length - before).toBe(calls);
  });
});

describe('with a vault', () => {
  let session: SessionData;
  let vault: Datastore;
  const items = new AddItemRepository();

  beforeEach(async () => {
    // The server and its accounts last for the whole file, so a random token gives each test an
    // account without a vault from an earlier test.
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
    // The order is fixed: the salt from the vault info goes into setting the master password, and
    // the session that returns is what opens the datastore.
    const info = await repository.fetchVaultInfo('pm.app');
    session = await repository.setMasterPassword('pm.app', info.authkeySalt ?? '', 'Correct horse 12!');
    vault = (await managerDatastorePassword.getPasswordDatastore(session))!;
  });

  // Read through a function because the tree must come from the current vault; one test loads the
  // datastore again and assigns it anew.
  const root = () => vault.data!;
  const add = (type: ItemType, fields: Record<string, unknown>, parent: Folder = root()) =>
    items.saveItemToDatastore(type, fields, vault, parent, null, [], session);
  // Searches the root and its direct folders, no deeper, and returns the first item with the
  // title. It throws when there is none, so a wrong title fails here and not inside the code under
  // test.
  const treeItem = (title: string) => {
    const found = [root(), ...(root().folders ?? [])]
      .flatMap((folder) => folder?.items ?? [])
      .find((item) => item?.name === title);
    if (!found) throw new Error(`no item ${title}`);
    return found;
  };

  // Opens each cached entry with the key that is in storage now. An entry sealed under any other
  // key fails to decrypt and rejects the whole call, so a result at all proves that key and cache
  // belong together.
  async function openedCache(): Promise<Record<string, unknown>[]> {
    const key = await services.storage.get('cache_secret_key');
    if (key === null) throw new Error('no cache key');
    return Promise.all(
      hostState().nativeCache.map(async (entry: JsonValue) => {
        if (
          !isJsonObject(entry) ||
          typeof entry.content_text !== 'string' ||
          typeof entry.content_nonce !== 'string'
        ) {
          throw new Error('malformed entry');
        }
        const opened = await CryptoLibrary.decryptData(
          base64.decode(entry.content_text),
          base64.decode(entry.content_nonce),
          base64.decode(key),
        );
        // Adds the opened content beside the entry's plain members, such as type and urls, so that
        // tests can check both.
        return { ...entry, content: JSON.parse(opened) as unknown };
      }),
    );
  }

  it('keeps a capture waiting while the vault is locked, and saves it into the vault once it is open', async () => {
    await autofill.enable();
    await control('requestCapture', {
      web_domain: 'news.example',
      package_name: 'com.android.chrome',
      data: typedLogin,
    });
    const payload = await autofill.getFeatureData();
    if (payload === null) throw new Error('no capture pending');
    const capturing = new PasswordCapturingCubit(autofill, { onPasswordCaptured: () => Promise.resolve() });
    // Without a session there is no vault to save into, so the capture must stay pending; the same
    // payload is handed over again once there is one.
    await capturing.capturePassword(payload, null);
    expect(await autofill.getFeatureData()).toEqual(payload);

    await capturing.capturePassword(payload, session);
    expect(await autofill.getFeatureData()).toBeNull();
    // Loads the datastore again so that root() gives the tree with the captured login in it.
    vault = (await managerDatastorePassword.getPasswordDatastore(session))!;
    await autofill.updateNativeCache(root(), session);
    // The login was captured without a title, and its name turns out to be the web domain.
    expect((await openedCache()).map((entry) => entry.content)).toEqual([
      { name: 'news.example', username: 'me', password: 'Typed secret 1' },
    ]);
  });

  it('sends every account and card of the tree, sealed under the stored key', async () => {
    const work = await new VaultContentRepositoryImpl().addNewFolder(
      'Work',
      root(),
      vault,
      null,
      [],
      [],
      session,
    );
    await add('website_password', {
      website_password_title: 'Shop',
      website_password_username: 'me@mail.test',
      website_password_password: 'pw',
      website_password_url: ['https://www.shop.example/login'],
    });
    await add('website_password', { website_password_title: 'Bare', website_password_password: 'x' }, work);
    await add('credit_card', {
      credit_card_title: 'Visa',
      credit_card_number: '4111111111111111',
      expiration_month: '7',
      expiration_year: '2026',
      credit_card_cvc: '123',
      credit_card_name: 'Me',
    });
    await add('note', { note_title: 'Memo', note_notes: 'n' });

    await autofill.updateNativeCache(root(), session);

    const cache = await openedCache();
    const byName = Object.fromEntries(cache.map((entry) => [entry.name, entry]));
    expect(Object.keys(byName).sort()).toEqual(['Bare', 'Shop', 'Visa']);
    expect(byName.Shop).toMatchObject({
      type: 'website_password',
      urls: ['https://www.shop.example'],
      content: { name: 'Shop', username: 'me@mail.test', password: 'pw' },
    });
    expect(byName.Bare).toMatchObject({ urls: [], content: { name: 'Bare', username: '', password: 'x' } });
    expect(byName.Visa).not.toHaveProperty('urls');
    // The expiry date is month and year joined without padding or separator: "7" and "2026" give
    // "72026".
    expect(byName.Visa).toMatchObject({
      type: 'credit_card',
      content: {
        card_number: '4111111111111111',
        card_expiry_date: '72026',
        card_cvv: '123',
        card_holder_name: 'Me',
      },
    });
    // toMatchObject above ignores extra members and order. This pins both for the card's JSON
    // text.
    expect(Object.keys(byName.Visa?.content ?? {})).toEqual([
      'name',
      'card_number',
      'card_expiry_month',
      'card_expiry_year',
      'card_cvv',
      'card_holder_name',
      'card_expiry_date',
    ]);
  });

  it('clears the cache of a vault without accounts or cards instead of sending an empty list', async () => {
    await channel.invokeMethod('updateNativeCache', { data: [{ secret_id: 'old' }] });
    await add('note', { note_title: 'Memo', note_notes: 'n' });
    await autofill.updateNativeCache(root(), session);
    expect(hostState().nativeCache).toEqual([]);
    // The state alone cannot tell the two ways apart, since sending an empty list would leave the
    // same empty cache. The last call's name does.
    expect(host.calls(tolvikMobilePluginChannelName).at(-1)?.method).toBe('clearNativeCache');
  });

  it('takes a new cache in tasks after the calling one, leaving the page a turn in between', async () => {
    // Deliberately not awaited, so that the cache can be looked at while the update is still under
    // way.
    const updating = channel.invokeMethod('updateNativeCache', { data: [{ secret_id: 'new' }] });
    // However many promise turns pass, the calling task does not see the cache change.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    expect(hostState().nativeCache).toEqual([]);
    await updating;
    expect(hostState().nativeCache).toEqual([{ secret_id: 'new' }]);
  });

  it('takes a cache of many slices whole and in order, and refuses one with a bad entry in a later slice', async () => {
    // With 1000 entries to a task, 2500 make three slices: 0 to 999, 1000 to 1999 and 2000 to
    // 2499.
    const entries = Array.from({ length: 2500 }, (_, i) => ({
      secret_id: `s${i}`,
      urls: [`https://${i}.example`],
    }));
    await channel.invokeMethod('updateNativeCache', { data: entries });
    expect(hostState().nativeCache).toEqual(entries);
    // NaN has no JSON form, so the entry is refused. It sits at index 2100, in the third slice,
    // and the message must name its place in the whole list, not in the slice. By then two slices
    // have passed, but they were gathered in a local list and not yet in the state.
    const bad: unknown[] = [...entries.slice(0, 2100), { secret_id: 'late', score: Number.NaN }];
    await expect(channel.invokeMethod('updateNativeCache', { data: bad })).rejects.toMatchObject({
      code: 'invalidArguments',
      message: expect.stringContaining('data[2100]'),
    });
    // The refused cache changed nothing.
    expect(hostState().nativeCache).toEqual(entries);
  });

  it('keeps the cache as it was when a secret cannot be read, and says it failed', async () => {
    await add('website_password', { website_password_title: 'Shop', website_password_password: 'pw' });
    await autofill.updateNativeCache(root(), session);
    const sent = hostState().nativeCache;
    // Put into the tree directly, because an item saved the usual way would come with a secret to
    // read.
    root().items?.push(new Item({ id: 'x', name: 'Broken', type: 'website_password', secretId: null }));
    await expect(autofill.updateNativeCache(root(), session)).rejects.toThrow('has no secret id');
    expect(hostState().nativeCache).toEqual(sent);
  });

  it('runs overlapping rebuilds one after the other, so the stored key opens what was sent last', async () => {
    await add('website_password', { website_password_title: 'Shop', website_password_password: 'pw' });
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldOnce = false;
    const holding: PluginMethodChannel = {
      async invokeMethod(method, args) {
        // Holds back the first cache update alone. The second rebuild has to pass freely, or the
        // test could not end.
        if (method === 'updateNativeCache' && !heldOnce) {
          heldOnce = true;
          await held;
        }
        return channel.invokeMethod(method, args);
      },
    };
    const service = new AutofillService(new MethodChannelTolvikMobilePlugin(holding));
    const first = service.updateNativeCache(root(), session);
    await vi.waitFor(() => expect(heldOnce).toBe(true));
    // The second rebuild reads its tree first thing; it must not have begun while the first is held.
    let secondBegun = false;
    // Notes the first read of any property of the tree and otherwise passes it through, which
    // reveals the moment the second rebuild starts work.
    const watched = new Proxy(root(), {
      get: (target, key, receiver) => ((secondBegun = true), Reflect.get(target, key, receiver)),
    });
    const second = service.updateNativeCache(watched, session);
    // A timer fires after the waiting promise callbacks have run, so a rebuild that did not queue
    // would have had its chance to begin.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secondBegun).toBe(false);
    release();
    await Promise.all([first, second]);
    const cache = await openedCache();
    // Opening the cache is the real check: had the rebuilds interleaved, one could have stored its
    // key while the other's entries were sent last.
    expect(cache).toHaveLength(1);
    expect(cache[0]).toMatchObject({ content: { name: 'Shop', password: 'pw' } });
  });

  describe('filling a request', () => {
    // Runs after the outer setup, so the vault is already open. It leaves three entries to cache:
    // two accounts and a card.
    beforeEach(async () => {
      await add('website_password', {
        website_password_title: 'Shop',
        website_password_username: 'me',
        website_password_password: 'pw',
        website_password_url: ['https://www.shop.co.uk/login'],
      });
      await add('website_password', {
        website_password_title: 'App',
        website_password_password: 'app-pw',
        website_password_url: ['androidapp://com.shop.app'],
      });
      await add('credit_card', { credit_card_title: 'Visa', credit_card_number: '4111111111111111' });
    });

    it.each([
      ['the same site under another name', { web_domain: 'accounts.shop.co.uk' }, 'Shop', true],
      ['a look-alike domain', { web_domain: 'evil-shop.co.uk' }, 'Shop', false],
      ['a domain that only starts alike', { web_domain: 'shop.co.uk.evil.example' }, 'Shop', false],
      ['another site of the same public suffix', { web_domain: 'other.co.uk' }, 'Shop', false],
      ['the app named by its filter', { package_name: 'com.shop.app' }, 'App', true],
      ['another app', { package_name: 'com.evil.app' }, 'App', false],
    ])('%s: fills %s with %s: %s', async (_, requester, title, filled) => {
      await control('requestAutofill', { type: 'website_password', ...requester });
      expect(await autofill.autofill(treeItem(title), session, shippedPublicSuffixList())).toBe(filled);
      expect(hostState().lastFilled !== null).toBe(filled);
      // The usage event must go with a real fill; a refused one may not be counted as a retrieved
      // password.
      expect(
        events.some(
          ([name, params]) => name === 'm_feature_used' && params.subfeature === 'password_retrieved',
        ),
      ).toBe(filled);
    });

    it('hands over the chosen entry only, as its field map', async () => {
      await control('requestAutofill', { type: 'website_password', web_domain: 'shop.co.uk' });
      await autofill.autofill(treeItem('Shop'), session, shippedPublicSuffixList());
      expect(hostState().lastFilled).toMatchObject({
        website_password_username: 'me',
        website_password_password: 'pw',
      });
      expect(hostState().lastFilled).not.toHaveProperty('credit_card_number');
    });

    // The card has no address to compare, so the type of the request decides here: the domain is
    // the same in both rows.
    it.each([
      ['credit_card', true],
      ['website_password', false],
    ])('fills a card into a request for %s: %s', async (type, filled) => {
      await control('requestAutofill', { type, web_domain: 'shop.co.uk' });
      expect(await autofill.autofill(treeItem('Visa'), session, shippedPublicSuffixList())).toBe(filled);
    });

    it('fills nothing without a pending request', async () => {
      expect(await autofill.autofill(treeItem('Shop'), session, shippedPublicSuffixList())).toBe(false);
      expect(hostState().lastFilled).toBeNull();
    });

    it('fills a newly saved account after refreshing the cache', async () => {
      await control('requestAutofill', { type: 'website_password', web_domain: 'www.shop.co.uk' });
      const secret = await add('website_password', {
        website_password_title: 'New',
        website_password_password: 'new-pw',
        website_password_url: ['shop.co.uk'],
      });
      expect(
        await autofill.autofillWithSecret(
          root(),
          treeItem('New'),
          secret!,
          session,
          shippedPublicSuffixList(),
        ),
      ).toBe(true);
      // The three entries from the setup plus the new one: the cache was rebuilt as part of the
      // fill.
      expect(hostState().nativeCache).toHaveLength(4);
      expect(hostState().lastFilled).toMatchObject({ website_password_password: 'new-pw' });
    });
  });
});
