/**
 * The names of the features the account's phones find in its cloud (`accountCloudFeatures`), known
 * without their code: a phone routes them to the cloud from its start, and never loads them itself.
 */
export const accountCloudFeatureNames: readonly string[] = [
  'parentalCloud',
  'cloud_settings',
  'privacyCloud',
  'cloud_router_vpn',
  'cloud_tasks',
  'cloud_issues',
];
