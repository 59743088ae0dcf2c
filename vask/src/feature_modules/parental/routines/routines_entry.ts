import type { BuildContext } from 'platform';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { FeatureId } from '../../../models/destinations/feature_id';
import { RouterHelper } from '../../../router/router_helper';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';

/** Loads the child's profile, rules and figures, then pushes `route` with the profile. */
export async function openChildPage(context: BuildContext, profileId: string, route: string): Promise<void> {
  const info = context.read(ProfileInfoCubit);
  await info.getProfileDataForParentMode(profileId);
  await Promise.all([
    context.read(ProfileSettingsCubit).fetchSettings(profileId),
    context.read(ProfileStatisticsCubit).fetchTimeLimitData(profileId),
  ]);
  const profile = info.state.profileInfo;
  if (profile === null) throw new Error(`no child profile ${profileId}`);
  if (!context.mounted) return;
  // Parental pages live on the tab that holds parental control; it is built once it is selected.
  await openFeatureDashboard(FeatureId.qvr);
  await RouterHelper.navigateToPathIfNotPresentAlready(
    RouterHelper.resolveNavigatorForService(context, 'parental'),
    route,
    profile,
  );
}
