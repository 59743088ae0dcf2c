/*
 * Renders each form of the status line and checks its text and whether it carries a shield or a
 * spinner.
 */
import { render } from '@testing-library/react';
import { MultiProvider, valueProvider } from 'platform';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { VpnConnectionStatus } from './vpn_connection_status';

/**
 * Supplies the English texts the component looks up, then reduces the drawn output to three plain
 * values. `icon` is null when no element carries an asset name.
 */
function drawn(view: ReactNode) {
  const { container } = render(
    <MultiProvider providers={[valueProvider(AppLocalizations, new AppLocalizationsEn())]}>
      {view}
    </MultiProvider>,
  );
  return {
    text: container.textContent,
    icon: container.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null,
    spinner: container.querySelector('[role="progressbar"]') !== null,
  };
}

describe('VpnConnectionStatus', () => {
  // A null icon marks the changing forms, which must show the spinner instead.
  it.each([
    ['connected', <VpnConnectionStatus.connected />, 'Secured connection', 'security_shield_check.svg'],
    ['disconnected', <VpnConnectionStatus.disconnected />, 'Not connected', 'security_shield_x.svg'],
    ['connecting', <VpnConnectionStatus.connecting />, 'Connecting...', null],
    ['disconnecting', <VpnConnectionStatus.disconnecting />, 'Disconnecting...', null],
  ])('%s reads its text with its shield, or a spinner while changing', (_form, view, text, icon) => {
    const status = drawn(view);
    expect(status.text).toBe(text);
    // Only the file name is compared, so the asset's folder may change without breaking the test.
    expect(status.icon === null ? null : status.icon.split('/').at(-1)).toBe(icon);
    // Shield and spinner exclude each other: exactly one of them is expected.
    expect(status.spinner).toBe(icon === null);
  });
});
