/*
 * Checks that the partner's sub-features appear only when the packaged configuration holds a link
 * that is not empty.
 */
import { CustomPartnerPamploVezadeConfig } from 'sarvio_custom_partner_pamplo_vezade';
import { describe, expect, it } from 'vitest';
import { CustomPartnerSubFeaturesCubit } from './custom_partner_sub_features_cubit';

/**
 * Only the first link varies, so one filled link out of seven must be enough to make the features
 * available.
 */
const links = (link: string) =>
  CustomPartnerPamploVezadeConfig.fromJson({
    antiSpamMobileCallsUrl: link,
    antiSpamLandlineCallsUrl: '',
    antiSpamLandlineCallsProUrl: '',
    specialistAppointmentUrl: '',
    cyberAssistantUrl: '',
    antiCyberBullyingUrl: '',
    antiSpamMobileCallsBrelioUrl: '',
  });

describe('CustomPartnerSubFeaturesCubit', () => {
  it.each([
    [
      'a build with the partner’s links',
      links('https://partner.example/mobile'),
      'appDashboardAndServices',
      true,
    ],
    ['a build without a partner file', CustomPartnerPamploVezadeConfig.empty(), 'unavailable', false],
    ['a partner file whose links are all empty', links(''), 'unavailable', false],
  ])('%s', (_name, config, availability, shows) => {
    // Availability is settled in the constructor, so it can be read at once.
    const cubit = new CustomPartnerSubFeaturesCubit(config);
    expect(cubit.state.availability).toBe(availability);
    expect(cubit.showsMySecurity).toBe(shows);
  });
});
