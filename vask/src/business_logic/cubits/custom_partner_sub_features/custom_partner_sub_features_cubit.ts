import { Cubit } from 'platform';
import type { CustomPartnerPamploVezadeConfig } from 'sarvio_custom_partner_pamplo_vezade';

/** Where the partner edition shows its security offers. */
export type PamploVezadeSubFeatureAvailability =
  'appDashboardAndServices' | 'parentalDashboard' | 'unavailable';

export interface CustomPartnerSubFeaturesState {
  readonly availability: PamploVezadeSubFeatureAvailability;
}

/**
 * The partner edition's sub-features. Only a build that packages the partner's links is the partner
 * edition; it offers them on the home tab and in the services tab.
 */
export class CustomPartnerSubFeaturesCubit extends Cubit<CustomPartnerSubFeaturesState> {
  constructor(partnerLinks: CustomPartnerPamploVezadeConfig) {
    const packaged = Object.values(partnerLinks.toJson()).some((link) => link !== '');
    super({ availability: packaged ? 'appDashboardAndServices' : 'unavailable' });
  }

  get showsMySecurity(): boolean {
    return this.state.availability === 'appDashboardAndServices';
  }
}
