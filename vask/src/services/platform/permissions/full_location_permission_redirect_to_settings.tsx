/*
 * Draws a sheet that leads the user to grant background location and reports the outcome on their
 * return. The allow button marks the trip as started, shows a toast, then asks in the app or opens
 * the settings. The next resume reads the status, reports it and closes the sheet. Refs shared by
 * the button, the resume handler and the unmount cleanup keep one outcome from being reported
 * twice.
 */
import { useBuildContext } from 'platform';
import { useEffect, useRef } from 'react';
import { AppTestKeys, CommonContentPage, useAppResumed, usePopCurrentPage } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { platformFacilities } from '../platform_facilities';
import { ToastHelper } from '../toast_helper';
import { LocationPermissionHandler } from './location_permission_handler';

export interface FullLocationPermissionRedirectToSettingsProps {
  readonly message: string;
  /** The child-mode wizard's layout: the actions follow the message after a fixed gap. */
  readonly isChildLayout: boolean;
  readonly onPermissionValue?: (permissionValue: boolean) => Promise<void> | void;
  /** Told instead when there is no callback (the child-mode wizard re-checks its location status). */
  readonly onCheckWithoutCallback?: () => void;
}

const childLayoutActionsGap = 32;

/** Sends the user to the settings for location access the system dialog can no longer give. */
export function FullLocationPermissionRedirectToSettings(
  props: FullLocationPermissionRedirectToSettingsProps,
) {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const redirected = useRef(false);
  const handled = useRef(false);
  // The unmount cleanup is created once, with the first render's values, so it reaches the current
  // callback through this ref.
  const latest = useRef(props);
  latest.current = props;

  useAppResumed(() => {
    // A resume with no press of the allow button before it is ignored, and clearing the flag makes
    // one press count for one return.
    if (!redirected.current) return;
    redirected.current = false;
    handled.current = true;
    void (async () => {
      const granted = (await platformFacilities().runtimePermissions.status('locationAlways')) === 'granted';
      if (!context.mounted) return;
      const { onPermissionValue, onCheckWithoutCallback } = latest.current;
      // The caller's work is awaited before the pop, so the sheet stays open until the outcome has
      // been dealt with.
      if (onPermissionValue) await onPermissionValue(granted);
      else onCheckWithoutCallback?.();
      pop();
    })();
  });

  // Leaving without a return from the settings counts as a refusal, reported once.
  useEffect(
    () => () => {
      if (!handled.current) void latest.current.onPermissionValue?.(false);
    },
    [],
  );

  const goToSettings = async () => {
    // Set before the first await, so a resume that comes while the toast or the request is still
    // pending counts as the return.
    redirected.current = true;
    if (context.mounted)
      await ToastHelper.showToast(l10n.turnOnBackgroundPermissionGuidingMessage, {
        withLongDuration: true,
      });
    if (await LocationPermissionHandler.canRequestFullLocationPermissionInApp()) {
      await LocationPermissionHandler.requestBackgroundLocationPermission();
    } else {
      await platformFacilities().runtimePermissions.openAppSettings();
    }
  };

  return (
    <CommonContentPage
      title={l10n.permissionNeeded}
      description={props.message}
      descriptionSemanticsLabel={AppTestKeys.fullLocationAccessPageRedirectToSettingsMessage}
      primaryButtonText={l10n.allow}
      primaryButtonSemanticsLabel={AppTestKeys.fullLocationAccessPageRedirectToSettingsPositiveCta}
      onPrimaryButtonPressed={() => void goToSettings()}
      secondaryButtonText={l10n.notNow}
      secondaryButtonSemanticsLabel={AppTestKeys.fullLocationAccessPageRedirectToSettingsNegativeCta}
      onSecondaryButtonPressed={() => pop()}
      spaceBeforeButtons={props.isChildLayout ? childLayoutActionsGap : undefined}
      closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
    />
  );
}
