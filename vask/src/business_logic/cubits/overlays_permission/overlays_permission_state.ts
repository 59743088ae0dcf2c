/*
 * Holds the overlays permission status as an immutable value: props carries the status for
 * comparison, and the text form names it through enumText.
 */
import { Equatable } from 'platform';
import { enumText } from 'vexon';

export type OverlaysPermissionStatus = 'initial' | 'success' | 'error';

export class OverlaysPermissionState extends Equatable {
  constructor(readonly status: OverlaysPermissionStatus = 'initial') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }

  override toString(): string {
    return `OverlaysPermissionState{status: ${enumText('OverlaysPermissionStatus', this.status)}}`;
  }
}
