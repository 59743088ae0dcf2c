/*
 * Checks the calendar-protection facade through its real channel object, with a scripted host
 * giving the replies. The tests separate two ways of treating bad input: an unknown status or
 * permission text falls back to a default member, while a malformed threat list rejects as a
 * whole. They also pin the arguments sent, the date and number conversions and the text form of a
 * record. The last group calls the event decoder directly, so it needs no host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { CalendarProtectionSdk } from './calendar_protection_sdk';
import { CalendarProtectionVexonEvent, OnNewDangerousEvent } from './events/calendar_protection_vexon_event';
import { CalendarProtectionStats } from './models/calendar_protection_models';

/**
 * With `links` undefined the key is left out altogether, which differs from an empty list; the
 * decoding tests below rely on that difference.
 */
const threatJson = (links: unknown, event: Record<string, unknown> = { identifier: 'e1', title: 'Prize' }) =>
  links === undefined ? { event } : { event, links };

describe('CalendarProtectionSdk over the method channel', () => {
  let host: ScriptedHostMessenger;
  let sdk: CalendarProtectionSdk;

  // The host is installed before `init` creates the channel object, and it is replaced for each
  // test so that scripted replies and recorded calls do not carry over.
  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = CalendarProtectionSdk.init();
  });
  // The default messenger is global, so clearing it stops a later test from talking to this host
  // by accident.
  afterEach(() => setDefaultHostMessenger(null));

  it.each([
    ['ENABLED', 'enabled'],
    ['DISABLED', 'disabled'],
    ['enabled', 'disabled'],
    ['', 'disabled'],
  ])('decodes the status %j as %s', async (reply, expected) => {
    // Both methods get the same reply, which shows that they share the same decoding: `ENABLED`
    // gives `enabled`, while lower-case or empty text gives `disabled`.
    host.answer('vexon', 'cpGetStatus', () => reply);
    host.answer('vexon', 'cpStart', () => reply);
    expect(await sdk.getStatus()).toBe(expected);
    expect(await sdk.start()).toBe(expected);
  });

  it.each([
    ['FULL_ACCESS', 'fullAccess'],
    ['WRITE_ONLY', 'writeOnly'],
    ['DENIED', 'denied'],
    ['AUTHORIZED', 'authorized'],
    ['RESTRICTED', 'restricted'],
    ['full_access', 'notDetermined'],
    ['', 'notDetermined'],
  ])('decodes the permission %j as %s', async (reply, expected) => {
    // Reading and requesting the permission must decode alike; unknown text ends as
    // `notDetermined`, never as a granted access.
    host.answer('vexon', 'cpGetPermissions', () => reply);
    host.answer('vexon', 'cpRequestFullAccess', () => reply);
    expect(await sdk.getPermissions()).toBe(expected);
    expect(await sdk.requestFullAccess()).toBe(expected);
  });

  it('sends no argument map but for listing and deleting', async () => {
    host.answer('vexon', 'cpStop', () => 'DISABLED');
    host.answer('vexon', 'cpScan', () => '[]');
    host.answer('vexon', 'cpListDangerousEvents', () => '[]');
    host.answer('vexon', 'cpDeleteDangerousEvent', () => null);
    await sdk.stop();
    await sdk.scan();
    await sdk.listDangerousEvents();
    await sdk.deleteDangerousEvent('e1');
    // Null in the second place means that no argument map was sent. Listing does send one, whose
    // single value is null, so the two cases must not be merged.
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['cpStop', null],
      ['cpScan', null],
      ['cpListDangerousEvents', { calendarIdentifier: null }],
      ['cpDeleteDangerousEvent', { eventIdentifier: 'e1' }],
    ]);
  });

  it('reads threats with their links, dates and missing members', async () => {
    host.answer('vexon', 'cpListDangerousEvents', () =>
      JSON.stringify([
        threatJson([{ link: 'https://bad.example', type: 'phishing' }], {
          identifier: 'e1',
          creationDate: '2026-03-01T10:00:00+02:00',
          startDate: null,
        }),
        threatJson(undefined),
      ]),
    );
    const [first, second] = await sdk.listDangerousEvents();
    // The offset is applied: 10:00 at +02:00 is 08:00 in UTC.
    expect(first!.event.creationDate?.toISOString()).toBe('2026-03-01T08:00:00.000Z');
    // `startDate` was sent as null and `title` was not sent at all; both read as null.
    expect(first!.event.startDate).toBeNull();
    expect(first!.event.title).toBeNull();
    expect(first!.links?.map((l) => [l.link, l.type])).toEqual([['https://bad.example', 'phishing']]);
    // The second threat has no `links` key, so it reads as null and not as an empty list.
    expect(second!.links).toBeNull();
    // Dates are written back in UTC with milliseconds, so the original offset is not kept.
    // `toMatchObject` lets the other keys pass unchecked.
    expect(first!.toJson()).toMatchObject({
      event: { identifier: 'e1', creationDate: '2026-03-01T08:00:00.000Z' },
      links: [{ link: 'https://bad.example', type: 'phishing' }],
    });
  });

  // The verdict has no fallback, unlike status and permission: `adware` is outside the list and
  // rejects, and so does a link without a verdict.
  it.each([
    ['a threat without its event', [{ links: [] }]],
    ['a verdict outside the list', [threatJson([{ link: 'x', type: 'adware' }])]],
    ['a link without its verdict', [threatJson([{ link: 'x' }])]],
    ['a date that does not parse', [threatJson([], { creationDate: 'yesterday' })]],
    ['an object instead of a list', { event: {} }],
  ])('fails the whole list on %s', async (_what, reply) => {
    // The host answers with text, so the sample is serialised first; the failure then arises in
    // decoding the content, not in the type of the reply.
    host.answer('vexon', 'cpScan', () => JSON.stringify(reply));
    await expect(sdk.scan()).rejects.toThrow(TypeError);
  });

  it('truncates fractional counters and keeps missing ones empty', async () => {
    host.answer('vexon', 'cpGetStats', () => '{"scannedEvents": 4.0, "scannedLinks": 7.9}');
    // 7.9 is cut to 7, not rounded to 8, and the missing `threats` counter becomes null, not 0.
    expect(await sdk.getStats()).toEqual(new CalendarProtectionStats(4, 7, null));
  });

  it('lets platform errors through, with their code', async () => {
    host.answer('vexon', 'cpDeleteDangerousEvent', () => {
      throw new PlatformException({ code: 'eventIsNotInTheStore', message: 'gone' });
    });
    // The code has to survive the way through channel and facade, since callers tell a vanished
    // event from other failures by it.
    await expect(sdk.deleteDangerousEvent('e1')).rejects.toMatchObject({ code: 'eventIsNotInTheStore' });
  });

  it('writes its records in the shared text form', () => {
    // This form has a space before the brace and a comma after the last field, unlike the app-lock
    // records, so the two are not interchangeable.
    expect(String(new CalendarProtectionStats(1, 2, null))).toBe(
      'CalendarProtectionStats {scannedEvents: 1, scannedLinks: 2, threats: null,}',
    );
  });
});

describe('CalendarProtectionVexonEvent.fromJson', () => {
  it('decodes new dangerous events, with or without threats', () => {
    const bare = CalendarProtectionVexonEvent.fromJson({ vexon_event: 'EVT_ON_NEW_DANGEROUS_EVENTS' });
    expect(bare).toBeInstanceOf(OnNewDangerousEvent);
    // An event without the `threats` key is still a valid event; its list is null, not empty.
    expect((bare as OnNewDangerousEvent).threats).toBeNull();
    const full = CalendarProtectionVexonEvent.fromJson({
      vexon_event: 'EVT_ON_NEW_DANGEROUS_EVENTS',
      threats: [threatJson([])],
    });
    expect((full as OnNewDangerousEvent).threats).toHaveLength(1);
  });

  it('leaves another type name to the next decoder', () => {
    // Null, not an error, tells the caller that this decoder does not handle the type, so another
    // one can be tried.
    expect(CalendarProtectionVexonEvent.fromJson({ vexon_event: 'EVT_ON_SMS_ALERT' })).toBeNull();
  });
});
