import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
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
import {
  LoadAppLockModeSelected,
  SetAppLockModeSelected,
  SetLockMode,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { ConfirmSecurityPinModalContent } from '../../account/confirm_security_pin_modal_content';
import { StatusIconBadge } from '../../widgets/status_component_tile';
import { ProtectSettingsUtil } from '../protect_settings_util';
import { SettingsTile } from '../widgets/settings_tile';

const lockModeSheetHeight = 0.75;

/** The label and the description of each lock mode. */
export const AppLockModeUtils = {
  mapFilterTypeToFilterValue(l10n: AppLocalizations, mode: LockMode): string {
    switch (mode) {
      case 'everytime':
        return l10n.requireUnlock;
      case 'untilScreenLock':
        return l10n.keepUnlocked;
      case 'briefExit':
        return l10n.lockAfter30Seconds;
    }
  },
  mapFilterTypeToFilterDescription(l10n: AppLocalizations, mode: LockMode): string {
    switch (mode) {
      case 'everytime':
        return l10n.requireUnlockDescription;
      case 'untilScreenLock':
        return l10n.keepUnlockedDescription;
      case 'briefExit':
        return l10n.lockAfter30SecondsDescription;
    }
  },
};

/**
 * The choice of lock mode. Applying it hands the mode to app lock at once while the PIN was
 * confirmed in this stay in the foreground or no PIN is set, and after the PIN otherwise; the sheet
 * closes with whether a mode was applied.
 */
function AppLockModeSelector({
  initial,
  onChosen,
  onApplied,
}: {
  readonly initial: LockMode;
  /** Called as a button is pressed, before the sheet closes. */
  readonly onChosen: () => void;
  readonly onApplied: (applied: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  const pop = usePopCurrentPage();
  const [selected, setSelected] = useState(initial);
  const close = () => {
    onChosen();
    if (!appLock.state.isAppLockModeSelected) appLock.add(new SetAppLockModeSelected());
    pop();
    onApplied(false);
  };
  const apply = async () => {
    onChosen();
    appLock.add(new SetAppLockModeSelected());
    appLock.add(new LoadAppLockModeSelected());
    const { isConfirmationPinRequired, pinSetupStatus } = appLock.state;
    if (isConfirmationPinRequired || pinSetupStatus !== 'set') {
      appLock.add(new SetLockMode(selected));
      pop();
      onApplied(true);
      return;
    }
    pop();
    const root = AppRouter.appNav.currentContext;
    if (root === null || !root.mounted) return onApplied(false);
    const confirmed = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <ConfirmSecurityPinModalContent />,
      root,
    );
    if (confirmed === true) appLock.add(new SetLockMode(selected));
    onApplied(confirmed === true);
  };
  return (
    <VaskContainerSelector
      title={l10n.lockMode}
      description={l10n.appLockModeModalDescription}
      iconAsset="assets/icons/lock_big"
      iconSize={42}
      applyButtonText={l10n.apply}
      cancelButtonText={l10n.cancel}
      isApplyLoading={false}
      options={lockModes.map((mode, index) => (
        <VaskSelectorTile
          key={mode}
          title={AppLockModeUtils.mapFilterTypeToFilterValue(l10n, mode)}
          subtitle={AppLockModeUtils.mapFilterTypeToFilterDescription(l10n, mode)}
          isSelected={mode === selected}
          onTap={() => setSelected(mode)}
          showDivider={index < lockModes.length - 1}
          addVerticalSpacing
          titleMaxLines={2}
        />
      ))}
      onApply={() => void apply()}
      onCancel={close}
      onClose={close}
    />
  );
}

/** Opens the lock-mode selector on `mode`; answers whether a mode was applied. */
export function showAppLockModeSelector(context: BuildContext, mode: LockMode): Promise<boolean> {
  return new Promise((resolve) => {
    let chosen = false;
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <AppLockModeSelector
          initial={mode}
          onChosen={() => {
            chosen = true;
          }}
          onApplied={resolve}
        />
      ),
      context,
      { heightFractionFactor: lockModeSheetHeight },
    ).then(() => {
      // Dismissed by a swipe or a tap outside: nothing was applied.
      if (!chosen) resolve(false);
    });
  });
}

/**
 * The lock mode: on the dashboard a card with its description, in the settings a row with the
 * current mode; both open the selector sheet.
 */
export function AppLockModeCard({ isSettingsItem = true }: { readonly isSettingsItem?: boolean }): ReactNode {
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
    await showAppLockModeSelector(context, mode);
  };
  if (!isSettingsItem) {
    return (
      <SettingsTile
        leading={<StatusIconBadge iconPath="assets/icons/applock-lock" />}
        title={l10n.appLockMode}
        subtitle={l10n.appLockModeCardDescription}
        trailing={<VaskSvgPicture assetName="assets/icons/chevron_right" width={9} height={17} />}
        showDivider
        onTap={() => void onTap()}
      />
    );
  }
  return (
    <SettingsTile
      title={l10n.lockMode}
      subtitle={AppLockModeUtils.mapFilterTypeToFilterValue(l10n, mode)}
      trailing={<VaskSvgPicture assetName="assets/icons/chevron_right" width={9} height={17} />}
      showDivider
      onTap={() => void onTap()}
    />
  );
}
