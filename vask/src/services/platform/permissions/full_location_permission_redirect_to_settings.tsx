import { useBuildContext } from 'platform';
import { useEffect, useRef } from 'react';
import {
  AppTestKeys,
  PageInfoArea,
  parseTaggedText,
  useAppResumed,
  useContextExtensions,
  usePopCurrentPage,
  VaskGeneralButton,
  VASKModalTopBar,
} from 'sarvio_ui';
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

/** The notes mark the names of the settings pages with `<bold>` and keep their blank lines. */
function TaggedMessage({ text }: { readonly text: string }) {
  return (
    <span style={{ whiteSpace: 'pre-line' }}>
      {parseTaggedText(text).map((run, index) => (
        <span key={index} style={run.tag === 'bold' ? { fontWeight: 600 } : undefined}>
          {run.text}
        </span>
      ))}
    </span>
  );
}

/** Sends the user to the settings for location access the system dialog can no longer give. */
export function FullLocationPermissionRedirectToSettings(
  props: FullLocationPermissionRedirectToSettingsProps,
) {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const redirected = useRef(false);
  const handled = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useAppResumed(() => {
    if (!redirected.current) return;
    redirected.current = false;
    handled.current = true;
    void (async () => {
      const granted = (await platformFacilities().runtimePermissions.status('locationAlways')) === 'granted';
      if (!context.mounted) return;
      const { onPermissionValue, onCheckWithoutCallback } = latest.current;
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
    redirected.current = true;
    if (context.mounted) await ToastHelper.showToast(l10n.turnOnBackgroundPermissionGuidingMessage, true);
    if (await LocationPermissionHandler.canRequestFullLocationPermissionInApp()) {
      await LocationPermissionHandler.requestBackgroundLocationPermission();
    } else {
      await platformFacilities().runtimePermissions.openAppSettings();
    }
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        // Grows to the sheet's height inside its column, so the flexible gap can push the actions down.
        flex: '1 1 auto',
        height: '100%',
        padding: '0 16px 16px',
        boxSizing: 'border-box',
      }}
    >
      <VASKModalTopBar
        showHandleGap
        showCloseButton
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => pop()}
      />
      <PageInfoArea
        illustration=""
        hasCustomIllustration
        customIllustration={null}
        title={l10n.permissionNeeded}
        titleSemanticsLabel={AppTestKeys.fullLocationAccessPageRedirectToSettingsTitle}
        description={props.message}
        styledDescription={<TaggedMessage text={props.message} />}
        descriptionSemanticsLabel={AppTestKeys.fullLocationAccessPageRedirectToSettingsMessage}
        isCompact
        hidesTopSpacing
        fillsHeight={false}
      />
      <div style={props.isChildLayout ? { height: childLayoutActionsGap, flex: 'none' } : { flex: 1 }} />
      <VaskGeneralButton
        text={l10n.allow}
        semanticsLabel={AppTestKeys.fullLocationAccessPageRedirectToSettingsPositiveCta}
        height={46}
        borderRadius={6}
        onPressed={() => void goToSettings()}
      />
      <div style={{ height: 5, flex: 'none' }} />
      <VaskGeneralButton
        text={l10n.notNow}
        semanticsLabel={AppTestKeys.fullLocationAccessPageRedirectToSettingsNegativeCta}
        height={46}
        borderRadius={6}
        backgroundColor={ext.neutral.neutral_0}
        borderColor={ext.primary.primary}
        textColor={ext.primary.primary}
        onPressed={() => pop()}
      />
    </div>
  );
}
