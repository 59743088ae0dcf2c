/*
 * Drives the simulated web-protection engine as the app would, through the "vexon" method channel,
 * and plays the user and the system through the control channel. The consent tests check how a
 * dialog answer turns into an installed profile. The tunnel tests build on that profile: they
 * start the tunnel, visit pages and compare the emitted events with the reports. Time is faked
 * wherever a dialog or a tunnel start has to finish, so nothing moves on until a test advances the
 * clock. The last group feeds saved JSON straight to the state reader.
 */
import { MethodChannel } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { systemScreenAnswerMs } from '../system_screen/system_screen';
import { commonHostFeature } from './common';
import {
  initialWebProtectionState,
  tunnelStartMs,
  webProtectionControlChannel,
  webProtectionHostFeature,
} from './web_protection';

function setUp() {
  const host = new HostSimulator({ features: [webProtectionHostFeature] });
  return { host, vexon: new MethodChannel('vexon', host) };
}

/** The simulated user answers the consent dialog on the screen. */
const answered = () => vi.advanceTimersByTimeAsync(systemScreenAnswerMs);

describe('simulated web-protection VPN profile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['allow', true],
    ['deny', false],
  ] as const)('a consent answered %s leaves the profile installed: %s', async (answer, installed) => {
    const { host, vexon } = setUp();
    // Set before the request, because the dialog is built with the answer that the state holds at
    // that moment.
    await host.invokeMethod(webProtectionControlChannel, 'setConsentAnswer', { answer });
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(false);
    // The request only says that the dialog was shown; the answer comes once the user gives it.
    expect(await vexon.invokeMethod('requestVpnPermissionForWebProtection')).toBe(true);
    // The request has already answered true, but the profile waits for the dialog's timer, so it
    // is still missing here.
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(false);
    await answered();
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(installed);
    // The count goes up when the dialog is requested, so a refusal counts the same as a grant.
    expect(host.stateOf(webProtectionHostFeature).consentRequests).toBe(1);
  });

  it('keeps an installed profile through a later refusal, and loses it when removed in the settings', async () => {
    const { host, vexon } = setUp();
    await vexon.invokeMethod('requestVpnPermissionForWebProtection');
    await answered();
    await host.invokeMethod(webProtectionControlChannel, 'setConsentAnswer', { answer: 'deny' });
    await vexon.invokeMethod('requestVpnPermissionForWebProtection');
    // The second dialog ends in a refusal, which writes nothing to the profile; only a grant does.
    await answered();
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(true);
    await host.invokeMethod(webProtectionControlChannel, 'setProfileInstalled', { installed: false });
    expect(await vexon.invokeMethod('checkProfileInstalled')).toBe(false);
  });

  it('refuses an unknown consent answer', async () => {
    const { host } = setUp();
    await expect(
      host.invokeMethod(webProtectionControlChannel, 'setConsentAnswer', { answer: 'maybe' }),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});

describe('simulated web-protection tunnel', () => {
  // Brings a host to the point where the tunnel may start: events collected, profile installed.
  // Callers must switch to fake timers first, because the consent is answered by advancing the
  // clock. The common feature is added because it declares the "vexon_events" channel, which web
  // protection itself does not.
  async function started() {
    const host = new HostSimulator({ features: [commonHostFeature, webProtectionHostFeature] });
    const vexon = new MethodChannel('vexon', host);
    const events: unknown[] = [];
    await host.listen('vexon_events', null, {
      // Events arrive as JSON text with the payload under "event"; unwrapping it here lets the
      // tests compare plain objects.
      success: (event) => events.push(JSON.parse(String(event)).event),
      error: () => {},
    });
    await vexon.invokeMethod('requestVpnPermissionForWebProtection');
    await answered();
    return { host, vexon, events };
  }

  afterEach(() => vi.useRealTimers());

  it('refuses to start without the VPN profile', async () => {
    // No consent was given on this host, so the start returns before it sets a timer, and real
    // time is enough.
    const { vexon } = setUp();
    expect(await vexon.invokeMethod('startWebProtection')).toBe(false);
    expect(await vexon.invokeMethod('getWebProtectionStatusAndroid')).toBe('OFF');
  });

  it('reports STARTING, then ON, and PAUSED when the system pauses it', async () => {
    vi.useFakeTimers();
    const { host, vexon, events } = await started();
    expect(await vexon.invokeMethod('startWebProtection')).toBe(true);
    // Runs the zero-delay timer that emits STARTING and sets the second timer, without yet
    // reaching ON.
    await vi.advanceTimersByTimeAsync(0);
    expect(await vexon.invokeMethod('getWebProtectionStatusAndroid')).toBe('STARTING');
    await vi.advanceTimersByTimeAsync(tunnelStartMs);
    expect(await vexon.invokeMethod('getWebProtectionStatusAndroid')).toBe('ON');
    // Pausing answers true because the tunnel is ON by now; from another status it would answer
    // false and emit nothing.
    expect(await host.invokeMethod(webProtectionControlChannel, 'pause', null)).toBe(true);
    expect(events).toEqual([
      { vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID', status: 'STARTING' },
      { vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID', status: 'ON' },
      { vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID', status: 'PAUSED' },
    ]);
  });

  it('blocks a bad page, counts it in the day report, and lets it through once allowed', async () => {
    // Months count from zero, so 11 is December. The date is local, like the report's day keys,
    // and ten in the morning keeps the few simulated seconds well inside that day.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0) });
    const { host, vexon, events } = await started();
    await vexon.invokeMethod('startWebProtection');
    // One step covers both timers: the first is due at 0 ms and sets the second for 1200 ms.
    await vi.advanceTimersByTimeAsync(tunnelStartMs);
    const visit = (domain: string, threats: string[]) =>
      host.invokeMethod(webProtectionControlChannel, 'visitPage', { domain, threats, category: 'news' });
    expect(await visit('bad.example', ['phishing'])).toBe(true);
    expect(await visit('good.example', [])).toBe(false);
    // The harmless visit that followed emitted nothing, so the block is still the last event.
    expect(events.at(-1)).toEqual({
      vexon_event: 'EVT_DOMAIN_BLOCKED_ANDROID',
      reason: 1,
      domain: 'bad.example',
      threats: ['phishing'],
    });
    const report = JSON.parse(
      String(await vexon.invokeMethod('getScanReport', { fromDate: '2026-12-20', toDate: '2026-12-27' })),
    );
    expect(report).toEqual({ result: { '2026-12-27': { total: { blocked_pages: 1, scanned_pages: 2 } } } });
    const threats = JSON.parse(
      String(await vexon.invokeMethod('getThreats', { count: 100, fromDate: '2026-12-20', toDate: null })),
    );
    expect(threats.result).toHaveLength(1);
    expect(threats.result[0]).toMatchObject({ object_type: 'host', object: { domain: 'bad.example' } });
    const categories = JSON.parse(
      String(await vexon.invokeMethod('getTopCategories', { date: '2026-12-27', limit: 50 })),
    );
    // Blocked pages count towards their category too: both visits were "news", so 2 of 2 gives 100
    // percent.
    expect(categories.result).toEqual([{ category: 'news', percentage: 100, value: 2 }]);

    await vexon.invokeMethod('addToWhitelistDomains', {
      domains: ['{"domain":"bad.example","timeout":1800}'],
    });
    expect(JSON.parse(String(await vexon.invokeMethod('getWhitelistDomains')))).toEqual([
      { domain: 'bad.example', timeout: 1800 },
    ]);
    // Same page and same threat as the first visit, but the domain is now on the allowed list.
    expect(await visit('bad.example', ['phishing'])).toBe(false);
    // Removal takes bare domain names, whereas adding takes a JSON text for each domain.
    await vexon.invokeMethod('removeFromWhitelistDomains', { domains: ['bad.example'] });
    expect(await visit('bad.example', ['phishing'])).toBe(true);
  });

  it('keeps the excluded apps, whose pages it does not filter', async () => {
    const { host, vexon } = setUp();
    await vexon.invokeMethod('addExcludedAppsAndroid', { packageNames: ['com.example.a', 'com.example.b'] });
    await vexon.invokeMethod('removeExcludedAppsAndroid', { packageNames: ['com.example.a'] });
    // The channel answers with a JSON text, while the state checked below holds a real list.
    expect(await vexon.invokeMethod('getExcludedAppsAndroid')).toBe('["com.example.b"]');
    expect(host.stateOf(webProtectionHostFeature).excludedApps).toEqual(['com.example.b']);
  });
});

describe('saved web-protection state', () => {
  it('reads a state saved with the consent only as an engine whose tunnel never ran', () => {
    // Only the three consent fields are present; the tunnel, reports and exception lists must fall
    // back to their initial values.
    expect(
      webProtectionHostFeature.readState({
        profileInstalled: true,
        consentAnswer: 'deny',
        consentRequests: 2,
      }),
    ).toEqual({
      ...initialWebProtectionState,
      profileInstalled: true,
      consentAnswer: 'deny',
      consentRequests: 2,
    });
  });

  it('refuses a tunnel status it does not know', () => {
    // The call is wrapped in a function so that the matcher can catch what the reader throws.
    expect(() =>
      webProtectionHostFeature.readState({
        profileInstalled: false,
        consentAnswer: 'allow',
        consentRequests: 0,
        tunnel: 'SLEEPING',
      }),
    ).toThrow(TypeError);
  });
});
