import type { Clock, PreferencesStore } from 'platform';
import { systemClock } from 'platform';
import { PreferenceService, PreferenceTypeError } from './preference_service';

/** The resend-code cooldown of one personal-data verification, as it is stored. */
export interface QipPiiResendCodeCooldownRecord {
  readonly validationId: string;
  readonly attempts: number;
  readonly timestamp: number;
}

const cooldownsKey = 'qipPIIResendCodeCooldowns';

function readWholeNumber(value: unknown, member: string, absent: () => number): number {
  if (value === undefined || value === null) return absent();
  if (typeof value !== 'number') throw new PreferenceTypeError(`Cooldown member "${member}" is not a number`);
  return Math.trunc(value);
}

function readCooldown(value: unknown, index: number, now: () => number): QipPiiResendCodeCooldownRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new PreferenceTypeError(`Cooldown ${index} is not a JSON object`);
  }
  const validationId: unknown = Reflect.get(value, 'validationId');
  if (typeof validationId !== 'string')
    throw new PreferenceTypeError(`Cooldown ${index}: "validationId" is not a text`);
  return {
    validationId,
    attempts: readWholeNumber(Reflect.get(value, 'attempts'), 'attempts', () => 1),
    timestamp: readWholeNumber(Reflect.get(value, 'timestamp'), 'timestamp', now),
  };
}

const qipKeys = [
  'qipWizardFinishTimestamp',
  'hasDetectedIssuesForIdentity',
  'isQipEmailSentEvent',
  cooldownsKey,
  'hasPreviouslyRequestedQipProvision',
  'successfulQipProvision',
];

/** Identity protection. */
export class QipStorageService extends PreferenceService {
  constructor(
    store: PreferencesStore,
    private readonly clock: Pick<Clock, 'now'> = systemClock,
  ) {
    super(store);
  }

  getQipWizardFinishTimestamp(): Promise<number | null> {
    return this.store.getInt('qipWizardFinishTimestamp');
  }
  saveQipWizardFinishTimestamp(milliseconds: number): Promise<void> {
    return this.store.setInt('qipWizardFinishTimestamp', milliseconds);
  }

  getHasDetectedIssuesForIdentity(): Promise<boolean | null> {
    return this.store.getBool('hasDetectedIssuesForIdentity');
  }
  saveHasDetectedIssuesForIdentity(): Promise<void> {
    return this.store.setBool('hasDetectedIssuesForIdentity', true);
  }

  getIsQipEmailSentEvent(): Promise<boolean | null> {
    return this.store.getBool('isQipEmailSentEvent');
  }
  saveIsQipEmailSentEvent(): Promise<void> {
    return this.store.setBool('isQipEmailSentEvent', true);
  }

  /** A stored text that is not an array of cooldown objects fails. */
  async getQipPIIResendCodeCooldowns(): Promise<QipPiiResendCodeCooldownRecord[] | null> {
    const text = await this.store.getString(cooldownsKey);
    if (text === null) return null;
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new PreferenceTypeError(`"${cooldownsKey}" is not a JSON array`);
    return decoded.map((item: unknown, i) => readCooldown(item, i, () => this.clock.now()));
  }
  saveQipPIIResendCodeCooldowns(cooldowns: readonly QipPiiResendCodeCooldownRecord[]): Promise<void> {
    const json = cooldowns.map(({ validationId, attempts, timestamp }) => ({
      validationId,
      attempts,
      timestamp,
    }));
    return this.store.setString(cooldownsKey, JSON.stringify(json));
  }
  deleteQipPIIResendCodeCooldowns(): Promise<void> {
    return this.store.remove(cooldownsKey);
  }

  getHasPreviouslyRequestedQipProvision(): Promise<boolean | null> {
    return this.store.getBool('hasPreviouslyRequestedQipProvision');
  }
  setHasPreviouslyRequestedQipProvision(): Promise<void> {
    return this.store.setBool('hasPreviouslyRequestedQipProvision', true);
  }

  getQipSuccessfulProvision(): Promise<boolean | null> {
    return this.store.getBool('successfulQipProvision');
  }
  setQipSuccessfulProvision(): Promise<void> {
    return this.store.setBool('successfulQipProvision', true);
  }

  clearQipPreferences(): Promise<void> {
    return this.removeInOrder(qipKeys);
  }
}
