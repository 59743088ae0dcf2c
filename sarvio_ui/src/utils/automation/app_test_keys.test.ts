import { beforeEach, describe, expect, it, vi } from 'vitest';

// Keys are fixed at their first read in a run, so every case starts from fresh modules.
async function freshRun(automationOn: boolean) {
  vi.resetModules();
  const mode = await import('./automation_mode');
  mode.setDisableSemanticsAsAppTestKeys(true);
  const keys = await import('./app_test_keys');
  if (automationOn) await keys.enableAppTestKeys();
  const table = await import('./app_test_key_table');
  return { ...keys, ...mode, names: table.appTestKeyNames };
}

describe('AppTestKeys', () => {
  beforeEach(() => vi.resetModules());

  it('has every key absent outside automation mode, composites and list labels included', async () => {
    const run = await freshRun(false);
    // The list the automated interface tests share: no more, no fewer.
    expect(new Set(run.names).size).toBe(1644);
    expect(run.names).toHaveLength(1644);
    expect(run.names.filter((name) => run.AppTestKeys[name] !== undefined)).toEqual([]);
    expect(run.listItemSemanticsLabel(run.AppTestKeys.editRoutineLimitDayCheckBox, '3')).toBeUndefined();
  });

  it.each([
    ['malwareScannerDeleteButtonLabel', 'malwareScannerDeleteButtonLabel'],
    ['btmNotificationsTab', 'bottomNav btmSettingsTab'],
    ['btmPasswordManagerTab', 'bottomNav PasswordManagerTab'],
    ['securityTabScamAlertTile', 'servicesItem securityItem securityTabScamAlertTile'],
    ['privacyTabAppLockTile', 'servicesItem privacyItem privacyTabAppLockTile'],
    ['serviceCategoriesVpn', 'serviceCategoriesItem Vpn'],
    ['parentalScheduleSetsWeekdaysMonday', 'Monday'],
    ['parentalScheduleSetsWeekdaysSaturday', 'parentalScheduleSetsWeekdaysSaturday'],
    ['selectedSortingText', 'selectedPeriodText'],
    ['noBlockedConnectionsCardIllustration', 'nonoBlockedConnectionsCardIllustration'],
    ['childProfileActionsPinCodeTile', 'childProfileActions PinCodeTile'],
  ] as const)('in automation mode %s reads "%s"', async (key, text) => {
    const run = await freshRun(true);
    expect(run.AppTestKeys[key]).toBe(text);
  });

  it('shares texts between keys the test suite looks up together', async () => {
    const run = await freshRun(true);
    expect(run.AppTestKeys.selectedSortingText).toBe(run.AppTestKeys.selectedPeriodText);
    expect(run.AppTestKeys.scamAlertUrlDetailsTacticActionItemIcon).toBe(
      run.AppTestKeys.scamAlertUrlDetailsAdviceActionItemIcon,
    );
  });

  it('leaves the key table unloaded outside automation mode, where every key is absent', async () => {
    vi.resetModules();
    const mode = await import('./automation_mode');
    mode.setDisableSemanticsAsAppTestKeys(false);
    const keys = await import('./app_test_keys');
    // Switched on without the table: nothing to name the keys by yet.
    expect(keys.AppTestKeys.wizardFinishCtaLabel).toBeUndefined();
  });

  it('knows its own keys only, and takes no writes', async () => {
    const run = await freshRun(true);
    expect(Reflect.get(run.AppTestKeys, 'noSuchKey')).toBeUndefined();
    // Page parts the shared list names no key for carry none.
    expect(Reflect.get(run.AppTestKeys, 'parentalWizardScreenTimePageTitle')).toBeUndefined();
    expect(Reflect.set(run.AppTestKeys, 'wizardFinishCtaLabel', 'x')).toBe(false);
    expect(run.AppTestKeys.wizardFinishCtaLabel).toBe('wizardFinishCtaLabel');
  });

  it('labels a list item with the key text followed by its identifier', async () => {
    const run = await freshRun(true);
    expect(run.listItemSemanticsLabel(run.AppTestKeys.editRoutineLimitDayCheckBox, '3')).toBe(
      'editRoutineLimitDayCheckBox3',
    );
    expect(run.listItemSemanticsLabel(undefined, 'bedtime')).toBe('bedtime');
  });

  it('keeps a key read before the switch absent, while keys first read after it get their text', async () => {
    const run = await freshRun(false);
    expect(run.AppTestKeys.wizardCancelButtonLabel).toBeUndefined();
    await run.enableAppTestKeys();
    expect(run.AppTestKeys.wizardCancelButtonLabel).toBeUndefined();
    expect(run.AppTestKeys.wizardFinishCtaLabel).toBe('wizardFinishCtaLabel');
  });
});
