/*
 * Checks the simulated calendar protection: its permission, its scans and the alerts it sends.
 * `simulator` builds a host and returns `call` for the protection's own methods, `control` for
 * playing the user and filling the calendar, and `events`, which collects the alerts as they come.
 * Most cases set a permission or add events through `control`, then read the effect through
 * `call`. Full access has to be in place before protection starts or a scan runs.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { calendarProtectionControlChannel, calendarProtectionHostFeature } from './calendar_protection';
import { EngineChannels } from './engine_channels';
import { phoneControlChannel, phoneHostFeature } from './phone';

/**
 * The default store is made anew on each call, so cases share nothing unless they pass the same
 * store to two simulators.
 */
function simulator(store = memoryHostStateStore()) {
  let now = 1_700_000_000_000;
  const host = new HostSimulator({
    features: [calendarProtectionHostFeature, phoneHostFeature],
    store,
    // Each reading moves the clock on by a second, the first giving 1,700,000,001,000, so no two
    // readings are equal.
    clock: () => (now += 1000),
    systemScreenAnswerMs: 0,
  });
  const call = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(calendarProtectionControlChannel, method, args);
  const events: unknown[] = [];
  // Listens from the start, so an alert sent too early would also land in `events` and break the
  // count.
  void host.listen(EngineChannels.scamAlertEvents, null, {
    success: (event) => events.push(JSON.parse(String(event))),
    error: () => {},
  });
  return { host, call, control, events };
}

const badLink = { link: 'https://prize.example', type: 'phishing' };

describe('simulated calendar protection', () => {
  it.each([
    ['allow', 'FULL_ACCESS'],
    ['deny', 'DENIED'],
  ])('asks for full access once; the user answering %s gives %s', async (answer, permission) => {
    const { call, control } = simulator();
    await control('setAccessAnswer', { answer });
    expect(await call('cpRequestFullAccess')).toBe(permission);
    expect(await call('cpGetPermissions')).toBe(permission);
    // Asked again, iOS shows nothing and answers what stands.
    await control('setAccessAnswer', { answer: answer === 'allow' ? 'deny' : 'allow' });
    // The prepared answer is now the opposite one, so a second question would change the result;
    // the same value shows that the first decision stands.
    expect(await call('cpRequestFullAccess')).toBe(permission);
  });

  it('needs full access to start and scan', async () => {
    const { call } = simulator();
    await expect(call('cpStart')).rejects.toMatchObject({ code: 'calendarAccessDenied' });
    await expect(call('cpScan')).rejects.toMatchObject({ code: 'calendarAccessDenied' });
    // The refused start has left protection off.
    expect(await call('cpGetStatus')).toBe('DISABLED');
  });

  it('scans, lists and deletes dangerous events, and counts the scan', async () => {
    const { call, control } = simulator();
    await control('addEvent', { title: 'Prize', links: [badLink] });
    await control('addEvent', { title: 'Dentist', calendarIdentifier: 'cal-home', links: [] });
    // Sets the permission directly, without the request that the first case goes through.
    await control('setPermission', { permission: 'FULL_ACCESS' });
    expect(await call('cpStart')).toBe('ENABLED');
    const found = JSON.parse(String(await call('cpScan')));
    expect(found.map((t: { event: { title: string } }) => t.event.title)).toEqual(['Prize']);
    // Both events count as scanned, though only one carries a link, and that one link is the
    // threat.
    expect(JSON.parse(String(await call('cpGetStats')))).toEqual({
      scannedEvents: 2,
      scannedLinks: 1,
      threats: 1,
    });
    const listed = JSON.parse(String(await call('cpListDangerousEvents', { calendarIdentifier: null })));
    // The identifier is read from the list, since `addEvent` was given none.
    const id = listed[0].event.identifier;
    await call('cpDeleteDangerousEvent', { eventIdentifier: id });
    expect(await call('cpListDangerousEvents', { calendarIdentifier: null })).toBe('[]');
    // Deleting the same event twice is an error, not a silent success.
    await expect(call('cpDeleteDangerousEvent', { eventIdentifier: id })).rejects.toMatchObject({
      code: 'eventIsNotInTheStore',
    });
  });

  it('announces a dangerous event added while protection runs, and only then', async () => {
    const { call, control, events } = simulator();
    await control('setPermission', { permission: 'FULL_ACCESS' });
    // Added before the start, so it must raise no alert even though its link is dangerous.
    await control('addEvent', { title: 'Before', links: [badLink] });
    await call('cpStart');
    await control('addEvent', { title: 'Safe', links: [{ link: 'https://ok.example', type: 'safe' }] });
    await control('addEvent', { title: 'After', links: [badLink] });
    // Of the three events only the last is both dangerous and added while protection runs.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      event: { vexon_event: 'EVT_ON_NEW_DANGEROUS_EVENTS', threats: [{ event: { title: 'After' } }] },
    });
  });

  it('stops when the permission is taken away, and keeps its state across a restart', async () => {
    const store = memoryHostStateStore();
    const { call, control } = simulator(store);
    await control('setPermission', { permission: 'FULL_ACCESS' });
    await call('cpStart');
    // Write-only access is less than protection needs, so this also switches it off.
    await control('setPermission', { permission: 'WRITE_ONLY' });
    // A second host on the same store stands for the restart; the store is all that the two have
    // in common.
    const again = simulator(store);
    expect(await again.call('cpGetStatus')).toBe('DISABLED');
    // This host was never given a permission, so the value can only come from the store.
    expect(await again.call('cpGetPermissions')).toBe('WRITE_ONLY');
  });

  it.each([
    ['setPermission', { permission: 'full' }],
    ['addEvent', { links: [{ link: 'x', type: 'adware' }] }],
    ['addEvent', { calendarIdentifier: 'nope', links: [] }],
  ])('refuses %s with %j', async (method, args) => {
    // Each row gets a fresh simulator, so nothing from another row can affect the refusal.
    await expect(simulator().control(method, args)).rejects.toMatchObject({ code: 'invalidArguments' });
  });

  it('keeps the phone an Android one until the panel makes it an iPhone', async () => {
    const { host } = simulator();
    expect(host.stateOf(phoneHostFeature).operatingSystem).toBe('android');
    // Goes through the phone's own control channel, which is why `simulator` registers that
    // feature as well.
    await host.invokeMethod(phoneControlChannel, 'setOperatingSystem', { operatingSystem: 'ios' });
    expect(host.stateOf(phoneHostFeature).operatingSystem).toBe('ios');
  });
});
