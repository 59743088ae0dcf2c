import type { VexonSdk } from 'vexon';

/** The engine side of the in-app notifications; an Android host delivers them as events, so no call is made. */
export class InAppNotificationsRepository {
  constructor(readonly vexonSdk: VexonSdk) {}
}
