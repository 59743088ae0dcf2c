/*
 * Answers the unauthenticated request for the service's capabilities and public keys, signing the
 * description so that a client can check it against the verify key sent beside it.
 */
import { signDetached, toHex } from '../sim_crypto';
import type { RestResource } from './rest_resource';

/** The service's self-description, signed with its verify key. */
export const infoResource: RestResource = {
  method: 'GET',
  path: '/info/',
  authenticated: false,
  async handle(context) {
    // Serialised once and kept as text, because the signature covers this exact string; building
    // it again with another member order would no longer match.
    const info = JSON.stringify({
      version: '1.0.0-sim',
      api: 1,
      log_audit: false,
      management: false,
      multifactor_enabled: false,
      files: false,
      authentication_methods: ['AUTHKEY'],
      allowed_second_factors: [],
      allow_user_search_by_email: true,
      allow_user_search_by_username_partial: false,
      type: 'SIMULATED',
      public_key: toHex(context.keys.boxPublic),
      web_client: 'http://127.0.0.1/web-client-unavailable',
      compliance_min_master_password_length: 12,
      compliance_min_master_password_complexity: 2,
      features: { rate_us: true },
    });
    return {
      status: 200,
      json: {
        info,
        signature: toHex(signDetached(info, context.keys.signPrivate)),
        verify_key: toHex(context.keys.signPublic),
      },
    };
  },
};
