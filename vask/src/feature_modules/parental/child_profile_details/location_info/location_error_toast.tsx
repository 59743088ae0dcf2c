import { messengerOf, type BuildContext } from 'platform';
import { SnackBarHelper, AppTestKeys } from 'sarvio_ui';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';

/** A locate the parent asked for failed; the toast's dismiss clears every toast of the screen. */
export function showLocationErrorToast(context: BuildContext): void {
  void SnackBarHelper.showSnackBar(
    context.read(AppLocalizations).couldNotLocateDeviceRightNow,
    context,
    'generalWhite',
    {
      iconType: 'alertWarning',
      iconAsset: 'assets/icons/icon_issue_error_filled',
      withDismissButtonIcon: true,
      onDismissTap: () => messengerOf(context).clearSnackBars(),
      contentSemantics: AppTestKeys.parentalLocationCardErrorToast,
    },
  );
}
