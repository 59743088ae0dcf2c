import { describe, expect, it } from 'vitest';
import { SettingsState, type SettingsStatus } from '../../business_logic/bloc/settings/settings_state';
import { gateBodyOf, type GateBody } from './unlock_settings_screen';
import { keyedTestSession } from '../../testing/test_session';

const session = keyedTestSession;

describe('the settings gate', () => {
  it.each<[SettingsStatus, boolean, boolean, GateBody]>([
    // status, session stored, lock screen still allowed, what the gate shows
    ['initial', true, true, 'loading'],
    ['loading', false, true, 'loading'],
    ['loading', true, false, 'loading'],
    ['sessionDataLoaded', false, true, 'splash'],
    // The splash goes on to the settings by itself once the vault is unlocked.
    ['sessionDataLoaded', false, false, 'splash'],
    ['sessionDataLoaded', true, true, 'lockScreen'],
    ['sessionDataLoaded', true, false, 'loading'],
    // A switch changed since the load keeps the stored session's answer.
    ['biometricsEnabledChanged', true, true, 'lockScreen'],
    ['defaultPasswordAppEnabledChanged', true, false, 'loading'],
    ['error', false, true, 'lockScreen'],
  ])('%s, session %s, lock screen allowed %s: %s', (status, stored, allowed, body) => {
    const state = SettingsState.initial().copyWith({ status, sessionData: stored ? session : null });
    expect(gateBodyOf(state, allowed)).toBe(body);
  });
});
