import { Cubit } from 'platform';
import type { SessionData } from '../../../model/session_data';
import type { AutofillService } from '../../../services/autofill/autofill_service';
import { saveCapturedData } from '../../../services/capture_data/save_captured_data';
import { getPasswordDatastore } from '../../../services/manager_datastore_password';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { PasswordCapturingState } from './password_capturing_state';

/** What follows a saved capture: the vault list is read again, and the notification page may show. */
export interface PasswordCapturingCubitDelegate {
  onPasswordCaptured(session: SessionData): Promise<void>;
}

/** Saves a login that the phone captured, one capture at a time, and tells the native side when done. */
export class PasswordCapturingCubit extends Cubit<PasswordCapturingState> {
  constructor(
    private readonly autofill: Pick<AutofillService, 'captureDataDone'>,
    private readonly delegate: PasswordCapturingCubitDelegate,
  ) {
    super(PasswordCapturingState.initial());
  }

  async capturePassword(
    payload: Readonly<Record<string, unknown>>,
    session: SessionData | null,
  ): Promise<void> {
    if (this.state.status === 'capturing' || session === null) return;
    this.emit(this.state.copyWith({ status: 'capturing' }));
    try {
      const datastore = await getPasswordDatastore(session);
      // A save that was tried and failed is an error, not a capture.
      if (!(await saveCapturedData(payload, datastore, session)))
        throw new Error('The capture was not saved');
      this.delegate
        .onPasswordCaptured(session)
        .catch((error: unknown) => debugPrint(`After a captured password: ${errorText(error)}`));
      this.emit(this.state.copyWith({ status: 'captured' }));
    } catch (error) {
      debugPrint(`capturePassword failed: ${errorText(error)}`);
      this.emit(this.state.copyWith({ status: 'error' }));
    }
    await this.autofill.captureDataDone();
    this.emit(this.state.copyWith({ status: 'initial' }));
  }
}
