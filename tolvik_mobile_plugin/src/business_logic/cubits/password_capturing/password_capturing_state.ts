import { Equatable } from 'platform';

export type PasswordCapturingStatus = 'initial' | 'capturing' | 'captured' | 'error';

export class PasswordCapturingState extends Equatable {
  constructor(readonly status: PasswordCapturingStatus) {
    super();
  }

  static initial(): PasswordCapturingState {
    return new PasswordCapturingState('initial');
  }

  copyWith({ status = this.status }: { status?: PasswordCapturingStatus }): PasswordCapturingState {
    return new PasswordCapturingState(status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}
