import * as groupCalls from '../groups/groups_api';
import * as shareCalls from './share_api';

/** The sharing service's REST client: its share, right, group and membership calls. */
export const ShareApiClient = { ...shareCalls, ...groupCalls };
