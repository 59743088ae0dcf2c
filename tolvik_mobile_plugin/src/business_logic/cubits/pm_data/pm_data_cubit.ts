import { Cubit } from 'platform';
import type { PasswordManagerConfig } from '../../../config/password_manager_config';
import { PmDataState } from './pm_data_state';

/** The module configuration that the module's screens read for addresses, ids and optional features. */
export class PmDataCubit extends Cubit<PmDataState> {
  constructor() {
    super(PmDataState.initial());
  }

  initPmData(config: PasswordManagerConfig): void {
    this.emit(new PmDataState('success', config));
  }
}
