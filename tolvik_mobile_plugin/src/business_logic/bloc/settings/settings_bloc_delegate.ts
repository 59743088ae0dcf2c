import type { AutofillService } from '../../../services/autofill/autofill_service';

/** What the settings change outside the module: the phone's choice of autofill service. */
export class SettingsBlocDelegate {
  constructor(private readonly autofill: AutofillService) {}

  /** Opens the system setting where the user makes the app the autofill service. */
  async enableDefaultPasswordManager(): Promise<void> {
    await this.autofill.enable();
  }
}
