import { ProfileInfo } from 'vexon';
import { describe, expect, it } from 'vitest';
import { ChildAppState } from './child_app_state';

describe('ChildAppState text form', () => {
  it('names the state and lists every field with its value, the profile by its own text form', () => {
    const state = ChildAppState.initial().withActiveProfile(
      new ProfileInfo('p1', 'Mia', 'child'),
      'successWithProfile',
    );
    const text = String(state);
    expect(
      text.startsWith('ChildAppState{activeProfile: ProfileInfo{profileId: p1, type: child, name: Mia, '),
    ).toBe(true);
    expect(text).toContain(', getActiveProfileStatus: successWithProfile, ');
    expect(text).toContain(', pendingPrerequisitesList: [activeProfile, profiles, permissions], ');
    expect(text.endsWith(', screenTimeAccessErrorType: null, isScreenTimeErrorInfoBoxShown: false}')).toBe(
      true,
    );
    expect(text.match(/: /g)).toHaveLength(22 + 10);
  });
});
