/*
 * Runs the event repositories against a scripted host: raw items are emitted on a named channel,
 * pass through the SDK's decoding and holding, and come out of the repository getters as
 * envelopes. `event` builds the raw text, `collect` records what one subscriber receives, and
 * `host.listens` logs when a channel is opened and closed. Each test starts with a new host and a
 * new facade, so neither logs nor kept streams carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException, setDefaultHostMessenger, type HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import type { EventContainerModel } from '../../models/events/event_container_model';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { VexonSdk } from '../vexon_sdk';
import { VexonAntimalwareEventsRepository } from './vexon_antimalware_events_repository';
import { VexonMainEventsRepository } from './vexon_main_events_repository';
import { VexonPushNotificationsEventsRepository } from './vexon_push_notifications_events_repository';
import { VexonScamAlertEventsRepository } from './vexon_scam_alert_events_repository';
import { VexonUserAccountEventsRepository } from './vexon_user_account_events_repository';
import { VexonVpnEventsRepository } from './vexon_vpn_events_repository';

/** Members the VPN and scan-result events require; every other decoder ignores them. */
const vpnMembers = {
  newState: 'IDLE',
  adsBlocked: 0,
  trackersBlocked: 0,
  download: 0,
  upload: 0,
  code: 'X',
  result: [],
};

/**
 * Gives the envelope as JSON text, the form in which these tests send events.
 * `event('EVT_DM_UPDATE', 2)` puts 2 in `timestamp` and the type in `event.vexon_event`, beside
 * the shared members.
 */
const event = (type: string, timestamp = 1) =>
  JSON.stringify({ handled_by_native: true, timestamp, event: { vexon_event: type, ...vpnMembers } });

/**
 * Subscribes at once, so the returned arrays go on filling as the host emits. Host errors arrive
 * through `next` as items and go to `errors`; `ended` turns true only if the stream itself fails
 * or completes.
 */
function collect(stream: Observable<HostStreamItem<EventContainerModel>>) {
  const seen: string[] = [];
  const errors: unknown[] = [];
  // An object rather than a bare boolean: the caller holds the same reference and sees a change
  // made after `collect` has returned.
  const ended = { value: false };
  const subscription = stream.subscribe({
    next: (item) =>
      item.kind === 'error' ? errors.push(item.error) : seen.push(item.value.event.vexonEvent),
    error: () => (ended.value = true),
    complete: () => (ended.value = true),
  });
  return { seen, errors, ended, subscription };
}

describe('engine event repositories', () => {
  let host: ScriptedHostMessenger;
  let sdk: VexonSdk;

  beforeEach(() => {
    host = new ScriptedHostMessenger();
    // The default is set before the facade is built, so whatever `init` creates already finds this
    // host in place.
    setDefaultHostMessenger(host);
    sdk = VexonSdk.init();
  });

  // The default messenger is shared state that outlives a test, so it is cleared here.
  afterEach(() => setDefaultHostMessenger(null));

  // The third column holds functions because the table is built while `describe` runs, before
  // `beforeEach` has assigned `sdk`. Calling the getters directly in the rows would read it unset.
  it.each([
    ['vexon_events', 0, () => new VexonMainEventsRepository(sdk).getVpnEventStream()],
    [
      'vexon_events_antimalware',
      1,
      () => new VexonAntimalwareEventsRepository(sdk).getSpecificAntimalwareEventsStream(),
    ],
    [
      'vexon_events_scam_alert',
      2,
      () => new VexonScamAlertEventsRepository(sdk).getSpecificScamAlertEventStream(),
    ],
    ['vexon_events_vpn', 3, () => new VexonVpnEventsRepository(sdk).getSpecificVpnEventStream()],
    [
      'vexon_events_user_account',
      4,
      () => new VexonUserAccountEventsRepository(sdk).getAccountEventsStream(),
    ],
    [
      'vexon_events_push_notifications',
      5,
      () => new VexonPushNotificationsEventsRepository(sdk).getPushNotificationsEventsStream(),
    ],
  ])(
    'listens on %s with argument %i when the first subscriber arrives and cancels after the last',
    (channel, argument, open) => {
      const stream = open();
      // Getting the stream opens nothing; the host hears of it on the first subscription.
      expect(host.listens).toEqual([]);
      const first = stream.subscribe();
      const second = stream.subscribe();
      first.unsubscribe();
      // One entry after two subscriptions and one departure: the second subscriber shares the
      // first one's listen and keeps it open.
      expect(host.listens).toEqual([`listen ${channel} ${argument}`]);
      second.unsubscribe();
      expect(host.listens).toEqual([`listen ${channel} ${argument}`, `cancel ${channel} ${argument}`]);
      stream.subscribe();
      // The third entry is a new listen: a stream whose last subscriber has left can be opened
      // again.
      expect(host.listens).toHaveLength(3);
    },
  );

  it('gives each feature only its own events from the shared main channel', () => {
    // One instance for all three getters, so they narrow the same kept stream and each emitted
    // item is offered to every filter.
    const repository = new VexonMainEventsRepository(sdk);
    const vpn = collect(repository.getVpnEventStream());
    const qip = collect(repository.getQipEventStream());
    const malware = collect(repository.getAntimalwareEventsStream());
    for (const type of [
      'EVT_STATE_CHANGED',
      'EVT_ISSUE_ADDED',
      'APP_EVT_THREAT_REMOVAL',
      'EVT_TRAFFIC_UPDATED',
    ]) {
      host.emit('vexon_events', event(type));
    }
    // The four items part without overlap: the first and fourth go here, the second to `qip`, the
    // third to `malware`. Order within a stream is the order of emission.
    expect(vpn.seen).toEqual(['EVT_STATE_CHANGED', 'EVT_TRAFFIC_UPDATED']);
    expect(qip.seen).toEqual(['EVT_ISSUE_ADDED']);
    expect(malware.seen).toEqual(['APP_EVT_THREAT_REMOVAL']);
  });

  it('splits the scam-alert channel between scam alerts and calendar protection', () => {
    const repository = new VexonScamAlertEventsRepository(sdk);
    const scam = collect(repository.getSpecificScamAlertEventStream());
    const calendar = collect(repository.getCalendarProtectionEventStream());
    host.emit('vexon_events_scam_alert', event('EVT_ON_NEW_DANGEROUS_EVENTS'));
    // `event` has no `alert` member, which this event type carries, so its envelope is written out
    // by hand below.
    const smsAlert = {
      appCategory: 'SMS_APP',
      emitTime: 5,
      isClean: true,
      packageName: 'com.sms',
      simSlot: 1,
      smsType: 'RECEIVED',
      urls: [],
    };
    host.emit(
      'vexon_events_scam_alert',
      JSON.stringify({
        handled_by_native: true,
        timestamp: 1,
        event: { vexon_event: 'EVT_ON_SMS_ALERT', alert: smsAlert },
      }),
    );
    expect(calendar.seen).toEqual(['EVT_ON_NEW_DANGEROUS_EVENTS']);
    expect(scam.seen).toEqual(['EVT_ON_SMS_ALERT']);
  });

  it('drops broken and unknown events silently and delivers the next one', () => {
    const vpn = collect(new VexonVpnEventsRepository(sdk).getSpecificVpnEventStream());
    // The first five items must vanish: null, a number, text that is not JSON, an unknown type,
    // and a known type whose envelope lacks `handled_by_native` and the shared members. The fifth
    // and sixth have the same type, so a single entry in `seen` shows that the incomplete one was
    // dropped.
    for (const item of [
      null,
      17,
      'not json',
      event('EVT_NOBODY_KNOWS'),
      JSON.stringify({ timestamp: 1, event: { vexon_event: 'EVT_DM_UPDATE' } }),
      event('EVT_DM_UPDATE', 2),
    ]) {
      host.emit('vexon_events_vpn', item);
    }
    expect(vpn.seen).toEqual(['EVT_DM_UPDATE']);
    // Dropping must not become an error item either; `errors` is kept for what the host itself
    // reports.
    expect(vpn.errors).toEqual([]);
  });

  it('survives every truncation of an envelope and still delivers the whole one', () => {
    const vpn = collect(new VexonVpnEventsRepository(sdk).getSpecificVpnEventStream());
    const whole = event('EVT_ON_ERROR', 7);
    // The bound is inclusive, so the last pass sends the whole text. Every shorter slice, from the
    // empty string on, lacks the closing brace and cannot parse.
    for (let length = 0; length <= whole.length; length++)
      host.emit('vexon_events_vpn', whole.slice(0, length));
    expect(vpn.seen).toEqual(['EVT_ON_ERROR']);
    expect(vpn.errors).toEqual([]);
  });

  it('hands an error the host sends to every subscriber as it is, and the stream goes on', () => {
    const repository = new VexonUserAccountEventsRepository(sdk);
    const first = collect(repository.getAccountEventsStream());
    const second = collect(repository.getAccountEventsStream());
    const failure = new PlatformException({ code: 'stream_broken' });
    // Without a sink the optional call would do nothing, and the length check below would then
    // fail rather than pass by accident.
    host.sink('vexon_events_user_account')?.error(failure);
    host.emit('vexon_events_user_account', event('EVT_WRONG_CREDENTIALS'));
    for (const account of [first, second]) {
      expect(account.errors).toHaveLength(1);
      // `toBe` compares identity: subscribers must get the very exception object, not a copy or a
      // wrapper.
      expect(account.errors[0]).toBe(failure);
      expect(account.seen).toEqual(['EVT_WRONG_CREDENTIALS']);
      // The failure came as an item, so the subscription is still alive, which is why the event
      // sent after it was seen.
      expect(account.ended.value).toBe(false);
    }
    expect(host.listens).toEqual(['listen vexon_events_user_account 4']);
  });

  // Shared by two rows, since the main and the VPN channel both yield VPN events.
  const vpnTypes = ['EVT_STATE_CHANGED', 'EVT_TRAFFIC_UPDATED', 'EVT_DM_UPDATE'];
  // Types may repeat within a row. The lists are compared whole, so an item that was lost, doubled
  // or merged with its like would show.
  it.each([
    ['vexon_events', vpnTypes, () => new VexonMainEventsRepository(sdk).getVpnEventStream()],
    [
      'vexon_events_antimalware',
      ['EVT_ON_MOUNT_RESULT', 'EVT_ON_INSTALL_RESULT', 'EVT_ON_MOUNT_RESULT'],
      () => new VexonAntimalwareEventsRepository(sdk).getSpecificAntimalwareEventsStream(),
    ],
    [
      'vexon_events_scam_alert',
      ['EVT_ON_NEW_DANGEROUS_EVENTS', 'EVT_ON_NEW_DANGEROUS_EVENTS', 'EVT_ON_NEW_DANGEROUS_EVENTS'],
      () => new VexonScamAlertEventsRepository(sdk).getCalendarProtectionEventStream(),
    ],
    ['vexon_events_vpn', vpnTypes, () => new VexonVpnEventsRepository(sdk).getSpecificVpnEventStream()],
  ])('keeps what %s sends during a hold for each holder that subscribes late', (channel, types, open) => {
    const [first, second, third] = types;
    // Each `open()` builds a new repository, so the kept items must live in the shared `sdk`.
    // `late` gets item 1 from the kept list and 2 and 3 live; `later` gets 1 and 2 kept and 3
    // live.
    const early = collect(open());
    const hold = sdk.commonSdk.holdFeatureEvents('parent');
    host.emit(channel, event(first, 1));
    const late = collect(open());
    host.emit(channel, event(second, 2));
    const later = collect(open());
    // Releasing discards the kept list but leaves `late` and `later` subscribed, so they still
    // receive the third item.
    hold.release();
    host.emit(channel, event(third, 3));
    const afterRelease = collect(open());

    expect(late.seen).toEqual(types);
    expect(later.seen).toEqual(types);
    // One that listened before the hold gets each item once; one after it only what comes then.
    expect(early.seen).toEqual(types);
    // It subscribed after the third item was sent and after the kept list was gone.
    expect(afterRelease.seen).toEqual([]);
  });

  it('holds the channels open only while a hold lasts, and leaves the account channels alone', () => {
    const first = sdk.commonSdk.holdFeatureEvents('parent');
    const second = sdk.commonSdk.holdFeatureEvents('parent');
    // Two holds, yet one listen for each channel: the second hold only raises the count.
    expect(host.listens).toEqual([
      'listen vexon_events 0',
      'listen vexon_events_antimalware 1',
      'listen vexon_events_scam_alert 2',
      'listen vexon_events_vpn 3',
    ]);
    first.release();
    // The repeated release must not count again. If it did, the count would fall from 2 to 0 and
    // close the channels while `second` still holds them.
    first.release();
    expect(host.listens).toHaveLength(4);
    second.release();
    // `slice(4)` skips the four listens checked above.
    expect(host.listens.slice(4)).toEqual([
      'cancel vexon_events 0',
      'cancel vexon_events_antimalware 1',
      'cancel vexon_events_scam_alert 2',
      'cancel vexon_events_vpn 3',
    ]);
    const account = collect(new VexonUserAccountEventsRepository(sdk).getAccountEventsStream());
    expect(account.seen).toEqual([]);
  });

  it("holds in child mode only the main channel, the one a child's holders read", () => {
    const hold = sdk.commonSdk.holdFeatureEvents('child');
    // No repository exists yet, so only the hold is listening when this item arrives.
    host.emit('vexon_events', event('EVT_STATE_CHANGED', 1));
    const vpn = collect(new VexonMainEventsRepository(sdk).getVpnEventStream());
    // Still one entry: the subscriber joins the listen the hold opened.
    expect(host.listens).toEqual(['listen vexon_events 0']);
    expect(vpn.seen).toEqual(['EVT_STATE_CHANGED']);
    hold.release();
    expect(collect(new VexonMainEventsRepository(sdk).getVpnEventStream()).seen).toEqual([]);
  });

  it('reaches the host readiness call through the main repository and never fails', async () => {
    await expect(new VexonMainEventsRepository(sdk).markAsReadyToReceiveEvents()).resolves.toBeUndefined();
    // The signal is a method call on the plain `vexon` channel, not on the event channel the
    // repository reads.
    expect(host.calls.map((call) => `${call.channel} ${call.method}`)).toEqual([
      'vexon markAsReadyToReceiveEvents',
    ]);
  });
});
