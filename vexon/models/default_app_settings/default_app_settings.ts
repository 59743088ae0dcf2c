import { PasswordManagerMigration } from '../../feature_modules/password_manager/models/password_manager_migration';
import { JsonReader, type JsonMap } from '../json/json_reader';
import { textForm } from '../json/text_form';
import { EngagementCards } from './engagement_cards';

/** Defaults the cloud serves to every installation of an edition; every field is optional. */
export class DefaultAppSettings {
  constructor(
    readonly loginUrl: string | null = null,
    readonly engagementCards: readonly EngagementCards[] | null = null,
    readonly enableClarity: boolean | null = null,
    readonly routinesUpgradeRequired: boolean | null = null,
    readonly passwordManagerMigration: PasswordManagerMigration | null = null,
  ) {}

  static fromJson(json: JsonMap): DefaultAppSettings {
    const r = new JsonReader('DefaultAppSettings', json);
    const loginUrl = r.optionalText('login_url');
    const engagementCards = r.optionalMapList('engagement_cards', EngagementCards.fromJson);
    const enableClarity = r.optionalBool('enable_clarity');
    const routinesUpgradeRequired = r.optionalBool('routines_upgrade_required');
    const migration = r.optionalMap('password_manager_migration');
    return new DefaultAppSettings(
      loginUrl,
      engagementCards,
      enableClarity,
      routinesUpgradeRequired,
      migration === null ? null : PasswordManagerMigration.fromJson(migration),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      login_url: this.loginUrl,
      engagement_cards: this.engagementCards?.map((card) => card.toJson()) ?? null,
      enable_clarity: this.enableClarity,
      routines_upgrade_required: this.routinesUpgradeRequired,
      password_manager_migration: this.passwordManagerMigration?.toJson() ?? null,
    };
  }

  toString(): string {
    return textForm('DefaultAppSettings', [
      ['loginUrl', this.loginUrl],
      ['engagementCards', this.engagementCards],
      ['enableClarity', this.enableClarity],
      ['routinesUpgradeRequired', this.routinesUpgradeRequired],
      ['passwordManagerMigration', this.passwordManagerMigration],
    ]);
  }
}
