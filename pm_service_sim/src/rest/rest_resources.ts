import { activateTokenResource } from './activate_token_resource';
import { infoResource } from './info_resource';
import type { RestResource } from './rest_resource';

/** Every REST resource of the service; a new resource is one handler file and one line here. */
export const restResources: readonly RestResource[] = [infoResource, activateTokenResource];
