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
export { FeatureId, anyActive, privacyFamily, securityFamily } from './models/destinations/feature_id';
export { mainDestinationTypes, type MainDestinationType } from './models/destinations/main_destination_type';
export { MainDestinationsUtils } from './models/destinations/main_destinations_utils';
export {
  serviceCategories,
  serviceCategoryTypes,
  type ServiceCategoryType,
} from './models/destinations/service_category_type';
export { serviceTypes, type ServiceType } from './models/destinations/service_type';
export { ServicesItemsUtils } from './models/destinations/services_items_utils';
