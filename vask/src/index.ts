export {
  AppConfig,
  defaultTokenLogin,
  type AppConfigFields,
  type AppConfigInit,
} from './models/config/app_config';
export {
  AppConfigUtils,
  appConfigAssetName,
  type SensitiveAppConfigSource,
} from './models/config/app_config_utils';
export {
  PasswordManagerConfig,
  type PasswordManagerConfigFields,
} from './models/config/password_manager_config';
export {
  QipExposedDataArticlesIds,
  exposedDataKinds,
  type ExposedDataKind,
} from './models/config/qip_exposed_data_articles_ids';
export { RemoteAppConfig } from './models/config/remote_app_config';
export { TrafficCategoryConfig } from './models/config/traffic_category_config';
export { WebProtectionTunnelModeConfig } from './models/config/web_protection_tunnel_mode_config';
