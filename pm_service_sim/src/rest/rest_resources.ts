import { activateTokenResource } from './activate_token_resource';
import { bulkDeleteResource, bulkMoveResource } from './bulk_resources';
import { bulkSecretCreateResource } from './bulk_secret_create_resource';
import { bulkSecretReadResource } from './bulk_secret_read_resource';
import { datastoreResources } from './datastore_resource';
import { infoResource } from './info_resource';
import { linkResources } from './link_resources';
import { groupResources } from './group_resources';
import { linkShareResources } from './link_share_resources';
import type { RestResource } from './rest_resource';
import { secretResources } from './secret_resource';
import { shareResources } from './share_resources';
import { selectorsResources } from './selectors_resources';
import { userResources } from './user_resources';

/** Every REST resource of the service; a new resource is one handler file and one line here. */
export const restResources: readonly RestResource[] = [
  infoResource,
  activateTokenResource,
  ...datastoreResources,
  ...secretResources,
  bulkSecretReadResource,
  bulkSecretCreateResource,
  ...linkResources,
  ...shareResources,
  ...groupResources,
  ...linkShareResources,
  bulkMoveResource,
  bulkDeleteResource,
  ...userResources,
  ...selectorsResources,
];
