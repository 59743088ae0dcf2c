import { Equatable } from 'platform';
import { PasswordManagerConfig } from '../../../config/password_manager_config';

export type PmDataStatus = 'initial' | 'success';

export class PmDataState extends Equatable {
  constructor(
    readonly status: PmDataStatus,
    readonly config: PasswordManagerConfig,
  ) {
    super();
  }

  static initial(): PmDataState {
    return new PmDataState('initial', PasswordManagerConfig.initial());
  }

  get props(): readonly unknown[] {
    return [this.status, this.config];
  }
}
