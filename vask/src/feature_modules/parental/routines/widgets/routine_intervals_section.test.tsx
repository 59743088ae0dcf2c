/*
 * Mounts the section with one bedtime group and drives it by emitting states on a cubit built from
 * the cloud fixture. The cases then watch two things: what the editing callback was told, and
 * whether the group's card button or its editor is on screen. Together they pin that a finished
 * save or removal closes an open group and stays silent when none is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { RoutineScheduleTimePeriod } from 'vexon';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { RoutineIntervalGroup } from '../../../../business_logic/cubits/parental/profile_settings/routine_interval_group';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { RoutineIntervalsSection } from './routine_intervals_section';

/**
 * The period runs from 21:00 (75600 s) to 07:00 (25200 s) across midnight. A single Monday is
 * titled by its plural, hence the /Mondays/ queries below.
 */
const group = new RoutineIntervalGroup('set-1', ['monday'], new RoutineScheduleTimePeriod(75600, 25200));

async function renderGroups() {
  const { cloud } = parentalCloudFixture();
  const settings = profileSettingsCubitFor(cloud, () => testBuildContext([]));
  const onEditingChanged = vi.fn();
  await renderWithApp(
    <RoutineIntervalsSection
      routine="bedTime"
      profileId="child-1"
      groups={[group]}
      readOnly={false}
      onEditingChanged={onEditingChanged}
    />,
    [valueProvider(ProfileSettingsCubit, settings)],
  );
  // The cast gives the test access to emit. Building on settings.state lets successive changes
  // accumulate, and act flushes the resulting renders before the assertions run.
  const emit = (change: Partial<ProfileSettingsState>) =>
    act(() =>
      (settings as unknown as { emit(state: ProfileSettingsState): void }).emit(
        settings.state.copyWith(change),
      ),
    );
  return { emit, onEditingChanged };
}

describe('RoutineIntervalsSection', () => {
  it('reports nothing when a save or removal ends while no group is open', async () => {
    const { emit, onEditingChanged } = await renderGroups();
    // Loading comes first so that the success after it is a real transition; the silence then
    // comes from no group being open.
    await emit({ saveRoutineSettingsStatus: 'loading' });
    await emit({ saveRoutineSettingsStatus: 'success' });
    await emit({ removeRoutineScheduleSetStatus: 'success' });
    expect(onEditingChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['a save', { saveRoutineSettingsStatus: 'success' }],
    ['a removal', { removeRoutineScheduleSetStatus: 'success' }],
  ] as const)('closes the open group once %s turns to success, whatever came before', async (_, change) => {
    const { emit, onEditingChanged } = await renderGroups();
    fireEvent.click(screen.getByRole('button', { name: /Mondays/ }));
    expect(onEditingChanged).toHaveBeenLastCalledWith(true);
    // The editor takes the card's place, so the button with the group's title must be gone.
    expect(screen.queryByRole('button', { name: /Mondays/ })).toBeNull();
    // No loading state precedes this one: the section only asks that the previous status was not
    // success.
    await emit(change);
    expect(onEditingChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: /Mondays/ })).toBeTruthy();
  });
});
