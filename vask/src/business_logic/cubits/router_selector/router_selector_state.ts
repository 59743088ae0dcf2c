import { copyFields, Equatable, type Changes } from 'platform';

/** `error`: the holders showing a router had not taken the new one over when the wait ended. */
export type SetSelectedBoxDeviceStatus = 'initial' | 'loading' | 'loaded' | 'error';

interface RouterSelectorFields {
  readonly selectedBoxDeviceId: string | null;
  readonly setSelectedBoxDeviceStatus: SetSelectedBoxDeviceStatus;
}

export class RouterSelectorState extends Equatable implements RouterSelectorFields {
  readonly selectedBoxDeviceId: string | null;
  readonly setSelectedBoxDeviceStatus: SetSelectedBoxDeviceStatus;

  constructor(fields: RouterSelectorFields) {
    super();
    this.selectedBoxDeviceId = fields.selectedBoxDeviceId;
    this.setSelectedBoxDeviceStatus = fields.setSelectedBoxDeviceStatus;
  }

  static initial(): RouterSelectorState {
    return new RouterSelectorState({ selectedBoxDeviceId: null, setSelectedBoxDeviceStatus: 'initial' });
  }

  /** A missing member keeps its value; the id cannot be cleared here. */
  copyWith(
    changes: Changes<Omit<RouterSelectorFields, 'selectedBoxDeviceId'>> & {
      readonly selectedBoxDeviceId?: string;
    },
  ): RouterSelectorState {
    return new RouterSelectorState(copyFields<RouterSelectorFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [this.selectedBoxDeviceId, this.setSelectedBoxDeviceStatus];
  }
}
