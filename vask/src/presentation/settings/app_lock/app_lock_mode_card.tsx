import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  usePopCurrentPage,
  VaskContainerSelector,
  VaskSelectorTile,
  VaskSvgPicture,
} from 'sarvio_ui';
import { lockModes, type LockMode } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { SetLockMode } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ProtectSettingsUtil } from '../protect_settings_util';
import { SettingsTile } from '../widgets/settings_tile';

const lockModeSheetHeight = 0.75;

function lockModeTexts(l10n: AppLocalizations, mode: LockMode): { label: string; description: string } {
  switch (mode) {
    case 'everytime':
      return { label: l10n.requireUnlock, description: l10n.requireUnlockDescription };
    case 'untilScreenLock':
      return { label: l10n.keepUnlocked, description: l10n.keepUnlockedDescription };
    case 'briefExit':
      return { label: l10n.lockAfter30Seconds, description: l10n.lockAfter30SecondsDescription };
  }
}

/** The choice of lock mode; applying it hands the mode to app lock. */
function AppLockModeSelector({ initial }: { readonly initial: LockMode }): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  const pop = usePopCurrentPage();
  const [selected, setSelected] = useState(initial);
  return (
    <VaskContainerSelector
      title={l10n.lockMode}
      description={l10n.appLockModeModalDescription}
      iconAsset="assets/icons/lock_big"
      iconSize={42}
      applyButtonText={l10n.apply}
      cancelButtonText={l10n.cancel}
      isApplyLoading={false}
      options={lockModes.map((mode, index) => {
        const texts = lockModeTexts(l10n, mode);
        return (
          <VaskSelectorTile
            key={mode}
            title={texts.label}
            subtitle={texts.description}
            isSelected={mode === selected}
            onTap={() => setSelected(mode)}
            showDivider={index < lockModes.length - 1}
            addVerticalSpacing
            titleMaxLines={2}
          />
        );
      })}
      onApply={() => {
        appLock.add(new SetLockMode(selected));
        pop();
      }}
      onCancel={() => pop()}
    />
  );
}

/** The lock mode in the app-lock settings: the current mode, changed in the selector sheet. */
export function AppLockModeCard(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const mode = useBlocState(useRead(AppLockBloc)).selectedLockMode;
  const onTap = async () => {
    const allowed = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(
      context,
      false,
      AppLockSettings.lockMode,
    );
    if (!allowed || !context.mounted) return;
    await BottomSheetUtils.showRoundedModalBottomSheet(
      () => <AppLockModeSelector initial={mode} />,
      context,
      {
        heightFractionFactor: lockModeSheetHeight,
      },
    );
  };
  return (
    <SettingsTile
      title={l10n.lockMode}
      subtitle={lockModeTexts(l10n, mode).label}
      trailing={<VaskSvgPicture assetName="assets/icons/chevron_right" width={17} height={9} />}
      showDivider
      onTap={() => void onTap()}
    />
  );
}
