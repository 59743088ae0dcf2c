/*
 * Renders three centred lines of build details, or nothing, from the app configuration and the
 * metadata state. It watches both cubits, so it can appear once a load succeeds.
 */
import { textStyleCss } from 'nimbra';
import { useWatch } from 'platform';
import type { CSSProperties } from 'react';
import { AppTestKeys, kitCss, useContextExtensions } from 'sarvio_ui';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { AppMetadataCubit } from './app_metadata_cubit';

/** Only the maker's own edition shows its build details. */
export const makerBundleId = 'com.corvalis.vask';
const databaseVersionLine = 'Db Ver: 103';

/** Version, database version and engine plug-in text at the foot of the settings page. */
export function AppMetadataItem() {
  // The hooks stay above the early returns because React needs the same hooks to run on every
  // render.
  const { appConfig } = useWatch(AppConfigCubit);
  const metadata = useWatch(AppMetadataCubit);
  const ext = useContextExtensions();
  if (appConfig.bundleId !== makerBundleId) return null;
  // One successful load is enough; the text of the other shows as empty until it arrives.
  if (metadata.statusBuildInfo !== 'success' && metadata.statusPluginInfo !== 'success') return null;
  const line: CSSProperties = {
    ...(textStyleCss({ ...ext.text.bodyMedium }, kitCss.neutral('neutral_50')) as CSSProperties),
    textAlign: 'center',
    margin: 0,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p style={line} aria-label={AppTestKeys.settingsPageAppVersionNumber}>
        {metadata.version ?? ''}
      </p>
      <p style={line}>{databaseVersionLine}</p>
      <p style={line}>{metadata.pluginInfo ?? ''}</p>
    </div>
  );
}
