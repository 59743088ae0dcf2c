/*
 * Reduces the password-manager configuration to two values, so that a change to its other fields
 * leaves these properties equal.
 */
import { Equatable } from 'platform';
import type { PasswordManagerConfig } from '../config/password_manager_config';

/** What the home dashboard reads of the password-manager configuration. */
export class PasswordManagerProperties extends Equatable {
  constructor(
    readonly migratePasswordManager: boolean,
    readonly displayName: string,
  ) {
    super();
  }

  static fromConfig(config: PasswordManagerConfig): PasswordManagerProperties {
    return new PasswordManagerProperties(config.fields.migratePasswordManager, config.fields.displayName);
  }

  get props(): readonly unknown[] {
    return [this.migratePasswordManager, this.displayName];
  }

  /**
   * Puts `displayName` first although the constructor takes it second; the tests compare this text
   * exactly.
   */
  override toString(): string {
    return `PasswordManagerProperties {displayName: ${this.displayName}, migratePasswordManager: ${this.migratePasswordManager}}`;
  }
}
