/*
 * Keeps the package's links and automation flag in replaceable static members, next to its fixed
 * asset prefixes and catalogue delegates. Code that reads them before initialize runs finds empty
 * links and the test keys disabled.
 */
import {
  sarvioCustomPartnerPamploVezadeLocalizationsDelegate,
  type PartnerLocalizationsDelegate,
} from './generated/partner_localizations_lookup';
import { CustomPartnerPamploVezadeConfig } from './models/custom_partner_pamplo_vezade_config';

/** The partner edition's state for the whole run. */
export class SarvioCustomPartnerPamploVezade {
  static config: CustomPartnerPamploVezadeConfig = CustomPartnerPamploVezadeConfig.empty();
  static readonly assetsPrefixes: readonly string[] = [
    'packages/sarvio_custom_partner_pamplo_vezade/assets/',
  ];
  static readonly localizationsDelegates: readonly PartnerLocalizationsDelegate[] = [
    sarvioCustomPartnerPamploVezadeLocalizationsDelegate,
  ];
  static disableSemanticsAsAppTestKeys = true;

  private constructor() {}

  /** Without links the current ones stay. */
  static initialize(
    config: CustomPartnerPamploVezadeConfig | null,
    disableSemanticsAsAppTestKeys: boolean,
  ): void {
    // Set ahead of the null check, so a start without links still changes the flag.
    SarvioCustomPartnerPamploVezade.disableSemanticsAsAppTestKeys = disableSemanticsAsAppTestKeys;
    if (config !== null) SarvioCustomPartnerPamploVezade.config = config;
  }
}
