import { Cubit } from 'platform';

/** Whether the devices list must be read again when it shows next. */
export interface DevicesRefreshState {
  readonly shouldRefresh: boolean;
}

/** Asks the parental children list to reload once a device assignment has changed something. */
export class DevicesRefreshCubit extends Cubit<DevicesRefreshState> {
  constructor() {
    super({ shouldRefresh: false });
  }

  setShouldRefresh(): void {
    this.emit({ shouldRefresh: true });
  }

  resetShouldRefresh(): void {
    this.emit({ shouldRefresh: false });
  }
}
