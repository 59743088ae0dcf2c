import { useEffect, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import type { GlobalAppState } from '../../business_logic/cubits/global_app/global_app_state';
import { LocalSessionRecorder } from '../../services/tracking/session_recorder';

// Looked at again only when the cloud's default settings have arrived, which can allow recording.
const settingsArrived = (previous: GlobalAppState, current: GlobalAppState) =>
  previous.defaultAppSettingsStatus !== current.defaultAppSettingsStatus &&
  current.defaultAppSettingsStatus === 'done';

/**
 * Wraps the app's pages for session recording while the edition and the cloud allow it, set up with
 * the project the host named; the pages themselves are drawn unchanged.
 */
export function SessionRecordingScope({ children }: { readonly children: ReactNode }): ReactNode {
  const recorder = useBuildContext().maybeRead(LocalSessionRecorder);
  const { isMicrosoftClaritySupported } = useBlocState(useRead(GlobalAppCubit), settingsArrived);
  const projectId = useBlocState(useRead(AppConfigCubit)).sensitiveAppConfig.microsoftClarityProjectId;
  useEffect(() => {
    if (recorder === null || !isMicrosoftClaritySupported) return;
    recorder.start({ projectId, logLevel: 'NONE' });
    return () => recorder.stop();
  }, [recorder, isMicrosoftClaritySupported, projectId]);
  return children;
}
