/*
 * Runs the monitored data through the engine's calls as the app makes them: items are added,
 * proved by code, resent, refused and deleted. Every test takes a new simulator with its own
 * memory store, so counters and lists start afresh. Codes are looked up in the service's state or
 * in the messages the phone showed, since the calls that issue them return only an id or true. The
 * last group of cases reads the help articles served next to this data.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';

import { privacyCloudService } from './privacy_cloud';
import {
  HostSimulator,
  memoryHostStateStore,
  phoneHostFeature,
  qipControlChannel,
  qipHostFeature,
  qipPendingCodes,
} from 'host_sim';

function simulator() {
  const host = new HostSimulator({
    features: [qipHostFeature, privacyCloudService, phoneHostFeature],
    store: memoryHostStateStore(),
  });
  const call = (method: string, args: EncodableValue = null, channel = 'vexon') =>
    host.invokeMethod(channel, method, args);
  // Finds the code by the item as the pending list writes it: an address in lower case, a number
  // as `(+49) 15112345678`. It is undefined once the item is proved.
  const codeOf = (item: string) =>
    qipPendingCodes(host.stateOf(privacyCloudService).qip).find((p) => p.item === item)?.code;
  return { host, call, codeOf };
}

describe('simulated identity protection: monitored data', () => {
  it('sends a code for a new address, accepts it once, and finds the address in a breach', async () => {
    const { host, call, codeOf } = simulator();
    const id = String(await call('addInfo', { info: { type: 'email', value: 'New@Example.com' } }));
    const code = codeOf('new@example.com');
    expect(code).toMatch(/^\d{6}$/);
    // A wrong code changes nothing, so the right one still works afterwards.
    await expect(call('validateInfo', { validationId: id, code: '000000' })).rejects.toMatchObject({
      code: 'invalidCodeError',
    });
    expect(await call('validateInfo', { validationId: id, code: code! })).toBe(true);
    // The code is gone from the item by now, but the check for a proved item comes first, so this
    // is `infoAlreadyValidated` and not `invalidCodeError`.
    await expect(call('validateInfo', { validationId: id, code: code! })).rejects.toMatchObject({
      code: 'infoAlreadyValidated',
    });
    const state = host.stateOf(privacyCloudService);
    expect(state.qip.emails.find((e) => e.id === id)?.validated).toBe(true);
    // A breach is found at once because the starting identity already has a proved address; the
    // last case with `createIdentity` shows the other way. The address appears in lower case, as
    // it was stored.
    expect(
      [...state.qipBreaches.values()].some((b) => b.exposed.some((e) => e.clear === 'new@example.com')),
    ).toBe(true);
  });

  it.each<{ item: Record<string, string>; shown: object; held: string }>([
    {
      item: { type: 'email', value: 'Mail@Example.com' },
      shown: { kind: 'email', to: 'mail@example.com' },
      held: 'mail@example.com',
    },
    {
      item: { type: 'mobile', countryCode: '49', number: '15112345678' },
      shown: { kind: 'sms', to: '+49 15112345678' },
      held: '(+49) 15112345678',
    },
  ])(
    'shows the code for a new $item.type on the phone, where it was sent, and again on a resend',
    async ({ item, shown, held }) => {
      const { host, call, codeOf } = simulator();
      const id = String(await call('addInfo', { info: item }));
      expect(host.shownPhoneMessages).toMatchObject([
        { ...shown, text: `Your validation code is ${codeOf(held)}` },
      ]);
      // A resend issues a new code, so `codeOf` is asked again below. The newest message stands
      // first in the list.
      expect(await call('resendCode', { validationId: id })).toBe(true);
      expect(host.shownPhoneMessages).toHaveLength(2);
      expect(host.shownPhoneMessages[0]).toMatchObject({
        ...shown,
        text: `Your validation code is ${codeOf(held)}`,
      });
    },
  );

  it("finds no breach yet for a new identity's first address, which the check takes its time over", async () => {
    const { host, call, codeOf } = simulator();
    // `createIdentity` refuses while an identity exists, so the starting one has to go first; its
    // breaches go with it, which makes the empty map below meaningful.
    await call('removeIdentity', null, qipControlChannel);
    const id = String(await call('createIdentity', { email: 'first@example.com' }));
    expect(await call('validateInfo', { validationId: id, code: codeOf('first@example.com')! })).toBe(true);
    const state = host.stateOf(privacyCloudService);
    expect(state.qip.emails.map((e) => e.validated)).toEqual([true]);
    expect(state.qipBreaches).toEqual(new Map());
  });

  it('answers an address it already monitors with that address, without a new code', async () => {
    const { call } = simulator();
    // The comparison ignores case, so the capitals still match the address held as `email-1`.
    expect(await call('addInfo', { info: { type: 'email', value: 'ANA.SILVA@example.com' } })).toBe(
      'email-1',
    );
  });

  // The two numbers sit on either side of the 4 to 18 digits allowed, with 2 and 19. The blank
  // city has a known kind and fails on its value, while `shoe_size` fails on its kind before the
  // value matters. `fax` is turned away before any list is looked at.
  it.each([
    [{ type: 'email', value: 'not an address' }, 'invalidEmail'],
    [{ type: 'mobile', countryCode: '49', number: '12' }, 'invalidPhoneNumber'],
    [{ type: 'mobile', countryCode: '49', number: '1'.repeat(19) }, 'invalidPhoneNumber'],
    [{ type: 'other', customType: 'city', value: '   ' }, 'invalidInfo'],
    [{ type: 'other', customType: 'shoe_size', value: '42' }, 'notAllowedMetadataType'],
    [{ type: 'fax', value: '1' }, 'invalidInfoType'],
  ])('refuses %j with %s', async (info, code) => {
    await expect(simulator().call('addInfo', { info })).rejects.toMatchObject({ code });
  });

  it('stops resending after three codes, and deletes what it was given', async () => {
    const { host, call } = simulator();
    const id = String(
      await call('addInfo', { info: { type: 'landline', countryCode: '33', number: '142000000' } }),
    );
    // The code sent by `addInfo` does not count towards the limit, so the user gets four codes in
    // all before the refusal.
    for (let i = 0; i < 3; i++) expect(await call('resendCode', { validationId: id })).toBe(true);
    await expect(call('resendCode', { validationId: id })).rejects.toMatchObject({
      code: 'resendLimitReached',
    });
    expect(await call('deleteInfo', { infoId: id })).toBe(true);
    // Deleting an id that is already gone answers false and does not throw.
    expect(await call('deleteInfo', { infoId: id })).toBe(false);
    expect(host.stateOf(privacyCloudService).qip.phones).toEqual([]);
  });

  it.each([
    ['fr_FR', 'Adresses e-mail exposées'],
    ['de_DE', 'Exposed e-mail addresses'],
    ['en_US', 'Exposed e-mail addresses'],
  ])('serves the article in %s, English when it has none', async (locale, title) => {
    const reply = JSON.parse(
      String(await simulator().call('getArticles', { locale, articleIds: ['kb-email', 'kb-none'] })),
    ) as {
      title: string;
    }[];
    // Two articles are asked for and one comes back: an unknown id is dropped from the reply
    // without an error.
    expect(reply.map((a) => a.title)).toEqual([title]);
  });
});
