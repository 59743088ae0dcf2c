import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultHostMessenger } from 'platform';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { AntiTheftSdk } from './anti_theft_sdk';
import { AntiTheftVexonEvent, OnAntiTheftAlarmReceivedEvent } from './events/anti_theft_vexon_event';

describe('AntiTheftSdk over the method channel', () => {
  let host: ScriptedHostMessenger;
  let sdk: AntiTheftSdk;

  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = AntiTheftSdk.init();
  });
  afterEach(() => setDefaultHostMessenger(null));

  it('fails a missing administrator answer instead of reading it as no rights', async () => {
    host.answer('vexon', 'getDeviceAdminState', () => null);
    await expect(sdk.getDeviceAdminState()).rejects.toThrow(TypeError);
  });

  it('only ever switches locate and photo upload on', async () => {
    host
      .answer('vexon', 'saveLocateState', () => true)
      .answer('vexon', 'setAntiTheftUploadPhotoStatus', () => true)
      .answer('vexon', 'saveLockState', () => true);
    await sdk.saveLocateState();
    await sdk.saveLocateState();
    await sdk.setAntiTheftUploadPhotoStatus();
    await sdk.saveLockState(false);
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['saveLocateState', { enabled: true }],
      ['saveLocateState', { enabled: true }],
      ['setAntiTheftUploadPhotoStatus', { enabled: true }],
      ['saveLockState', { enabled: false }],
    ]);
  });

  it('asks the host for its activation reminders under their own method names', async () => {
    host
      .answer('vexon', 'scheduleAntiTheftFeatureActivationNotifications', () => true)
      .answer('vexon', 'cancelAntiTheftScheduledFeatureActivationNotifications', () => true);
    await sdk.scheduleFeatureActivationNotifications();
    await sdk.cancelScheduledFeatureActivationNotifications();
    expect(host.calls.map((call) => [call.method, call.args ?? null])).toEqual([
      ['scheduleAntiTheftFeatureActivationNotifications', null],
      ['cancelAntiTheftScheduledFeatureActivationNotifications', null],
    ]);
  });
});

describe('anti-theft engine events', () => {
  it('reads an alarm without sound flag or message as both absent', () => {
    const event = AntiTheftVexonEvent.fromJson({ vexon_event: 'EVT_ALARM_RECEIVED' });
    expect(event).toBeInstanceOf(OnAntiTheftAlarmReceivedEvent);
    expect(event).toMatchObject({ playSound: null, message: null });
    expect(String(event)).toBe(
      'OnAntiTheftAlarmReceivedEvent{vexonEvent: EVT_ALARM_RECEIVED, playSound: null, message: null}',
    );
  });

  it('fails an alarm whose sound flag is not a bool', () => {
    expect(() =>
      AntiTheftVexonEvent.fromJson({ vexon_event: 'EVT_ALARM_RECEIVED', playSound: 'yes' }),
    ).toThrow();
  });

  it.each(['evt_alarm_received', 'EVT_APP_UNLOCK'])('leaves the event %s to other decoders', (type) => {
    expect(AntiTheftVexonEvent.fromJson({ vexon_event: type, playSound: true })).toBeNull();
  });
});
