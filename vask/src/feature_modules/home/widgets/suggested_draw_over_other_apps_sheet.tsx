/*
 * Opens a bottom sheet that asks for the permission to draw over other apps, worded for the
 * malware scanner.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DrawOverOtherAppsPermissionModal } from '../../../presentation/widgets/security/draw_over_other_apps_permission';

/** The suggested action's sheet: drawing over other apps is what the malware scanner's alerts need. */
function SuggestedDrawOverOtherAppsSheet(): ReactNode {
  // The localizations come from a hook, so the text is read inside a component; the plain function
  // below could not call the hook from an event handler.
  const l10n = useAppLocalizations();
  return (
    <DrawOverOtherAppsPermissionModal
      description={l10n.malwareScannerDrawOverOtherAppsModalPermissionDescription}
    />
  );
}

export function showSuggestedDrawOverOtherAppsSheet(context: BuildContext): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(() => <SuggestedDrawOverOtherAppsSheet />, context, {
    heightFractionFactor: null,
  });
}
