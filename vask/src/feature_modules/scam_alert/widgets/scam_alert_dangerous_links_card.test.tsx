/*
 * Checks the dangerous links card and its single tile by rendering them inside the app wrapper and
 * finding their parts by automation key. The keys have to be enabled before the components read
 * any label, so that happens in a hoisted step ahead of the imports. The card tests use one stored
 * phishing link, while the tile test passes plain values and a spy.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { phishingTextMessageLink } from '../utils/scam_alert_link_test_support';
import { ScamAlertDangerousLinkTile, ScamAlertDangerousLinksCard } from './scam_alert_dangerous_links_card';

// Automation keys label the controls only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('ScamAlertDangerousLinksCard in automation mode', () => {
  // The lookup is scoped to the keyed element, so a title drawn elsewhere on the card would not
  // satisfy it.
  it('holds its title under the card title automation key', async () => {
    await renderWithApp(<ScamAlertDangerousLinksCard links={[phishingTextMessageLink]} />);
    expect(
      within(screen.getByTestId('scamAlertDangerousLinkCardTitle')).getByText('Dangerous links'),
    ).toBeTruthy();
  });

  // Each row pairs a key with text its element must contain. Both counter rows expect '1' because
  // the card is given one link.
  it.each([
    ['scamAlertDangerousLinkCardThreatsCounterSection', '1'],
    ['activeThreatsCounterLabel', '1'],
    ['scamAlertDangerousLinkTileUrlLink', phishingTextMessageLink.fields.url],
    ['scamAlertDangerousLinkTileCategory', 'Phishing'],
  ] as const)('finds %s by its test id', async (key, text) => {
    await renderWithApp(<ScamAlertDangerousLinksCard links={[phishingTextMessageLink]} />);
    const element = screen.getByTestId(key);
    // A substring match, so an element may hold more than the expected text.
    expect(element.textContent).toContain(text);
  });
});

describe('ScamAlertDangerousLinkTile', () => {
  it('draws the link, the app and the kind it is given, and hands a tap to its action', async () => {
    const onTap = vi.fn();
    await renderWithApp(
      <ScamAlertDangerousLinkTile
        appIcon={null}
        appName="com.example.gone"
        url="https://parcel-fee.example"
        kindLabel="Phishing"
        onTap={onTap}
        hasDivider={false}
      />,
    );
    // Exact matches here: the tile must show the strings as given, with nothing added or shortened
    // in the DOM, even though CSS may cut the link visually.
    expect(screen.getByTestId('scamAlertDangerousLinkTileUrlLink').textContent).toBe(
      'https://parcel-fee.example',
    );
    expect(screen.getByTestId('scamAlertDangerousLinkTileAppName').textContent).toBe('com.example.gone');
    expect(screen.getByTestId('scamAlertDangerousLinkTileCategory').textContent).toBe('Phishing');
    // An app no longer installed shows the device picture.
    expect(screen.getByTestId('scamAlertDangerousLinkTileIcon').tagName.toLowerCase()).not.toBe('img');
    // getByRole throws unless exactly one button is found, so this also requires the whole tile to
    // be the one tap target.
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
