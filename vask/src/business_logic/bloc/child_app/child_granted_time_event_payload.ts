import { Equatable } from 'platform';

/** The parent's answer to a request for more time: `duration` seconds granted, 0 for a refusal. */
export class ChildGrantedTimeEventPayload extends Equatable {
  constructor(
    readonly duration: number,
    /** The time stamp of the engine event that brought it. */
    readonly timestamp: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.duration, this.timestamp];
  }

  override toString(): string {
    return `ChildGrantedTimeEventPayload{duration: ${this.duration}, timestamp: ${this.timestamp}}`;
  }
}
