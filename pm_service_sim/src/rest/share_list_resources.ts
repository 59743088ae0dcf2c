import type { RestResource } from './rest_resource';

/**
 * The account's shares and link shares. This service does not create shares, so an account has none;
 * the lists still answer as the vault read expects.
 */
export const shareListResources: readonly RestResource[] = [
  {
    method: 'GET',
    path: '/bulk-share/',
    authenticated: true,
    handle: () => Promise.resolve({ status: 200, json: { shares: [] } }),
  },
  {
    method: 'GET',
    path: '/link-share/',
    authenticated: true,
    handle: () => Promise.resolve({ status: 200, json: { link_shares: [] } }),
  },
];
