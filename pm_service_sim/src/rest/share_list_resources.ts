import type { RestResource } from './rest_resource';

/** The account's link shares. This service creates no link shares, so the list is empty. */
export const shareListResources: readonly RestResource[] = [
  {
    method: 'GET',
    path: '/link-share/',
    authenticated: true,
    handle: () => Promise.resolve({ status: 200, json: { link_shares: [] } }),
  },
];
