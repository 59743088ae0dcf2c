import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { ProfileInfo, weekDayWire, type WeekDay } from 'vexon';
import { ProfileRefreshCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_refresh_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
  profileStatisticsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { noLimitSeconds } from '../../../../utils/features/parental/routines/dtl_figures';
import { EditDtlPage } from './edit_dtl_page';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

const profileId = 'child-1';

describe('EditDtlPage automation names', () => {
  it("names each day row's check box, name, pill and clear button after its weekday number", async () => {
    const { cloud } = parentalCloudFixture();
    const settings = profileSettingsCubitFor(cloud);
    const statistics = profileStatisticsCubitFor(cloud);
    await settings.fetchSettings(profileId);
    await statistics.fetchTimeLimitData(profileId);
    await renderWithApp(<EditDtlPage profile={new ProfileInfo(profileId, 'Mia', 'child')} />, [
      valueProvider(ProfileSettingsCubit, settings),
      valueProvider(ProfileStatisticsCubit, statistics),
      valueProvider(ProfileRefreshCubit, new ProfileRefreshCubit()),
    ]);
    const limits = [...(settings.state.dtlSettings?.limits ?? new Map<WeekDay, number>())];
    expect(limits.some(([, seconds]) => seconds !== noLimitSeconds)).toBe(true);
    for (const [day, seconds] of limits) {
      const n = weekDayWire[day];
      const name = await screen.findByTestId(`${AppTestKeys.editTimeLimitDayLabel!}${n}`);
      expect(
        screen.getByRole('checkbox', { name: `${AppTestKeys.editTimeLimitDayCheckbox!}${n}` }),
      ).toBeTruthy();
      const limited = seconds !== noLimitSeconds;
      const pill = limited
        ? AppTestKeys.editTimeLimitTimeLimitPerDayPill!
        : AppTestKeys.editTimeLimitNoTimeLimitLabelPerDay!;
      expect(name.parentElement?.contains(screen.getByTestId(`${pill}${n}`))).toBe(true);
      const clear = screen.queryByTestId(`${AppTestKeys.editTimeLimitClearTimeLimitPerDayAction!}${n}`);
      expect(clear !== null).toBe(limited);
    }
  });
});
