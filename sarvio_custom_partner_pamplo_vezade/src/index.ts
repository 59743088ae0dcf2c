export { CustomPartnerConfig } from './models/custom_partner_config';
export { CustomPartnerPamploVezadeConfig } from './models/custom_partner_pamplo_vezade_config';
export { SarvioCustomPartnerPamploVezade } from './sarvio_custom_partner_pamplo_vezade';
export {
  CustomPartnerPackagesHelper,
  customPartnerConfigAsset,
} from './utils/custom_partner_packages_helper';
export {
  SarvioCustomPartnerPamploVezadeTestKeys,
  type SarvioCustomPartnerPamploVezadeTestKey,
} from './utils/sarvio_custom_partner_pamplo_vezade_test_keys';
export {
  SarvioCustomPartnerPamploVezadeLocalizations,
  SarvioCustomPartnerPamploVezadeLocalizationsEn,
  SarvioCustomPartnerPamploVezadeLocalizationsFr,
  type SarvioCustomPartnerPamploVezadeTextKey,
} from './generated/sarvio_custom_partner_pamplo_vezade_localizations';
export {
  lookupSarvioCustomPartnerPamploVezadeLocalizations,
  partnerTexts,
  sarvioCustomPartnerPamploVezadeLocalizationsDelegate,
  UnsupportedPartnerLocaleError,
} from './generated/partner_localizations_lookup';
export {
  mySecurityOffers,
  offerLinkToOpen,
  type MySecurityOffer,
  type MySecurityOfferId,
} from './utils/my_security_offers';
export {
  partnerContextExtensions,
  usePartnerContextExtensions,
  type ContextExtensions,
} from './utils/context_extensions';
export { PartnerLinkOpener } from './utils/partner_link_opener';
export { MySecuritySectionUtils } from './utils/my_security_section_utils';
export {
  PartnerPackageScope,
  partnerPackageProviders,
  type PartnerPackageScopeProps,
} from './widgets/partner_package_scope';
export {
  MySecurityPage,
  MySecurityPageShell,
  type MySecurityPageProps,
} from './widgets/my_security/my_security_page';
export { MySecuritySection } from './widgets/my_security/my_security_section';
export {
  RedirectToPamploAppModal,
  type RedirectToPamploAppModalProps,
} from './widgets/my_security/redirect_to_pamplo_app_modal';
