/*
 * Runs the scam-alert and chat-protection calls against a scripted host, and decodes engine events
 * from plain objects without any host. The call tests register an answer for a channel and method,
 * then check the decoded result, the rejection or the recorded arguments. The event tests check
 * which fields are required, how numbers are cut to whole ones, and which message contents stay
 * out of the output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultHostMessenger } from 'platform';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { ChatProtectionSdk } from '../chat_protection/chat_protection_sdk';
import { ScamAlertVexonEvent } from './events/scam_alert_vexon_event';
import { ScamAlertSdk } from './scam_alert_sdk';

describe('the scam-alert and chat-protection engine calls', () => {
  let host: ScriptedHostMessenger;

  // The messenger is replaced before a test builds its SDK, and a new one for each test starts
  // with no answers or recorded calls from the one before.
  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
  });

  // Clears the shared default, so the scripted host doesn't outlast its test.
  afterEach(() => setDefaultHostMessenger(null));

  // FOO is skipped without failing the reply, and the order of the rest is kept. The lower-case
  // "sms" is a member's name rather than its wire text, so it yields nothing.
  it.each([
    ['[]', []],
    ['["SMS","FOO","NOTIFICATION_ACCESS"]', ['sms', 'notificationAccess']],
    ['["sms"]', []],
  ])('reads the missing permissions %s', async (reply, permissions) => {
    host.answer('vexon', 'getMissingPermissionsForScamAlert', () => reply);
    expect(await ScamAlertSdk.init().getMissingPermissions()).toEqual(permissions);
  });

  it.each([
    ['["ACCESSIBILITY"]', ['accessibility']],
    ['["accessibility"]', []],
  ])('reads the chat-protection missing permissions %s', async (reply, permissions) => {
    host.answer('vexon', 'getMissingPermissionsForChatProtection', () => reply);
    expect(await ChatProtectionSdk.init().getMissingPermissions()).toEqual(permissions);
  });

  // The replies fail at different points: "{}" parses but is no array, "not json" doesn't parse,
  // "[1]" is an array with a non-text item, and null is no text at all.
  it.each(['{}', 'not json', '[1]', null])('fails on a missing-permissions reply %s', async (reply) => {
    host.answer('vexon', 'getMissingPermissionsForScamAlert', () => reply);
    await expect(ScamAlertSdk.init().getMissingPermissions()).rejects.toThrow();
  });

  // A null reply must reject; read as false, it would look the same as scanning that is switched
  // off.
  it('fails on a missing status instead of reading it as off', async () => {
    host.answer('vexon', 'getSmsScanStatus', () => null);
    await expect(ScamAlertSdk.init().getSmsScanStatus()).rejects.toThrow(/truth value/);
  });

  // The whole list of recorded arguments is compared, so a second call to the host would fail the
  // test too.
  it('sends the reminder schedule with its day count and force flag', async () => {
    host.answer('vexon', 'scheduleChatProtectionFeatureActivationNotifications', () => true);
    await ChatProtectionSdk.init().scheduleFeatureActivationNotifications(4, false);
    expect(host.calls.map((call) => call.args)).toEqual([{ daysUntilTrigger: 4, forceRescheduling: false }]);
  });
});

describe('scam-alert engine events', () => {
  // A valid message event that later cases copy and alter. Its single link leaves out
  // statusMessage and categories, which lets the cases show that missing lists are accepted.
  const smsEvent = {
    vexon_event: 'EVT_ON_SMS_ALERT',
    alert: {
      appCategory: 'SMS_APP',
      emitTime: 1234.9,
      isClean: false,
      packageName: 'com.sms',
      simSlot: 1.0,
      smsAddress: '+15550100',
      smsBody: 'Pay your toll at http://toll.example',
      smsType: 'RECEIVED',
      urls: [{ url: 'http://toll.example', isClean: false, domainGrey: false }],
    },
  };

  // 1234.9 becomes 1234, where rounding would give 1235. The body and sender are present in the
  // input, so their absence from the text form shows that printing leaves them out; the JSON form
  // is checked for the body.
  it('truncates the emit time and keeps neither the body nor the sender', () => {
    const event = ScamAlertVexonEvent.fromJson(smsEvent);
    expect(event?.alert.emitTime).toBe(1234);
    expect(event?.alert.urls[0]).toMatchObject({ statusMessage: null, categories: null });
    const text = String(event);
    expect(text).toMatch(/^OnSmsAlertEvent\{vexonEvent: EVT_ON_SMS_ALERT, alert SmsAlert\{/);
    expect(text).not.toContain('Pay your toll');
    expect(text).not.toContain('+15550100');
    expect(JSON.stringify(event?.toJson())).not.toContain('Pay your toll');
  });

  // JavaScript has one number type, so 1.0 and 16.0 are already whole; the id of 7.9 read as 7 is
  // the case that shows truncation.
  it('reads the SIM slot and the notification id and flags as whole numbers, and needs them', () => {
    const sms = ScamAlertVexonEvent.fromJson(smsEvent);
    expect(sms?.alert).toMatchObject({ simSlot: 1 });
    expect(sms?.toJson()).toMatchObject({ alert: { simSlot: 1 } });
    expect(String(sms)).toContain('simSlot: 1, smsType: SmsType.received');
    const notification = {
      vexon_event: 'EVT_ON_NOTIFICATION_ALERT',
      alert: {
        appCategory: 'OTHER',
        emitTime: 5,
        flags: 16.0,
        id: 7.9,
        isClean: true,
        packageName: 'p',
        urls: [],
      },
    };
    const read = ScamAlertVexonEvent.fromJson(notification);
    expect(read?.alert).toMatchObject({ flags: 16, id: 7 });
    // Comparing arrays checks order as well as content, so this fixes the key order of the written
    // JSON. It also shows that the input's missing title adds no title key.
    expect(Object.keys((read?.toJson() as { alert: object }).alert)).toEqual([
      'appCategory',
      'emitTime',
      'flags',
      'id',
      'isClean',
      'packageName',
      'urls',
    ]);
    expect(String(read)).toContain('emitTime: 5, flags: 16, id: 7, isClean: true');
    // Destructuring drops a single key and keeps the rest, so the throw can only come from the
    // missing slot, and likewise from the missing id below.
    const { simSlot: _slot, ...withoutSlot } = smsEvent.alert;
    expect(() => ScamAlertVexonEvent.fromJson({ ...smsEvent, alert: withoutSlot })).toThrow();
    const { id: _id, ...withoutId } = notification.alert;
    expect(() => ScamAlertVexonEvent.fromJson({ ...notification, alert: withoutId })).toThrow();
  });

  // The sender and body must be texts when given, even though the text form doesn't show them:
  // 15550100 as a number is refused, while "+15550100" in the base event is accepted.
  it.each([
    ['a text message whose sender is no text', 'EVT_ON_SMS_ALERT', { smsAddress: 15550100 }],
    ['a text message whose body is no text', 'EVT_ON_SMS_ALERT', { smsBody: 3 }],
    ['a notification whose title is no text', 'EVT_ON_NOTIFICATION_ALERT', { title: 5 }],
  ])('refuses %s', (_name, type, change) => {
    const notification = {
      appCategory: 'OTHER',
      emitTime: 5,
      flags: 0,
      id: 1,
      isClean: true,
      packageName: 'p',
      urls: [],
    };
    // The change is spread last so that it overrides the valid value; the event type decides which
    // valid alert it is laid over.
    const alert = { ...(type === 'EVT_ON_SMS_ALERT' ? smsEvent.alert : notification), ...change };
    expect(() => ScamAlertVexonEvent.fromJson({ vexon_event: type, alert })).toThrow();
  });

  // An event type from elsewhere gives null, whereas a known type with a malformed alert throws.
  // Callers can therefore pass over foreign events without catching errors.
  it.each([
    ['a calendar event is not a scam-alert event', { vexon_event: 'EVT_ON_NEW_DANGEROUS_EVENTS' }, null],
  ])('%s', (_name, json, expected) => {
    expect(ScamAlertVexonEvent.fromJson(json)).toBe(expected);
  });

  // The same link data is used for both types, so the differing record name comes from the event
  // type. The chat row adds its own source and replaces the category.
  it.each([
    ['EVT_ON_SMS_ALERT', smsEvent.alert, 'ScamAlertUrlAlert{'],
    [
      'EVT_ON_CHAT_ALERT',
      { ...smsEvent.alert, source: 'SOCIAL_MEDIA_UI_RECEIVED', appCategory: 'MESSAGING' },
      'ChatProtectionUrlAlert{',
    ],
  ])('prints the link verdicts of %s under their own record name', (type, alert, verdict) => {
    const text = String(ScamAlertVexonEvent.fromJson({ vexon_event: type, alert }));
    expect(text).toContain(`urls: [${verdict}categories: null, domainGrey: false, isClean: false`);
  });

  // SENT isn't among the accepted chat sources, so it makes decoding throw instead of falling back
  // to a default.
  it.each([
    ['SOCIAL_MEDIA_UI_SENT', true],
    ['SENT', false],
  ])('decodes a chat alert from the source %s: %s', (source, decodes) => {
    // Wrapped in a function so that the failing row can hand it to expect uncalled; decoding
    // straight away would throw before the assertion ran.
    const read = () =>
      ScamAlertVexonEvent.fromJson({
        vexon_event: 'EVT_ON_CHAT_ALERT',
        alert: { appCategory: 'MESSAGING', emitTime: 1, isClean: true, packageName: 'p', source, urls: [] },
      });
    if (decodes) expect(read()?.vexonEvent).toBe('EVT_ON_CHAT_ALERT');
    else expect(read).toThrow();
  });
});
