import { describe, expect, it } from 'vitest';
import {
  OnActiveProfileChangedEvent,
  OnDtlChangedEvent,
  OnGrantedTimeEvent,
  OnProfileDevicesChangedEvent,
  OnRequirementsStatusUpdatedIosEvent,
  OnScreenTimeEvent,
  ParentalVexonEvent,
  RoutineStarted,
} from './parental_vexon_event';

const iosStatus = {
  vpnTunnelEnabled: true,
  locationCapabilityEnabled: true,
  vpnPermissionAllowed: false,
  screenTimePermissionAllowed: true,
};

describe('parental engine events', () => {
  it.each([
    [{ vexon_event: 'EVT_DTL_CHANGED' }, OnDtlChangedEvent],
    [{ vexon_event: 'EVT_GRANTED_TIME' }, OnGrantedTimeEvent],
    [{ vexon_event: 'EVT_ACTIVE_PROFILE_CHANGED' }, OnActiveProfileChangedEvent],
    [{ vexon_event: 'EVT_PROFILE_DEVICES_CHANGED', profileId: 'profile-1' }, OnProfileDevicesChangedEvent],
    [
      { vexon_event: 'EVT_REQUIREMENTS_STATUS_UPDATED_IOS', status: iosStatus },
      OnRequirementsStatusUpdatedIosEvent,
    ],
  ])('decodes %j', (json, type) => {
    const event = ParentalVexonEvent.fromJson(json);
    expect(event).toBeInstanceOf(type);
    expect(event?.vexonEvent).toBe(json.vexon_event);
  });

  it('truncates a granted duration and keeps an absent one absent', () => {
    const granted = ParentalVexonEvent.fromJson({ vexon_event: 'EVT_GRANTED_TIME', duration: 900.0 });
    expect(granted instanceof OnGrantedTimeEvent && granted.duration).toBe(900);
    const none = ParentalVexonEvent.fromJson({ vexon_event: 'EVT_GRANTED_TIME' });
    expect(none instanceof OnGrantedTimeEvent && none.duration).toBeNull();
  });

  it('decodes a routine start', () => {
    const event = ParentalVexonEvent.fromJson({
      vexon_event: 'EVT_SCREEN_TIME',
      eventType: {
        screen_time_event_type: 'routine_started',
        startTime: 72000,
        endTime: 79200,
        routineType: 'bedtime',
      },
    });
    expect(event instanceof OnScreenTimeEvent && event.eventType).toEqual(
      new RoutineStarted(72000, 79200, 'bedtime'),
    );
  });

  it('fails an unknown screen-time reason, naming the object', () => {
    expect(() =>
      ParentalVexonEvent.fromJson({
        vexon_event: 'EVT_SCREEN_TIME',
        eventType: { screen_time_event_type: 'paused' },
      }),
    ).toThrow(
      expect.objectContaining({
        code: 'ScreenTimeEvent invalid eventType: {"screen_time_event_type":"paused"}',
      }),
    );
  });

  it("leaves another feature's event and fails an iOS status without its required flags", () => {
    expect(ParentalVexonEvent.fromJson({ vexon_event: 'EVT_VPN_PROTOCOL_FALLBACK' })).toBeNull();
    const { vpnTunnelEnabled: _dropped, ...incomplete } = iosStatus;
    expect(() =>
      ParentalVexonEvent.fromJson({ vexon_event: 'EVT_REQUIREMENTS_STATUS_UPDATED_IOS', status: incomplete }),
    ).toThrow(/vpnTunnelEnabled/);
  });
});
