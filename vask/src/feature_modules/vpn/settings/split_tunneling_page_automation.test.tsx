/*
 * Opens the split-tunneling page with automation keys switched on and reads the switch row's texts
 * back by test id.
 */
import { within } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { openVpnSettingsPage } from '../testing/vpn_settings_page_fixture';
import { SplitTunnelingPage } from './split_tunneling_page';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * getByTestId throws unless exactly one element carries the key, so a missing key fails here,
 * before any text is compared.
 */
const keyed = (key: string | undefined) => within(document.body).getByTestId(key!).textContent;

describe('SplitTunnelingPage in automation mode', () => {
  it("keys its switch row's title and subtitle beside the switch", async () => {
    await openVpnSettingsPage(<SplitTunnelingPage />);
    expect(keyed(AppTestKeys.vpnSplitTunnelingPageSwitchSectionTitle)).toBe('Split-tunneling');
    expect(keyed(AppTestKeys.vpnSplitTunnelingPageSwitchSectionSubtitle)).toBe('Activate bypassing.');
  });
});
