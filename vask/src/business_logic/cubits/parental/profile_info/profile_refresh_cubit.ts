import { Cubit } from 'platform';

/** Asks the child profile details to reload when they are fully visible again. */
export class ProfileRefreshCubit extends Cubit<{ readonly shouldRefresh: boolean }> {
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
