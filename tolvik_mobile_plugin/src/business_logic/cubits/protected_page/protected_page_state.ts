import { Equatable } from 'platform';

export type ProtectedPageStatus = 'loading' | 'locked' | 'unlocked' | 'unlockedForOutsideAction';

/** Whether the module's pages are locked apart from the vault session. */
export class ProtectedPageState extends Equatable {
  constructor(readonly status: ProtectedPageStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}
