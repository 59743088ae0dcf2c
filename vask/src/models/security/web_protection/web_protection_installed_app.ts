/*
 * Describes an installed app as an immutable value, so changing its exclusion means making a new
 * object.
 */
import { Equatable } from 'platform';

/** An installed app that can be excluded from web protection. */
export class WebProtectionInstalledApp extends Equatable {
  constructor(
    readonly icon: Uint8Array | null,
    readonly appName: string,
    readonly packageName: string,
    readonly isExcluded: boolean,
  ) {
    super();
  }

  /**
   * Takes the new flag itself, not a toggle; the same icon array is handed to the copy, not
   * duplicated.
   */
  copyWith(isExcluded: boolean): WebProtectionInstalledApp {
    return new WebProtectionInstalledApp(this.icon, this.appName, this.packageName, isExcluded);
  }

  override get props(): readonly unknown[] {
    return [this.icon, this.appName, this.isExcluded, this.packageName];
  }

  override toString(): string {
    return `WebProtectionInstalledApp{icon: ${String(this.icon)}, appName: ${this.appName}, packageName: ${this.packageName}, isExcluded: ${this.isExcluded}}`;
  }
}
