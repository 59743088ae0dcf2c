import { Cubit } from 'platform';

/** Asks the parental children list to reload once a device assignment has changed something. */
export class DevicesRefreshCubit extends Cubit<{ readonly shouldRefresh: boolean }> {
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
