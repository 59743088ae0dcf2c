import { BottomSheetUtils } from 'sarvio_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from 'platform';
import { AppLockSetupSheets } from '../../presentation/settings/app_lock/app_lock_setup_sheets';
import { appLockModule } from './app_lock_module';

/** The set-up sheets the module gives the app-lock settings. */
function moduleSheets(): AppLockSetupSheets {
  const spec = appLockModule.objectProviders?.find(
    (candidate) => candidate.kind === 'create' && candidate.type === AppLockSetupSheets,
  );
  if (spec?.kind !== 'create') throw new Error('the module gives no set-up sheets');
  return spec.create({} as never) as AppLockSetupSheets;
}

afterEach(() => vi.restoreAllMocks());

describe("the app-lock settings' smart-unlock steps", () => {
  it.each(['locationPermission', 'locationService', 'smartUnlock'] as const)(
    'open the %s sheet as the dashboard does, at the default height, done when it answers true',
    async (step) => {
      const opened = vi.spyOn(BottomSheetUtils, 'showRoundedModalBottomSheet').mockResolvedValue(true);
      const context = { mounted: true } as unknown as BuildContext;
      expect(await moduleSheets().showSmartUnlockStep(context, step)).toBe(true);
      expect(opened).toHaveBeenCalledOnce();
      expect(opened.mock.calls[0]?.[2]?.heightFractionFactor).toBeUndefined();
      opened.mockResolvedValue(undefined);
      expect(await moduleSheets().showSmartUnlockStep(context, step)).toBe(false);
    },
  );
});
