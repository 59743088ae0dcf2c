import { describe, expect, it } from 'vitest';
import { DefaultAppSettings } from './default_app_settings';

const served = {
  login_url: 'https://login.example/start',
  engagement_cards: [
    {
      card_id: 'keyvora_whats_new_card',
      module_filters: [
        { module: 'keyvora', state: 'new' },
        { module: 'keyvora', state: 'expired' },
      ],
    },
    { card_id: 'keyvora_extend_usage', module_filters: [{ module: 'keyvora', state: 'active' }] },
  ],
  enable_clarity: true,
  routines_upgrade_required: false,
  password_manager_migration: { old_service_decomission_date: '2027-01-31', show_notifications: true },
};

describe('DefaultAppSettings', () => {
  it('reads the served object into typed members', () => {
    const settings = DefaultAppSettings.fromJson(served);
    expect(settings.engagementCards?.map((card) => card.cardType)).toEqual([
      'keyVoraWhatsNew',
      'keyVoraExtendUsage',
    ]);
    expect(settings.engagementCards?.[0]?.moduleFilters.map((filter) => filter.state)).toEqual([
      'newFeature',
      'expiredFeature',
    ]);
    expect(settings.passwordManagerMigration?.showNotifications).toBe(true);
  });

  it('writes what it read, so the preference cache reads back the same values', () => {
    const written = DefaultAppSettings.fromJson(served).toJson();
    expect(JSON.parse(JSON.stringify(written))).toEqual(served);
    expect(DefaultAppSettings.fromJson(JSON.parse(JSON.stringify(written))).toString()).toBe(
      DefaultAppSettings.fromJson(served).toString(),
    );
  });

  it('reads an empty object as settings without values, written as nulls', () => {
    expect(DefaultAppSettings.fromJson({}).toJson()).toEqual({
      login_url: null,
      engagement_cards: null,
      enable_clarity: null,
      routines_upgrade_required: null,
      password_manager_migration: null,
    });
  });

  it.each([
    ['a card id not in the table', { engagement_cards: [{ card_id: 'other_card', module_filters: [] }] }],
    ['a card without an id', { engagement_cards: [{ module_filters: [] }] }],
    [
      'a filter state not in the table',
      {
        engagement_cards: [
          { card_id: 'keyvora_extend_usage', module_filters: [{ module: 'keyvora', state: 'gone' }] },
        ],
      },
    ],
    [
      'filters that are not a list',
      { engagement_cards: [{ card_id: 'keyvora_extend_usage', module_filters: {} }] },
    ],
    ['a card that is not an object', { engagement_cards: ['keyvora_extend_usage'] }],
    ['a login address that is not a text', { login_url: 42 }],
    ['a flag that is not a truth value', { enable_clarity: 'yes' }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => DefaultAppSettings.fromJson(json)).toThrow(TypeError);
  });
});
