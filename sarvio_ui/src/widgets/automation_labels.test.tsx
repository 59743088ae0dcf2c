/*
 * Renders a sample of kit components twice, without and with automation mode, and compares the
 * names and roles they expose. `renderUnderMode` clears the module cache, sets the mode and only
 * then imports the components, so that they load under it. The assertions then read the shared
 * document through `screen`.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The mode is read once per run, so each case loads the kit afresh under its own mode.
async function renderUnderMode(automationOn: boolean) {
  vi.resetModules();
  // Set the same way for both cases; what differs between them is only whether `enableAppTestKeys`
  // runs next.
  (await import('../utils/automation/automation_mode')).setDisableSemanticsAsAppTestKeys(true);
  if (automationOn) await (await import('../utils/automation/app_test_keys')).enableAppTestKeys();
  // These imports have to stay dynamic and below the mode calls: a static import at the top would
  // load the components before the mode is set.
  const { renderWithKit } = await import('../testing/render_with_kit');
  const { loadFixtureThemeConfig } = await import('../testing/kit_test_theme');
  const { SignOutDialog } = await import('./sign_out_dialog');
  const { CardFormat } = await import('./card_format');
  const { VaskBackButton } = await import('./buttons/vask_icon_button');
  const { VaskGeneralInfoSection } = await import('./info/vask_info_box');
  // No reset happens in between, so this is the same module instance that was enabled above, and
  // its keys match those the components use.
  const { AppTestKeys, automationLabel } = await import('../utils/automation/app_test_keys');
  renderWithKit(
    <>
      <SignOutDialog />
      <CardFormat>
        <span>card</span>
      </CardFormat>
      <VaskBackButton semanticsLabel={AppTestKeys.settingsPageAppBarBackIcon} onPressed={() => {}} />
      <VaskGeneralInfoSection
        title="Services"
        titleStyle={{}}
        infoIconSemanticsLabel={AppTestKeys.dashboardPageServicesOverviewSectionInfoHeader}
        onInfoTap={() => {}}
      />
      <span aria-label={automationLabel('vpnSettingsTabUnsecuredWifiSwitch')}>named outside the table</span>
    </>,
    await loadFixtureThemeConfig(),
  );
}

/**
 * Climbs two levels from the inner span to the element that carries the card's role; another
 * wrapper inside `CardFormat` would make this point at the wrong node.
 */
const cardNode = () => screen.getByText('card').parentElement!.parentElement!;

describe('automation labels', () => {
  beforeEach(() => vi.resetModules());

  it('are absent outside automation mode, where the card merges its content', async () => {
    await renderUnderMode(false);
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
    // The prefix covers the sign-out dialog's automation labels, such as 'signOutDialogCloseIcon',
    // in one query.
    expect(document.querySelector('[aria-label^="signOut"]')).toBeNull();
    expect(cardNode().getAttribute('role')).toBe('group');
    // Icon buttons are named by the catalogue: back, the info icon and the close cross.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More information' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Outside the mode `automationLabel` yields nothing to render, so React leaves the attribute
    // out altogether.
    expect(screen.getByText('named outside the table').getAttribute('aria-label')).toBeNull();
  });

  it('label the elements in automation mode, where the card keeps each node apart', async () => {
    await renderUnderMode(true);
    // The automation label now replaces the visible text as the button's name, so 'Sign Out' would
    // no longer find it by role.
    expect(screen.getByRole('button', { name: 'signOutAlertDialogSignOutButton' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'signOutAlertDialogCancelButton' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'signOutDialogCloseIcon' })).toBeTruthy();
    expect(cardNode().getAttribute('role')).toBeNull();
    // The back button keeps its name; the key sits on its wrapper.
    expect(screen.getByLabelText('settingsPageAppBarBackIcon').querySelector('button')?.ariaLabel).toBe(
      'Back',
    );
    // The label is the key's value, which here lacks the "Header" that ends the member's name in
    // `AppTestKeys`.
    expect(screen.getByRole('button', { name: 'dashboardPageServicesOverviewSectionInfo' })).toBeTruthy();
    expect(screen.getByText('named outside the table').getAttribute('aria-label')).toBe(
      'vpnSettingsTabUnsecuredWifiSwitch',
    );
  });
});
