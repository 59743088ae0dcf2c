import { copyFields, Equatable, type Changes } from 'platform';
import { textForm } from 'vexon';

export type TrackingSetupStatus = 'initial' | 'success';

interface TrackingFields {
  /** Success once the start-up synchronisation has run; it never goes back. */
  readonly status: TrackingSetupStatus;
  /** The consent in force. */
  readonly trackingReportsEnabled: boolean;
  /** How the user agreement's product-reports box starts: the stored choice, else the configuration's. */
  readonly productReportsCheckboxDefaultValue: boolean;
  /** False switches every call to the host's analytics service off. */
  readonly isTavikSupportedByAppConfig: boolean;
}

export class TrackingState extends Equatable implements TrackingFields {
  readonly status: TrackingSetupStatus;
  readonly trackingReportsEnabled: boolean;
  readonly productReportsCheckboxDefaultValue: boolean;
  readonly isTavikSupportedByAppConfig: boolean;

  constructor(fields: TrackingFields) {
    super();
    this.status = fields.status;
    this.trackingReportsEnabled = fields.trackingReportsEnabled;
    this.productReportsCheckboxDefaultValue = fields.productReportsCheckboxDefaultValue;
    this.isTavikSupportedByAppConfig = fields.isTavikSupportedByAppConfig;
  }

  static initial(): TrackingState {
    return new TrackingState({
      status: 'initial',
      trackingReportsEnabled: false,
      productReportsCheckboxDefaultValue: false,
      isTavikSupportedByAppConfig: false,
    });
  }

  /** Product reports are both supported by this edition and consented to. */
  get reportsUsage(): boolean {
    return this.isTavikSupportedByAppConfig && this.trackingReportsEnabled;
  }

  copyWith(changes: Changes<TrackingFields>): TrackingState {
    return new TrackingState(copyFields<TrackingFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.trackingReportsEnabled,
      this.productReportsCheckboxDefaultValue,
      this.isTavikSupportedByAppConfig,
    ];
  }

  override toString(): string {
    return textForm('TavikState', [
      ['status', this.status],
      ['trackingReportsEnabled', this.trackingReportsEnabled],
      ['productReportsCheckboxDefaultValue', this.productReportsCheckboxDefaultValue],
      ['isTavikSupportedByAppConfig', this.isTavikSupportedByAppConfig],
    ]);
  }
}

/** The state turned into one that reports usage, from one that did not. */
export function startsReportingUsage(previous: TrackingState, current: TrackingState): boolean {
  return !previous.reportsUsage && current.reportsUsage;
}
