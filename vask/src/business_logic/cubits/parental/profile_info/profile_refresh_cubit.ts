import { Cubit } from 'platform';

/** Asks the child profile details to reload when they are fully visible again. */
export interface ProfileRefreshState {
  readonly shouldRefresh: boolean;
}

export class ProfileRefreshCubit extends Cubit<ProfileRefreshState> {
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
