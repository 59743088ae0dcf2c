/*
 * Pins edge cases at the border to the phone: the shape of sealed cache entries, the status read
 * when the browser answer is absent or malformed, and the Android version gate of
 * PasswordManagerService. The entry tests seal under a fresh key and open the result again. The
 * flow checks replace the shared native side, so it is reset after each of them.
 */
import { base64 } from '@scure/base';
import { fixedDeviceInfo, MethodChannel } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../model/datastore/item';
import { Secret } from '../../model/secret';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { resetNativeSide } from '../../module/native_side';
import { CryptoLibrary } from '../crypto/crypto_library';
import { AutofillService } from './autofill_service';
import { buildNativeCacheEntry } from './native_cache_entry_builder';
import { PasswordManagerService } from './password_manager_service';

/**
 * Reverses buildNativeCacheEntry: decodes both base64 texts, decrypts with the given key and
 * parses the JSON.
 */
async function opened(entry: { content_text: string; content_nonce: string }, key: Uint8Array) {
  const plain = await CryptoLibrary.decryptData(
    base64.decode(entry.content_text),
    base64.decode(entry.content_nonce),
    key,
  );
  const content: unknown = JSON.parse(plain);
  if (typeof content !== 'object' || content === null) throw new Error('the content is not a map');
  return content;
}

describe('native cache entries', () => {
  it('gives a card its expiry as month then year, no address list, and empty texts for what it lacks', async () => {
    const key = await CryptoLibrary.generateSecretKey();
    const card = new Item({ id: 'c', name: 'Visa', type: 'credit_card', secretId: 's-card' });
    const secret = new Secret({
      secretId: 's-card',
      data: { credit_card_number: '4111', expiration_month: '7', expiration_year: '2026' },
    });
    const entry = await buildNativeCacheEntry(card, 'credit_card', secret, key);
    // The card must lack the urls key altogether; a key set to undefined would still be listed
    // here.
    expect(Object.keys(entry)).toEqual(['secret_id', 'name', 'type', 'content_text', 'content_nonce']);
    expect(base64.decode(entry.content_nonce)).toHaveLength(24);
    // Comparing pairs also fixes the field order. The expiry date is plain joining without padding
    // or separator: '7' and '2026' give '72026'.
    expect(Object.entries(await opened(entry, key))).toEqual([
      ['name', 'Visa'],
      ['card_number', '4111'],
      ['card_expiry_month', '7'],
      ['card_expiry_year', '2026'],
      ['card_cvv', ''],
      ['card_holder_name', ''],
      ['card_expiry_date', '72026'],
    ]);
  });

  it('sends an account without addresses with an empty list, and one without a name with an empty name', async () => {
    const key = await CryptoLibrary.generateSecretKey();
    const account = new Item({ id: 'a', type: 'website_password', secretId: 's-account' });
    const secret = new Secret({ secretId: 's-account', data: { website_password_username: 'ann' } });
    const entry = await buildNativeCacheEntry(account, 'website_password', secret, key);
    // An account keeps its urls key even with nothing in it, unlike a card.
    expect([entry.name, entry.urls]).toEqual(['', []]);
    expect(await opened(entry, key)).toEqual({ name: '', username: 'ann', password: '' });
  });
});

/**
 * The fake channel looks each method name up in answers and notes it in asked; a method without an
 * answer resolves to undefined.
 */
function phoneAnswering(answers: Readonly<Record<string, unknown>>) {
  const asked: string[] = [];
  const plugin = new MethodChannelTolvikMobilePlugin({
    invokeMethod: (method) => {
      asked.push(method);
      return Promise.resolve(answers[method]);
    },
  });
  return { asked, plugin };
}

describe('the autofill status read', () => {
  // One badly shaped part makes readBrowserSettings return null for the whole answer, and the
  // status is then null as well.
  it.each([
    ['no answer about the browsers', undefined],
    ['a browser setting that is not a truth value', { 'com.brave.browser': { isEnabled: 'yes' } }],
    ['a browser entry that is not a map', { 'com.brave.browser': true }],
  ])('answers nothing for %s, though the service state is known', async (_, browsers) => {
    const { plugin } = phoneAnswering({ isAutofillEnabled: true, getBrowserAutofillSettings: browsers });
    expect(await new AutofillService(plugin).fetchAutofillStatus()).toBeNull();
  });

  it("lists the app's own service first, then only the browsers the phone answered for", async () => {
    const { plugin } = phoneAnswering({
      isAutofillEnabled: null,
      getBrowserAutofillSettings: { 'com.brave.browser': { isAvailable: true } },
    });
    // A null service state counts as false, and so does Brave's missing isEnabled flag. Chrome is
    // left out because the answer has no key for it.
    expect(await new AutofillService(plugin).fetchAutofillStatus()).toEqual({
      isAutofillServiceEnabled: false,
      statuses: [
        { packageName: null, iconPath: 'android_icon_path', isAvailable: true, isEnabled: false },
        { packageName: 'com.brave.browser', iconPath: 'Brave.svg', isAvailable: true, isEnabled: false },
      ],
    });
  });
});

describe('the flow checks', () => {
  const device = (sdkInt: number) =>
    fixedDeviceInfo({ sdkInt, release: '', manufacturer: '', model: '', brand: '', device: '' });
  afterEach(() => {
    resetNativeSide();
    vi.restoreAllMocks();
  });

  it('answer false below Android 8 without asking the phone', async () => {
    const { asked, plugin } = phoneAnswering({ isInAutofillFlow: true, isInDataCapturingFlow: true });
    // API level 25 is the last before Android 8, which is 26, so this test and the next sit on
    // either side of the boundary.
    resetNativeSide({ platform: plugin, deviceInfo: device(25) });
    expect([
      await PasswordManagerService.isInAutofillFlow(),
      await PasswordManagerService.isInDataCapturingFlow(),
    ]).toEqual([false, false]);
    // The phone would have answered true to both, so the empty list shows that the version is
    // checked before any call.
    expect(asked).toEqual([]);
  });

  it('ask the phone from Android 8, no answer counting as false', async () => {
    const { asked, plugin } = phoneAnswering({ isInAutofillFlow: true });
    resetNativeSide({ platform: plugin, deviceInfo: device(26) });
    expect([
      await PasswordManagerService.isInAutofillFlow(),
      await PasswordManagerService.isInDataCapturingFlow(),
    ]).toEqual([true, false]);
    expect(asked).toEqual(['isInAutofillFlow', 'isInDataCapturingFlow']);
  });

  it("go through one channel to the module's native side, made at the first call", async () => {
    const channels: MethodChannel[] = [];
    // This must be a regular function: an arrow function would not receive the channel as its
    // this.
    vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockImplementation(function (this: MethodChannel) {
      channels.push(this);
      return Promise.resolve(null);
    });
    resetNativeSide({ deviceInfo: device(26) });
    await PasswordManagerService.isDefaultPasswordProvider();
    await PasswordManagerService.setDefaultPasswordProviderAndroid();
    await PasswordManagerService.isInAutofillFlow();
    await PasswordManagerService.isInDataCapturingFlow();
    expect(channels).toHaveLength(4);
    // Four calls but one distinct object, so the channel is kept between calls and not made anew
    // for each.
    expect(new Set(channels).size).toBe(1);
    expect(channels[0]?.name).toBe('tolvik_mobile_plugin');
    // After a reset the next call makes it afresh.
    resetNativeSide({ deviceInfo: device(26) });
    await PasswordManagerService.isInAutofillFlow();
    // Index 4 is the fifth call, the first one after the second reset.
    expect(channels[4]).not.toBe(channels[0]);
  });
});
