/*
 * Checks the ad blocker and anti-tracker page through its automation keys, first the rows on the
 * page and then the sheet behind "How it works". The keys are switched on in a hoisted block
 * because the static imports are evaluated after it, so modules that read a key while loading
 * already find it. Each test opens its own page, and the second one follows the sheet from the tap
 * to its closing.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { openVpnSettingsPage } from '../testing/vpn_settings_page_fixture';
import { AdBlockerAntiTrackerPage } from './ad_blocker_anti_tracker_page';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * The lookup throws when no element or more than one carries the key within the root, so a key has
 * to be unique there. An undefined key also ends in a throw, not in an empty text.
 */
const keyed = (key: string | undefined, root: HTMLElement = document.body) =>
  within(root).getByTestId(key!).textContent;

describe('AdBlockerAntiTrackerPage in automation mode', () => {
  it('keys the titles and descriptions of both rows and the info box icon', async () => {
    await openVpnSettingsPage(<AdBlockerAntiTrackerPage />);
    expect(keyed(AppTestKeys.vpnAdBlockerAntiTrackerPageAdBlockerItemTitle)).toBe('Ad blocker');
    expect(keyed(AppTestKeys.vpnAdBlockerAntiTrackerPageAdBlockerDescription)).toBe(
      'Block unwanted ads on websites you visit.',
    );
    expect(keyed(AppTestKeys.vpnAdBlockerAntiTrackerPageAntiTrackerItemTitle)).toBe('Anti-tracker');
    expect(keyed(AppTestKeys.vpnAdBlockerAntiTrackerPageAntiTrackerDescription)).toBe(
      'Block trackers from secretly following your online activities.',
    );
    expect(screen.getByTestId(AppTestKeys.vpnAdBlockerAntiTrackerPageInfoBoxIcon!)).toBeTruthy();
  });

  it('opens its sheet with a title-less bar, then the header and the keyed usage text', async () => {
    await openVpnSettingsPage(<AdBlockerAntiTrackerPage />);
    await userEvent.click(screen.getByText('How it works'));
    const sheet = await screen.findByRole('dialog');
    // Searches stay inside the dialog from here on, because the page's own first row also reads
    // 'Ad blocker'.
    const title = within(sheet).getByTestId(AppTestKeys.vpnAdBlockerAntiTrackerPageInfoModalTitle!);
    expect(title.tagName).toBe('H2');
    expect(title.textContent).toBe('Ad blocker and Anti-tracker');
    expect(within(sheet).getByTestId(AppTestKeys.vpnAdBlockerAntiTrackerPageIllustration!)).toBeTruthy();
    expect(keyed(AppTestKeys.vpnAdBlockerAntiTrackerPageGeneralDescription, sheet)).toMatch(
      /^Stay private and enjoy the web/,
    );
    expect(keyed(AppTestKeys.vpnAdBlockerAntiTrackerPageInfoModalUsageDescription, sheet)).toMatch(
      /^Ad blocker is used to block ads/,
    );
    const usage = within(sheet).getByTestId(
      AppTestKeys.vpnAdBlockerAntiTrackerPageInfoModalUsageDescription!,
    );
    // The two names are drawn heavier and larger than the sentences around them.
    const bold = within(usage).getByText('Ad blocker');
    // 17 is the bold size the modal hands to its tagged text, against 15 for the text around it.
    expect([bold.style.fontWeight, bold.style.fontSize]).toEqual(['600', '17px']);
    expect(usage.style.fontSize).toBe('15px');
    // The bar above the header holds only its close button.
    expect(within(sheet).getAllByRole('heading')).toEqual([title]);
    // The key sits on an element around the button, so the button itself is looked up inside it
    // before the click.
    const closeCross = within(sheet).getByTestId(AppTestKeys.bottomModalCloseIcon!);
    await userEvent.click(within(closeCross).getByRole('button'));
    // The sheet may take a moment to go, so the check is repeated until it passes; queryByRole
    // gives null for a missing dialog where getByRole would throw.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
