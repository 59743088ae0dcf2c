/*
 * Ties the generic permission page to the camera permission. A press leads either to an in-app
 * request or to the system settings, and the answer reaches onPermissionResult straight from the
 * request or from a check on the next resume. A ref shared by both paths suppresses resumes while
 * a request is under way, and a second ref keeps late answers from popping a page that is gone.
 */
import { useEffect, useRef } from 'react';
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import { useKitAppShell } from '../../utils/kit_app_shell';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { PermissionDependentStepPage } from './permission_dependent_step_page';

/** The camera permission as the snap-photo step uses it. */
export interface CameraPermissionAccess {
  /** False once the permission is permanently denied. */
  canRequestCameraPermissionInApp(): Promise<boolean>;
  /** Shows the system dialog; answers whether the permission was granted. */
  requestCameraPermissionInApp(): Promise<boolean>;
  isCameraPermissionGranted(): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

export interface PicturesVideosPermissionDependentStepPageProps {
  readonly camera: CameraPermissionAccess;
  readonly onPermissionResult: (args: { permissionValue: boolean }) => Promise<void>;
  readonly hasCancelButton: boolean;
  readonly isModal: boolean;
  readonly isCompact: boolean;
}

// The system dialog of an in-app request pauses and resumes the app; that resume must not count.
const requestSettleMs = 500;

export function PicturesVideosPermissionDependentStepPage(
  props: PicturesVideosPermissionDependentStepPageProps,
) {
  const texts = useKitLocalizations();
  const shell = useKitAppShell();
  const pop = usePopCurrentPage();
  // A ref, not state: onResumed must see the current value at once, and a change needs no render.
  const requestingInApp = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the cleanup and the effect once more
    // in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = async () => {
    if (await props.camera.canRequestCameraPermissionInApp()) {
      // Raised before the dialog opens, since the resume it causes may arrive before the answer
      // does.
      requestingInApp.current = true;
      const granted = await props.camera.requestCameraPermissionInApp();
      await props.onPermissionResult({ permissionValue: granted });
      // Comes before the settle wait, so a sheet closes with the answer without a 500 ms lag.
      if (props.isModal && mounted.current) pop(granted);
      await new Promise((resolve) => setTimeout(resolve, requestSettleMs));
      requestingInApp.current = false;
    } else {
      await props.camera.openAppSettings();
    }
  };

  const onResumed = async () => {
    if (requestingInApp.current) return;
    const granted = await props.camera.isCameraPermissionGranted();
    await props.onPermissionResult({ permissionValue: granted });
    // A sheet closes on any counted resume, a page with a cancel button only when granted, and a
    // wizard step with neither stays open. The check of mounted is needed because two awaits lie
    // before it.
    if (mounted.current && ((granted && props.hasCancelButton) || props.isModal)) pop();
  };

  return (
    <PermissionDependentStepPage
      config={{
        illustration: 'assets/illustrations/anti_theft/photos_video_permission',
        illustrationSemanticsLabel: AppTestKeys.picturesVideosPageTopIllustration,
        title: texts.antiTheftPicturesVideoPageTitleLabel,
        titleSemanticsLabel: AppTestKeys.picturesVideosPageTitleLabel,
        subtitle: texts.picturesVideosPermissionRequestMessage(shell.appName),
        subtitleSemanticsLabel: AppTestKeys.picturesVideosPageSubtitleLabel ?? '',
        positiveActionLabel: texts.antiTheftPicturesVideoPageButtonLabel,
        positiveActionSemanticsLabel: AppTestKeys.picturesVideosPageCta ?? '',
        negativeActionLabel: texts.notNow,
        negativeActionSemanticsLabel: AppTestKeys.picturesVideosPageNotNowCta,
        isCompact: props.isCompact,
        hasNegativeAction: props.isModal,
      }}
      hasCancelButton={props.hasCancelButton}
      isModal={props.isModal}
      onNegativeActionPressed={() => pop()}
      onPositiveActionPressed={() => {
        // The follow-up runs after request() has finished, including the settle wait, and closes a
        // page with a cancel button whatever the answer was.
        void request().then(() => {
          if (props.hasCancelButton && mounted.current) pop();
        });
      }}
      onAppResumed={() => void onResumed()}
    />
  );
}
